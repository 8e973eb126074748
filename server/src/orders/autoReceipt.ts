// A shipped mall order counts as received once its receipt time has run out, as the
// order details' count-down promises, unless an after-sale of one of its goods rows is
// still open: that waits for the customer, as a receipt by hand would.
import type { Database } from 'better-sqlite3'
import { CLOSED_RETURN_STATES, OrderStatus } from './orders'
import { HOUR_MS } from '../time/chinaTime'

/** A shipped mall order counts as received this long after shipping. */
export const AUTO_RECEIPT_MS = 10 * 24 * HOUR_MS

/** Moves every shipped order whose time has run out to received; answers how many moved. */
export function receiveDueShipments(db: Database, now: number): number {
  return db
    .prepare(
      `UPDATE orders SET status = @received, updated_at = @now
        WHERE status = @shipped AND order_type = 1 AND shipped_at IS NOT NULL AND shipped_at <= @due
          AND NOT EXISTS (SELECT 1 FROM order_items i WHERE i.order_id = orders.id AND i.return_status IS NOT NULL AND i.return_status NOT IN (${[...CLOSED_RETURN_STATES].join(', ')}))`,
    )
    .run({ received: OrderStatus.received, shipped: OrderStatus.shipped, now, due: now - AUTO_RECEIPT_MS }).changes
}
