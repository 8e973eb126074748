/*
 * Fills an empty shop domain with the demo categories and shops. Each catalogue line is parsed
 * into a record, then written as a shop row with its offers, labels and photos, while its flags
 * decide owner, status, video, pause and chain. Categories go in first, and branches are tied to
 * their headquarters last, once every shop has an id. Random values come from a fixed seed, so the
 * same catalogue and time give the same shops.
 */
import type { Database } from 'better-sqlite3'
import { between, seededRandom } from '../../db/seedRandom'
import { SEED_DISTRICTS } from '../../regions/districtSeed'
import { seedPicture } from '../../seedArtwork'
import { DEMO_MERCHANT } from '../../users/userSeed'
import { findUserByPhone } from '../../users/users'
import { DAY_MS } from '../../time/chinaTime'
import { EVERY_DAY } from '../openingHours'
import { ShopStatus } from '../shops'
import { CITY_CENTRES, SHOP_LINES } from './shopCatalog'
import { SEED_CATEGORIES, motifOfSubCategory } from './categorySeed'

const METRES_PER_DEGREE = 111_320

/**
 * Exactly one of `reduce_fen` and `rate` is set, by the shop's discount type; the other is null.
 */
interface OfferSpec {
  threshold_fen: number
  reduce_fen: number | null
  rate: number | null
}

export interface SeedShop {
  name: string
  subCategoryId: number
  districtCode: string
  /**
   * Metres from the city's centre, negative for south; `east` likewise, negative for west.
   */
  north: number
  east: number
  street: string
  phone: string
  opening: string
  closing: string
  days: number
  discountType: 1 | 2
  offers: OfferSpec[]
  memberRate: number
  labels: string[]
  flags: Set<string>
}

/**
 * Turns weekday digits, 1 for Monday to 7 for Sunday, into the day flags of the opening hours:
 * "12345" gives 0b0011111, which is 31. An empty text means every day.
 */
function daysMask(digits: string): number {
  let mask = 0
  for (const digit of digits) mask |= 1 << (Number(digit) - 1)
  return mask || EVERY_DAY
}

/**
 * Reads "减:100-20,200-50" as money off and "折:0-88" as a rate, each pair being threshold and
 * value. "-" stands for no offers, and still needs a discount type, 1.
 */
function parseOffers(text: string): { discountType: 1 | 2; offers: OfferSpec[] } {
  if (text === '-') return { discountType: 1, offers: [] }
  const [kind, list] = text.split(':')
  const discountType = kind === '折' ? 2 : 1
  const offers = list.split(',').map((pair) => {
    const [threshold, value] = pair.split('-').map(Number)
    // Yuan become fen, but a rate stays a percentage: "100-20" gives 10000 and 2000 for money off,
    // "0-88" gives 0 and 88 for a discount.
    return discountType === 1 ? { threshold_fen: threshold * 100, reduce_fen: value * 100, rate: null } : { threshold_fen: threshold * 100, reduce_fen: null, rate: value }
  })
  return { discountType, offers }
}

/** The catalogue lines as records. */
export function parseShopLines(lines: string = SHOP_LINES): SeedShop[] {
  // Only the ends are trimmed: an empty line between two shops has no offset column and throws.
  return lines
    .trim()
    .split('\n')
    .map((line) => {
      // The order of the twelve columns is the catalogue's format. Only the flags may be missing,
      // and no text may contain "|".
      const [name, sub, district, offset, street, phone, hours, days, offers, rate, labels, flags = ''] = line.split('|').map((part) => part.trim())
      const [north, east] = offset.split(',').map(Number)
      const [opening, closing] = hours.split('-')
      return {
        name,
        subCategoryId: Number(sub),
        districtCode: district,
        north,
        east,
        street,
        phone,
        opening,
        closing,
        days: daysMask(days),
        ...parseOffers(offers),
        memberRate: Number(rate),
        labels: labels ? labels.split(',') : [],
        flags: new Set(flags.split(/\s+/).filter(Boolean)),
      }
    })
}

/**
 * A parent is inserted before its children, so their `parent_id` names a row that is already
 * there.
 */
function seedCategories(db: Database, now: number): void {
  const insert = db.prepare('INSERT INTO shop_categories (id, parent_id, name, icon_key, banner_key, sort) VALUES (?, ?, ?, ?, ?, ?)')
  SEED_CATEGORIES.forEach((category, index) => {
    const icon = seedPicture(db, `categories/${category.motif}-icon.png`, now)
    const banner = seedPicture(db, `categories/${category.motif}-banner.jpg`, now)
    insert.run(category.id, null, category.name, icon, banner, index)
    category.children.forEach((child, childIndex) => {
      insert.run(child.id, category.id, child.name, seedPicture(db, `categories/${child.motif}-icon.png`, now), '', childIndex)
    })
  })
}

const districts = new Map(SEED_DISTRICTS.map((district) => [district.code, district]))

/** "长沙市雨花区劳动东路168号": the city's full name comes from the region table. */
function fullAddress(db: Database, districtCode: string, street: string): string {
  // Parts that can't be found are left out, so a code missing from the district list yields the
  // street alone or with what was found.
  const district = districts.get(districtCode)
  const city = db.prepare('SELECT full_name FROM regions WHERE national_code = ? LIMIT 1').get(district?.cityCode ?? '') as { full_name: string } | undefined
  return `${city?.full_name ?? ''}${district?.name ?? ''}${street}`
}

