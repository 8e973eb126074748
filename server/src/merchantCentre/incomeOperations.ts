// The merchant home's figures and income stream, and the income details. All of
// them read the session merchant's own shop.
import { operations } from '../../../contract'
import { ok, paged } from '../operations/answers'
import { chinaTime, fenToYuan } from '../orders/orderRecord'
import { merchantOperation } from './merchantOperation'
import { incomeKindOf, latestIncome, listIncome, visitsOf, type IncomeEntryRow, type IncomeKind } from './shopIncome'
import { todaySales, weekSales } from './salesFigures'
import type { Database } from 'better-sqlite3'
import { MAX_PAGE_SIZE } from '../../../contract/fields'
import { pictureAddress } from '../objectStore/pictureKeys'

const STREAM_LENGTH = 5
const WEEK = '2'
const PLATFORM_FEE = 4

/**
 * `payAmount` is the ledger entry's own amount, while `totalAmount` goes back to the order's list
 * price, then to its total: an entry of 18800 fen on an order listed at 23500 gives 188.00 and
 * 235.00. An entry without an order shows its own amount in both.
 */
function toIncomeDetailRecord(db: Database, row: IncomeEntryRow, shopName: string, storeHost: string) {
  const type = incomeKindOf(row.kind)
  const hasOrder = row.order_no !== null
  const customerName = row.customer_nick_name || row.customer_phone || ''
  // `verificationStatus` is left out altogether, not sent as 0, for the other kinds and for
  // spending without a voucher. `time` costs one more count query for each spending-share row that
  // has an order.
  return {
    id: row.id,
    type,
    createTime: chinaTime(row.created_at),
    ...(type === 1 && row.voucher_state !== null ? { verificationStatus: row.voucher_state === 1 ? (1 as const) : (0 as const) } : {}),
    portrait: pictureAddress(storeHost, row.customer_head ?? ''),
    tavUserName: customerName,
    payAmount: fenToYuan(row.amount_fen),
    totalAmount: fenToYuan(hasOrder ? (row.order_list_fen ?? row.order_total_fen ?? row.amount_fen) : row.amount_fen),
    time: type === 3 && row.order_user_id !== null && row.order_shop_id !== null ? visitsOf(db, row.order_user_id, row.order_shop_id) : 0,
    shopName: type === 1 ? shopName : '',
    orderNum: row.order_no ?? '',
    payTime: row.order_paid_at !== null ? chinaTime(row.order_paid_at) : '',
  }
}

export const expenseDetail = merchantOperation(operations.expenseDetail, ({ fields, db, user, shop, storeHost }) => {
  // `Number` lets the strict comparisons below work on the form's value; 0 stands for all three
  // kinds and reaches `listIncome` as undefined.
  const kind = Number(fields.type)
  // The stand-in charges no platform service fee: that kind has no rows.
  if (kind === PLATFORM_FEE) return paged([], 0)
  // `listIncome` derives the offset from the capped size, so consecutive pages still join up when
  // a larger size was asked for.
  const { rows, total } = listIncome(db, {
    ownerUserId: user.id,
    kind: kind === 0 ? undefined : (kind as IncomeKind),
    search: fields.search,
    pageNo: fields.pageNo,
    pageSize: Math.min(fields.pageSize, MAX_PAGE_SIZE),
  })
  return paged(
    rows.map((row) => toIncomeDetailRecord(db, row, shop.shop_name, storeHost)),
    total,
  )
})

/**
 * Anything but '2' gets today's figures.
 */
export const toDayOrder = merchantOperation(operations.toDayOrder, ({ fields, db, user, now }) => {
  return ok(fields.type === WEEK ? weekSales(db, user.id, now()) : todaySales(db, user.id, now()))
})

export const shopWater = merchantOperation(operations.ApiShopWater, ({ db, user }) => {
  // `latestIncome` sorts newest first and `map` keeps that order.
  return ok(latestIncome(db, user.id, STREAM_LENGTH).map((entry) => ({ type: incomeKindOf(entry.kind), amt: fenToYuan(entry.amount_fen), trade_time: chinaTime(entry.created_at) })))
})
