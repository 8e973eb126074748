/*
 * Fills the item and review tables with demo data for the shops that already exist, so shops,
 * their categories and the merchant's account have to be seeded first. For each shop it chooses
 * templates, writes each item with its photos, content blocks and notes, then adds reviews to
 * approved shops and sets the shop's score from them. A single seeded random stream feeds all the
 * choices, so adding, removing or moving one draw changes everything drawn after it. Dates are
 * counted back or forward from the `now` that is passed in.
 */
import type { Database } from 'better-sqlite3'
import { between, pick, seededRandom } from '../../db/seedRandom'
import { seedPicture } from '../../seedArtwork'
import { firstLevelOf, motifOfSubCategory, type Motif } from '../../shops/seed/categorySeed'
import { setShopScore, ShopStatus } from '../../shops/shops'
import { DEMO_MERCHANT } from '../../users/userSeed'
import { findUserByPhone } from '../../users/users'
import { ItemStatus, meanStarsOfShop } from '../items'
import { BOOKED_MOTIFS, ITEM_TEMPLATES, MOTIF_STORIES, purchaseNotes, type ItemTemplate } from './itemTemplates'
import { REVIEWERS, reviewText } from './reviewPool'
import { MALL_PATH } from '../../mall/mallPage'
import { DAY_MS } from '../../time/chinaTime'

/** Outside booking pages of the demo: the placeholder mall, relative to this server. */
const BOOKING_PAGE = `${MALL_PATH}/#/BusinessDetails?type=booking`

/**
 * A template plus what depends on the shop that publishes it.
 */
interface SeedItem extends ItemTemplate {
  status: number
  /** Days from the seed until the item expires; negative: expired; null: no end. */
  validDays: number | null
}

/**
 * Rounding keeps the amount a whole number of fen: 19.99 * 100 is slightly below 1999 in floating
 * point.
 */
const fen = (yuan: number) => Math.round(yuan * 100)

/** The demo merchant's shop carries one item of every kind a customer can meet. */
function demoShopItems(): SeedItem[] {
  // Relies on the order of the hotpot lines.
  const [free, vip, group, single] = ITEM_TEMPLATES.hotpot
  // The item with -10 days stays on sale although expired, so the shop's page can show it as such,
  // while the home lists leave it out. The warehouse item appears in neither.
  return [
    { ...free, status: ItemStatus.onSale, validDays: null },
    { ...vip, status: ItemStatus.onSale, validDays: 180 },
    { ...group, status: ItemStatus.onSale, validDays: 120 },
    { ...single, status: ItemStatus.onSale, validDays: 90 },
    { title: '年夜饭团圆套餐', vice: '除夕夜8人桌 含锅底与12道菜', originalYuan: 1288, memberYuan: 988, kind: 'vip', status: ItemStatus.onSale, validDays: -10 },
    { title: '包厢在线预订', vice: '跳转预订页选择日期与包厢', originalYuan: 100, memberYuan: 80, kind: 'link', status: ItemStatus.onSale, validDays: null },
    { title: '新品酸汤锅底试吃', vice: '即将上架', originalYuan: 58, memberYuan: 0, kind: 'free', status: ItemStatus.warehouse, validDays: 60 },
  ]
}

/** Other shops publish two to four of their motif's items; some also keep an expired one. */
function shopItems(motif: Motif, index: number, random: () => number): SeedItem[] {
  const templates = ITEM_TEMPLATES[motif]
  // Gives 2, 3 or 4 items for successive shops.
  const count = 2 + (index % 3)
  const items: SeedItem[] = []
  for (let n = 0; n < count; n++) {
    // Starting at the shop's index varies the choice between shops of one motif. For index 5 the
    // count is 4 and the run is templates 1, 2, 3, 0; four templates per motif mean no repeat
    // within the run.
    const template = templates[(index + n) % templates.length]
    items.push({ ...template, status: ItemStatus.onSale, validDays: random() < 0.3 ? null : between(random, 60, 365) })
  }
  // Takes the template after the run: index 4 publishes 0, 1, 2 and an expired 3. When the run
  // already covers all four, as at index 14, its first template returns as the expired one.
  if (index % 5 === 4) items.push({ ...templates[(index + count) % templates.length], status: ItemStatus.onSale, validDays: -between(random, 1, 30) })
  return items
}

