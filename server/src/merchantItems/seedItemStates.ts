/*
 * Gives the demo merchant's first shop two extra items with fixed texts and prices, borrowing the
 * category and photos of the shop's lowest-id item. Each draft becomes an item row first, because
 * its photos, text block and notes all need the generated id. Without the demo account or its shop
 * nothing is written. Earlier drafts are not looked up, so the caller decides that this runs once
 * per database.
 */
import type { Database } from 'better-sqlite3'
import { ItemStatus } from '../experienceItems/items'
import { DEMO_MERCHANT } from '../users/userSeed'
import { findUserByPhone } from '../users/users'
import { ReviewState } from './itemStates'
import { SERVICE_NOTES } from './serviceNotes'
import { DAY_MS } from '../time/chinaTime'

/** The demo shop also holds an item waiting for its check and one turned down, beside its others. */
export function seedItemStates(db: Database, now: number): void {
  const merchant = findUserByPhone(db, DEMO_MERCHANT.phone)
  if (!merchant) return
  const shop = db.prepare('SELECT id, category_id FROM shops WHERE owner_user_id = ? ORDER BY id LIMIT 1').get(merchant.id) as { id: number; category_id: number } | undefined
  if (!shop) return
  const firstItem = db.prepare('SELECT id, category_id FROM service_items WHERE shop_id = ? ORDER BY id LIMIT 1').get(shop.id) as { id: number; category_id: number | null } | undefined
  // A shop without items yields an empty list, so the drafts are still inserted, with no photos
  // and a null category.
  const photos = firstItem ? (db.prepare('SELECT object_key FROM service_item_photos WHERE item_id = ? ORDER BY sort').pluck().all(firstItem.id) as string[]) : []
  const insert = db.prepare(`
    INSERT INTO service_items (shop_id, category_id, title, vice_title, present_fen, original_fen, status, valid_until,
      review_state, created_at, updated_at)
    VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`)
  const drafts = [
    { title: '春季限定藤椒锅', vice: '新品锅底 两人份 含8道菜', present: 12800, original: 16800, review: ReviewState.waiting, ago: 1 },
    { title: '深夜食堂折扣券', vice: '22点后到店 全场菜品可用', present: 5000, original: 10000, review: ReviewState.rejected, ago: 3 },
  ]
  for (const draft of drafts) {
    // Only the creation time is moved back: the draft with `ago: 3` is created three days before
    // `now`, yet its validity still ends 90 days after `now`.
    const created = now - draft.ago * DAY_MS
    const { lastInsertRowid } = insert.run(
      shop.id,
      firstItem?.category_id ?? null,
      draft.title,
      draft.vice,
      draft.present,
      draft.original,
      ItemStatus.warehouse,
      now + 90 * DAY_MS,
      draft.review,
      created,
      created,
    )
    const itemId = Number(lastInsertRowid)
    // The array index becomes the new `sort`, so the copies count from 0 without gaps whatever
    // numbers the source rows had.
    photos.forEach((key, sort) => db.prepare('INSERT INTO service_item_photos (item_id, sort, object_key) VALUES (?, ?, ?)').run(itemId, sort, key))
    db.prepare("INSERT INTO service_item_blocks (item_id, position, content_type, content) VALUES (?, 1, 'text', ?)").run(itemId, `${draft.title}：${draft.vice}。`)
    for (const note of SERVICE_NOTES) {
      db.prepare('INSERT INTO service_item_notes (item_id, position, name, is_pass, need_explain, not_need_explain, tips) VALUES (?, ?, ?, 0, ?, ?, ?)').run(
        itemId,
        note.notesId,
        note.name,
        note.need_explain,
        note.not_need_explain,
        '',
      )
    }
  }
}
