// The distance-sorted shop list of a city of 10,000 shops against one of 100: page 1 and
// page 50 of the home list, answered through the server's own operation, server side.
import { buildServer } from '../server/src/app'
import { openAppDatabase } from '../server/src/domains'
import { seededRandom } from '../server/src/db/seedRandom'
import { ShopStatus } from '../server/src/shops/shops'

// Where a phone in the city stands, as its GPS reports it.
const PHONE = { latitude: '28.150739', longitude: '113.019765' }
const ROUNDS = 200

async function cityOf(shopCount: number) {
  const db = openAppDatabase(':memory:')
  const random = seededRandom(shopCount)
  const category = db.prepare('SELECT id FROM shop_categories WHERE parent_id IS NOT NULL ORDER BY id LIMIT 1').pluck().get() as number
  const insert = db.prepare('INSERT INTO shops (status, shop_name, category_id, latitude, longitude, created_at) VALUES (?, ?, ?, ?, ?, 0)')
  db.transaction(() => {
    // A city some 30 km across, round the demo shops.
    for (let n = 0; n < shopCount; n++) insert.run(ShopStatus.approved, `城中店${n}`, category, 28.15 + (random() - 0.5) * 0.3, 113.0 + (random() - 0.5) * 0.3)
  })()
  const app = await buildServer({ db })
  // A change the lists cannot follow shop by shop (as when a category changes): their kept orders are read anew.
  const shopChanged = () => void db.prepare('UPDATE shop_list_version SET version = version + 1').run()
  // One shop of the city after another moves to a new place in it: the kept orders follow it.
  const move = db.prepare('UPDATE shops SET latitude = ?, longitude = ? WHERE id = ?')
  let moved = 0
  const shopMoved = () => void move.run(28.15 + (random() - 0.5) * 0.3, 113.0 + (random() - 0.5) * 0.3, (moved++ % shopCount) + 1)
  return { app, shopChanged, shopMoved, close: async () => (await app.close(), db.close()) }
}

type City = Awaited<ReturnType<typeof cityOf>>

/** The median answer time of a page; `beforeEach` runs untimed before every request. */
async function medianMs(city: City, pageNo: number, beforeEach: () => void = () => {}): Promise<number> {
  const payload = new URLSearchParams({ ...PHONE, pageNo: String(pageNo), pageSize: '20' }).toString()
  const ask = () => city.app.inject({ method: 'POST', url: '/quvel/quvelHome/selectOfflineShop', headers: { 'content-type': 'application/x-www-form-urlencoded' }, payload })
  for (let n = 0; n < 20; n++) await ask()
  const times: number[] = []
  for (let n = 0; n < ROUNDS; n++) {
    beforeEach()
    const start = performance.now()
    await ask()
    times.push(performance.now() - start)
  }
  times.sort((a, b) => a - b)
  return Math.round(times[Math.floor(times.length / 2)] * 100) / 100
}

export async function shopListScale() {
  const results: Record<string, number> = {}
  for (const shops of [100, 10_000]) {
    const city = await cityOf(shops)
    try {
      results[`page1Of${shops}`] = await medianMs(city, 1)
      results[`page50Of${shops}`] = await medianMs(city, 50)
      // The last page that has rows in the small city, and a deep page read right after a change.
      if (shops === 100) results.page5Of100 = await medianMs(city, 5)
      results[`page50AfterAShopChangedOf${shops}`] = await medianMs(city, 50, city.shopChanged)
      results[`page50AfterAShopMovedOf${shops}`] = await medianMs(city, 50, city.shopMoved)
    } finally {
      await city.close()
    }
  }
  const ratio = (a: number, b: number) => Math.round((a / b) * 100) / 100
  return {
    medianMs: results,
    page1Ratio: ratio(results.page1Of10000, results.page1Of100),
    page50Ratio: ratio(results.page50Of10000, results.page50Of100),
    page50OverLastFullPageOf100: ratio(results.page50Of10000, results.page5Of100),
    page50AfterAShopChangedRatio: ratio(results.page50AfterAShopChangedOf10000, results.page50AfterAShopChangedOf100),
    page50AfterAShopMovedRatio: ratio(results.page50AfterAShopMovedOf10000, results.page50AfterAShopMovedOf100),
  }
}

if (import.meta.url === `file://${process.argv[1]}`) console.log(JSON.stringify(await shopListScale(), null, 2))
