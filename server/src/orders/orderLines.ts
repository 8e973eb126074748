// Every order lists its goods as lines, whatever the goods are; each kind of order writes
// its lines here.
import type { Database } from 'better-sqlite3'
import type { OrderItemRow } from './orders'

/** A line to write: what is left out takes the table's default (no product, no parcel, one of it). */
export type NewOrderLine = Pick<OrderItemRow, 'product_name' | 'price_fen'> &
  Partial<Pick<OrderItemRow, 'product_id' | 'specification_name' | 'image_key' | 'num' | 'express_order_no' | 'express_company' | 'return_status'>>

/** Adds the line to the order; answers its id. */
export function insertOrderLine(db: Database, orderId: number, line: NewOrderLine): number {
  const { lastInsertRowid } = db
    .prepare(
      `INSERT INTO order_items (order_id, product_id, product_name, specification_name, image_key, price_fen, num, express_order_no, express_company, return_status)
       VALUES (@order_id, @product_id, @product_name, @specification_name, @image_key, @price_fen, @num, @express_order_no, @express_company, @return_status)`,
    )
    .run({
      product_id: null,
      specification_name: '',
      image_key: '',
      num: 1,
      express_order_no: '',
      express_company: '',
      return_status: null,
      ...line,
      order_id: orderId,
    })
  return Number(lastInsertRowid)
}
