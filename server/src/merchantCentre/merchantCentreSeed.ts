// The demo merchant's shop trades with a few demo shoppers: unpaid orders (one
// with a discount), paid items whose vouchers wait, items verified and bills paid
// over the last fortnight (so this week and last week both have sales), one
// refunded and one closed order that no tab lists, and card-sale rebates and
// spending shares. Payments and verifications go through the real settlement.
import type { Database } from 'better-sqlite3'
import { createShopOrder, newOrderNo } from '../orders/shopOrders'
import { OrderStatus, type OrderRow } from '../orders/orders'
import { voucherOfOrder } from '../orders/vouchers'
import { markOrderPaid, redeemVoucher } from '../payments/settlement'
import { findShopByOwner } from '../shops/shops'
import { DEMO_MERCHANT } from '../users/userSeed'
import { findUserByPhone } from '../users/users'
import { credit, EntryKind } from '../wallet/ledger'
import { insertOrderLine } from '../orders/orderLines'
import { HOUR_MS } from '../time/chinaTime'

/** Demo shoppers of the demo shop; one has no nickname. They log in by SMS code. */
export const DEMO_SHOPPERS = [
  { phone: '13700000101', nickName: '小王爱吃辣' },
  { phone: '13700000102', nickName: '林小姐' },
  { phone: '13700000103', nickName: '阿杰' },
  { phone: '13700000104', nickName: null },
  { phone: '13700000105', nickName: 'Momo' },
] as const

/**
 * The two forms carry no tag: the presence of `item` or `billFen` tells them apart, and a bill can
 * only be unpaid or paid. `verifiedHoursLater` counts from the order's creation, so it must stay
 * below `hoursAgo` to lie in the past: an order made 122 hours ago with 3 here is verified 119
 * hours ago.
 */
type Step = { shopper: number; hoursAgo: number } & (
  | { item: number; state: 'unpaid' | 'paid' | 'verified' | 'refunded' | 'closed'; discountFen?: number; verifiedHoursLater?: number }
  | { billFen: number; state: 'unpaid' | 'paid'; discountFen?: number }
)

/** `item` is the index among the shop's paid items on sale. */
const TRADE: readonly Step[] = [
  { shopper: 0, hoursAgo: 0.5, item: 0, state: 'unpaid' },
  { shopper: 3, hoursAgo: 2, item: 1, state: 'unpaid', discountFen: 1000 },
  { shopper: 4, hoursAgo: 5, billFen: 16800, state: 'unpaid', discountFen: 3360 },
  { shopper: 1, hoursAgo: 1, item: 0, state: 'paid' },
  { shopper: 2, hoursAgo: 20, item: 1, state: 'paid' },
  { shopper: 4, hoursAgo: 50, item: 2, state: 'paid' },
  { shopper: 0, hoursAgo: 3, item: 1, state: 'verified', verifiedHoursLater: 1 },
  { shopper: 1, hoursAgo: 4, billFen: 8650, state: 'paid' },
  { shopper: 2, hoursAgo: 28, item: 0, state: 'verified', verifiedHoursLater: 2 },
  { shopper: 3, hoursAgo: 52, billFen: 23500, state: 'paid', discountFen: 4700 },
  { shopper: 4, hoursAgo: 75, item: 2, state: 'verified', verifiedHoursLater: 1 },
  { shopper: 0, hoursAgo: 100, billFen: 12800, state: 'paid' },
  { shopper: 1, hoursAgo: 122, item: 1, state: 'verified', verifiedHoursLater: 3 },
  { shopper: 2, hoursAgo: 146, billFen: 6600, state: 'paid' },
  { shopper: 3, hoursAgo: 170, item: 0, state: 'verified', verifiedHoursLater: 1 },
  { shopper: 4, hoursAgo: 196, billFen: 19900, state: 'paid' },
  { shopper: 0, hoursAgo: 220, item: 2, state: 'verified', verifiedHoursLater: 2 },
  { shopper: 1, hoursAgo: 244, billFen: 9900, state: 'paid' },
  { shopper: 2, hoursAgo: 270, item: 1, state: 'verified', verifiedHoursLater: 1 },
  { shopper: 3, hoursAgo: 300, billFen: 15000, state: 'paid' },
  { shopper: 4, hoursAgo: 30, item: 0, state: 'refunded' },
  { shopper: 1, hoursAgo: 60, item: 2, state: 'closed' },
]

/** Card-sale rebates and spending shares, named after a shopper's order. */
const EXTRA_INCOME: readonly { kind: 'rebate' | 'share'; shopper: number; fen: number; hoursAgo: number }[] = [
  { kind: 'rebate', shopper: 1, fen: 3000, hoursAgo: 2 },
  { kind: 'share', shopper: 2, fen: 520, hoursAgo: 6 },
  { kind: 'share', shopper: 0, fen: 880, hoursAgo: 40 },
  { kind: 'rebate', shopper: 4, fen: 3000, hoursAgo: 80 },
  { kind: 'share', shopper: 3, fen: 1260, hoursAgo: 150 },
  { kind: 'rebate', shopper: 2, fen: 3000, hoursAgo: 200 },
]

/**
 * Answers user ids in the order of DEMO_SHOPPERS, because TRADE and EXTRA_INCOME name shoppers by
 * index. A phone already registered keeps its row, and the lookup by phone still finds its id.
 */
