/*
 * Checks the data a newly opened application database holds, reading the tables directly with SQL.
 * One in-memory database is opened for all the tests, which only read it, so they don't depend on
 * each other's order. The expectations are mostly lower bounds, leaving room for more catalogue
 * lines, but some counts and statuses are exact and must change along with the catalogue.
 */
import { afterAll, describe, expect, it } from 'vitest'
import { openAppDatabase } from '../../domains'
import { TEST_START_TIME } from '../../testing/testServer'
import { distanceKm } from '../distance'
import { findShopByOwner, ShopStatus } from '../shops'
import { DEMO_MERCHANT } from '../../users/userSeed'
import { findUserByPhone } from '../../users/users'

/**
 * No seeding function is called here: the tests rely on opening the database to fill it. The fixed
 * start time is also what the expired item is measured against below.
 */
const db = openAppDatabase(':memory:', TEST_START_TIME)
afterAll(() => db.close())

const FALLBACK = { latitude: 28.154029, longitude: 113.019765 }
type Row = Record<string, number | string | null>
/**
 * Takes positional parameters for the `?` marks and returns whole rows, untyped beyond number,
 * text or null; hence the `Number(...)` and `String(...)` in the tests.
 */
const all = (sql: string, ...params: unknown[]) => db.prepare(sql).all(...params) as Row[]

describe('the demo shops', () => {
  // Runs while the tests are being collected, before any of them starts, so the database has to be
  // open at module level and not in a `beforeAll`.
  const listed = all('SELECT * FROM shops WHERE status = ?', ShopStatus.approved)

  it('put at least 60 shops around the fallback position and some in other cities', () => {
    // A shop without coordinates would count as lying at 0, 0 and so drop out of the 30 km circle.
    const near = listed.filter((shop) => distanceKm(FALLBACK, { latitude: Number(shop.latitude), longitude: Number(shop.longitude) }) < 30)
    expect(near.length).toBeGreaterThanOrEqual(60)
    // The join reaches a city through its district's row, so a shop whose region code is not a
    // district's adds no city here.
    const cities = new Set(all('SELECT DISTINCT r.city_code FROM shops s JOIN region_districts r ON r.national_code = s.region_code').map((row) => row.city_code))
    expect(cities.size).toBeGreaterThanOrEqual(5)
  })

  it('give every listed shop a logo, photos, offers or none, hours, a phone, labels and reviews', () => {
    for (const shop of listed) {
      expect(shop.logo_key, String(shop.shop_name)).not.toBe('')
      expect(shop.service_phone).not.toBe('')
      expect(shop.opening_time).toMatch(/^\d\d:\d\d$/)
      expect(all('SELECT 1 FROM shop_photos WHERE shop_id = ?', shop.id).length).toBeGreaterThanOrEqual(3)
      expect(all('SELECT 1 FROM shop_labels WHERE shop_id = ?', shop.id).length).toBeGreaterThanOrEqual(1)
      expect(all('SELECT 1 FROM service_reviews WHERE shop_id = ?', shop.id).length).toBeGreaterThanOrEqual(1)
      expect(Number(shop.score)).toBeGreaterThan(0)
    }
    // Shops without offers are left out because they carry a discount type too: the catalogue's
    // "-" is stored as type 1.
    const kinds = all('SELECT discount_type, COUNT(*) AS n FROM shops s WHERE EXISTS (SELECT 1 FROM shop_offers o WHERE o.shop_id = s.id) GROUP BY discount_type')
    expect(kinds.map((row) => row.discount_type).sort()).toEqual([1, 2])
    expect(listed.some((shop) => all('SELECT 1 FROM shop_offers WHERE shop_id = ?', shop.id).length === 0)).toBe(true)
  })

  it('store every picture they name in the object store', () => {
    // UNION drops duplicates, so a picture shared by many shops is looked up once. `banner_key`
    // and `video_key` are not read; both may be empty, for sub-categories and for shops without a
    // video.
    const keys = all(`
      SELECT logo_key AS k FROM shops UNION SELECT object_key FROM shop_photos UNION SELECT object_key FROM service_item_photos
      UNION SELECT content FROM service_item_blocks WHERE content_type = 'image' UNION SELECT head_key FROM service_reviews
      UNION SELECT image_key FROM home_banners UNION SELECT icon_key FROM home_buttons UNION SELECT icon_key FROM shop_categories`)
    for (const { k } of keys) expect(db.prepare('SELECT 1 FROM oss_objects WHERE key = ?').get(k), String(k)).toBeDefined()
  })

  it('give the demo merchant one approved shop with branches and every kind of item', () => {
    // The `!` only quiets the type checker; a missing merchant fails the test at `merchant.id` on
    // the next line.
    const merchant = findUserByPhone(db, DEMO_MERCHANT.phone)!
    const shop = findShopByOwner(db, merchant.id)!
    expect(shop).toMatchObject({ status: ShopStatus.approved, shop_name: '蜀山老灶火锅(井湾子总店)' })
    // Branches point to the shop through `headquarters_id` and must not carry the owner as well,
    // or this count would exceed one.
    expect(all('SELECT id FROM shops WHERE owner_user_id = ?', merchant.id)).toHaveLength(1)
    expect(all('SELECT id FROM shops WHERE headquarters_id = ?', shop.id).length).toBeGreaterThanOrEqual(2)
    const items = all('SELECT * FROM service_items WHERE shop_id = ?', shop.id)
    expect(items.some((item) => item.present_fen === 0 && item.status === 1)).toBe(true)
    expect(items.some((item) => item.member_exclusive === 1)).toBe(true)
    // The null check matters: `Number(null)` is 0, which would pass for an item long expired.
    expect(items.some((item) => item.valid_until !== null && Number(item.valid_until) < TEST_START_TIME)).toBe(true)
    expect(items.some((item) => item.is_connect_link === 1)).toBe(true)
    expect(items.some((item) => item.status === 2)).toBe(true)
    for (const item of items) {
      expect(all('SELECT 1 FROM service_item_blocks WHERE item_id = ?', item.id).length).toBeGreaterThan(0)
      expect(all('SELECT 1 FROM service_item_notes WHERE item_id = ?', item.id)).toHaveLength(5)
    }
  })

  it('keep shops that customers may not see: one under review, one closed', () => {
    // An exact list, so one more unlisted shop in the catalogue fails it. The query sets no order,
    // hence the sort.
    expect(
      all('SELECT status FROM shops WHERE status <> ?', ShopStatus.approved)
        .map((row) => row.status)
        .sort(),
    ).toEqual([1, 4])
  })
})
