import type { Database } from 'better-sqlite3'

/** Payment parameters still waiting for the payer can no longer be used once the order is paid or cancelled. */
export function withdrawOpenPrepays(db: Database, orderId: number, now: number): void {
  db.prepare('UPDATE payment_prepays SET expires_at = ? WHERE order_id = ? AND paid_at IS NULL AND expires_at > ?').run(now, orderId, now)
}
