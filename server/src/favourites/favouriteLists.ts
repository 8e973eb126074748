// The favourites list of a customer, one kind at a time, the latest kept first.
// Only what customers may still see is listed: an item on sale at a listed shop, a
// listed shop; a favourite of anything else stays kept but is not shown.
import type { Database } from 'better-sqlite3'
import { ItemStatus } from '../experienceItems/items'
import { useDistanceFunction, type GeoPoint } from '../shops/distance'
import { ShopStatus } from '../shops/shops'

export const FavouriteKind = { item: 1, shop: 2, mallGood: 3 } as const

/**
 * Pages count from 1; nothing here checks the range, so callers must pass sensible numbers.
 */
interface Page {
  pageNo: number
  pageSize: number
}

export interface FavouriteItemRow {
  id: number
  title: string
  vice_title: string
  present_fen: number
  original_fen: number
  sold_count: number
  /**
   * Null when the item has no photo.
   */
  photo_key: string | null
}

export interface FavouriteShopRow {
  id: number
  shop_name: string
  logo_key: string
  score: number
  region_name: string | null
  category_name: string | null
  distance_km: number | null
}

export interface FavouriteGoodRow {
  id: number
  goods_name: string
  img_key: string
  price_fen: number
  collect_count: number
}

/**
 * Rows to skip before the page: page 1 skips none, page 3 of size 10 skips 20.
 */
const offset = (page: Page) => (page.pageNo - 1) * page.pageSize

export function favouriteItems(db: Database, userId: number, page: Page): { rows: FavouriteItemRow[]; total: number } {
  // The count and the page query share this text, so the total always follows the same filter as
  // the rows. The inner joins drop a favourite whose item or shop is not in the required status,
  // without deleting it.
  const from = `service_item_favourites f JOIN service_items i ON i.id = f.item_id JOIN shops s ON s.id = i.shop_id
    WHERE f.user_id = @user AND i.status = @onSale AND s.status = @approved`
  const params = { user: userId, onSale: ItemStatus.onSale, approved: ShopStatus.approved }
  const total = db.prepare(`SELECT COUNT(*) FROM ${from}`).pluck().get(params) as number
  // The subquery takes a single photo, the lowest sort and then the lowest id, so an item with
  // several photos still gives one row. Ordering by item id after the time keeps favourites of the
  // same millisecond in a fixed order across pages.
  const rows = db
    .prepare(
      `SELECT i.id, i.title, i.vice_title, i.present_fen, i.original_fen, i.sold_count,
        (SELECT object_key FROM service_item_photos p WHERE p.item_id = i.id ORDER BY p.sort, p.id LIMIT 1) AS photo_key
       FROM ${from} ORDER BY f.created_at DESC, i.id DESC LIMIT @limit OFFSET @offset`,
    )
    .all({ ...params, limit: page.pageSize, offset: offset(page) }) as FavouriteItemRow[]
  return { rows, total }
}

export function favouriteShops(db: Database, userId: number, page: Page, position: GeoPoint | null): { rows: FavouriteShopRow[]; total: number } {
  // Must run before the page query is prepared: distance_km is not built into SQLite, and
  // preparing a statement that names an unknown function fails.
  useDistanceFunction(db)
  // Used for the count only. The page query below repeats the same join and filter with two more
  // joins, so a change to the condition has to be made in both.
  const from = 'shop_favourites f JOIN shops s ON s.id = f.shop_id WHERE f.user_id = @user AND s.status = @approved'
  const params = { user: userId, approved: ShopStatus.approved }
  const total = db.prepare(`SELECT COUNT(*) FROM ${from}`).pluck().get(params) as number
  // The left joins keep a shop whose region or category finds no match, with null as its name.
  // Without a position, null is bound for both coordinates.
  const rows = db
    .prepare(
      `SELECT s.id, s.shop_name, s.logo_key, s.score, r.region_name, c.name AS category_name,
        distance_km(@lat, @lon, s.latitude, s.longitude) AS distance_km
       FROM shop_favourites f JOIN shops s ON s.id = f.shop_id
       LEFT JOIN region_districts r ON r.national_code = s.region_code
       LEFT JOIN shop_categories c ON c.id = s.category_id
       WHERE f.user_id = @user AND s.status = @approved
       ORDER BY f.created_at DESC, s.id DESC LIMIT @limit OFFSET @offset`,
    )
    .all({ ...params, lat: position?.latitude ?? null, lon: position?.longitude ?? null, limit: page.pageSize, offset: offset(page) }) as FavouriteShopRow[]
  return { rows, total }
}

export function favouriteMallGoods(db: Database, userId: number, page: Page): { rows: FavouriteGoodRow[]; total: number } {
  // No status is checked for mall goods, so the count can skip the join and rely on the foreign
  // key to tie each favourite to a good.
  const total = db.prepare('SELECT COUNT(*) FROM mall_goods_favourites WHERE user_id = ?').pluck().get(userId) as number
  const rows = db
    .prepare(
      `SELECT g.* FROM mall_goods_favourites f JOIN mall_goods g ON g.id = f.goods_id
       WHERE f.user_id = ? ORDER BY f.created_at DESC, g.id DESC LIMIT ? OFFSET ?`,
    )
    .all(userId, page.pageSize, offset(page)) as FavouriteGoodRow[]
  return { rows, total }
}
