import type { Database } from 'better-sqlite3'
import { OrderStatus } from './orders'

export interface SeedMallLine {
  product_name: string
  specification_name: string
  image_key: string
  price_fen: number
  num: number
  express_order_no?: string
}

export interface SeedMallOrder {
  order_no: string
  status: number
  shop_name: string
  createdAt: number
  items: SeedMallLine[]
}

/** A paid (or unpaid) mall order with its lines, for other domains' demo data; answers the lines' ids. */
export function insertDemoMallOrder(db: Database, userId: number, order: SeedMallOrder): number[] {
  const paid = order.status !== OrderStatus.unpaid && order.status !== OrderStatus.cancelled
  const { lastInsertRowid } = db
    .prepare(
      `INSERT INTO orders (order_no, user_id, order_type, status, total_fen, shop_name, created_at, updated_at, paid_at)
       VALUES (?, ?, 1, ?, ?, ?, ?, ?, ?)`,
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
    )
  const insertItem = db.prepare(
    `INSERT INTO order_items (order_id, product_name, specification_name, image_key, price_fen, num, express_order_no)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  )
  return order.items.map((item) =>
    Number(insertItem.run(Number(lastInsertRowid), item.product_name, item.specification_name, item.image_key, item.price_fen, item.num, item.express_order_no ?? '').lastInsertRowid),
  )
}
