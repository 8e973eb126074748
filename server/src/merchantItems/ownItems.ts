// The merchant's own items: written, listed, put on and off the shelf, edited and
// deleted. Every function takes the shop of the merchant's session; an item of
// another shop is answered as if it did not exist.
import type { Database } from 'better-sqlite3'
import { gone, refused } from '../failures/failures'
import { ItemStatus, isExpired } from '../experienceItems/items'
import { chinaDate } from '../experienceItems/itemRecord'
import { ReviewState, sendToReview, tabOf, type ItemTab, type MerchantItem } from './itemStates'
import { SERVICE_NOTES } from './serviceNotes'
import { CHINA_OFFSET_MS, DAY_MS } from '../time/chinaTime'
import { placeholders } from '../db/batchReads'

export const ITEM_NOT_FOUND = '体验项不存在或已删除'
/** The price boxes take six characters: at most 999,999 yuan. */
const MAX_PRICE_FEN = 99_999_900
export const MAX_TEXT_BLOCKS = 5
export const MAX_IMAGE_BLOCKS = 15

export const ItemRefusals = {
  noPhoto: '请上传图片',
  badPhoto: '图片无效，请重新上传',
  memberAboveOriginal: '体验价不能大于原价!',
  noOriginal: '原价须大于0',
  priceTooHigh: '价格不能超过999999元',
  noLink: '外部链接不能为空!',
  badLink: '外部链接须以http://或https://开头',
  badDay: '日期格式错误',
  startAfterEnd: '开始时间不能大于结束时间',
  tooManyTexts: '不能添加太多内容了',
  tooManyImages: '不能添加太多图片了',
  textTooLong: '每段文字不能超过500个字',
  reviewing: '体验项审核中，请耐心等待',
  endedPeriod: '体验项已过期，请先修改活动时间',
} as const

export function requireOwnItem(db: Database, shopId: number, itemId: number): MerchantItem {
  const item = db.prepare('SELECT * FROM service_items WHERE id = ? AND shop_id = ? AND deleted_at IS NULL').get(itemId, shopId) as MerchantItem | undefined
  if (!item) throw gone(ITEM_NOT_FOUND)
  return item
}

/** Midnight (China time) that starts the day of "2025-01-15" or "2025-01-15 00:00:00"; null for no day. */
export function dayStart(text: string): number | null {
  const trimmed = text.trim()
  if (trimmed === '' || trimmed.startsWith('请选择')) return null
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T]\d{1,2}:\d{2}(?::\d{2})?)?$/.exec(trimmed)
  if (!match) throw refused(ItemRefusals.badDay)
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])]
  const utc = Date.UTC(year, month - 1, day)
  const date = new Date(utc)
  if (date.getUTCFullYear() !== year || date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) throw refused(ItemRefusals.badDay)
  return utc - CHINA_OFFSET_MS
}

/** The period as stored: from the start day's midnight to the end of the end day. */
export function periodOf(startText: string, endText: string): { validFrom: number | null; validUntil: number | null } {
  const validFrom = dayStart(startText)
  const endDay = dayStart(endText)
  if (validFrom !== null && endDay !== null && validFrom > endDay) throw refused(ItemRefusals.startAfterEnd)
  return { validFrom, validUntil: endDay === null ? null : endDay + DAY_MS }
}

export function checkPrices(presentFen: number, originalFen: number): void {
  if (originalFen <= 0) throw refused(ItemRefusals.noOriginal)
  if (presentFen > MAX_PRICE_FEN || originalFen > MAX_PRICE_FEN) throw refused(ItemRefusals.priceTooHigh)
  if (presentFen > originalFen) throw refused(ItemRefusals.memberAboveOriginal)
}

/** An outside link customers are sent to: only a whole http or https address. */
export function checkedLink(link: string, required: boolean): string {
  const trimmed = link.trim()
  if (trimmed === '') {
    if (required) throw refused(ItemRefusals.noLink)
    return ''
  }
  let url: URL
  try {
    url = new URL(trimmed)
  } catch {
    throw refused(ItemRefusals.badLink)
  }
  if ((url.protocol !== 'http:' && url.protocol !== 'https:') || url.hostname === '') throw refused(ItemRefusals.badLink)
  return url.href
}