function position(shop: SeedShop): { latitude: number; longitude: number } {
  // A code that is not in the district list is taken for a city's own code.
  const city = districts.get(shop.districtCode)?.cityCode ?? shop.districtCode
  const centre = CITY_CENTRES[city]
  if (!centre) throw new Error(`no centre for the city of ${shop.name}`)
  const latitude = centre.latitude + shop.north / METRES_PER_DEGREE
  // Uses the centre's latitude for the whole city, close enough over a few kilometres. 1113.2
  // metres north add 0.01 degrees; the same distance east adds more, as the cosine is below 1.
  const longitude = centre.longitude + shop.east / (METRES_PER_DEGREE * Math.cos((centre.latitude * Math.PI) / 180))
  // Six decimals are about a tenth of a metre.
  return { latitude: Number(latitude.toFixed(6)), longitude: Number(longitude.toFixed(6)) }
}

/**
 * REVIEW wins when a line carries both flags; without either the shop is approved, and so listed.
 */
function statusOf(flags: Set<string>): number {
  if (flags.has('REVIEW')) return ShopStatus.underReview
  if (flags.has('CLOSED')) return ShopStatus.closed
  return ShopStatus.approved
}

/** The shop's pictures: a logo in one of its motif's colours and three real-scene photos. */
function shopPictures(db: Database, motif: string, index: number, now: number) {
  const logo = seedPicture(db, `shops/${motif}-logo-${(index % 3) + 1}.png`, now)
  const photos = [`${motif}-scene-1.jpg`, `${motif}-scene-2.jpg`, `${motif}-item-1.jpg`]
  // Starts the photos at another one for each neighbour, so shops of one motif don't all open with
  // the same picture. Index 4 gives logo 2 and the order scene-2, item-1, scene-1.
  const rotated = [...photos.slice(index % 3), ...photos.slice(0, index % 3)]
  return { logo, photos: rotated.map((file) => seedPicture(db, `shops/${file}`, now)) }
}

/**
 * The users must be seeded before this runs: without the demo merchant the OWNER shop is stored
 * with no owner, and no error is raised.
 */
export function seedDemoShops(db: Database, now: number): void {
  seedCategories(db, now)
  const merchant = findUserByPhone(db, DEMO_MERCHANT.phone)
  // Two draws are made per catalogue line, in order, so a line added in the middle changes the age
  // and sales of the shops after it.
  const random = seededRandom(20250115)
  const video = seedPicture(db, 'video/demo.webm', now)
  const insertShop = db.prepare(`
    INSERT INTO shops (owner_user_id, status, shop_name, category_id, region_code, address, latitude, longitude,
      service_phone, logo_key, video_key, score, discount_type, member_rate, opening_time, closing_time,
      operating_days, paused, sales_count, created_at, approved_at)
    VALUES (@owner, @status, @name, @category, @region, @address, @latitude, @longitude,
      @phone, @logo, @video, 0, @discountType, @memberRate, @opening, @closing,
      @days, @paused, @sales, @created, @approved)
  `)
  const insertOffer = db.prepare('INSERT INTO shop_offers (shop_id, sort, threshold_fen, reduce_fen, rate) VALUES (?, ?, ?, ?, ?)')
  const insertLabel = db.prepare('INSERT INTO shop_labels (shop_id, sort, label_name) VALUES (?, ?, ?)')
  const insertPhoto = db.prepare('INSERT INTO shop_photos (shop_id, sort, object_key) VALUES (?, ?, ?)')
  const headquarters = new Map<string, number>()
  const branches: { shopId: number; chain: string }[] = []

  parseShopLines().forEach((shop, index) => {
    const { logo, photos } = shopPictures(db, motifOfSubCategory(shop.subCategoryId), index, now)
    const status = statusOf(shop.flags)
    // At least four days back, so that the approval, a day later, still lies in the past.
    const created = now - between(random, 4, 400) * DAY_MS
    const { lastInsertRowid } = insertShop.run({
      owner: shop.flags.has('OWNER') && merchant ? merchant.id : null,
      status,
      name: shop.name,
      category: shop.subCategoryId,
      region: shop.districtCode,
      address: fullAddress(db, shop.districtCode, shop.street),
      ...position(shop),
      phone: shop.phone,
      logo,
      video: shop.flags.has('VIDEO') ? video : '',
      discountType: shop.discountType,
      memberRate: shop.memberRate,
      opening: shop.opening,
      closing: shop.closing,
      days: shop.days,
      paused: shop.flags.has('PAUSED') ? 1 : 0,
      sales: between(random, 12, 2400),
      created,
      approved: status === ShopStatus.approved ? created + DAY_MS : null,
    })
    const shopId = Number(lastInsertRowid)
    shop.offers.forEach((offer, sort) => insertOffer.run(shopId, sort, offer.threshold_fen, offer.reduce_fen, offer.rate))
    shop.labels.forEach((label, sort) => insertLabel.run(shopId, sort, label))
    photos.forEach((key, sort) => insertPhoto.run(shopId, sort, key))
    // The text after "HQ:" or "BR:" names the chain. Branches are only noted here, as their
    // headquarters may come further down the catalogue.
    for (const flag of shop.flags) {
      if (flag.startsWith('HQ:')) headquarters.set(flag.slice(3), shopId)
      if (flag.startsWith('BR:')) branches.push({ shopId, chain: flag.slice(3) })
    }
  })
  const link = db.prepare('UPDATE shops SET headquarters_id = ? WHERE id = ?')
  for (const branch of branches) {
    const head = headquarters.get(branch.chain)
    // A misspelt chain name stops the seeding instead of leaving a branch without its
    // headquarters.
    if (head === undefined) throw new Error(`branch of an unknown chain ${branch.chain}`)
    link.run(head, branch.shopId)
  }
}