export function seedDemoItems(db: Database, now: number): void {
  const random = seededRandom(7_3110)
  const merchant = findUserByPhone(db, DEMO_MERCHANT.phone)
  // The order is fixed because a shop's index decides its templates and its reviewers.
  const shops = db.prepare('SELECT id, category_id, status, owner_user_id FROM shops ORDER BY id').all() as {
    id: number
    category_id: number
    status: number
    owner_user_id: number | null
  }[]
  const insertItem = db.prepare(`
    INSERT INTO service_items (shop_id, category_id, title, vice_title, present_fen, original_fen, member_exclusive, status,
      is_connect_link, link, valid_until, sold_count, created_at, updated_at)
    VALUES (@shop, @category, @title, @vice, @present, @original, @exclusive, @status, @linked, @link, @validUntil, @sold, @created, @created)
  `)
  const insertPhoto = db.prepare('INSERT INTO service_item_photos (item_id, sort, object_key) VALUES (?, ?, ?)')
  const insertBlock = db.prepare('INSERT INTO service_item_blocks (item_id, position, content_type, content) VALUES (?, ?, ?, ?)')
  const insertNote = db.prepare(`
    INSERT INTO service_item_notes (item_id, position, name, is_pass, need_explain, not_need_explain, tips)
    VALUES (@item, @position, @name, @is_pass, @need_explain, @not_need_explain, @tips)
  `)
  // `user_id` is left out and so stays null: these reviewers have no accounts.
  const insertReview = db.prepare(`
    INSERT INTO service_reviews (item_id, shop_id, nick_name, head_key, stars, content, created_at)
    VALUES (?, ?, ?, ?, ?, ?, ?)
  `)
  const insertReviewPhoto = db.prepare('INSERT INTO service_review_photos (review_id, sort, object_key) VALUES (?, ?, ?)')
  const picture = (file: string) => seedPicture(db, file, now)

  shops.forEach((shop, index) => {
    const motif = motifOfSubCategory(shop.category_id)
    // Items carry the first-level category, since the home tab's chips and filter compare with
    // that level and not with the shop's sub-category.
    const category = firstLevelOf(shop.category_id).id
    const isDemoShop = merchant !== undefined && shop.owner_user_id === merchant.id
    const items = isDemoShop ? demoShopItems() : shopItems(motif, index, random)
    const itemPhotos = [picture(`shops/${motif}-item-1.jpg`), picture(`shops/${motif}-item-2.jpg`)]
    const scenes = [picture(`shops/${motif}-scene-1.jpg`), picture(`shops/${motif}-scene-2.jpg`)]
    const listedItemIds: number[] = []

    items.forEach((item, itemIndex) => {
      const created = now - between(random, 3, 200) * DAY_MS
      const { lastInsertRowid } = insertItem.run({
        shop: shop.id,
        category,
        title: item.title,
        vice: item.vice,
        present: fen(item.memberYuan),
        original: fen(item.originalYuan),
        exclusive: item.kind === 'vip' ? 1 : 0,
        status: item.status,
        linked: item.kind === 'link' ? 1 : 0,
        link: item.kind === 'link' ? BOOKING_PAGE : '',
        validUntil: item.validDays === null ? null : now + item.validDays * DAY_MS,
        sold: between(random, 0, 1800),
        created,
      })
      // better-sqlite3 types the row id as number or bigint; the later inserts and the id list use
      // a plain number.
      const itemId = Number(lastInsertRowid)
      // The photo with sort 0 is the one lists show, so neighbouring items alternate their cover
      // between the two item pictures.
      const photos = [itemPhotos[itemIndex % 2], scenes[itemIndex % 2], itemPhotos[(itemIndex + 1) % 2]]
      photos.forEach((key, sort) => insertPhoto.run(itemId, sort, key))
      const blocks: [string, string][] = [
        ['text', MOTIF_STORIES[motif]],
        ['image', itemPhotos[itemIndex % 2]],
        ['text', `${item.title}：${item.vice}。到店出示券码即可使用，节假日通用。`],
        ['image', scenes[(itemIndex + 1) % 2]],
      ]
      blocks.forEach(([type, content], position) => insertBlock.run(itemId, position + 1, type, content))
      purchaseNotes(BOOKED_MOTIFS.has(motif)).forEach((note, position) => insertNote.run({ ...note, item: itemId, position: position + 1 }))
      // Expired items count as well, because their status is still on sale; only the warehouse
      // item is left without reviews.
      if (item.status === ItemStatus.onSale) listedItemIds.push(itemId)
    })

    // Leaves this shop's callback only; the shop keeps its items but gets no reviews, and its
    // score is not touched.
    if (shop.status !== ShopStatus.approved || listedItemIds.length === 0) return
    const reviewCount = isDemoShop ? 6 : between(random, 1, 6)
    for (let n = 0; n < reviewCount; n++) {
      const reviewer = REVIEWERS[(index * 3 + n) % REVIEWERS.length]
      // The second draw happens only if the first misses, which gives about 55% five stars, 36%
      // four and 9% three.
      const stars = random() < 0.55 ? 5 : random() < 0.8 ? 4 : 3
      // Reviews go round the listed items in turn, so the demo shop's six reviews land on its six
      // listed items, one each.
      const { lastInsertRowid } = insertReview.run(
        listedItemIds[n % listedItemIds.length],
        shop.id,
        reviewer.nickName,
        picture(`avatars/avatar-${reviewer.avatar}.png`),
        stars,
        reviewText(motif, stars, (list) => pick(random, list)),
        now - between(random, 1, 120) * DAY_MS - n * 3600_000,
      )
      // The demo shop's first two reviews are certain to have two photos; any other review has
      // photos with a chance of 30%.
      const photoCount = isDemoShop && n < 2 ? 2 : random() < 0.3 ? between(random, 1, 3) : 0
      for (let p = 0; p < photoCount; p++) insertReviewPhoto.run(Number(lastInsertRowid), p, [...itemPhotos, ...scenes][(n + p) % 4])
    }
    // Read back after the inserts, so the score agrees with the stored reviews.
    const mean = meanStarsOfShop(db, shop.id)
    if (mean !== null) setShopScore(db, shop.id, mean)
  })
}
