/*
 * Keeps the demo customer's orders as tables and writes them to the database, each dated by
 * counting hours back from the `now` passed in. `seedDemoOrders` stores the goods pictures and
 * then writes the mall, card and shop orders. Card orders are inserted directly in their final
 * state, but shop orders are finished by a second step, `settleDemoShopOrders`, which finds them
 * again by order number. That step must come after the first, once the wallets hold money, and
 * with the same `now`, or payment times no longer fit creation times.
 */
import type { Database } from 'better-sqlite3'
import { findOrderByNo, GoodsType, moveOrderStatus, OrderStatus } from './orders'
import { recordDeliveredCodes } from './deliveredCodes'
import { voucherOfOrder } from './vouchers'
import { markOrderPaid, redeemVoucher } from '../payments/settlement'
import { settleFromWallet } from '../payments/walletPayment'
import { SEED_GOODS_PICTURES } from './seedPictures'
import { storeSeedObject } from '../objectStore/storedObjects'
import { findShopByOwner } from '../shops/shops'
import { DEMO_CUSTOMER, DEMO_MERCHANT } from '../users/userSeed'
import { findUserByPhone } from '../users/users'
import { insertDemoMallOrder, type SeedMallLine } from './seedMallOrder'
import { insertOrderLine } from './orderLines'
import { HOUR_MS } from '../time/chinaTime'

/**
 * A mall order as the table below states it. It has no payment or shipping fields, because
 * `seedMallOrders` derives both from `status`.
 */
interface SeedOrder {
  order_no: string
  status: number
  shop_name: string
  hoursAgo: number
  items: SeedMallLine[]
}

/**
 * Object keys, not URLs: the order records put the picture host in front. A row with an empty key
 * is shown without a picture.
 */
const BAG = 'seed/orders/bag.png'
const CUP = 'seed/orders/cup.png'

/** The demo customer's orders: one or more in each state the order card draws differently. */
export const DEMO_ORDERS: readonly SeedOrder[] = [
  {
    order_no: 'VT2025011500001',
    status: OrderStatus.unpaid,
    shop_name: '奥凡塔商城',
    hoursAgo: 1,
    items: [
      { product_name: '帆布托特包', specification_name: '米白 大号', image_key: BAG, price_fen: 5990, num: 1 },
      { product_name: '手工陶瓷杯', specification_name: '雾蓝 350ml', image_key: '', price_fen: 3250, num: 2 },
    ],
  },
  {
    order_no: 'VT2025011500002',
    status: OrderStatus.unpaid,
    shop_name: '奥凡塔商城',
    hoursAgo: 2,
    items: [{ product_name: '手工陶瓷杯', specification_name: '雾蓝 350ml', image_key: CUP, price_fen: 3250, num: 1 }],
  },
  {
    order_no: 'VT2025011400003',
    status: OrderStatus.awaitingShipment,
    shop_name: '奥凡塔商城',
    hoursAgo: 26,
    items: [{ product_name: '帆布托特包', specification_name: '墨黑 小号', image_key: BAG, price_fen: 4990, num: 1, return_status: null }],
  },
  {
    order_no: 'VT2025011300004',
    status: OrderStatus.awaitingShipment,
    shop_name: '奥凡塔商城',
    hoursAgo: 50,
    items: [{ product_name: '手工陶瓷杯', specification_name: '奶白 250ml', image_key: CUP, price_fen: 2800, num: 2, return_status: 1 }],
  },
  {
    order_no: 'VT2025011200005',
    status: OrderStatus.shipped,
    shop_name: '奥凡塔商城',
    hoursAgo: 74,
    items: [{ product_name: '帆布托特包', specification_name: '米白 大号', image_key: BAG, price_fen: 5990, num: 1, express_order_no: 'SF1234567890', express_company: '顺丰速运' }],
  },
  {
    order_no: 'VT2025011000006',
    status: OrderStatus.completed,
    shop_name: '奥凡塔商城',
    hoursAgo: 122,
    items: [{ product_name: '香薰蜡烛', specification_name: '雪松', image_key: '', price_fen: 8800, num: 1, express_order_no: 'YT9876543210', express_company: '圆通速递' }],
  },
  {
    order_no: 'VT2025010900007',
    status: OrderStatus.cancelled,
    shop_name: '奥凡塔商城',
    hoursAgo: 146,
    items: [{ product_name: '手工陶瓷杯', specification_name: '雾蓝 350ml', image_key: CUP, price_fen: 3250, num: 1 }],
  },
  {
    order_no: 'VT2025010800008',
    status: OrderStatus.received,
    shop_name: '奥凡塔商城',
    hoursAgo: 170,
    items: [{ product_name: '帆布托特包', specification_name: '墨黑 小号', image_key: BAG, price_fen: 4990, num: 1, express_order_no: 'SF5555555555', express_company: '顺丰速运' }],
  },
]

