// "每天每人限优惠一次": a customer whose bill at the shop was paid with a discount
// today (China time) gets no once-a-day offer on another bill that day.
import type { Database } from 'better-sqlite3'

const DAY_MS = 24 * 60 * 60 * 1000
const CHINA_OFFSET_MS = 8 * 60 * 60 * 1000

export function chinaDayStart(now: number): number {
  return Math.floor((now + CHINA_OFFSET_MS) / DAY_MS) * DAY_MS - CHINA_OFFSET_MS
}

export function hadDiscountedBillToday(db: Database, userId: number, shopId: number, now: number): boolean {
  const row = db
    .prepare(
      `SELECT 1 FROM orders WHERE user_id = ? AND shop_id = ? AND service_id IS NULL AND paid_at >= ?
         AND list_fen IS NOT NULL AND total_fen < list_fen LIMIT 1`,
    )
    .get(userId, shopId, chinaDayStart(now))
  return row !== undefined
}
