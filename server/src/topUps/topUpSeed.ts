// Demo top-up goods: phone credit in six amounts (one sold out) and the memberships of
// three video platforms (one sold out, one taken off), and the demo member's records:
// two top-ups done and one failed and given back (the second demo member's, so the first
// member's orders stay those of the coupon zone).
import type { Database } from 'better-sqlite3'
import { storeSeedObject } from '../objectStore/storedObjects'
import { seedCardPicture, type Rgb } from '../objectStore/seedArt'
import { markOrderPaid } from '../payments/settlement'
import { DEMO_INVITED_MEMBER } from '../membership/membershipSeed'
import { findUserByPhone } from '../users/users'
import { findTopUpGoods, TopUpKind, type TopUpKindCode } from './goods'
import { createTopUpOrder, settleTopUp } from './topUps'
import { HOUR_MS } from '../time/chinaTime'

interface SeedGoods {
  goodsNo: string
  name: string
  officialFen: number
  payFen: number
  stock: number
  /**
   * Left out means on sale; seedTopUps fills in 1.
   */
  onSale?: 0 | 1
}

interface SeedGroup {
  kind: TopUpKindCode
  name: string
  colour: Rgb
  goods: SeedGoods[]
}

const VIDEO_NOTES = '会员权益适用于电脑、平板和手机，不支持电视端；充值成功后即时到账，时长可叠加；直充商品一经充值不支持退换。'
const PHONE_NOTES = '全国移动、联通、电信号码均可充值，一般10分钟内到账；充值失败的订单原路退款。'

/**
 * The order here matters: a group's position becomes its sort and the number in its icon key, and
 * a goods' position becomes its sort within the group.
 */
const SEED_GROUPS: readonly SeedGroup[] = [
  {
    kind: TopUpKind.phoneCredit,
    name: '话费',
    colour: [64, 158, 255],
    goods: [
      { goodsNo: 'TU1010', name: '10元话费', officialFen: 1000, payFen: 998, stock: 200 },
      { goodsNo: 'TU1020', name: '20元话费', officialFen: 2000, payFen: 1995, stock: 200 },
      { goodsNo: 'TU1030', name: '30元话费', officialFen: 3000, payFen: 2990, stock: 200 },
      { goodsNo: 'TU1050', name: '50元话费', officialFen: 5000, payFen: 4980, stock: 200 },
      { goodsNo: 'TU1100', name: '100元话费', officialFen: 10000, payFen: 9950, stock: 100 },
      { goodsNo: 'TU1200', name: '200元话费', officialFen: 20000, payFen: 19900, stock: 0 },
    ],
  },
  {
    kind: TopUpKind.videoMembership,
    name: '腾讯视频',
    colour: [255, 126, 0],
    goods: [
      { goodsNo: 'TV2101', name: '腾讯视频VIP月卡', officialFen: 3000, payFen: 1990, stock: 50 },
      { goodsNo: 'TV2102', name: '腾讯视频VIP季卡', officialFen: 6800, payFen: 5800, stock: 50 },
      { goodsNo: 'TV2103', name: '腾讯视频VIP年卡', officialFen: 25800, payFen: 19800, stock: 0 },
    ],
  },
  {
    kind: TopUpKind.videoMembership,
    name: '爱奇艺',
    colour: [0, 190, 6],
    goods: [
      { goodsNo: 'TV2201', name: '爱奇艺黄金会员月卡', officialFen: 3000, payFen: 1980, stock: 50 },
      { goodsNo: 'TV2202', name: '爱奇艺黄金会员年卡', officialFen: 24800, payFen: 17800, stock: 20 },
    ],
  },
  {
    kind: TopUpKind.videoMembership,
    name: '优酷',
    colour: [30, 144, 255],
    goods: [
      { goodsNo: 'TV2301', name: '优酷VIP会员月卡', officialFen: 3000, payFen: 1500, stock: 50 },
      { goodsNo: 'TV2302', name: '优酷VIP会员周卡', officialFen: 1000, payFen: 600, stock: 50, onSale: 0 },
    ],
  },
]

const GROUP_ICON = [96, 96] as const

/**
 * Groups go in before their goods, which refer to them by id, and the goods before the demo
 * records, which look them up by number.
 */
export function seedTopUps(db: Database, now: number): void {
  const insertGroup = db.prepare('INSERT INTO topup_groups (parent_id, name, icon_key, sort) VALUES (?, ?, ?, ?)')
  const insertGoods = db.prepare(
    `INSERT INTO topup_goods (goods_no, group_id, name, official_fen, pay_fen, stock, notes, on_sale, sort)
     VALUES (@goodsNo, @groupId, @name, @officialFen, @payFen, @stock, @notes, @onSale, @sort)`,
  )
  SEED_GROUPS.forEach((group, groupIndex) => {
    // Numbered from 1, so the group at index 1, the first of the video groups, gets
    // seed/topups/group-2.png.
    const iconKey = `seed/topups/group-${groupIndex + 1}.png`
    storeSeedObject(db, iconKey, 'image/png', seedCardPicture(GROUP_ICON[0], GROUP_ICON[1], group.colour), now)
    const groupId = Number(insertGroup.run(group.kind, group.name, iconKey, groupIndex).lastInsertRowid)
    // onSale comes after the spread so that goods without one still bind a value; a named
    // parameter left unbound would make the insert throw.
    group.goods.forEach((goods, sort) => insertGoods.run({ ...goods, groupId, notes: group.kind === TopUpKind.phoneCredit ? PHONE_NOTES : VIDEO_NOTES, onSale: goods.onSale ?? 1, sort }))
  })

  const member = findUserByPhone(db, DEMO_INVITED_MEMBER.phone)
  // Without the demo member the goods stay seeded and just the records are left out.
  if (!member) return
  // Takes a top-up through the same steps as a customer's: ordered at `at`, paid 30 seconds later.
  // The payment can't be skipped, because settleTopUp ends a top-up only in state RECHARGE and
  // would otherwise return false and leave it waiting.
  const topUp = (goodsNo: string, account: string, method: 'wxpay' | 'alipay', at: number) => {
    // The calls below name goods from SEED_GROUPS that are on sale and in stock; others would fail
    // here or be refused by createTopUpOrder.
    const goods = findTopUpGoods(db, goodsNo)!
    const { order } = createTopUpOrder(db, { userId: member.id, goods, account, now: at })
    markOrderPaid(db, order, method, at + 30_000)
    return order
  }
  // Ordered 72 hours ago and answered 71 hours ago. A success keeps the one taken from the stock,
  // so these goods go from 200 to 199.
  settleTopUp(db, topUp('TU1050', member.phone, 'wxpay', now - 72 * HOUR_MS).id, true, now - 71 * HOUR_MS)
  settleTopUp(db, topUp('TV2201', member.phone, 'alipay', now - 48 * HOUR_MS).id, true, now - 47 * HOUR_MS)
  // The failed one puts its goods back into the stock, which stays at 200. It was paid by wxpay,
  // so the refund is noted for that provider and the member's wallet gets no entry.
  settleTopUp(db, topUp('TU1030', '17012345678', 'wxpay', now - 24 * HOUR_MS).id, false, now - 23 * HOUR_MS, '号码所属运营商暂不支持充值')
}
