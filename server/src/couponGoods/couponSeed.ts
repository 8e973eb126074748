// Demo goods of the coupon zone: four kinds (one without goods), goods delivered as card
// passwords and as links, one sold out, and a paid order of the demo member's with its cards.
import { randomBytes, randomInt } from 'node:crypto'
import type { Database } from 'better-sqlite3'
import { storeSeedObject } from '../objectStore/storedObjects'
import { seedCardPicture, type Rgb } from '../objectStore/seedArt'
import { DEMO_MEMBER } from '../users/userSeed'
import { findUserByPhone } from '../users/users'
import { markOrderPaid } from '../payments/settlement'
import { createCouponOrder } from './couponOrders'
import type { CouponGoodsRow, Delivery } from './goods'

/**
 * One goods to insert, prices in fen: 1980 is 19.80 yuan. `cards` is how many cards are created
 * for it, and `colour` only tints its picture.
 */
interface SeedGoods {
  goodsNo: string
  name: string
  officialFen: number
  payFen: number
  delivery: Delivery
  cards: number
  colour: Rgb
  notes: string
}

interface SeedType {
  name: string
  colour: Rgb
  goods: SeedGoods[]
}

const VIDEO_NOTES =
  '1. 购买后在“订单详情”查看卡密，复制后到对应平台的“兑换中心”输入即可开通。\n2. 卡密一经售出不支持退换，请妥善保管，勿泄露给他人。\n3. 会员权益以平台公布为准，有效期自兑换之日起计算。'
const FOOD_NOTES = '1. 购买后在“订单详情”查看兑换二维码，到店出示或在品牌小程序内兑换。\n2. 每张券限用一次，不与店内其他优惠同享。\n3. 自购买之日起30天内有效，过期作废。'

/**
 * Array order becomes the `sort` value of both kinds and goods, so moving an entry moves it in the
 * lists. The demo purchase below depends on CQ1001 being here with at least one card.
 */
const SEED_TYPES: readonly SeedType[] = [
  {
    name: '视频会员',
    colour: [255, 122, 69],
    goods: [
      { goodsNo: 'CQ1001', name: '爱奇艺黄金会员月卡', officialFen: 3000, payFen: 1980, delivery: 'PASSWORD', cards: 30, colour: [0, 190, 6], notes: VIDEO_NOTES },
      { goodsNo: 'CQ1002', name: '腾讯视频VIP周卡', officialFen: 1000, payFen: 990, delivery: 'PASSWORD', cards: 30, colour: [255, 126, 0], notes: VIDEO_NOTES },
      { goodsNo: 'CQ1003', name: '优酷VIP会员季卡', officialFen: 6800, payFen: 4500, delivery: 'PASSWORD', cards: 0, colour: [30, 144, 255], notes: VIDEO_NOTES },
    ],
  },
  {
    name: '美食饮品',
    colour: [240, 108, 122],
    goods: [
      { goodsNo: 'CQ2001', name: '咖啡饮品25元代金券', officialFen: 2500, payFen: 1800, delivery: 'LINK', cards: 20, colour: [120, 72, 40], notes: FOOD_NOTES },
      { goodsNo: 'CQ2002', name: '新式茶饮20元代金券', officialFen: 2000, payFen: 1290, delivery: 'LINK', cards: 20, colour: [232, 90, 120], notes: FOOD_NOTES },
    ],
  },
  {
    name: '出行优惠',
    colour: [64, 158, 255],
    goods: [{ goodsNo: 'CQ3001', name: '网约车10元打车券', officialFen: 1000, payFen: 600, delivery: 'PASSWORD', cards: 20, colour: [255, 160, 0], notes: VIDEO_NOTES }],
  },
  { name: '生活服务', colour: [126, 87, 194], goods: [] },
]

/**
 * 32 characters, without I, O, 0 and 1, which are easily misread when a password is typed by hand.
 */
const CARD_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789'

