import type { Database } from 'better-sqlite3'

/** A card password or redemption link handed to the buyer of card or coupon goods once paid. */
export interface DeliveredCode {
  orderItemId: number
  cardNo: string
  password: string
  link: string
}

interface DeliveredCodeRow {
  order_item_id: number
  card_no: string
  card_password: string
  link: string
}

/** Records what was delivered for one goods row; called in the payment's transaction. */
export function recordDeliveredCodes(db: Database, orderItemId: number, codes: readonly Omit<DeliveredCode, 'orderItemId'>[], now: number): void {
  const insert = db.prepare('INSERT INTO order_delivered_codes (order_item_id, card_no, card_password, link, created_at) VALUES (?, ?, ?, ?, ?)')
  for (const code of codes) insert.run(orderItemId, code.cardNo, code.password, code.link, now)
}

/** Everything delivered for an order, in delivery order. The caller has checked that the order is the reader's. */
export function deliveredCodesOfOrder(db: Database, orderId: number): DeliveredCode[] {
  const rows = db
    .prepare(
      `SELECT c.order_item_id, c.card_no, c.card_password, c.link
         FROM order_delivered_codes c JOIN order_items i ON i.id = c.order_item_id
        WHERE i.order_id = ? ORDER BY c.id`,
    )
    .all(orderId) as DeliveredCodeRow[]
  return rows.map((row) => ({ orderItemId: row.order_item_id, cardNo: row.card_no, password: row.card_password, link: row.link }))
}
