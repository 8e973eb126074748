import type { Database } from 'better-sqlite3'
import { favouritesOf } from '../db/favourites'
import { useDistanceFunction, type GeoPoint } from './distance'
import { keptAnswersOf, nearestShopIds, shopListVersion, type KeptAnswers } from './nearestShops'
import { countChangeSince, changedShopsSince } from './shopChanges'
import type { ShopOffer } from './pricing'
import { statementOf } from './statements'
import { groupRows, valuesOfRecords } from '../db/batchReads'

/** Where a shop stands: its application under review or rejected, approved and listed, or closed. */
export const ShopStatus = { underReview: 1, rejected: 2, approved: 3, closed: 4 } as const

export interface ShopRow {
  id: number
  owner_user_id: number | null
  headquarters_id: number | null
  status: number
  shop_name: string
  category_id: number
  region_code: string | null
  address: string
  latitude: number | null
  longitude: number | null
  service_phone: string
  logo_key: string
  video_key: string
  score: number
  discount_type: 1 | 2
  member_rate: number
  opening_time: string
  closing_time: string
  operating_days: number
  paused: number
  sales_count: number
  created_at: number
  approved_at: number | null
}

/** A listed shop with what lists show beside it. */
export interface ListedShop extends ShopRow {
  /** From the position the list was asked for; null without one. */
  distance_km: number | null
  region_name: string | null
}

/** What a shop card shows: the only columns the card lists read. */
export type ShopCardRow = Pick<ListedShop, 'id' | 'shop_name' | 'logo_key' | 'score' | 'discount_type' | 'member_rate' | 'distance_km' | 'region_name'>

const CARD_COLUMNS = 's.id, s.shop_name, s.logo_key, s.score, s.discount_type, s.member_rate'

export function findShop(db: Database, shopId: number): ShopRow | undefined {
  return db.prepare('SELECT * FROM shops WHERE id = ?').get(shopId) as ShopRow | undefined
}

/** An approved shop, the only kind customers see; undefined for any other. */
export function findListedShop(db: Database, shopId: number): ShopRow | undefined {
  return db.prepare('SELECT * FROM shops WHERE id = ? AND status = ?').get(shopId, ShopStatus.approved) as ShopRow | undefined
}

/** The shop a merchant account owns (its most recent one, should it own several). */
export function findShopByOwner(db: Database, userId: number): ShopRow | undefined {
  return db.prepare('SELECT * FROM shops WHERE owner_user_id = ? ORDER BY id DESC LIMIT 1').get(userId) as ShopRow | undefined
}

export type ShopSort = 'recommended' | 'distance' | 'newest' | 'sales' | 'popular'

export interface ShopListQuery {
  /** A first-level category (with its sub-categories) or a sub-category. */
  categoryId?: number
  /** A city (with its districts) or a district. */
  regionCode?: string
  /** Distances are measured from here; without it they are null and "distance" sorts as "recommended". */
  position?: GeoPoint | null
  /** Only shops that give members a rate of their own. */
  withMemberRate?: boolean
  /** Only shops within this many kilometres of `position` (ignored without one). */
  radiusKm?: number
  /** Text found, as typed, in the shop's name, its category's or one of its listed items' titles; the recommended order puts names first. */
  search?: string
  sort: ShopSort
  pageNo: number
  pageSize: number
}

const ORDER_BY: Record<ShopSort, string> = {
  recommended: 's.score DESC, s.sales_count DESC, s.id',
  distance: 'distance_km IS NULL, distance_km, s.id',
  newest: 'COALESCE(s.approved_at, s.created_at) DESC, s.id DESC',
  sales: 's.sales_count DESC, s.score DESC, s.id',
  popular: 'popularity DESC, s.score DESC, s.id',
}

/** What "人气" counts: the customers who keep the shop as a favourite and the reviews it has had. */
export const POPULARITY_SQL = `((SELECT COUNT(*) FROM shop_favourites f WHERE f.shop_id = s.id) + (SELECT COUNT(*) FROM service_reviews v WHERE v.shop_id = s.id))`

/** One page of approved shops and the number of them in all pages. */
export function listShops(db: Database, query: ShopListQuery): { rows: ListedShop[]; total: number } {
  return pageOfShops(db, query, 's.*') as { rows: ListedShop[]; total: number }
}

/** The same page as `listShops`, with only what a shop card shows. */
export function listShopCards(db: Database, query: ShopListQuery): { rows: ShopCardRow[]; total: number } {
  return pageOfShops(db, query, CARD_COLUMNS)
}

