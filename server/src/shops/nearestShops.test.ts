/*
 * Checks that `listShops`, sorted by distance, gives the same ids and total as measuring and
 * sorting every approved shop the plain way. One in-memory database is filled once and shared, and
 * what a test adds, moves or closes stays for the next, so expected orders are computed from the
 * live table instead of being written down. The first group reads pages from awkward positions and
 * around a change; the second reads pages, changes the data and reads again, to test orders kept
 * between reads. The reference uses `distanceKm` itself, so the formula is taken as given.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { openAppDatabase } from '../domains'
import type { Database } from '../db/database'
import { seededRandom } from '../db/seedRandom'
import { distanceKm, type GeoPoint } from './distance'
import { listShops, ShopStatus } from './shops'

// A crowd of shops round a city centre, a few far away and a few without a place.
const CENTRE = { latitude: 28.150738794208685, longitude: 113.01976512345678 }
/**
 * Set once in `beforeAll` and never reset between tests.
 */
let db: Database
beforeAll(() => {
  db = openAppDatabase(':memory:', Date.UTC(2025, 0, 15))
  const random = seededRandom(7)
  // Opening the database has to leave at least one category behind, because a shop cannot be
  // stored without one.
  const category = db.prepare('SELECT id FROM shop_categories ORDER BY id LIMIT 1').pluck().get() as number
  const insert = db.prepare('INSERT INTO shops (status, shop_name, category_id, latitude, longitude, created_at) VALUES (?, ?, ?, ?, ?, 0)')
  db.transaction(() => {
    // Up to 0.2 degrees from the centre each way, about 22 km north or south and 20 km east or
    // west. With 1500 shops there, deep pages still lie within the crowd.
    for (let n = 0; n < 1500; n++) insert.run(ShopStatus.approved, `近店${n}`, category, CENTRE.latitude + (random() - 0.5) * 0.4, CENTRE.longitude + (random() - 0.5) * 0.4)
    // Latitudes stay within 85 degrees and longitudes within 179, inside the ranges the table's
    // checks allow.
    for (let n = 0; n < 30; n++) insert.run(ShopStatus.approved, `远店${n}`, category, (random() - 0.5) * 170, (random() - 0.5) * 358)
    insert.run(ShopStatus.approved, '日界线东', category, 10, 179.999)
    // Seen from longitude 179.9999 this shop is about 120 m away across the date line, and its
    // partner at 179.999 about 99 m. A search that compared bare longitudes would miss this one.
    insert.run(ShopStatus.approved, '日界线西', category, 10, -179.999)
    insert.run(ShopStatus.approved, '太平洋岛', category, 15, 170)
    // A lone cluster whose second-nearest shop lies due north, nearer than one on the diagonal.
    insert.run(ShopStatus.approved, '北一公里', category, 45.008993, 60)
    insert.run(ShopStatus.approved, '北一点六公里', category, 45.014389, 60)
    // About 2 km away, but only 0.0127 degrees north, while the shop 1.6 km due north lies 0.0144
    // degrees north. A box reaching just as far north as this shop would hold two shops and yet
    // miss the true second-nearest.
    insert.run(ShopStatus.approved, '东北两公里', category, 45.012718, 60.017987)
    for (let n = 0; n < 5; n++) insert.run(ShopStatus.approved, `无位置${n}`, category, null, null)
  })()
})
afterAll(() => db.close())