/** Where the demo customer's mall orders go. */
const DEMO_ADDRESS = { name: '演示用户', phone: '13800000001', province_name: '湖南省', city_name: '长沙市', district_name: '雨花区', address: '井湾子街道万家丽中路二段88号' }

/** Card and coupon goods: kind 2. */
interface SeedCardOrder {
  order_no: string
  status: number
  goods_attribute: 1 | 2
  name: string
  /**
   * Price of one unit; the order's total is this times `num`.
   */
  price_fen: number
  num: number
  hoursAgo: number
  /**
   * Null means unpaid, and `paid_at` then stays null as well.
   */
  pay_method: 'wallet' | 'wxpay' | null
  /**
   * Left out when nothing was delivered as a code. The entries are not checked against `num`, so
   * keep one per unit by hand, as the order of two month cards does.
   */
  codes?: { cardNo: string; password: string; link: string }[]
}

/**
 * Between them the rows reach every answer of `deliveredKindOf`: the month cards carry passwords,
 * the coffee coupon only a link, and the unpaid order and the direct top-up have no codes, which
 * gives null.
 */
export const DEMO_CARD_ORDERS: readonly SeedCardOrder[] = [
  { order_no: 'VT2025011500021', status: OrderStatus.unpaid, goods_attribute: 1, name: '星巴克中杯饮品券', price_fen: 2500, num: 1, hoursAgo: 3, pay_method: null },
  {
    order_no: 'VT2025011300022',
    status: OrderStatus.completed,
    goods_attribute: 1,
    name: '爱奇艺黄金会员月卡',
    price_fen: 1980,
    num: 2,
    hoursAgo: 40,
    pay_method: 'wxpay',
    codes: [
      { cardNo: 'IQY2025010001', password: 'A7K2-9QX4-M3PZ', link: '' },
      { cardNo: 'IQY2025010002', password: 'H5T8-2WRC-6LNB', link: '' },
    ],
  },
  {
    order_no: 'VT2025011100023',
    status: OrderStatus.completed,
    goods_attribute: 1,
    name: '瑞幸咖啡任意饮品券',
    price_fen: 990,
    num: 1,
    hoursAgo: 90,
    pay_method: 'wxpay',
    codes: [{ cardNo: 'LK20250111', password: '', link: 'https://coupon.vantiro.example/redeem/LK20250111' }],
  },
  { order_no: 'VT2025010700024', status: OrderStatus.completed, goods_attribute: 2, name: '腾讯视频VIP月卡 直充', price_fen: 1500, num: 1, hoursAgo: 200, pay_method: 'wxpay' },
]

/** Orders at the demo merchant's shop (kind 3): the item's state and what the seed does to it. */
interface SeedShopOrder {
  order_no: string
  /**
   * The state the order ends in. Apart from a closed order, it is inserted as unpaid and gets here
   * through `settleDemoShopOrders`.
   */
  status: number
  hoursAgo: number
  /** Which of the shop's paid items, by its place among them; null for a bill. */
  item: number | null
  /**
   * Null keeps the settling step away from the order, so it stays as inserted.
   */
  pay_method: 'wallet' | 'wxpay' | null
  /**
   * Only 'used' is acted on, by redeeming the voucher; 'unused' leaves it as the payment made it.
   */
  voucher?: 'unused' | 'used'
  /**
   * The amount of a bill, read only when there is no item to take a price from.
   */
  billFen?: number
}

export const DEMO_SHOP_ORDERS: readonly SeedShopOrder[] = [
  { order_no: 'VT2025011500031', status: OrderStatus.unpaid, hoursAgo: 4, item: 2, pay_method: null },
  { order_no: 'VT2025011400032', status: OrderStatus.completed, hoursAgo: 20, item: 1, pay_method: 'wallet', voucher: 'unused' },
  { order_no: 'VT2025011200033', status: OrderStatus.completed, hoursAgo: 60, item: 0, pay_method: 'wxpay', voucher: 'used' },
  { order_no: 'VT2025011000034', status: OrderStatus.awaitingRefund, hoursAgo: 110, item: 1, pay_method: 'wxpay', voucher: 'unused' },
  { order_no: 'VT2025010800035', status: OrderStatus.refunded, hoursAgo: 180, item: 0, pay_method: 'wxpay', voucher: 'unused' },
  { order_no: 'VT2025010600036', status: OrderStatus.refundFailed, hoursAgo: 230, item: 1, pay_method: 'wxpay', voucher: 'unused' },
  { order_no: 'VT2025010500037', status: OrderStatus.closed, hoursAgo: 250, item: 0, pay_method: null },
  { order_no: 'VT2025010400038', status: OrderStatus.completed, hoursAgo: 280, item: null, pay_method: 'wxpay', billFen: 12800 },
  // Waits at the shop for its scan (the merchant's, or the development path's), then for its review.
  { order_no: 'VT2025010300039', status: OrderStatus.completed, hoursAgo: 300, item: 0, pay_method: 'wxpay', voucher: 'unused' },
]