function pageOfShops(db: Database, query: ShopListQuery, columns: string): { rows: ShopCardRow[]; total: number } {
  useDistanceFunction(db)
  const where = ['s.status = @approved']
  const params: Record<string, unknown> = {
    approved: ShopStatus.approved,
    lat: query.position?.latitude ?? null,
    lon: query.position?.longitude ?? null,
  }
  if (query.categoryId !== undefined) {
    where.push('s.category_id IN (SELECT id FROM shop_categories WHERE id = @category OR parent_id = @category)')
    params.category = query.categoryId
  }
  if (query.regionCode !== undefined) {
    where.push('(s.region_code = @region OR s.region_code IN (SELECT national_code FROM region_districts WHERE city_code = @region))')
    params.region = query.regionCode
  }
  if (query.withMemberRate) where.push('s.member_rate < 100')
  if (query.radiusKm !== undefined && query.position) {
    where.push('distance_km(@lat, @lon, s.latitude, s.longitude) <= @radius')
    params.radius = query.radiusKm
  }
  if (query.search) {
    // instr() takes the text literally: no wildcard of LIKE applies.
    where.push(`(instr(s.shop_name, @search) > 0
      OR EXISTS (SELECT 1 FROM shop_categories c WHERE c.id = s.category_id AND (instr(c.name, @search) > 0
        OR EXISTS (SELECT 1 FROM shop_categories p WHERE p.id = c.parent_id AND instr(p.name, @search) > 0)))
      OR EXISTS (SELECT 1 FROM service_items i WHERE i.shop_id = s.id AND i.status = 1 AND instr(i.title, @search) > 0))`)
    params.search = query.search
  }
  const sort = query.sort === 'distance' && !query.position ? 'recommended' : query.sort
  const total = countShops(db, where, params, !query.search)
  const offset = (query.pageNo - 1) * query.pageSize
  if (sort === 'distance' && query.position) {
    // A search also reads the items' titles, which the kept orders do not follow.
    const ids = nearestShopIds(db, { where, params, position: query.position, offset, limit: query.pageSize, total, keep: !query.search })
    return { rows: shopsByIds(db, ids, query.position, columns), total }
  }
  const rows = statementOf(
    db,
    `SELECT ${columns}, r.region_name, distance_km(@lat, @lon, s.latitude, s.longitude) AS distance_km${sort === 'popular' ? `, ${POPULARITY_SQL} AS popularity` : ''}
       FROM shops s LEFT JOIN region_districts r ON r.national_code = s.region_code
       WHERE ${where.join(' AND ')} ORDER BY ${sort === 'recommended' && query.search ? 'instr(s.shop_name, @search) = 0, ' : ''}${ORDER_BY[sort]} LIMIT @limit OFFSET @offset`,
  ).all({ ...params, limit: query.pageSize, offset }) as ShopCardRow[]
  return { rows, total }
}

const keptTotalsByDatabase = new WeakMap<Database, KeptAnswers<number>>()

/** How many shops a list holds in all; kept, and brought up to date as shops change, as the pages of one list ask it again and again. */
function countShops(db: Database, where: readonly string[], params: Record<string, unknown>, mayKeep: boolean): number {
  const condition = where.join(' AND ')
  // The phone's position changes the count only where a condition measures from it.
  const { lat, lon, ...rest } = params
  const key = `${condition}|${JSON.stringify(condition.includes('@lat') ? params : rest)}`
  const kept = keptAnswersOf(keptTotalsByDatabase, db)
  const version = shopListVersion(db)
  const known = mayKeep ? kept.read(key) : undefined
  if (known?.version === version) return known.value
  const changed = known ? changedShopsSince(db, known.version, version) : null
  if (known && changed) {
    // Brought up to date, the count is still read anew once it was first read long ago.
    const total = known.value + countChangeSince(db, condition, params, known.version, changed)
    kept.keep(key, version, total, known.at)
    return total
  }
  const total = statementOf(db, `SELECT COUNT(*) FROM shops s WHERE ${condition}`, 'pluck').get(params) as number
  if (mayKeep) kept.keep(key, version, total)
  return total
}

/** Approved shops by id, with distances from `position`, in the order of `ids`. */
export function listedShopsByIds(db: Database, ids: readonly number[], position: GeoPoint | null): ListedShop[] {
  return shopsByIds(db, ids, position, 's.*') as ListedShop[]
}

/** The ids go in as one JSON array, so one compiled query reads any page, in the ids' order. */
function shopsByIds(db: Database, ids: readonly number[], position: GeoPoint | null, columns: string): ShopCardRow[] {
  if (ids.length === 0) return []
  useDistanceFunction(db)
  return statementOf(
    db,
    `SELECT ${columns}, r.region_name, distance_km(@lat, @lon, s.latitude, s.longitude) AS distance_km
     FROM json_each(@ids) AS page JOIN shops s ON s.id = page.value LEFT JOIN region_districts r ON r.national_code = s.region_code
     WHERE s.status = @approved ORDER BY page.key`,
  ).all({ ids: JSON.stringify(ids), lat: position?.latitude ?? null, lon: position?.longitude ?? null, approved: ShopStatus.approved }) as ShopCardRow[]
}