/** Every approved shop measured and sorted, as the list must answer. */
function everyShopByDistance(from: GeoPoint): number[] {
  // Read from the table at each call, so the answer follows whatever the tests have changed so
  // far.
  const shops = db.prepare('SELECT id, latitude, longitude FROM shops WHERE status = ?').all(ShopStatus.approved) as { id: number; latitude: number | null; longitude: number | null }[]
  const measured = shops.map((shop) => ({
    id: shop.id,
    km: shop.latitude === null || shop.longitude === null ? null : distanceKm(from, { latitude: shop.latitude, longitude: shop.longitude }),
  }))
  // Shops without a place come last. Two of them tie on the first two comparisons, since `?? 0`
  // gives both 0, and then go by id; equal distances also go by id.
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
    // The total counts every approved shop, those without a place included, not just the ones near
    // the position.
    expect(total).toBe(expected.length)
    // Page 50 of 20 is compared with indexes 980 to 999 of the full order.
    expect(rows.map((row) => row.id)).toEqual(expected.slice((pageNo - 1) * pageSize, pageNo * pageSize))
  })

  it('answers a deep page anew once a shop changed, and a search never from a kept order', () => {
    // Page 30 of 20 shops, which is indexes 580 to 599 of the full order.
    const deep = () => listShops(db, { sort: 'distance', position: CENTRE, pageNo: 30, pageSize: 20 }).rows.map((row) => row.id)
    expect(deep()).toEqual(everyShopByDistance(CENTRE).slice(580, 600))
    const category = db.prepare('SELECT category_id FROM shops LIMIT 1').pluck().get() as number
    // At distance 0 the new shop goes to the front and pushes the later ones back by one, so a
    // page served from the old order would be off by one shop.
    db.prepare('INSERT INTO shops (status, shop_name, category_id, latitude, longitude, created_at) VALUES (?, ?, ?, ?, ?, 0)').run(
      ShopStatus.approved,
      '新开的店',
      category,
      CENTRE.latitude,
      CENTRE.longitude,
    )
    expect(deep()).toEqual(everyShopByDistance(CENTRE).slice(580, 600))
    // Closing it takes it out of the approved shops and shifts the page back again, this time
    // through an update instead of an insert.
    db.prepare("UPDATE shops SET status = ? WHERE shop_name = '新开的店'").run(ShopStatus.closed)
    expect(deep()).toEqual(everyShopByDistance(CENTRE).slice(580, 600))
    expect(listShops(db, { sort: 'distance', position: CENTRE, pageNo: 1, pageSize: 20 }).total).toBe(everyShopByDistance(CENTRE).length)
  })
})