export interface ItemDraft {
  title: string
  viceTitle: string
  photoKeys: string[]
  presentFen: number
  originalFen: number
  isConnectLink: 0 | 1
  link: string
  isReduction: 0 | 1
  validFrom: number | null
  validUntil: number | null
  blocks: { contentType: 'text' | 'image'; content: string }[]
  /** By note id 1 to 5. */
  notes: Map<number, { isPass: 0 | 1; tips: string }>
  /** true: send to the check; false: keep in the warehouse. */
  publish: boolean
}

export function checkBlocks(blocks: ItemDraft['blocks']): void {
  if (blocks.filter((block) => block.contentType === 'text').length > MAX_TEXT_BLOCKS) throw refused(ItemRefusals.tooManyTexts)
  if (blocks.filter((block) => block.contentType === 'image').length > MAX_IMAGE_BLOCKS) throw refused(ItemRefusals.tooManyImages)
  if (blocks.some((block) => block.contentType === 'text' && [...block.content].length > 500)) throw refused(ItemRefusals.textTooLong)
}

function writeParts(db: Database, itemId: number, draft: ItemDraft): void {
  db.prepare('DELETE FROM service_item_photos WHERE item_id = ?').run(itemId)
  db.prepare('DELETE FROM service_item_blocks WHERE item_id = ?').run(itemId)
  db.prepare('DELETE FROM service_item_notes WHERE item_id = ?').run(itemId)
  const photo = db.prepare('INSERT INTO service_item_photos (item_id, sort, object_key) VALUES (?, ?, ?)')
  draft.photoKeys.forEach((key, sort) => photo.run(itemId, sort, key))
  const block = db.prepare('INSERT INTO service_item_blocks (item_id, position, content_type, content) VALUES (?, ?, ?, ?)')
  draft.blocks.forEach((entry, index) => block.run(itemId, index + 1, entry.contentType, entry.content))
  const note = db.prepare('INSERT INTO service_item_notes (item_id, position, name, is_pass, need_explain, not_need_explain, tips) VALUES (?, ?, ?, ?, ?, ?, ?)')
  for (const catalogued of SERVICE_NOTES) {
    const written = draft.notes.get(catalogued.notesId) ?? { isPass: 0, tips: '' }
    note.run(itemId, catalogued.notesId, catalogued.name, written.isPass, catalogued.need_explain, catalogued.not_need_explain, written.tips)
  }
}

export interface WriteOptions {
  /** When the check passes by itself; null: it waits for a decision by hand. */
  reviewDueAt: number | null
  now: number
}

function placeDraft(db: Database, itemId: number, draft: ItemDraft, options: WriteOptions): void {
  if (draft.publish) sendToReview(db, itemId, options.reviewDueAt, options.now)
  else db.prepare('UPDATE service_items SET status = ?, review_state = ?, review_due_at = NULL WHERE id = ?').run(ItemStatus.warehouse, ReviewState.notSent, itemId)
}

/** The written form's values as the item's columns take them, for a new item and a rewrite alike. */
function draftColumns(draft: ItemDraft) {
  return {
    title: draft.title,
    vice: draft.viceTitle,
    present: draft.presentFen,
    original: draft.originalFen,
    linked: draft.isConnectLink,
    link: draft.link,
    until: draft.validUntil,
    from: draft.validFrom,
    reduction: draft.isReduction,
  }
}

/** A new item of the shop, in one transaction. */
export function createItem(db: Database, shop: { id: number; category_id: number }, draft: ItemDraft, options: WriteOptions): number {
  return db.transaction(() => {
    const category = db.prepare('SELECT COALESCE(parent_id, id) FROM shop_categories WHERE id = ?').pluck().get(shop.category_id) as number | undefined
    const { lastInsertRowid } = db
      .prepare(
        `INSERT INTO service_items (shop_id, category_id, title, vice_title, present_fen, original_fen, member_exclusive, status,
           is_connect_link, link, valid_until, valid_from, is_reduction, review_state, created_at, updated_at)
         VALUES (@shop, @category, @title, @vice, @present, @original, 0, @status, @linked, @link, @until, @from, @reduction, @review, @now, @now)`,
      )
      .run({
        shop: shop.id,
        category: category ?? null,
        ...draftColumns(draft),
        status: ItemStatus.warehouse,
        review: ReviewState.notSent,
        now: options.now,
      })
    const itemId = Number(lastInsertRowid)
    writeParts(db, itemId, draft)
    placeDraft(db, itemId, draft, options)
    return itemId
  })()
}

