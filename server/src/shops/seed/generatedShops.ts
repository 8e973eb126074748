// Many plain shops at once, for measuring long lists: spread around a point,
// named by number, drawn with the seeded artwork. Never part of the demo seed.
import type { Database } from 'better-sqlite3'
import { between, seededRandom } from '../../db/seedRandom'
import { seedPicture } from '../../seedArtwork'
import { EVERY_DAY } from '../openingHours'
import { ShopStatus } from '../shops'
import { SEED_CATEGORIES } from './categorySeed'

/**
 * Metres in one degree of latitude. A degree of longitude is this long only at the equator and
 * shrinks with the cosine of the latitude.
 */
const METRES_PER_DEGREE = 111_320

export interface GeneratedShopsOptions {
  /**
   * Also seeds the random numbers, so another count gives other places and sales, not just more
   * shops.
   */
  count: number
  centre: { latitude: number; longitude: number }
  /** Farthest distance from the centre, in metres. */
  radiusMetres: number
  regionCode: string
  now: number
}

export function insertGeneratedShops(db: Database, options: GeneratedShopsOptions): void {
  // Places, scores and sales are drawn from this one sequence in a fixed order; a draw added or
  // moved in the loop shifts the values that follow it.
  const random = seededRandom(options.count)
  const subCategories = SEED_CATEGORIES.flatMap((category) => category.children)
  const insert = db.prepare(`
    INSERT INTO shops (status, shop_name, category_id, region_code, address, latitude, longitude, service_phone, logo_key,
      score, discount_type, member_rate, opening_time, closing_time, operating_days, sales_count, created_at, approved_at)
    VALUES (@status, @name, @category, @region, @address, @latitude, @longitude, @phone, @logo,
      @score, 1, 95, '09:00', '21:00', @days, @sales, @now, @now)
  `)
  const offer = db.prepare('INSERT INTO shop_offers (shop_id, sort, threshold_fen, reduce_fen) VALUES (?, 0, 10000, 1000)')
  // `transaction` returns a function, called at the end. One transaction spares a commit per shop,
  // and a failure part-way leaves none of them behind.
  db.transaction(() => {
    for (let n = 1; n <= options.count; n++) {
      // Goes round the 25 sub-categories in turn: shop 1 takes the second, shop 25 the first
      // again.
      const sub = subCategories[n % subCategories.length]
      const angle = random() * Math.PI * 2
      // The distance is drawn evenly, not the area, so shops crowd towards the centre: about half
      // lie within half the radius, a quarter of the circle's area.
      const distance = random() * options.radiusMetres
      const latitude = options.centre.latitude + (Math.sin(angle) * distance) / METRES_PER_DEGREE
      // At latitude 28 the cosine is about 0.88, so a degree of longitude counts as some 98 km;
      // without it the circle would be squeezed from east to west.
      const longitude = options.centre.longitude + (Math.cos(angle) * distance) / (METRES_PER_DEGREE * Math.cos((options.centre.latitude * Math.PI) / 180))
      const { lastInsertRowid } = insert.run({
        status: ShopStatus.approved,
        name: `${sub.name}测量店${n}号`,
        category: sub.id,
        region: options.regionCode,
        address: `测量路${n}号`,
        latitude,
        longitude,
        phone: `0731-8${String(n).padStart(7, '0')}`,
        logo: seedPicture(db, `shops/${sub.motif}-logo-${(n % 3) + 1}.png`, options.now),
        score: between(random, 30, 50) / 10,
        days: EVERY_DAY,
        sales: between(random, 0, 999),
        now: options.now,
      })
      // Even-numbered shops take 10 yuan off from 100 yuan; odd ones have no offer, so a list
      // holds both sorts.
      if (n % 2 === 0) offer.run(Number(lastInsertRowid))
    }
  })()
}
