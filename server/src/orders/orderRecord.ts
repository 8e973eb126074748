import type { OrderGoodsRecord, OrderRecord } from '../../../contract'
import { GoodsType, hasOpenAfterSale, type OrderItemRow, type OrderRow } from './orders'

/** Whole fen as yuan text with two decimals: 1250 → "12.50". */
export function fenToYuan(fen: number): string {
  return `${Math.floor(fen / 100)}.${String(fen % 100).padStart(2, '0')}`
}

const CHINA_OFFSET_MS = 8 * 60 * 60 * 1000

/** Creation times are shown as China's wall-clock time, "2025-01-15 16:00:00". */
export function chinaTime(ms: number): string {
  return new Date(ms + CHINA_OFFSET_MS).toISOString().slice(0, 19).replace('T', ' ')
}

/** `pictureHost` is the object store's address as the phone reaches it. */
export function toOrderGoodsRecord(item: OrderItemRow, pictureHost: string): OrderGoodsRecord {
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

export function toOrderRecord(order: OrderRow, items: readonly OrderItemRow[], pictureHost: string): OrderRecord {
  const goods = items.map((item) => toOrderGoodsRecord(item, pictureHost))
  const total = fenToYuan(order.total_fen)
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
    verificationStatus: null,
    cpGoodsType: null,
    // Card and coupon goods are delivered goods (1); direct top-ups (2) are not sold yet.
    goodsAttribute: order.goods_type === GoodsType.couponGoods ? 1 : null,
    item_info: goods,
    orderGoodsList: goods,
    orderCpGoods: null,
    offlineShopSimple: null,
  }
}
