// The merchant's orders: the three counts, one state's list, and a new price for
// an unpaid one. The shop is always the session's own.
import { operations } from '../../../contract'
import { ok, paged } from '../operations/answers'
import { chinaTime, fenToYuan } from '../orders/orderRecord'
import { merchantOperation } from './merchantOperation'
import { countShopOrders, listShopOrders, MERCHANT_ORDER_STATES, type MerchantOrderStateCode, type ShopOrderListRow } from './shopOrders'
import { changeOrderPrice } from './priceChanges'
import { pictureAddress } from '../objectStore/pictureKeys'
import { MAX_SHOP_ORDER_PAGE_SIZE as MAX_PAGE_SIZE } from '../../../contract/fields'

/**
 * Stands as the goods name of an order with a null service_id, which is a bill paid at the shop
 * and not a purchased item.
 */
const BILL_NAME = '到店买单'

/**
 * A null list_fen counts as the total, so such an order shows no discount. With a list price of
 * 12850 fen and a total of 10850 the discount is 2000 fen; a total above the list price gives 0,
 * never a negative amount.
 */
function toMerchantOrderRecord(row: ShopOrderListRow, state: MerchantOrderStateCode, storeHost: string) {
  const listFen = row.list_fen ?? row.total_fen
  return {
    orderNo: row.order_no,
    orderStatus: state,
    shopName: row.shop_name,
    goodsName: row.service_id === null ? BILL_NAME : (row.goods_name ?? ''),
    head: pictureAddress(storeHost, row.customer_head),
    nickName: row.customer_nick_name ?? '',
    phone: row.customer_phone,
    actualPayment: fenToYuan(row.total_fen),
    discountAmount: fenToYuan(Math.max(0, listFen - row.total_fen)),
    ctime: chinaTime(row.paid_at ?? row.created_at),
  }
}

/**
 * The counts come out in the order of MERCHANT_ORDER_STATES, and a state without orders is still
 * sent, with num 0.
 */
export const selectShopsAllOrderCount = merchantOperation(operations.selectShopsAllOrderCount, ({ db, shop }) => {
  const counts = countShopOrders(db, shop.id)
  return ok(MERCHANT_ORDER_STATES.map((orderStatus) => ({ orderStatus, num: counts[orderStatus] })))
})

export const selectShopsAllOrderList = merchantOperation(operations.selectShopsAllOrderList, ({ fields, db, shop, storeHost }) => {
  // The number is the key that picks both the SQL condition and the sort order in listShopOrders,
  // and it is echoed as each row's orderStatus.
  const state = Number(fields.orderStatus) as MerchantOrderStateCode
  const { rows, total } = listShopOrders(db, {
    shopId: shop.id,
    state,
    search: fields.search,
    pageNo: fields.pageNo,
    pageSize: Math.min(fields.pageSize, MAX_PAGE_SIZE),
  })
  // The total covers all matching orders, not just the rows of this page.
  return paged(
    rows.map((row) => toMerchantOrderRecord(row, state, storeHost)),
    total,
  )
})

export const editOfflineShopOrderPrice = merchantOperation(operations.editOfflineShopOrderPrice, ({ fields, db, user, shop, now }) => {
  // The session's shop goes along with the order number, and the answer shows the price of the
  // order handed back, not the posted one.
  const order = changeOrderPrice(db, { shopId: shop.id, orderNo: fields.orderNo, priceFen: fields.price, changedBy: user.id, now: now() })
  return ok({ orderNo: order.order_no, actualPayment: fenToYuan(order.total_fen) })
})