function insertShoppers(db: Database, now: number): number[] {
  const insert = db.prepare('INSERT INTO users (phone, user_name, nick_name, type, created_at) VALUES (?, ?, ?, 1, ?) ON CONFLICT (phone) DO NOTHING')
  return DEMO_SHOPPERS.map((shopper) => {
    // Thirty days lies before the oldest trade step, 300 hours or 12.5 days ago, so new shoppers
    // are registered before they order.
    insert.run(shopper.phone, shopper.phone, shopper.nickName, now - 30 * 24 * HOUR_MS)
    return findUserByPhone(db, shopper.phone)!.id
  })
}

/** A paid membership card of the shopper, which a card-sale rebate is booked for. */
function cardOrder(db: Database, userId: number, at: number): number {
  const { lastInsertRowid } = db
    .prepare(
      `INSERT INTO orders (order_no, user_id, order_type, goods_type, status, total_fen, shop_name, created_at, updated_at, paid_at, pay_method)
       VALUES (?, ?, 1, 2, ?, 9900, 'ZeloV卡', ?, ?, ?, 'wxpay')`,
    )
    .run(newOrderNo(db, at), userId, OrderStatus.completed, at, at, at)
  // The line repeats the order's 9900 fen, so change both together.
  insertOrderLine(db, Number(lastInsertRowid), { product_name: 'ZeloV卡', price_fen: 9900 })
  return Number(lastInsertRowid)
}

/**
 * Writes nothing unless the demo merchant, its shop and at least one matching item exist. The
 * trade loop must finish before the extra income, which looks up the orders it made. Past the
 * guards, each call creates another set of orders.
 */
export function seedDemoShopTrade(db: Database, now: number): void {
  const merchant = findUserByPhone(db, DEMO_MERCHANT.phone)
  const shop = merchant && findShopByOwner(db, merchant.id)
  if (!merchant || !shop) return
  const items = db
    .prepare(
      'SELECT id, title, original_fen, present_fen FROM service_items WHERE shop_id = ? AND status = 1 AND is_connect_link = 0 AND present_fen > 0 AND (valid_until IS NULL OR valid_until > ?) ORDER BY id',
    )
    .all(shop.id, now) as { id: number; title: string; original_fen: number; present_fen: number }[]
  // Leaves before any shopper is inserted; with no items, `step.item % 0` below would be NaN.
  if (items.length === 0) return
  const shoppers = insertShoppers(db, now)
  // Keeps the last order of each shopper in TRADE's sequence, not the newest by time. The shares
  // name shoppers 2, 0 and 3, whose last steps are verified or paid; the refunded and closed steps
  // at the end belong to shoppers 4 and 1. Reordering TRADE can therefore move a share to another
  // order.
  const ordersOf = new Map<number, OrderRow>()

  for (const step of TRADE) {
    const at = now - step.hoursAgo * HOUR_MS
    const userId = shoppers[step.shopper]
    const discount = step.discountFen ?? 0
    // The index wraps, so in a shop with two items `item: 2` means the first. For a bill this
    // stays undefined, and so does the item given to `createShopOrder`.
    const item = 'item' in step ? items[step.item % items.length] : undefined
    const listFen = 'billFen' in step ? step.billFen : item!.original_fen
    // A bill of 16800 fen with 3360 off leaves 13440 to pay.
    const payFen = listFen - discount
    const { order } = createShopOrder(db, {
      userId,
      shopId: shop.id,
      shopName: shop.shop_name,
      item: item && { id: item.id, title: item.title, imageKey: '' },
      listFen,
      payFen,
      now: at,
    })
    ordersOf.set(userId, order)
    if (step.state === 'unpaid') continue
    if (step.state === 'closed') {
      db.prepare('UPDATE orders SET status = ? WHERE id = ?').run(OrderStatus.closed, order.id)
      continue
    }
    // Payment falls one minute after creation, ahead of the verifications, which come an hour or
    // more after it.
    markOrderPaid(db, order, step.shopper % 2 === 0 ? 'wxpay' : 'alipay', at + 60_000)
    // The refund is just a status written over the paid one; no ledger entry is booked for it
    // here.
    if (step.state === 'refunded') db.prepare('UPDATE orders SET status = ? WHERE id = ?').run(OrderStatus.refunded, order.id)
    if (step.state === 'verified') {
      // The `!` relies on the paid item order having its voucher by now, so payment has to come
      // first.
      const voucher = voucherOfOrder(db, order.id)!
      redeemVoucher(db, voucher.key_str, at + (step.verifiedHoursLater ?? 1) * HOUR_MS, shop.id)
    }
  }

  EXTRA_INCOME.forEach((entry, index) => {
    const at = now - entry.hoursAgo * HOUR_MS
    const userId = shoppers[entry.shopper]
    const rebate = entry.kind === 'rebate'
    // `ref` carries the position in EXTRA_INCOME, so it differs per entry, and one inserted in the
    // middle shifts those after it. A rebate creates its own card order first; a share attaches to
    // an order from the loop above.
    credit(db, {
      userId: merchant.id,
      kind: rebate ? EntryKind.cardShareRebate : EntryKind.shopDividend,
      amountFen: entry.fen,
      ref: `seed:shop-trade:${index}`,
      remark: rebate ? '顾客开通ZeloV卡返利' : '顾客到店消费分红',
      orderId: rebate ? cardOrder(db, userId, at) : (ordersOf.get(userId)?.id ?? null),
      now: at,
    })
  })
}