/** Rewrites one of the shop's items in one transaction; it leaves sale until it is checked again. */
export function updateItem(db: Database, shopId: number, itemId: number, draft: ItemDraft, options: WriteOptions): void {
  db.transaction(() => {
    requireOwnItem(db, shopId, itemId)
    db.prepare(
      `UPDATE service_items SET title = @title, vice_title = @vice, present_fen = @present, original_fen = @original,
         is_connect_link = @linked, link = @link, valid_until = @until, valid_from = @from, is_reduction = @reduction, updated_at = @now
       WHERE id = @id`,
    ).run({
      id: itemId,
      ...draftColumns(draft),
      now: options.now,
    })
    writeParts(db, itemId, draft)
    placeDraft(db, itemId, draft, options)
  })()
}

/** Keys an item already carries (its photos and block pictures): they may be sent back unchanged. */
export function keysOfItem(db: Database, itemId: number): string[] {
  const photos = db.prepare('SELECT object_key FROM service_item_photos WHERE item_id = ?').pluck().all(itemId) as string[]
  const blocks = db.prepare("SELECT content FROM service_item_blocks WHERE item_id = ? AND content_type = 'image'").pluck().all(itemId) as string[]
  return [...photos, ...blocks]
}

const TAB_CONDITIONS: Record<ItemTab | 'all', string> = {
  all: '1 = 1',
  live: 'status = 1 AND (valid_until IS NULL OR valid_until > @now)',
  warehouse: 'status = 2 AND (valid_until IS NULL OR valid_until > @now)',
  ended: '(status = 3 OR (valid_until IS NOT NULL AND valid_until <= @now))',
}

export function listOwnItems(
  db: Database,
  query: { shopId: number; tab: ItemTab | 'all'; titleLike: string; now: number; pageNo: number; pageSize: number },
): { rows: MerchantItem[]; total: number } {
  const where = `shop_id = @shop AND deleted_at IS NULL AND ${TAB_CONDITIONS[query.tab]} AND (@title = '' OR instr(title, @title) > 0)`
  const params = { shop: query.shopId, now: query.now, title: query.titleLike }
  const total = db.prepare(`SELECT COUNT(*) FROM service_items WHERE ${where}`).pluck().get(params) as number
  const rows = db
    .prepare(`SELECT * FROM service_items WHERE ${where} ORDER BY updated_at DESC, id DESC LIMIT @limit OFFSET @offset`)
    .all({ ...params, limit: query.pageSize, offset: (query.pageNo - 1) * query.pageSize }) as MerchantItem[]
  return { rows, total }
}

/** How many of the shop's items are on sale, in the warehouse and ended. */
export function countOwnItems(db: Database, shopId: number, now: number): Record<ItemTab, number> {
  const rows = db.prepare('SELECT * FROM service_items WHERE shop_id = ? AND deleted_at IS NULL').all(shopId) as MerchantItem[]
  const counts: Record<ItemTab, number> = { live: 0, warehouse: 0, ended: 0 }
  for (const row of rows) counts[tabOf(row, now)]++
  return counts
}

export type ShelfOutcome = 'onSale' | 'sentToReview' | 'offSale'

/**
 * Puts an item on sale or takes it off. An item that never passed its check (or was
 * changed since) is sent to it instead; an ended one comes back on sale, its period
 * open-ended when the old one has run out.
 */
