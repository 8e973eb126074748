/*
 * Maps stored orders and their goods rows onto the records the app's contract describes.
 * `orderExtrasOf` reads what the order row itself lacks from the database; its result then goes
 * with the order and its items into `toOrderRecord`, which needs no database handle. The order's
 * kind decides which nested records are filled and which stay null. Where one line has to stand
 * for the whole order, the first item is taken, so callers must pass items in a steady order.
 */
import { OrderKind } from '../../../contract/records/codes'
import type { Database } from 'better-sqlite3'
import type { OfflineShopSimpleRecord, OrderCpGoodsRecord, OrderGoodsRecord, OrderRecord } from '../../../contract'
import { deliveredCodesOfOrder, type DeliveredCode } from './deliveredCodes'
import { hasOpenAfterSale, type OrderItemRow, type OrderRow } from './orders'
import { voucherOfOrder } from './vouchers'
import { hasReview } from '../reviews/reviews'

/** Whole fen as yuan text with two decimals: 1250 → "12.50". */
export function fenToYuan(fen: number): string {
  // Expects whole, non-negative fen. The padding matters below ten: 1205 gives 12 and a remainder
  // of 5, written "12.05" rather than "12.5".
  return `${Math.floor(fen / 100)}.${String(fen % 100).padStart(2, '0')}`
}

/** Creation times are shown as China's wall-clock time, "2025-01-15 16:00:00". */
export { chinaDateTime as chinaTime } from '../time/chinaTime'
import { chinaDateTime as chinaTime } from '../time/chinaTime'

/** `pictureHost` is the object store's address as the phone reaches it. */
export function toOrderGoodsRecord(item: OrderItemRow, pictureHost: string): OrderGoodsRecord {
  // An empty image key stays an empty URL instead of becoming the bare host and a slash. The price
  // is the row's own `price_fen`, not multiplied by `num`.
  return {
    id: item.id,
    product_id: item.product_id,
    image_url: item.image_key ? `${pictureHost}/${item.image_key}` : '',
    product_name: item.product_name,
    specification_name: item.specification_name,
    price: fenToYuan(item.price_fen),
    num: item.num,
    express_order_no: item.express_order_no,
    return_status: item.return_status,
  }
}

/** What a card or shop order shows beyond its goods rows: the voucher's state, what was delivered, the shop's logo. */
export interface OrderExtras {
  /**
   * Null for orders of another kind, and for a shop order that has no voucher.
   */
  voucherState: number | null
  codes: DeliveredCode[]
  shopLogoKey: string
  reviewed: boolean
}

/**
 * Queries run per order, so mapping a page of orders repeats them for each one. Voucher and review
 * are looked up for shop orders and codes for card goods, while the logo depends on `shop_id`
 * alone.
 */
export function orderExtrasOf(db: Database, order: OrderRow): OrderExtras {
  // `get` answers undefined when the shop row is gone; that and a null key both become '', which
  // later means no logo.
  const shopLogoKey = order.shop_id === null ? '' : ((db.prepare('SELECT logo_key FROM shops WHERE id = ?').pluck().get(order.shop_id) as string | undefined) ?? '')
  return {
    voucherState: order.order_type === OrderKind.shop ? (voucherOfOrder(db, order.id)?.state ?? null) : null,
    codes: order.order_type === OrderKind.couponGoods ? deliveredCodesOfOrder(db, order.id) : [],
    shopLogoKey,
    reviewed: order.order_type === OrderKind.shop && order.service_id !== null && hasReview(db, order.id),
  }
}

/** What was delivered with card goods: passwords when the first card has one, else links; null before delivery. */
export function deliveredKindOf(codes: readonly DeliveredCode[]): 'PASSWORD' | 'LINK' | null {
  if (codes.length === 0) return null
  // Only the first code decides. An empty password counts as none, so the answer is 'LINK' without
  // checking that a link is there.
  return codes[0].password ? 'PASSWORD' : 'LINK'
}

export function toCpGoodsRecord(items: readonly OrderItemRow[], pictureHost: string): OrderCpGoodsRecord | null {
  const goods = items[0]
  if (!goods) return null
  return {
    id: goods.product_id,
    goodsIcon: goods.image_key ? `${pictureHost}/${goods.image_key}` : '',
    goodsName: goods.product_name,
    payPrice: fenToYuan(goods.price_fen),
    goodsNumber: goods.num,
  }
}

export function toShopSimpleRecord(order: OrderRow, items: readonly OrderItemRow[], extras: OrderExtras, pictureHost: string): OfflineShopSimpleRecord {
  // Undefined for an order without rows, hence the optional chaining below. The price comes from
  // the order's total, and an order without a service item gets an empty service name even if its
  // line has one.
  const line = items[0]
  return {
    shopId: order.shop_id,
    shopLogo: extras.shopLogoKey ? `${pictureHost}/${extras.shopLogoKey}` : '',
    shopName: order.shop_name,
    serviceId: order.service_id,
    serviceUrl: line?.image_key ? `${pictureHost}/${line.image_key}` : '',
    serviceName: order.service_id === null ? '' : (line?.product_name ?? ''),
    price: fenToYuan(order.total_fen),
  }
}

/**
 * Null stays null and 1 stays 1; every other state becomes 0.
 */
const voucherFlag = (state: number | null) => (state === null ? null : state === 1 ? (1 as const) : (0 as const))

export function toOrderRecord(order: OrderRow, items: readonly OrderItemRow[], extras: OrderExtras, pictureHost: string): OrderRecord {
  const goods = items.map((item) => toOrderGoodsRecord(item, pictureHost))
  const total = fenToYuan(order.total_fen)
  // `num` adds up units, not rows: lines of 1 and 2 give 3. `returnNum` is a 0 or 1 flag, however
  // many rows have an open after-sale request.
  return {
    id: order.id,
    orderId: order.order_no,
    order_no: order.order_no,
    orderNo: order.order_no,
    orderType: order.order_type,
    order_status: order.status,
    orderStatus: order.status,
    ctime: chinaTime(order.created_at),
    num: items.reduce((sum, item) => sum + item.num, 0),
    total_amount: total,
    totalAmount: total,
    returnNum: hasOpenAfterSale(items) ? 1 : 0,
    shopName: order.shop_name,
    verificationStatus: voucherFlag(extras.voucherState),
    reviewed: extras.reviewed,
    cpGoodsType: order.order_type === OrderKind.couponGoods ? deliveredKindOf(extras.codes) : null,
    goodsAttribute: order.order_type === OrderKind.couponGoods && (order.goods_attribute === 1 || order.goods_attribute === 2) ? order.goods_attribute : null,
    item_info: goods,
    orderGoodsList: goods,
    orderCpGoods: order.order_type === OrderKind.couponGoods ? toCpGoodsRecord(items, pictureHost) : null,
    offlineShopSimple: order.order_type === OrderKind.shop ? toShopSimpleRecord(order, items, extras, pictureHost) : null,
  }
}
