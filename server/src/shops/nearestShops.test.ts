import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { openAppDatabase } from '../domains'
import type { Database } from '../db/database'
import { seededRandom } from '../db/seedRandom'
import { distanceKm, type GeoPoint } from './distance'
import { listShops, ShopStatus } from './shops'

// A crowd of shops round a city centre, a few far away and a few without a place.
const CENTRE = { latitude: 28.150738794208685, longitude: 113.01976512345678 }
let db: Database
beforeAll(() => {
  db = openAppDatabase(':memory:', Date.UTC(2025, 0, 15))
  const random = seededRandom(7)
  const category = db.prepare('SELECT id FROM shop_categories ORDER BY id LIMIT 1').pluck().get() as number
  const insert = db.prepare('INSERT INTO shops (status, shop_name, category_id, latitude, longitude, created_at) VALUES (?, ?, ?, ?, ?, 0)')
  db.transaction(() => {
    for (let n = 0; n < 1500; n++) insert.run(ShopStatus.approved, `近店${n}`, category, CENTRE.latitude + (random() - 0.5) * 0.4, CENTRE.longitude + (random() - 0.5) * 0.4)
    for (let n = 0; n < 30; n++) insert.run(ShopStatus.approved, `远店${n}`, category, (random() - 0.5) * 170, (random() - 0.5) * 358)
    insert.run(ShopStatus.approved, '日界线东', category, 10, 179.999)
    insert.run(ShopStatus.approved, '日界线西', category, 10, -179.999)
    insert.run(ShopStatus.approved, '太平洋岛', category, 15, 170)
    // A lone cluster whose second-nearest shop lies due north, nearer than one on the diagonal.
    insert.run(ShopStatus.approved, '北一公里', category, 45.008993, 60)
    insert.run(ShopStatus.approved, '北一点六公里', category, 45.014389, 60)
    insert.run(ShopStatus.approved, '东北两公里', category, 45.012718, 60.017987)
    for (let n = 0; n < 5; n++) insert.run(ShopStatus.approved, `无位置${n}`, category, null, null)
  })()
})
afterAll(() => db.close())

/** Every approved shop measured and sorted, as the list must answer. */
function everyShopByDistance(from: GeoPoint): number[] {
  const shops = db.prepare('SELECT id, latitude, longitude FROM shops WHERE status = ?').all(ShopStatus.approved) as { id: number; latitude: number | null; longitude: number | null }[]
  const measured = shops.map((shop) => ({
    id: shop.id,
    km: shop.latitude === null || shop.longitude === null ? null : distanceKm(from, { latitude: shop.latitude, longitude: shop.longitude }),
  }))
  return measured.sort((a, b) => (a.km === null ? 1 : 0) - (b.km === null ? 1 : 0) || (a.km ?? 0) - (b.km ?? 0) || a.id - b.id).map((shop) => shop.id)
}

describe('the nearest shops first', () => {
  it.each([
    ['the city centre, page 1', CENTRE, 1, 20],
    ['the city centre, page 50', CENTRE, 50, 20],
    ['the city centre, the last page with the unplaced shops', CENTRE, 82, 20],
    ['a village 40 km out', { latitude: 28.5, longitude: 113.2 }, 1, 10],
    ['the date line', { latitude: 10, longitude: 179.9999 }, 1, 2],
    ['a lone cluster', { latitude: 45, longitude: 60 }, 1, 2],
    ['near the pole', { latitude: 89.9, longitude: 0 }, 2, 10],
  ])('answer the page the whole list would give: %s', (_case, position, pageNo, pageSize) => {
    const { rows, total } = listShops(db, { sort: 'distance', position, pageNo, pageSize })
    const expected = everyShopByDistance(position)
    expect(total).toBe(expected.length)
    expect(rows.map((row) => row.id)).toEqual(expected.slice((pageNo - 1) * pageSize, pageNo * pageSize))
  })

  it('answers a deep page anew once a shop changed, and a search never from a kept order', () => {
    const deep = () => listShops(db, { sort: 'distance', position: CENTRE, pageNo: 30, pageSize: 20 }).rows.map((row) => row.id)
    expect(deep()).toEqual(everyShopByDistance(CENTRE).slice(580, 600))
    const category = db.prepare('SELECT category_id FROM shops LIMIT 1').pluck().get() as number
    db.prepare('INSERT INTO shops (status, shop_name, category_id, latitude, longitude, created_at) VALUES (?, ?, ?, ?, ?, 0)').run(
      ShopStatus.approved,
      '新开的店',
      category,
      CENTRE.latitude,
      CENTRE.longitude,
    )
    expect(deep()).toEqual(everyShopByDistance(CENTRE).slice(580, 600))
    db.prepare("UPDATE shops SET status = ? WHERE shop_name = '新开的店'").run(ShopStatus.closed)
    expect(deep()).toEqual(everyShopByDistance(CENTRE).slice(580, 600))
    expect(listShops(db, { sort: 'distance', position: CENTRE, pageNo: 1, pageSize: 20 }).total).toBe(everyShopByDistance(CENTRE).length)
  })
})
