import type { Database } from 'better-sqlite3'
import { OrderStatus, type OrderItemRow } from './orders'
import { insertOrderLine } from './orderLines'

/** A goods line as a demo order names it; the parcel and return fields may stay unset. */
export type SeedMallLine = Pick<OrderItemRow, 'product_name' | 'specification_name' | 'image_key' | 'price_fen' | 'num'> &
  Partial<Pick<OrderItemRow, 'express_order_no' | 'express_company' | 'return_status'>>

export interface SeedMallOrder {
  order_no: string
  status: number
  shop_name: string
  createdAt: number
  items: readonly SeedMallLine[]
  payMethod?: 'wxpay' | null
  shippedAt?: number | null
}

/** A paid (or unpaid) mall order with its lines, for the demo data of orders and other domains. */
export function insertDemoMallOrder(db: Database, userId: number, order: SeedMallOrder): { orderId: number; lineIds: number[] } {
  const paid = order.status !== OrderStatus.unpaid && order.status !== OrderStatus.cancelled
  const { lastInsertRowid } = db
    .prepare(
      `INSERT INTO orders (order_no, user_id, order_type, status, total_fen, shop_name, created_at, updated_at, paid_at, pay_method, shipped_at)
       VALUES (?, ?, 1, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      order.order_no,
      userId,
      order.status,
      order.items.reduce((sum, item) => sum + item.price_fen * item.num, 0),
      order.shop_name,
      order.createdAt,
      order.createdAt,
      paid ? order.createdAt + 60_000 : null,
      order.payMethod ?? null,
      order.shippedAt ?? null,
    )
  const orderId = Number(lastInsertRowid)
  return { orderId, lineIds: order.items.map((line) => insertOrderLine(db, orderId, line)) }
}
