import type { Database } from 'better-sqlite3'
import { favouritesOf } from '../db/favourites'
import { useDistanceFunction, type GeoPoint } from '../shops/distance'
import { ShopStatus } from '../shops/shops'
import { valuesOfRecords } from '../db/batchReads'

/** An item on sale, one kept back in the merchant's warehouse, or one taken off for good. */
export const ItemStatus = { onSale: 1, warehouse: 2, ended: 3 } as const

export interface ItemRow {
  id: number
  shop_id: number
  category_id: number | null
  title: string
  vice_title: string
  /** The member price; 0 makes the item free for members. */
  present_fen: number
  original_fen: number
  member_exclusive: number
  status: number
  /** 1: booked on an outside page (`link`) instead of paid in the app. */
  is_connect_link: number
  link: string
  valid_until: number | null
  sold_count: number
  created_at: number
  updated_at: number
}

/** An item as lists show it: its first photo and its shop's distance. */
export interface ListedItem extends ItemRow {
  photo_key: string | null
  distance_km: number | null
}

export interface ReviewRow {
  id: number
  item_id: number
  shop_id: number
  user_id: number | null
  nick_name: string
  head_key: string
  stars: number
  content: string
  created_at: number
}

export interface NoteRow {
  name: string
  is_pass: number
  need_explain: string
  not_need_explain: string
  tips: string
}

export interface BlockRow {
  content_type: 'text' | 'image'
  content: string
}

export function isExpired(item: Pick<ItemRow, 'valid_until'>, now: number): boolean {
  return item.valid_until !== null && item.valid_until <= now
}

export function findItem(db: Database, itemId: number): ItemRow | undefined {
  return db.prepare('SELECT * FROM service_items WHERE id = ?').get(itemId) as ItemRow | undefined
}

/** An item customers may see: on sale, at an approved shop. */
export function findListedItem(db: Database, itemId: number): ItemRow | undefined {
  return db
    .prepare(
      `SELECT i.* FROM service_items i JOIN shops s ON s.id = i.shop_id
       WHERE i.id = ? AND i.status = ? AND s.status = ?`,
    )
    .get(itemId, ItemStatus.onSale, ShopStatus.approved) as ItemRow | undefined
}

const FIRST_PHOTO = '(SELECT object_key FROM service_item_photos p WHERE p.item_id = i.id ORDER BY p.sort, p.id LIMIT 1)'

/** Free items, items with a members-only price, or both (the member zone). */
export type HomeItemList = 'free' | 'memberExclusive' | 'forMembers'

export interface HomeItemQuery {
  list: HomeItemList
  /** A first-level category; undefined or 0 for all. */
  categoryId?: number
  position: GeoPoint | null
  now: number
  pageNo: number
  pageSize: number
}

/** The home tab's item lists: items on sale and still valid, nearest shop first. */
export function listHomeItems(db: Database, query: HomeItemQuery): { rows: ListedItem[]; total: number } {
  useDistanceFunction(db)
  const where = ['i.status = @onSale', 's.status = @approved', '(i.valid_until IS NULL OR i.valid_until > @now)']
  const LIST_CONDITIONS: Record<HomeItemList, string> = {
    free: 'i.present_fen = 0',
    memberExclusive: 'i.member_exclusive = 1 AND i.present_fen > 0',
    forMembers: '(i.present_fen = 0 OR i.member_exclusive = 1)',
  }
  where.push(LIST_CONDITIONS[query.list])
  const params: Record<string, unknown> = {
    onSale: ItemStatus.onSale,
    approved: ShopStatus.approved,
    now: query.now,
    lat: query.position?.latitude ?? null,
    lon: query.position?.longitude ?? null,
  }
  if (query.categoryId) {
    where.push('i.category_id = @category')
    params.category = query.categoryId
  }
  const from = `FROM service_items i JOIN shops s ON s.id = i.shop_id WHERE ${where.join(' AND ')}`
  const total = (db.prepare(`SELECT COUNT(*) AS n ${from}`).get(params) as { n: number }).n
  const rows = db
    .prepare(
      `SELECT i.*, ${FIRST_PHOTO} AS photo_key, distance_km(@lat, @lon, s.latitude, s.longitude) AS distance_km ${from}
       ORDER BY distance_km IS NULL, distance_km, s.score DESC, i.id LIMIT @limit OFFSET @offset`,
    )
    .all({ ...params, limit: query.pageSize, offset: (query.pageNo - 1) * query.pageSize }) as ListedItem[]
  return { rows, total }
}

