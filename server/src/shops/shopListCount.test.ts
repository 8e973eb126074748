/*
 * Checks that the totals listShops reports stay right while shops and categories change under it.
 * One in-memory database, filled once, serves all the cases, so their changes pile up and their
 * order matters: the case that reopens a closed shop needs the one before it, which closes a shop.
 * Each case compares the totals of six lists with plain counts over the shops table, makes its
 * change through raw SQL, then compares again.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { openAppDatabase } from '../domains'
import type { Database } from '../db/database'
import { seededRandom } from '../db/seedRandom'
import { listShops, ShopStatus, type ShopListQuery } from './shops'

// Shops of two first-level categories in the districts of one city, some with a member rate.
const CENTRE = { latitude: 28.1128, longitude: 112.9834 }
let db: Database
let food: number
let foodSub: number
let play: number
beforeAll(() => {
  db = openAppDatabase(':memory:', Date.UTC(2025, 0, 15))
  const first = db.prepare('SELECT id FROM shop_categories WHERE parent_id IS NULL ORDER BY id').pluck().all() as number[]
  ;[food, play] = first
  foodSub = db.prepare('SELECT id FROM shop_categories WHERE parent_id = ? ORDER BY id LIMIT 1').pluck().get(food) as number
  const random = seededRandom(11)
  const insert = db.prepare('INSERT INTO shops (status, shop_name, category_id, region_code, member_rate, latitude, longitude, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, 0)')
  db.transaction(() => {
    // The remainder by 3 ties category and district together, 100 shops to each pair, and the
    // remainder by 4 gives 75 shops the 85 rate. As 3 and 4 share no factor, each category gets 25
    // of those. Positions spread up to 0.1 degree either way, roughly 10 km, so the 3 km list can
    // hold some shops and leave others out.
    for (let n = 0; n < 300; n++) {
      insert.run(
        ShopStatus.approved,
        `数店${n}`,
        [food, foodSub, play][n % 3],
        ['430102', '430103', '110101'][n % 3],
        n % 4 ? 100 : 85,
        CENTRE.latitude + (random() - 0.5) * 0.2,
        CENTRE.longitude + (random() - 0.5) * 0.2,
      )
    }
  })()
})
afterAll(() => db.close())

const anyShop = (condition: string) => db.prepare(`SELECT id FROM shops WHERE ${condition} ORDER BY id LIMIT 1`).pluck().get() as number

// The lists sit behind a function, and the changes too, because this body runs before beforeAll
// has set the category ids.
describe('the number of shops a list holds, as shops change', () => {
  // Each list with the condition on an approved shop that it counts.
  const lists = (): [string, Omit<ShopListQuery, 'pageNo' | 'pageSize'>, string][] => [
    ['every shop', { sort: 'distance', position: CENTRE }, 'TRUE'],
    ['a first-level category', { sort: 'recommended', categoryId: food }, `category_id IN (SELECT id FROM shop_categories WHERE id = ${food} OR parent_id = ${food})`],
    ['a sub-category, nearest first', { sort: 'distance', position: CENTRE, categoryId: foodSub }, `category_id = ${foodSub}`],
    ['a city', { sort: 'newest', regionCode: '430100' }, `(region_code = '430100' OR region_code IN (SELECT national_code FROM region_districts WHERE city_code = '430100'))`],
    ['shops with a member rate', { sort: 'distance', position: CENTRE, withMemberRate: true }, 'member_rate < 100'],
    ['within 3 km', { sort: 'distance', position: CENTRE, radiusKm: 3 }, 'distance_km(28.1128, 112.9834, latitude, longitude) <= 3'],
  ]
  // The condition is joined on with AND, so one that contains OR needs its own parentheses, as the
  // city's has.
  const counted = (condition: string) => db.prepare(`SELECT COUNT(*) FROM shops WHERE status = ${ShopStatus.approved} AND ${condition}`).pluck().get() as number
  const update = (set: string, id: number) => void db.prepare(`UPDATE shops SET ${set} WHERE id = ?`).run(id)

  it.each([
    [
      'a shop opened in the sub-category, near, with a member rate',
      () =>
        void db
          .prepare("INSERT INTO shops (status, shop_name, category_id, region_code, member_rate, latitude, longitude, created_at) VALUES (3, '新店', ?, '430102', 90, ?, ?, 0)")
          .run(foodSub, CENTRE.latitude, CENTRE.longitude),
    ],
    ['a shop under review added', () => void db.prepare("INSERT INTO shops (status, shop_name, category_id, created_at) VALUES (1, '审核中', ?, 0)").run(foodSub)],
    ['a near shop moved out of town', () => update('latitude = 30, longitude = 120', anyShop('distance_km(28.1128, 112.9834, latitude, longitude) <= 3'))],
    ['a shop moved to another category', () => update(`category_id = ${play}`, anyShop(`category_id = ${foodSub}`))],
    ['a shop moved to another city', () => update("region_code = '110101'", anyShop("region_code = '430103'"))],
    ['a shop gave members a rate', () => update('member_rate = 88', anyShop('member_rate = 100'))],
    ['a shop closed', () => update(`status = ${ShopStatus.closed}`, anyShop(`status = ${ShopStatus.approved} AND member_rate < 100`))],
    ['a closed shop opened again', () => update(`status = ${ShopStatus.approved}`, anyShop(`status = ${ShopStatus.closed}`))],
    ['a shop removed', () => void db.prepare('DELETE FROM shops WHERE id = ?').run(anyShop(`category_id = ${food}`))],
    [
      'one shop changed twice, out and back in',
      () => {
        // The shop starts in both the sub-category and the member-rate list, leaves both, then
        // returns to both, so the net change is 0. Comparing with its state before the second
        // update instead of the first would add one too many.
        const id = anyShop(`category_id = ${foodSub} AND member_rate < 100`)
        update(`category_id = ${play}, member_rate = 100`, id)
        update(`category_id = ${foodSub}, member_rate = 80`, id)
      },
    ],
    ['many shops changed at once', () => void db.prepare(`UPDATE shops SET member_rate = 100 WHERE id % 3 = 0`).run()],
    ['a sub-category moved under another category', () => void db.prepare('UPDATE shop_categories SET parent_id = ? WHERE id = ?').run(play, foodSub)],
  ])('counts what the shops hold now: %s', (_case, change) => {
    const totals = () => lists().map(([list, query]) => [list, listShops(db, { ...query, pageNo: 1, pageSize: 10 }).total])
    // Read before the change, so the change meets kept counts.
    const expected = () => lists().map(([list, , condition]) => [list, counted(condition)])
    // The totals are read first: listShops calls useDistanceFunction, and the plain counts then
    // use distance_km on the same connection.
    expect(totals()).toEqual(expected())
    change()
    expect(totals()).toEqual(expected())
  })
})
