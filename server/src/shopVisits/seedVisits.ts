/*
 * Fills the demo shop's visit table with seven days of made-up openings, the last day ending at
 * `now`. It needs the demo merchant and a shop of theirs, and writes nothing when either is
 * absent. Each day draws a number of visitors, each visitor a number of views, and each view
 * becomes one row. The random source has a fixed seed, so the draws repeat as long as the
 * customers and items found are the same.
 */
import type { Database } from 'better-sqlite3'
import { between, seededRandom } from '../db/seedRandom'
import { chinaDayStart } from '../promotions/dailyLimit'
import { DEMO_MERCHANT } from '../users/userSeed'
import { findUserByPhone } from '../users/users'
import { DAY_MS } from '../time/chinaTime'

/** A week of visits of the demo shop: some by the demo customers, most by visitors who did not log in. */
export function seedShopVisits(db: Database, now: number): void {
  const merchant = findUserByPhone(db, DEMO_MERCHANT.phone)
  if (!merchant) return
  const shopId = db.prepare('SELECT id FROM shops WHERE owner_user_id = ? ORDER BY id LIMIT 1').pluck().get(merchant.id) as number | undefined
  if (shopId === undefined) return
  // At most six customers, and fewer or none is fine: visitors beyond the list stay anonymous.
  const customers = db.prepare('SELECT id FROM users WHERE type = 1 ORDER BY id LIMIT 6').pluck().all() as number[]
  const items = db.prepare('SELECT id FROM service_items WHERE shop_id = ? AND status = 1 ORDER BY id').pluck().all(shopId) as number[]
  const random = seededRandom(4242)
  const insert = db.prepare('INSERT INTO shop_visits (shop_id, item_id, visitor_key, user_id, visited_at) VALUES (?, ?, ?, ?, ?)')
  const today = chinaDayStart(now)
  for (let daysAgo = 6; daysAgo >= 0; daysAgo--) {
    const dayStart = today - daysAgo * DAY_MS
    // Today stops at `now`, so no seeded visit lies in the future; earlier days run to their last
    // millisecond.
    const dayEnd = daysAgo === 0 ? now : dayStart + DAY_MS - 1
    const visitors = between(random, 6, 24)
    for (let visitor = 0; visitor < visitors; visitor++) {
      // The random draw happens only for visitor numbers within the customer list, so a different
      // number of customers shifts all later draws.
      const userId = visitor < customers.length && random() < 0.5 ? customers[visitor] : null
      // A customer keeps one key over the whole week, in the form `visitorKey` gives. An anonymous
      // key holds the day, as in `dseed-6-0`, so the same number on another day is another
      // visitor.
      const key = userId !== null ? `u${userId}` : `dseed-${daysAgo}-${visitor}`
      const views = between(random, 1, 4)
      for (let view = 0; view < views; view++) {
        // The minimum of 1 covers a `now` exactly at the start of the day: the product then rounds
        // down to 0 and the visit falls on `dayStart`.
        const at = dayStart + Math.floor(random() * Math.max(1, dayEnd - dayStart))
        // The first view has no item, which stands for the shop's page itself; later views pick
        // one of the shop's items, if it has some.
        const itemId = view > 0 && items.length > 0 ? items[between(random, 0, items.length - 1)] : null
        insert.run(shopId, itemId, key, userId, at)
      }
    }
  }
}
