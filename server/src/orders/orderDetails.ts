// One order in full, as the order details and the voucher pages show it. The caller
// has checked that the order is the reader's.
import type { Database } from 'better-sqlite3'
import type { OrderDetailsRecord } from '../../../contract'
import { AUTO_RECEIPT_MS } from './autoReceipt'
import { deliveredCodesOfOrder } from './deliveredCodes'
import { chinaTime, fenToYuan, orderExtrasOf, toCpGoodsRecord, toOrderGoodsRecord, toShopSimpleRecord } from './orderRecord'
import { orderItems, OrderStatus, type OrderRow } from './orders'
import { voucherOfOrder } from './vouchers'
import { findItem } from '../experienceItems/items'
import { refundDestinationName, refundOfOrder, RefundState } from '../refunds/refunds'
import { HOUR_MS } from '../time/chinaTime'

/** An item's voucher without a date of its own is valid this long after payment. */
export const VOUCHER_VALIDITY_MS = 90 * 24 * HOUR_MS

/**
 * Columns of `order_addresses` as `SELECT *` returns them. The row is only cast to this type, so a
 * renamed column would compile and read as undefined.
 */
interface AddressRow {
  name: string
  phone: string
  province_name: string
  city_name: string
  district_name: string
  address: string
}

/** "9天23小时" until receipt is confirmed by itself; '' unless shipped. */
function restTimeOf(order: OrderRow, now: number): string {
  // `shipped_at` may be null even on a shipped order, and then there is no start to count from.
  if (order.status !== OrderStatus.shipped || order.shipped_at === null) return ''
  // An order past its time stays shipped until `receiveDueShipments` moves it; the floor of 0
  // keeps the count from going negative meanwhile.
  const left = Math.max(0, order.shipped_at + AUTO_RECEIPT_MS - now)
  // Shipped 90 minutes ago leaves 238.5 of 240 hours: 9 whole days (216 hours), then 22.5 hours
  // cut to 22, so "9天22小时".
  const days = Math.floor(left / (24 * HOUR_MS))
  const hours = Math.floor((left % (24 * HOUR_MS)) / HOUR_MS)
  return `${days}天${hours}小时`
}

/** Until when an item's voucher may be used: the item's own date, else a while after payment. */
function validUntilOf(db: Database, order: OrderRow): string {
  // Deleting an item sets `service_id` to null, so its vouchers show no date rather than the
  // 90-day one.
  if (order.service_id === null || order.paid_at === null) return ''
  const itemDate = findItem(db, order.service_id)?.valid_until
  return chinaTime(itemDate ?? order.paid_at + VOUCHER_VALIDITY_MS).slice(0, 16)
}

/**
 * 0 without a refund, 1 while one is in progress, 2 for any other state; how it ended can't be
 * told from this.
 */
function refundStatusOf(db: Database, order: OrderRow): 0 | 1 | 2 {
  const refund = refundOfOrder(db, order.id)
  return refund === undefined ? 0 : refund.state === RefundState.inProgress ? 1 : 2
}

/**
 * `order_type` decides which parts are filled: 1 the address and goods list, 2 the card goods and
 * codes, 3 the shop, voucher and refund status. The rest stay null, empty or 0.
 */
export function orderDetailsOf(db: Database, order: OrderRow, pictureHost: string, now: number): OrderDetailsRecord {
  const items = orderItems(db, [order.id]).get(order.id) ?? []
  const extras = orderExtrasOf(db, order)
  const voucher = order.order_type === 3 ? voucherOfOrder(db, order.id) : undefined
  const address = order.order_type === 1 ? (db.prepare('SELECT * FROM order_addresses WHERE order_id = ?').get(order.id) as AddressRow | undefined) : undefined
  const paid = order.paid_at !== null
  // Passwords and links are read only once `paid_at` is set, whatever the status says.
  const codes = order.order_type === 2 && paid ? deliveredCodesOfOrder(db, order.id) : []
  // `disAmount` adds the drop from list price to the discount: `list_fen` 10000, `total_fen` 8000
  // and `discount_fen` 500 make 2500 fen. A null `list_fen` counts as no drop, and a total above
  // it adds 0.
  return {
    orderDetailsInfoView: {
      orderNo: order.order_no,
      orderStatus: order.status,
      orderType: order.order_type,
      goodsAttribute: order.order_type === 2 && (order.goods_attribute === 1 || order.goods_attribute === 2) ? order.goods_attribute : null,
      payAmount: fenToYuan(order.total_fen),
      disAmount: fenToYuan(order.discount_fen + Math.max(0, (order.list_fen ?? order.total_fen) - order.total_fen)),
      postageAll: fenToYuan(order.postage_fen),
      ctime: chinaTime(order.created_at),
      payTime: order.paid_at === null ? '' : chinaTime(order.paid_at),
      restTime: restTimeOf(order, now),
      shopId: order.shop_id,
      verificationStatus: voucher ? (voucher.state === 1 ? 1 : 0) : null,
      refundStatus: order.order_type === 3 ? refundStatusOf(db, order) : 0,
      validUntil: voucher ? validUntilOf(db, order) : '',
      refundTo: paid ? refundDestinationName(order.pay_method) : '',
    },
    addressInfoView: address
      ? {
          name: address.name,
          phone: address.phone,
          provinceName: address.province_name,
          cityName: address.city_name,
          districtName: address.district_name,
          address: address.address,
        }
      : null,
    orderGoodsViewList: order.order_type === 1 ? items.map((item) => ({ ...toOrderGoodsRecord(item, pictureHost), express_company: item.express_company, productStatus: null })) : [],
    orderCqGoodsView: order.order_type === 2 ? toCpGoodsRecord(items, pictureHost) : null,
    cqOrderItemViewList: codes.map((code) => ({ cardNo: code.cardNo, goodsPwd: code.password, goodsLink: code.link })),
    orderOfflineShopSimpleView: order.order_type === 3 ? toShopSimpleRecord(order, items, extras, pictureHost) : null,
  }
}
