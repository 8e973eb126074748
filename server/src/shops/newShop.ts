// A shop opened by an approved application: listed at once, with no items yet.
import type { Database } from 'better-sqlite3'
import { findRegion } from '../regions/regions'
import { EVERY_DAY } from './openingHours'
import { ShopStatus } from './shops'

/** Where a shop lies, as its application names it. */
export interface ShopPlace {
  province: string
  city: string
  district: string
  address: string
  latitude: number | null
  longitude: number | null
}

export interface NewShop extends ShopPlace {
  ownerUserId: number
  shopName: string
  categoryId: number
  servicePhone: string
  logoKey: string
  photoKeys: readonly string[]
}

/** The district's code when the region data knows it, else the city's; null for neither. */
function regionCodeOf(db: Database, shop: NewShop): string | null {
  // A municipality's city is its province ("北京市"); "市辖区" names no city of its own.
  const cityName = shop.city === '市辖区' || !shop.city ? shop.province : shop.city
  const city = findRegion(db, cityName)
  if (!city) return null
  const district = db.prepare('SELECT national_code FROM region_districts WHERE city_code = ? AND region_name = ?').pluck().get(city.national_code, shop.district) as string | undefined
  return district ?? city.national_code
}

/** Inserts the shop and its photos; call inside the approval's transaction. */
export function insertApprovedShop(db: Database, shop: NewShop, now: number): number {
  const { lastInsertRowid } = db
    .prepare(
      `INSERT INTO shops (owner_user_id, status, shop_name, category_id, region_code, address, latitude, longitude,
         service_phone, logo_key, opening_time, closing_time, operating_days, created_at, approved_at)
       VALUES (@owner, @status, @name, @category, @region, @address, @latitude, @longitude,
         @phone, @logo, '09:00', '21:00', @days, @now, @now)`,
    )
    .run({
      owner: shop.ownerUserId,
      status: ShopStatus.approved,
      name: shop.shopName,
      category: shop.categoryId,
      region: regionCodeOf(db, shop),
      address: shop.address,
      latitude: shop.latitude,
      longitude: shop.longitude,
      phone: shop.servicePhone,
      logo: shop.logoKey,
      days: EVERY_DAY,
      now,
    })
  const shopId = Number(lastInsertRowid)
  const insertPhoto = db.prepare('INSERT INTO shop_photos (shop_id, sort, object_key) VALUES (?, ?, ?)')
  shop.photoKeys.forEach((key, sort) => insertPhoto.run(shopId, sort, key))
  return shopId
}