/**
 * Users must be seeded first: without the demo customer nothing is written, not even the pictures.
 * The merchant's shop and its items must exist too, or the shop orders are left out without an
 * error.
 */
export function seedDemoOrders(db: Database, now: number): void {
  const customer = findUserByPhone(db, DEMO_CUSTOMER.phone)
  if (!customer) return
  const userId = customer.id
  for (const [key, base64] of Object.entries(SEED_GOODS_PICTURES)) {
    storeSeedObject(db, key, 'image/png', Buffer.from(base64, 'base64'), now)
  }
  seedMallOrders(db, userId, now)
  seedCardOrders(db, userId, now)
  seedShopOrders(db, userId, now)
}

function seedMallOrders(db: Database, userId: number, now: number): void {
  const insertAddress = db.prepare(
    `INSERT INTO order_addresses (order_id, name, phone, province_name, city_name, district_name, address)
     VALUES (@order_id, @name, @phone, @province_name, @city_name, @district_name, @address)`,
  )
  // Typed as a set of plain numbers so that `has` accepts the table's `status`, which is declared
  // as a number.
  const shippedStates = new Set<number>([OrderStatus.shipped, OrderStatus.received, OrderStatus.completed])
  for (const order of DEMO_ORDERS) {
    const createdAt = now - order.hoursAgo * HOUR_MS
    // Payment is inferred from the state: every order that is neither unpaid nor cancelled counts
    // as paid, by 'wxpay'.
    const paid = order.status !== OrderStatus.unpaid && order.status !== OrderStatus.cancelled
    // Shipping is dated 20 hours after creation, so the order made 74 hours ago was shipped 54
    // hours ago. A shipped order added with `hoursAgo` under 20 would get a shipping time in the
    // future.
    const { orderId } = insertDemoMallOrder(db, userId, {
      ...order,
      createdAt,
      payMethod: paid ? 'wxpay' : null,
      shippedAt: shippedStates.has(order.status) ? createdAt + 20 * HOUR_MS : null,
    })
    // Each order gets its own address row, the unpaid and cancelled ones included.
    insertAddress.run({ ...DEMO_ADDRESS, order_id: orderId })
  }
}

/**
 * Writes each card order with its single goods row and any delivered codes. `updated_at` is bound
 * to the creation time, even for orders paid a minute later.
 */
function seedCardOrders(db: Database, userId: number, now: number): void {
  const insertOrder = db.prepare(
    `INSERT INTO orders (order_no, user_id, order_type, goods_type, goods_attribute, status, total_fen, shop_name, created_at, updated_at, paid_at, pay_method)
     VALUES (@order_no, @user_id, 2, @goods_type, @goods_attribute, @status, @total_fen, '卡券专区', @created_at, @created_at, @paid_at, @pay_method)`,
  )
  for (const order of DEMO_CARD_ORDERS) {
    const createdAt = now - order.hoursAgo * HOUR_MS
    // For the two month cards the total is 1980 × 2 = 3960 fen. The payment time is 60,000 ms, one
    // minute, after creation.
    const { lastInsertRowid } = insertOrder.run({
      order_no: order.order_no,
      user_id: userId,
      goods_type: GoodsType.couponGoods,
      goods_attribute: order.goods_attribute,
      status: order.status,
      total_fen: order.price_fen * order.num,
      created_at: createdAt,
      paid_at: order.pay_method ? createdAt + 60_000 : null,
      pay_method: order.pay_method,
    })
    // The row's id is kept because delivered codes are recorded against the goods row, not the
    // order.
    const itemId = insertOrderLine(db, Number(lastInsertRowid), {
      product_name: order.name,
      specification_name: order.goods_attribute === 2 ? '直充到账' : '电子卡券',
      image_key: CUP,
      price_fen: order.price_fen,
      num: order.num,
    })
    // Delivery gets the same instant as `paid_at` above.
    if (order.codes) recordDeliveredCodes(db, itemId, order.codes, createdAt + 60_000)
  }
}