describe('a kept order as shops change between two page reads', () => {
  // Each case stands a hair east of the last, as a phone's fix wanders, so it starts from an order of its own.
  let here: GeoPoint = CENTRE
  beforeEach(() => {
    // Adds to the previous position, not to the centre, so no two cases share one. The step is
    // about a centimetre on the ground.
    here = { latitude: CENTRE.latitude, longitude: here.longitude + 1e-7 }
  })
  const category = () => db.prepare('SELECT category_id FROM shops LIMIT 1').pluck().get() as number
  const addShop = (name: string, latitude: number | null, longitude: number | null) =>
    Number(
      db
        .prepare('INSERT INTO shops (status, shop_name, category_id, latitude, longitude, created_at) VALUES (?, ?, ?, ?, ?, 0)')
        .run(ShopStatus.approved, name, category(), latitude, longitude).lastInsertRowid,
    )
  const move = (id: number, latitude: number | null, longitude: number | null) => db.prepare('UPDATE shops SET latitude = ?, longitude = ? WHERE id = ?').run(latitude, longitude, id)
  const setStatus = (id: number, status: number) => db.prepare('UPDATE shops SET status = ? WHERE id = ?').run(status, id)
  // Ranks count from 0 and are measured at the moment of the call, so a change made earlier in the
  // same case already counts.
  const nearestTo = (rank: number) => everyShopByDistance(here)[rank]
  /** A shop's place a hair farther than the shop ranked `rank`, so it lands right after it. */
  const justPast = (rank: number) => {
    // The rank has to belong to a shop with a place, since the arithmetic below needs both
    // coordinates.
    const { latitude, longitude } = db.prepare('SELECT latitude, longitude FROM shops WHERE id = ?').get(nearestTo(rank)) as GeoPoint
    // Stretches the shop's offset from `here` by a millionth: for one 20 km away that is about 2
    // cm, in the same direction. A shop standing exactly at `here` would give the same point
    // again, and the order would then go by id.
    return [latitude + (latitude - here.latitude) * 1e-6, longitude + (longitude - here.longitude) * 1e-6] as const
  }

  // Each change comes after the first 30 pages were read (so the order kept is a circle round the
  // centre, not the whole list); then the list is read one shop a page, so that every place of
  // the kept order, its last one too, is compared.
  it.each([
    ['a shop opened on the page', () => void addShop('新店', ...justPast(590))],
    ['a shop opened at the centre', () => void addShop('中心新店', here.latitude, here.longitude)],
    ['a shop opened with no place', () => void addShop('无位置新店', null, null)],
    ['a far shop moved onto the page', () => void move(db.prepare("SELECT id FROM shops WHERE shop_name = '远店0'").pluck().get() as number, ...justPast(585))],
    ['a shop on the page moved far away', () => void move(nearestTo(595), 45, 60)],
    ['a shop of page 1 moved onto the deep page', () => void move(nearestTo(3), ...justPast(599))],
    ['a shop on the page lost its place', () => void move(nearestTo(581), null, null)],
    ['a shop on the page closed', () => void setStatus(nearestTo(582), ShopStatus.closed)],
    ['a closed shop opened again', () => void setStatus(db.prepare('SELECT id FROM shops WHERE status = ? LIMIT 1').pluck().get(ShopStatus.closed) as number, ShopStatus.approved)],
    ['a shop removed', () => void db.prepare('DELETE FROM shops WHERE id = ?').run(nearestTo(588))],
    ['a shop renamed, which moves nothing', () => void db.prepare("UPDATE shops SET shop_name = '改名' WHERE id = ?").run(nearestTo(589))],
    ['several shops changed at once', () => void db.prepare('UPDATE shops SET latitude = latitude + 0.001 WHERE id % 97 = 0')],
    ['a category renamed', () => void db.prepare("UPDATE shop_categories SET name = name || '新' WHERE id = ?").run(category())],
  ])('answers every page the whole list would give: %s', (_case, change) => {
    const page = (pageNo: number, pageSize: number) => listShops(db, { sort: 'distance', position: here, pageNo, pageSize })
    // Reads ranks 0 to 599, so the changes aimed at ranks 581 to 599 fall near the end of what has
    // been read.
    for (let pageNo = 1; pageNo <= 30; pageNo++) page(pageNo, 20)
    change()
    // Has to come after `change()`, since it is the new state the pages must match.
    const expected = everyShopByDistance(here)
    // One page more than there are shops: the last must come back empty, or the comparison of ids
    // finds a surplus row.
    const read = Array.from({ length: expected.length + 1 }, (_, index) => page(index + 1, 1))
    // The set collapses equal totals, so a single page with another total, even the empty one,
    // fails the test.
    expect(new Set(read.map(({ total }) => total))).toEqual(new Set([expected.length]))
    expect(read.flatMap(({ rows }) => rows.map((row) => row.id))).toEqual(expected)
  })

  it('follows one change after another, and more changes than it notes', () => {
    const deep = () => listShops(db, { sort: 'distance', position: here, pageNo: 30, pageSize: 20 }).rows.map((row) => row.id)
    // The result is not needed; the read only comes before the first change, so that there may be
    // a kept order to follow.
    deep()
    for (let n = 0; n < 5; n++) {
      // In the first round the shop at rank 600, just off the page, moves to right behind rank 580
      // and so enters the page.
      move(nearestTo(600 - n), ...justPast(580 + n))
      // Ranks are measured anew after the move, so each read below has two changes to catch up
      // with, a move and an addition.
      addShop(`接连开的店${n}`, ...justPast(590 - n))
      expect(deep()).toEqual(everyShopByDistance(here).slice(580, 600))
    }
    const insert = db.prepare('INSERT INTO shops (status, shop_name, category_id, latitude, longitude, created_at) VALUES (?, ?, ?, ?, ?, 0)')
    // One transaction, but the insert trigger still fires per row: 300 versions, more than the 256
    // whose notes are kept. The notes alone can no longer bridge the gap, so the right answer
    // needs a fresh read.
    db.transaction(() => {
      // The shops stand about 1.1 m apart, the last some 330 m from `here`, so the batch crowds
      // the front of the order and shifts the deep page far.
      for (let n = 0; n < 300; n++) insert.run(ShopStatus.approved, `成批的店${n}`, category(), here.latitude + n * 1e-5, here.longitude)
    })()
    expect(deep()).toEqual(everyShopByDistance(here).slice(580, 600))
  })
})