/**
 * `randomInt` excludes its upper bound, so the index stays within 0 to 31.
 */
function cardPassword(): string {
  return Array.from({ length: 16 }, () => CARD_ALPHABET[randomInt(CARD_ALPHABET.length)]).join('')
}

/**
 * Stores the picture and returns its key, so a caller can write the key into a row in the same
 * expression.
 */
function storePicture(db: Database, key: string, size: readonly [number, number], colour: Rgb, now: number): string {
  storeSeedObject(db, key, 'image/png', seedCardPicture(size[0], size[1], colour), now)
  return key
}

/**
 * `as const` keeps the pair a tuple; a plain `number[]` would not fit the `size` parameter.
 */
const TYPE_ICON = [96, 96] as const
/** Wide enough for the details page's banner. */
const GOODS_PICTURE = [480, 300] as const

/**
 * Inserts kinds, then goods, then cards, since each row refers to the id of the one before. Goods
 * numbers are unique in the table, so this needs a database that does not have these goods yet.
 */
export function seedCouponGoods(db: Database, now: number): void {
  const insertType = db.prepare('INSERT INTO coupon_goods_types (name, icon_key, sort) VALUES (?, ?, ?)')
  const insertGoods = db.prepare(
    `INSERT INTO coupon_goods (goods_no, type_id, name, icon_key, official_fen, pay_fen, notes, delivery, sort)
     VALUES (@goodsNo, @typeId, @name, @iconKey, @officialFen, @payFen, @notes, @delivery, @sort)`,
  )
  const insertCard = db.prepare('INSERT INTO coupon_cards (goods_id, card_no, card_password, link) VALUES (?, ?, ?, ?)')
  SEED_TYPES.forEach((type, typeIndex) => {
    const typeId = Number(insertType.run(type.name, storePicture(db, `seed/coupons/type-${typeIndex + 1}.png`, TYPE_ICON, type.colour, now), typeIndex).lastInsertRowid)
    type.goods.forEach((goods, goodsIndex) => {
      // The spread supplies the named parameters that match SeedGoods fields; the other three are
      // added here.
      const goodsId = Number(
        insertGoods.run({ ...goods, typeId, iconKey: storePicture(db, `seed/coupons/${goods.goodsNo}.png`, GOODS_PICTURE, goods.colour, now), sort: goodsIndex }).lastInsertRowid,
      )
      // With `cards: 0` the loop never runs, which makes CQ1003 sold out: stock is a count of free
      // card rows.
      for (let n = 1; n <= goods.cards; n++) {
        // Card 7 of CQ1001 becomes CQ1001000007.
        const cardNo = `${goods.goodsNo}${String(n).padStart(6, '0')}`
        const link = goods.delivery === 'LINK' ? `https://coupon.vantiro.example/redeem/${randomBytes(12).toString('hex')}` : ''
        // Only the field that fits the delivery kind is filled; the other stays an empty string.
        insertCard.run(goodsId, cardNo, goods.delivery === 'PASSWORD' ? cardPassword() : '', link)
      }
    })
  })

  // The demo member bought one monthly card yesterday: the order details have a card password to show.
  const member = findUserByPhone(db, DEMO_MEMBER.phone)
  // Read back as a full row because ordering takes its id, name and prices from it. The cards must
  // already be inserted, or the order would throw OutOfStock.
  const goods = db.prepare("SELECT * FROM coupon_goods WHERE goods_no = 'CQ1001'").get() as CouponGoodsRow | undefined
  if (!member || !goods) return
  const bought = now - 24 * 60 * 60 * 1000
  // Takes the lowest free card id, CQ1001000001, at 1980 fen, leaving 29 of the 30 in stock.
  const { order } = createCouponOrder(db, { userId: member.id, goods, num: 1, now: bought })
  // Paid one minute after ordering, well inside the 30 minutes an unpaid order holds its cards.
  markOrderPaid(db, order, 'wxpay', bought + 60_000)
}
