// The states of an item as its merchant sees them. An item is on sale (status 1) only
// after its check passed; one waiting for the check, turned down or never sent
// stays in the warehouse (status 2); taken off for good or past its period, it has ended.
import type { Database } from 'better-sqlite3'
import { ItemStatus, isExpired, type ItemRow } from '../experienceItems/items'

/** The check of an item: 0 waiting, 1 passed, 2 turned down, 3 kept in the warehouse without being sent. */
export const ReviewState = { waiting: 0, passed: 1, rejected: 2, notSent: 3 } as const

export interface MerchantItem extends ItemRow {
  review_state: number
  review_due_at: number | null
  valid_from: number | null
  is_reduction: number
  deleted_at: number | null
}

/** The three tabs of the merchant's item list. */
export type ItemTab = 'live' | 'warehouse' | 'ended'

export function tabOf(item: MerchantItem, now: number): ItemTab {
  if (item.status === ItemStatus.ended || isExpired(item, now)) return 'ended'
  return item.status === ItemStatus.onSale ? 'live' : 'warehouse'
}

/** Where an item is on the shelf: 0 never put on it, 1 on it, 2 taken off. */
export function shelfOf(item: MerchantItem): 0 | 1 | 2 {
  if (item.status === ItemStatus.onSale) return 1
  return item.review_state === ReviewState.passed ? 2 : 0
}

/** Items whose check ran its time pass it and go on sale. Every request asks, so the usual answer is a read. */
export function passDueReviews(db: Database, now: number): void {
  const due = db.prepare('SELECT 1 FROM service_items WHERE review_state = ? AND review_due_at IS NOT NULL AND review_due_at <= ? LIMIT 1').get(ReviewState.waiting, now)
  if (!due) return
  db.prepare(
    `UPDATE service_items SET review_state = ?, review_due_at = NULL, status = ?, updated_at = ?
     WHERE review_state = ? AND review_due_at IS NOT NULL AND review_due_at <= ? AND deleted_at IS NULL`,
  ).run(ReviewState.passed, ItemStatus.onSale, now, ReviewState.waiting, now)
}

/** A check decided by hand (the development path): passed goes on sale, turned down stays in the warehouse. */
export function decideItemReview(db: Database, itemId: number, pass: boolean, now: number): boolean {
  const changed = db
    .prepare(
      `UPDATE service_items SET review_state = ?, review_due_at = NULL, status = ?, updated_at = ?
       WHERE id = ? AND review_state = ? AND deleted_at IS NULL`,
    )
    .run(pass ? ReviewState.passed : ReviewState.rejected, pass ? ItemStatus.onSale : ItemStatus.warehouse, now, itemId, ReviewState.waiting)
  return changed.changes === 1
}

/** Sends an item to the check; without a due time it waits for a decision by hand. */
export function sendToReview(db: Database, itemId: number, dueAt: number | null, now: number): void {
  db.prepare('UPDATE service_items SET review_state = ?, review_due_at = ?, status = ?, updated_at = ? WHERE id = ?').run(ReviewState.waiting, dueAt, ItemStatus.warehouse, now, itemId)
}
