// An unpaid order of an item can be paid only while the item is still on sale and
// within its period: a merchant who took it off, deleted it or let it end sells it no more.
import type { Database } from 'better-sqlite3'
import { refused } from '../api/envelope'
import { findListedItem, isExpired } from '../experienceItems/items'

export const ITEM_NO_LONGER_SOLD = '该体验项已下架或已结束，无法支付'

export function requireItemStillSold(db: Database, order: { service_id: number | null }, now: number): void {
  if (order.service_id === null) return
  const item = findListedItem(db, order.service_id)
  if (!item || isExpired(item, now)) throw refused(ITEM_NO_LONGER_SOLD)
}