export function offersOfShops(db: Database, shopIds: readonly number[]): Map<number, ShopOffer[]> {
  if (shopIds.length === 0) return new Map()
  const rows = statementOf(
    db,
    'SELECT shop_id, threshold_fen, reduce_fen, rate, repeat_each, once_a_day FROM shop_offers WHERE shop_id IN (SELECT value FROM json_each(?)) ORDER BY shop_id, sort, id',
  ).all(JSON.stringify(shopIds)) as (ShopOffer & { shop_id: number })[]
  return groupRows(rows, (row) => row.shop_id)
}

export function labelsOfShops(db: Database, shopIds: readonly number[]): Map<number, string[]> {
  return valuesOfRecords(db, { table: 'shop_labels', owner: 'shop_id', value: 'label_name' }, shopIds)
}

/** Object keys of a shop's real-scene photos, in order. */
export function shopPhotoKeys(db: Database, shopId: number): string[] {
  return (db.prepare('SELECT object_key FROM shop_photos WHERE shop_id = ? ORDER BY sort, id').all(shopId) as { object_key: string }[]).map((row) => row.object_key)
}

/**
 * The listed shops of the chain a shop belongs to (its headquarters and every
 * branch), nearest first; empty for a shop that belongs to no chain.
 */
export function chainOfShop(db: Database, shopId: number, position: GeoPoint | null): ListedShop[] {
  const shop = findShop(db, shopId)
  if (!shop) return []
  const headquarters = shop.headquarters_id ?? shop.id
  const ids = (db.prepare('SELECT id FROM shops WHERE (id = ? OR headquarters_id = ?) AND status = ?').all(headquarters, headquarters, ShopStatus.approved) as { id: number }[]).map(
    (row) => row.id,
  )
  if (ids.length < 2) return []
  const chain = listedShopsByIds(db, ids, position)
  return chain.sort((a, b) => (a.distance_km ?? Infinity) - (b.distance_km ?? Infinity) || a.id - b.id)
}

const shopFavourites = favouritesOf({ table: 'shop_favourites', column: 'shop_id' })

export const isFavouriteShop = shopFavourites.isFavourite
/** How many shops the user keeps as favourites. */
export const countFavouriteShops = shopFavourites.count
/** Switches the shop in or out of the user's favourites; the answer is whether it is one now. */
export const toggleFavouriteShop = shopFavourites.toggle

/** Other shops near this one, of its first-level category first, best rated first. */
export function recommendedNear(db: Database, shop: ShopRow, position: GeoPoint | null, limit: number): ListedShop[] {
  const firstLevel = firstLevelCategoryOf(db, shop.category_id)
  const near = shop.latitude !== null && shop.longitude !== null ? { latitude: shop.latitude, longitude: shop.longitude } : null
  useDistanceFunction(db)
  const ids = (
    db
      .prepare(
        `SELECT s.id FROM shops s
         WHERE s.status = @approved AND s.id <> @id
           AND (s.headquarters_id IS NULL OR s.headquarters_id <> @chain) AND s.id <> @chain
         ORDER BY (s.category_id IN (SELECT id FROM shop_categories WHERE id = @category OR parent_id = @category)) DESC,
                  COALESCE(distance_km(@lat, @lon, s.latitude, s.longitude), 1e9) > 10,
                  s.score DESC, s.id
         LIMIT @limit`,
      )
      .all({
        approved: ShopStatus.approved,
        id: shop.id,
        chain: shop.headquarters_id ?? shop.id,
        category: firstLevel,
        lat: near?.latitude ?? null,
        lon: near?.longitude ?? null,
        limit,
      }) as { id: number }[]
  ).map((row) => row.id)
  return listedShopsByIds(db, ids, position)
}

/** The first-level category above a sub-category (a first-level one is its own). */
export function firstLevelCategoryOf(db: Database, categoryId: number): number {
  const row = db.prepare('SELECT id, parent_id FROM shop_categories WHERE id = ?').get(categoryId) as { id: number; parent_id: number | null } | undefined
  return row?.parent_id ?? row?.id ?? categoryId
}

/** Keeps the rating lists show in step with the reviews. */
export function setShopScore(db: Database, shopId: number, score: number): void {
  db.prepare('UPDATE shops SET score = ? WHERE id = ?').run(Math.min(5, Math.max(0, Math.round(score * 10) / 10)), shopId)
}
