// Orders at a shop: a bill the customer pays there, or an experience item. They
// are order kind 3, created unpaid; the checkout takes them from here.
import { randomInt } from 'node:crypto'
import type { Database } from 'better-sqlite3'
import { OrderKind } from '../../../contract/records/codes'
import { chinaDateDigits } from '../time/chinaTime'
import { GoodsType, OrderStatus, type OrderRow } from './orders'
import { insertOrderLine } from './orderLines'

export const SHOP_ORDER_TYPE = OrderKind.shop

/** "VT" + the China date + eight random digits, unique among orders. */
export function newOrderNo(db: Database, now: number): string {
  const day = chinaDateDigits(now)
  for (;;) {
    const orderNo = `VT${day}${String(randomInt(0, 100_000_000)).padStart(8, '0')}`
    if (!db.prepare('SELECT 1 FROM orders WHERE order_no = ?').get(orderNo)) return orderNo
  }
}

export interface ShopOrderInput {
  userId: number
  shopId: number
  shopName: string
  /** The item bought; absent for a bill. */
  item?: { id: number; title: string; imageKey: string }
  /** Before discounts. */
  listFen: number
  /** What the customer pays. */
  payFen: number
  now: number
}

/** The customer's unpaid order for this item, if one is waiting. */
export function findUnpaidItemOrder(db: Database, userId: number, itemId: number): OrderRow | undefined {
  return db.prepare('SELECT * FROM orders WHERE user_id = ? AND service_id = ? AND status = ? ORDER BY id DESC LIMIT 1').get(userId, itemId, OrderStatus.unpaid) as OrderRow | undefined
}

function insertShopOrder(db: Database, input: ShopOrderInput): OrderRow {
  const orderNo = newOrderNo(db, input.now)
  const { lastInsertRowid } = db
    .prepare(
      `INSERT INTO orders (order_no, user_id, order_type, goods_type, status, total_fen, shop_name, created_at, updated_at, shop_id, service_id, list_fen)
       VALUES (@orderNo, @userId, @type, @goodsType, @status, @payFen, @shopName, @now, @now, @shopId, @serviceId, @listFen)`,
    )
    .run({
      orderNo,
      userId: input.userId,
      type: SHOP_ORDER_TYPE,
      goodsType: GoodsType.shop,
      status: OrderStatus.unpaid,
      payFen: input.payFen,
      shopName: input.shopName,
      now: input.now,
      shopId: input.shopId,
      serviceId: input.item?.id ?? null,
      listFen: input.listFen,
    })
  const orderId = Number(lastInsertRowid)
  insertOrderLine(db, orderId, {
    product_name: input.item?.title ?? `${input.shopName} 到店买单`,
    specification_name: input.item ? input.shopName : '',
    image_key: input.item?.imageKey ?? '',
    price_fen: input.payFen,
  })
  return db.prepare('SELECT * FROM orders WHERE id = ?').get(orderId) as OrderRow
}

/**
 * Creates the unpaid order, in one transaction. For an item, an unpaid order the
 * customer already has at the same price is handed back instead of a second one;
 * one at another price (the membership changed meanwhile) is closed first.
 */
export function createShopOrder(db: Database, input: ShopOrderInput): { order: OrderRow; reused: boolean } {
  return db.transaction(() => {
    if (input.item) {
      const waiting = findUnpaidItemOrder(db, input.userId, input.item.id)
      if (waiting && waiting.total_fen === input.payFen && waiting.list_fen === input.listFen) return { order: waiting, reused: true }
      if (waiting) {
        db.prepare('UPDATE orders SET status = ?, updated_at = ? WHERE id = ? AND status = ?').run(OrderStatus.closed, input.now, waiting.id, OrderStatus.unpaid)
      }
    }
    return { order: insertShopOrder(db, input), reused: false }
  })()
}