/** A shop's items on sale: valid ones first, newest first. */
export function itemsOfShop(db: Database, shopId: number, now: number): ListedItem[] {
  return db
    .prepare(
      `SELECT i.*, ${FIRST_PHOTO} AS photo_key, NULL AS distance_km FROM service_items i
       WHERE i.shop_id = ? AND i.status = ?
       ORDER BY (i.valid_until IS NOT NULL AND i.valid_until <= ?), i.id`,
    )
    .all(shopId, ItemStatus.onSale, now) as ListedItem[]
}

/** A few items of a first-level category to feature, best sellers first. */
export function featuredItemsOfCategory(db: Database, firstCategoryId: number, now: number, limit: number): ListedItem[] {
  return db
    .prepare(
      `SELECT i.*, ${FIRST_PHOTO} AS photo_key, NULL AS distance_km
       FROM service_items i JOIN shops s ON s.id = i.shop_id
       WHERE i.category_id = ? AND i.status = ? AND s.status = ? AND (i.valid_until IS NULL OR i.valid_until > ?)
       ORDER BY i.sold_count DESC, i.id LIMIT ?`,
    )
    .all(firstCategoryId, ItemStatus.onSale, ShopStatus.approved, now, limit) as ListedItem[]
}

/** First-level categories that have items on sale, for the home tab's chips. */
export function itemCategories(db: Database): { id: number; name: string }[] {
  return db
    .prepare(
      `SELECT c.id, c.name FROM shop_categories c
       WHERE c.parent_id IS NULL AND EXISTS (
         SELECT 1 FROM service_items i JOIN shops s ON s.id = i.shop_id
         WHERE i.category_id = c.id AND i.status = ? AND s.status = ?)
       ORDER BY c.sort, c.id`,
    )
    .all(ItemStatus.onSale, ShopStatus.approved) as { id: number; name: string }[]
}

export function itemPhotoKeys(db: Database, itemId: number): string[] {
  return (db.prepare('SELECT object_key FROM service_item_photos WHERE item_id = ? ORDER BY sort, id').all(itemId) as { object_key: string }[]).map((row) => row.object_key)
}

export function itemBlocks(db: Database, itemId: number): BlockRow[] {
  return db.prepare('SELECT content_type, content FROM service_item_blocks WHERE item_id = ? ORDER BY position, id').all(itemId) as BlockRow[]
}

export function itemNotes(db: Database, itemId: number): NoteRow[] {
  return db.prepare('SELECT name, is_pass, need_explain, not_need_explain, tips FROM service_item_notes WHERE item_id = ? ORDER BY position, id').all(itemId) as NoteRow[]
}

export function reviewsOfItem(db: Database, itemId: number, limit: number): ReviewRow[] {
  return db.prepare('SELECT * FROM service_reviews WHERE item_id = ? ORDER BY created_at DESC, id DESC LIMIT ?').all(itemId, limit) as ReviewRow[]
}

/** The newest reviews of any of the shop's items. */
export function reviewsOfShop(db: Database, shopId: number, limit: number): ReviewRow[] {
  return db.prepare('SELECT * FROM service_reviews WHERE shop_id = ? ORDER BY created_at DESC, id DESC LIMIT ?').all(shopId, limit) as ReviewRow[]
}

export function reviewPhotoKeys(db: Database, reviewIds: readonly number[]): Map<number, string[]> {
  return valuesOfRecords(db, { table: 'service_review_photos', owner: 'review_id', value: 'object_key' }, reviewIds)
}

/** The mean of the shop's review stars, or null while it has none. */
export function meanStarsOfShop(db: Database, shopId: number): number | null {
  const row = db.prepare('SELECT AVG(stars) AS mean FROM service_reviews WHERE shop_id = ?').get(shopId) as { mean: number | null }
  return row.mean
}

const itemFavourites = favouritesOf({ table: 'service_item_favourites', column: 'item_id' })

export const isFavouriteItem = itemFavourites.isFavourite
/** How many items the user keeps as favourites. */
export const countFavouriteItems = itemFavourites.count
/** Switches the item in or out of the user's favourites; the answer is whether it is one now. */
export const toggleFavouriteItem = itemFavourites.toggle

/** Items on sale and still valid at listed shops, best sellers first: what an empty order list recommends. */
export function bestSellingItems(db: Database, now: number, limit: number): ListedItem[] {
  return db
    .prepare(
      `SELECT i.*, ${FIRST_PHOTO} AS photo_key, NULL AS distance_km
       FROM service_items i JOIN shops s ON s.id = i.shop_id
       WHERE i.status = ? AND s.status = ? AND i.is_connect_link = 0 AND (i.valid_until IS NULL OR i.valid_until > ?)
       ORDER BY i.sold_count DESC, i.id LIMIT ?`,
    )
    .all(ItemStatus.onSale, ShopStatus.approved, now, limit) as ListedItem[]
}