export function changeShelf(db: Database, shopId: number, itemId: number, onShelf: boolean, options: WriteOptions): ShelfOutcome {
  return db.transaction((): ShelfOutcome => {
    const item = requireOwnItem(db, shopId, itemId)
    if (!onShelf) {
      if (item.review_state === ReviewState.waiting) throw refused(ItemRefusals.reviewing)
      db.prepare('UPDATE service_items SET status = ?, updated_at = ? WHERE id = ?').run(ItemStatus.warehouse, options.now, itemId)
      return 'offSale'
    }
    if (item.review_state === ReviewState.waiting) throw refused(ItemRefusals.reviewing)
    if (item.review_state !== ReviewState.passed) {
      sendToReview(db, itemId, options.reviewDueAt, options.now)
      return 'sentToReview'
    }
    const validUntil = isExpired(item, options.now) ? null : item.valid_until
    db.prepare('UPDATE service_items SET status = ?, valid_until = ?, updated_at = ? WHERE id = ?').run(ItemStatus.onSale, validUntil, options.now, itemId)
    return 'onSale'
  })()
}

/** Deletes an item: it leaves sale and every list; its orders and vouchers keep their record of it. */
export function deleteItem(db: Database, shopId: number, itemId: number, now: number): void {
  db.transaction(() => {
    requireOwnItem(db, shopId, itemId)
    db.prepare('UPDATE service_items SET status = ?, deleted_at = ?, review_due_at = NULL, updated_at = ? WHERE id = ?').run(ItemStatus.ended, now, now, itemId)
    db.prepare('DELETE FROM service_item_favourites WHERE item_id = ?').run(itemId)
  })()
}

export function renameItem(db: Database, shopId: number, itemId: number, title: string, viceTitle: string, now: number): void {
  requireOwnItem(db, shopId, itemId)
  db.prepare('UPDATE service_items SET title = ?, vice_title = ?, updated_at = ? WHERE id = ?').run(title, viceTitle, now, itemId)
}

export function repriceItem(db: Database, shopId: number, itemId: number, presentFen: number, originalFen: number, now: number): void {
  checkPrices(presentFen, originalFen)
  requireOwnItem(db, shopId, itemId)
  db.prepare('UPDATE service_items SET present_fen = ?, original_fen = ?, updated_at = ? WHERE id = ?').run(presentFen, originalFen, now, itemId)
}

export function reperiodItem(db: Database, shopId: number, itemId: number, startText: string, endText: string, now: number): void {
  const { validFrom, validUntil } = periodOf(startText, endText)
  requireOwnItem(db, shopId, itemId)
  db.prepare('UPDATE service_items SET valid_from = ?, valid_until = ?, updated_at = ? WHERE id = ?').run(validFrom, validUntil, now, itemId)
}

/** The last day of the period, "2025-06-30"; '' without an end. */
export function lastDayText(item: Pick<MerchantItem, 'valid_until'>): string {
  return item.valid_until === null ? '' : chinaDate(item.valid_until - 1)
}

export function firstDayText(item: Pick<MerchantItem, 'valid_from'>): string {
  return item.valid_from === null ? '' : chinaDate(item.valid_from)
}

export interface ItemCustomers {
  nickNames: string[]
  portraits: string[]
  total: number
}

/** The customers who used a voucher of each item: the latest three, and how many in all. */
export function customersOfItems(db: Database, itemIds: readonly number[]): Map<number, ItemCustomers> {
  const byItem = new Map<number, ItemCustomers>()
  if (itemIds.length === 0) return byItem
  const rows = db
    .prepare(
      `SELECT o.service_id AS item_id, u.id AS user_id, COALESCE(NULLIF(u.nick_name, ''), '用户' || substr(u.phone, -4)) AS nick, u.img_url AS portrait,
              MAX(v.used_at) AS last_used
       FROM orders o JOIN vouchers v ON v.order_id = o.id JOIN users u ON u.id = o.user_id
       WHERE v.state = 1 AND o.service_id IN (${placeholders(itemIds)})
       GROUP BY o.service_id, u.id ORDER BY last_used DESC`,
    )
    .all(...itemIds) as { item_id: number; nick: string; portrait: string }[]
  for (const row of rows) {
    const entry = byItem.get(row.item_id) ?? { nickNames: [], portraits: [], total: 0 }
    entry.total++
    if (entry.nickNames.length < 3) {
      entry.nickNames.push(row.nick)
      entry.portraits.push(row.portrait || 'null')
    }
    byItem.set(row.item_id, entry)
  }
  return byItem
}
