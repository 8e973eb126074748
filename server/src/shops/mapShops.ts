// Shops as the search and the map send them: the list card's fields with the name of
// the shop's first-level category (the map's pin), how the shop is doing and, for the
// map, where it stands.
import type { Database } from 'better-sqlite3'
import type { FoundShopRecord, MapShopRecord } from '../../../contract'
import { placeholders } from '../db/batchReads'
import { operatingState } from './openingHours'
import { shopRecords } from './shopRecord'
import { POPULARITY_SQL, type ListedShop } from './shops'

interface ShopFacts {
  id: number
  category_name: string
  popularity: number
}

function factsOf(db: Database, ids: readonly number[]): Map<number, ShopFacts> {
  if (ids.length === 0) return new Map()
  const rows = db
    .prepare(
      `SELECT s.id, COALESCE(p.name, c.name, '') AS category_name, ${POPULARITY_SQL} AS popularity
       FROM shops s LEFT JOIN shop_categories c ON c.id = s.category_id LEFT JOIN shop_categories p ON p.id = c.parent_id
       WHERE s.id IN (${placeholders(ids)})`,
    )
    .all(...ids) as ShopFacts[]
  return new Map(rows.map((row) => [row.id, row]))
}

export function foundShopRecords(db: Database, shops: readonly ListedShop[], storeHost: string, now: number): FoundShopRecord[] {
  const facts = factsOf(
    db,
    shops.map((shop) => shop.id),
  )
  const cards = shopRecords(db, shops, storeHost)
  return shops.map((shop, index) => ({
    ...cards[index],
    name: facts.get(shop.id)?.category_name ?? '',
    fans: facts.get(shop.id)?.popularity ?? 0,
    orderedNum: shop.sales_count,
    address: shop.address,
    operatingState: operatingState(shop, now),
  }))
}

/** Shops that have no place cannot stand on a map and are left out. */
export function mapShopRecords(db: Database, shops: readonly ListedShop[], storeHost: string, now: number): MapShopRecord[] {
  const placed = shops.filter((shop) => shop.latitude !== null && shop.longitude !== null)
  return foundShopRecords(db, placed, storeHost, now).map((record, index) => ({
    ...record,
    latitude: placed[index].latitude as number,
    longitude: placed[index].longitude as number,
  }))
}
