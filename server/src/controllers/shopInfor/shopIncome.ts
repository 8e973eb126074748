// The merchant home's figures and income stream, and the income details. All of
// them read the session merchant's own shop.
import { operations } from '../../../../contract'
import { implement } from '../../api/operation'
import { ok, paged } from '../../api/envelope'
import { chinaTime, fenToYuan } from '../../orders/orderRecord'
import { requireMerchantShop } from '../../merchantCentre/merchantShop'
import { incomeKindOf, latestIncome, listIncome, visitsOf, type IncomeEntryRow, type IncomeKind } from '../../merchantCentre/shopIncome'
import { todaySales, weekSales } from '../../merchantCentre/salesFigures'
import type { Database } from 'better-sqlite3'
import { MAX_PAGE_SIZE } from '../../../../contract/fields'

/**
 * The number of entries asked for in the home page's income stream.
 */
const STREAM_LENGTH = 5
/**
 * The `type` that asks for the week's sales; other values get today's.
 */
const WEEK = '2'
const PLATFORM_FEE = 4

/**
 * Turns a ledger row, joined with its order and customer where it has them, into a detail record.
 * `totalAmount` prefers the order's list price, then its total, then the entry's own amount: a
 * list price of 5000 fen with an entry of 4250 gives 50.00 beside a `payAmount` of 42.50.
 * `verificationStatus` is left out, not set to 0, unless the entry is of type 1 and has a voucher.
 */
function toIncomeDetailRecord(db: Database, row: IncomeEntryRow, shopName: string) {
  const type = incomeKindOf(row.kind)
  const hasOrder = row.order_no !== null
  // `||` rather than `??`, so an empty nickname also falls back to the phone number.
  const customerName = row.customer_nick_name || row.customer_phone || ''
  return {
    id: row.id,
    type,
    createTime: chinaTime(row.created_at),
    ...(type === 1 && row.voucher_state !== null ? { verificationStatus: row.voucher_state === 1 ? (1 as const) : (0 as const) } : {}),
    portrait: row.customer_head ?? '',
    tavUserName: customerName,
    payAmount: fenToYuan(row.amount_fen),
    totalAmount: fenToYuan(hasOrder ? (row.order_list_fen ?? row.order_total_fen ?? row.amount_fen) : row.amount_fen),
    time: type === 3 && row.order_user_id !== null && row.order_shop_id !== null ? visitsOf(db, row.order_user_id, row.order_shop_id) : 0,
    shopName: type === 1 ? shopName : '',
    orderNum: row.order_no ?? '',
    payTime: row.order_paid_at !== null ? chinaTime(row.order_paid_at) : '',
  }
}

export const expenseDetail = implement(operations.expenseDetail, ({ fields, db, user }) => {
  const shop = requireMerchantShop(db, user)
  const kind = Number(fields.type)
  // The stand-in charges no platform service fee: that kind has no rows.
  if (kind === PLATFORM_FEE) return paged([], 0)
  // Rows are selected by the owner's user id; the shop serves for the name. Kind 0 means all kinds
  // and becomes undefined, and a larger page size is cut to the maximum.
  const { rows, total } = listIncome(db, {
    ownerUserId: user.id,
    kind: kind === 0 ? undefined : (kind as IncomeKind),
    search: fields.search,
    pageNo: fields.pageNo,
    pageSize: Math.min(fields.pageSize, MAX_PAGE_SIZE),
  })
  return paged(
    rows.map((row) => toIncomeDetailRecord(db, row, shop.shop_name)),
    total,
  )
})

export const toDayOrder = implement(operations.toDayOrder, ({ fields, db, user, now }) => {
  // Called for its check alone: a user without a merchant shop is stopped here, while the figures
  // go by user id.
  requireMerchantShop(db, user)
  return ok(fields.type === WEEK ? weekSales(db, user.id, now()) : todaySales(db, user.id, now()))
})

export const shopWater = implement(operations.ApiShopWater, ({ db, user }) => {
  // The same check as above; the result is not needed.
  requireMerchantShop(db, user)
  return ok(latestIncome(db, user.id, STREAM_LENGTH).map((entry) => ({ type: incomeKindOf(entry.kind), amt: fenToYuan(entry.amount_fen), trade_time: chinaTime(entry.created_at) })))
})