function seedShopOrders(db: Database, userId: number, now: number): void {
  const merchant = findUserByPhone(db, DEMO_MERCHANT.phone)
  // A missing merchant short-circuits to undefined, so the one check below covers both a missing
  // user and a missing shop.
  const shop = merchant && findShopByOwner(db, merchant.id)
  if (!shop) return
  // `ORDER BY i.id` gives the list a fixed order, which the `item` places in the table rely on.
  // Items whose validity has ended at `now` drop out and shift the places of those after them. The
  // subquery picks the first photo by `sort`, then by id, or null when there is none.
  const items = db
    .prepare(
      `SELECT i.id, i.title, i.present_fen, i.original_fen,
              (SELECT p.object_key FROM service_item_photos p WHERE p.item_id = i.id ORDER BY p.sort, p.id LIMIT 1) AS photo_key
         FROM service_items i WHERE i.shop_id = ? AND i.status = 1 AND i.present_fen > 0 AND i.is_connect_link = 0
          AND (i.valid_until IS NULL OR i.valid_until > ?) ORDER BY i.id`,
    )
    .all(shop.id, now) as { id: number; title: string; present_fen: number; original_fen: number; photo_key: string | null }[]
  // Every order starts unpaid, as a real one does; `settleDemoShopOrders` pays them once the wallets hold money.
  const insertOrder = db.prepare(
    `INSERT INTO orders (order_no, user_id, order_type, goods_type, status, total_fen, list_fen, shop_name, shop_id, service_id, created_at, updated_at)
     VALUES (@order_no, @user_id, 3, 3, @status, @total_fen, @list_fen, @shop_name, @shop_id, @service_id, @created_at, @created_at)`,
  )
  for (const order of DEMO_SHOP_ORDERS) {
    // Places wrap round when the shop has fewer items: with two items, place 2 takes the first
    // one. `Math.max` avoids a remainder by zero, which would be NaN; with no items the lookup
    // gives undefined.
    const item = order.item === null ? undefined : items[order.item % Math.max(items.length, 1)]
    // Skips an order whose item can't be found, while a bill, which names no item, goes on.
    if (order.item !== null && !item) continue
    const createdAt = now - order.hoursAgo * HOUR_MS
    const fen = item ? item.original_fen : (order.billFen ?? 0)
    // A closed order is written closed at once, since it has no `pay_method` and settling would
    // pass it by. The others need to be unpaid here, because settling pays only unpaid orders.
    const { lastInsertRowid } = insertOrder.run({
      order_no: order.order_no,
      user_id: userId,
      status: order.status === OrderStatus.closed ? OrderStatus.closed : OrderStatus.unpaid,
      total_fen: fen,
      list_fen: fen,
      shop_name: shop.shop_name,
      shop_id: shop.id,
      service_id: item?.id ?? null,
      created_at: createdAt,
    })
    // A bill has no item title, so its line is named after the shop, with no specification and no
    // picture.
    insertOrderLine(db, Number(lastInsertRowid), {
      product_name: item?.title ?? `${shop.shop_name} 到店买单`,
      specification_name: item ? shop.shop_name : '',
      image_key: item?.photo_key ?? '',
      price_fen: fen,
      num: 1,
    })
  }
}

/**
 * Pays the demo customer's shop orders a minute after they were made, through the
 * settlement real payments use: the wallet one is debited, each paid item gets its
 * voucher, the bill and the used voucher become the shop's takings. Runs once the
 * wallets are seeded, as the ledger must cover the wallet payment. The orders whose
 * refund is under way or decided then take their state, as the refunds seed tells it.
 */
export function settleDemoShopOrders(db: Database, now: number): void {
  for (const seeded of DEMO_SHOP_ORDERS) {
    if (!seeded.pay_method) continue
    const order = findOrderByNo(db, seeded.order_no)
    // Makes a second run harmless: orders already paid are no longer unpaid and are not debited or
    // booked again. It also passes over orders the seed left out for want of an item.
    if (!order || order.status !== OrderStatus.unpaid) continue
    // Rebuilds the creation time from `now` and adds the minute.
    const paidAt = now - seeded.hoursAgo * HOUR_MS + 60_000
    if (seeded.pay_method === 'wallet') settleFromWallet(db, order.user_id, order.id, paidAt)
    else markOrderPaid(db, order, seeded.pay_method, paidAt)
    // The voucher exists only once the payment has gone through, so it is looked up after it. For
    // the order made 60 hours ago, redemption falls 57 hours 59 minutes before `now`.
    if (seeded.voucher === 'used') {
      const voucher = voucherOfOrder(db, order.id)
      if (voucher) redeemVoucher(db, voucher.key_str, paidAt + 2 * HOUR_MS, order.shop_id ?? undefined)
    }
    // A paid shop order stands at completed, so that is the state to move from; if it stood
    // elsewhere, `moveOrderStatus` would change nothing and the result is not looked at. `order`
    // was read before the payment and still says unpaid, so don't take the current state from it.
    if (seeded.status !== OrderStatus.completed) moveOrderStatus(db, order.id, OrderStatus.completed, seeded.status, paidAt + 2 * HOUR_MS)
  }
}
