// Orders of card and coupon goods. Ordering holds the cards (the stock), so two buyers
// never get one card; paying delivers the held cards, cancelling or leaving the order
// unpaid too long gives them back.
import type { Database } from 'better-sqlite3'
import { OrderKind } from '../../../contract/records/codes'
import { refused } from '../failures/failures'
import { deliveredCodesOfOrder, recordDeliveredCodes, type DeliveredCode } from '../orders/deliveredCodes'
import { findUserOrder, GoodsType, OrderStatus, type OrderRow } from '../orders/orders'
import { newOrderNo } from '../orders/shopOrders'
import { withdrawOpenPrepays } from '../payments/prepays'
import { CardState, type CouponGoodsRow, type Delivery } from './goods'
import { DIRECT_TOP_UP, isDirectTopUp, requireTopUpPayable } from '../topUps/topUps'
import { insertOrderLine } from '../orders/orderLines'

/** Order kind of card and coupon goods in the customer's order list. */
export const COUPON_ORDER_TYPE = OrderKind.couponGoods

/** How long an unpaid order holds its cards. */
export const HOLD_MS = 30 * 60 * 1000

/** What the buyer sees on the order: the shop line of the order card. */
const ORDER_SHOP_NAME = '会员卡券'

export class OutOfStock extends Error {
  constructor(readonly left: number) {
    super(left === 0 ? '该商品已售罄' : `库存不足，仅剩${left}张`)
  }
}

function releaseCards(db: Database, orderId: number): void {
  db.prepare(`UPDATE coupon_cards SET state = ${CardState.free}, order_id = NULL WHERE order_id = ? AND state = ${CardState.held}`).run(orderId)
}

/** Closes one unpaid coupon order and gives its cards back; false when it was no longer unpaid. */
function closeUnpaid(db: Database, orderId: number, now: number): boolean {
  const closed = db.prepare('UPDATE orders SET status = ?, updated_at = ? WHERE id = ? AND status = ?').run(OrderStatus.closed, now, orderId, OrderStatus.unpaid).changes === 1
  if (closed) {
    releaseCards(db, orderId)
    withdrawOpenPrepays(db, orderId, now)
  }
  return closed
}

/**
 * Unpaid coupon orders older than the hold are closed and their cards go back on sale.
 * An order whose payment is under way (live payment parameters) keeps its cards until
 * those expire, so a buyer who is paying never pays for cards sold meanwhile.
 */
export function closeExpiredHolds(db: Database, now: number): void {
  db.transaction(() => {
    const expired = db
      .prepare(
        `SELECT o.id FROM orders o
          WHERE o.goods_type = ? AND o.status = ? AND o.created_at <= ?
            AND NOT EXISTS (SELECT 1 FROM payment_prepays p WHERE p.order_id = o.id AND p.paid_at IS NULL AND p.expires_at > ?)`,
      )
      .pluck()
      .all(GoodsType.couponGoods, OrderStatus.unpaid, now - HOLD_MS, now) as number[]
    for (const id of expired) closeUnpaid(db, id, now)
  })()
}

export const COUPON_ORDER_LAPSED = '该订单已失效，请重新下单'

/**
 * Refuses to start paying a coupon order that no longer holds a card for each one ordered:
 * taking the money could not be followed by a delivery.
 */
export function requireCouponOrderPayable(db: Database, order: OrderRow): void {
  if (isDirectTopUp(order)) return requireTopUpPayable(db, order)
  if (order.goods_type !== GoodsType.couponGoods || order.status !== OrderStatus.unpaid) return
  const ordered = db.prepare('SELECT COALESCE(SUM(num), 0) FROM order_items WHERE order_id = ?').pluck().get(order.id) as number
  const held = db.prepare(`SELECT COUNT(*) FROM coupon_cards WHERE order_id = ? AND state = ${CardState.held}`).pluck().get(order.id) as number
  if (ordered === 0 || held !== ordered) throw refused(COUPON_ORDER_LAPSED)
}

/** The cards a cancelled order held go back on sale; anything else about the order is left alone. */
export function releaseCardsOfCancelledOrder(db: Database, order: OrderRow): void {
  if (order.goods_type === GoodsType.couponGoods) releaseCards(db, order.id)
}

function waitingOrder(db: Database, userId: number, goodsId: number): (OrderRow & { num: number }) | undefined {
  return db
    .prepare(
      `SELECT o.*, i.num FROM orders o JOIN order_items i ON i.order_id = o.id
        WHERE o.user_id = ? AND o.goods_type = ? AND o.goods_attribute IS NOT ? AND o.status = ? AND i.product_id = ?
        ORDER BY o.id DESC LIMIT 1`,
    )
    .get(userId, GoodsType.couponGoods, DIRECT_TOP_UP, OrderStatus.unpaid, goodsId) as (OrderRow & { num: number }) | undefined
}

function holdCards(db: Database, goodsId: number, orderId: number, num: number): void {
  const free = db.prepare(`SELECT id FROM coupon_cards WHERE goods_id = ? AND state = ${CardState.free} ORDER BY id LIMIT ?`).pluck().all(goodsId, num) as number[]
  if (free.length < num) throw new OutOfStock(free.length)
  const hold = db.prepare(`UPDATE coupon_cards SET state = ${CardState.held}, order_id = ? WHERE id = ? AND state = ${CardState.free}`)
  for (const id of free) hold.run(orderId, id)
}

export interface CouponOrderInput {
  userId: number
  goods: CouponGoodsRow
  num: number
  now: number
}

/**
 * The unpaid order for `num` of the goods, in one transaction, with its cards held.
 * The buyer's unpaid order of the same goods and quantity is handed back (a second tap,
 * a resent request); one of another quantity is closed first, so one buyer holds one
 * order of a goods at a time. Throws OutOfStock when too few cards are left.
 */
export function createCouponOrder(db: Database, input: CouponOrderInput): { order: OrderRow; reused: boolean } {
  return db.transaction(() => {
    closeExpiredHolds(db, input.now)
    const waiting = waitingOrder(db, input.userId, input.goods.id)
    if (waiting && waiting.num === input.num && waiting.total_fen === input.goods.pay_fen * input.num) {
      const { num: _num, ...order } = waiting
      return { order, reused: true }
    }
    if (waiting) closeUnpaid(db, waiting.id, input.now)

    const totalFen = input.goods.pay_fen * input.num
    const { lastInsertRowid } = db
      .prepare(
        `INSERT INTO orders (order_no, user_id, order_type, goods_type, goods_attribute, status, total_fen, shop_name, created_at, updated_at, list_fen)
         VALUES (?, ?, ?, ?, 1, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        newOrderNo(db, input.now),
        input.userId,
        COUPON_ORDER_TYPE,
        GoodsType.couponGoods,
        OrderStatus.unpaid,
        totalFen,
        ORDER_SHOP_NAME,
        input.now,
        input.now,
        input.goods.official_fen * input.num,
      )
    const orderId = Number(lastInsertRowid)
    insertOrderLine(db, orderId, { product_id: input.goods.id, product_name: input.goods.name, image_key: input.goods.icon_key, price_fen: input.goods.pay_fen, num: input.num })
    holdCards(db, input.goods.id, orderId, input.num)
    return { order: db.prepare('SELECT * FROM orders WHERE id = ?').get(orderId) as OrderRow, reused: false }
  })()
}

interface HeldCardRow {
  id: number
  card_no: string
  card_password: string
  link: string
  delivery: Delivery
}

/**
 * Hands the held cards of a paid order to its buyer: they are recorded as delivered with the
 * order's goods row. Runs inside the payment's transaction; a paid order without its cards
 * is an error that undoes the payment.
 */
export function deliverCouponOrder(db: Database, order: OrderRow, now: number): void {
  const item = db.prepare('SELECT id, num FROM order_items WHERE order_id = ? ORDER BY id LIMIT 1').get(order.id) as { id: number; num: number } | undefined
  const cards = db
    .prepare(
      `SELECT c.id, c.card_no, c.card_password, c.link, g.delivery FROM coupon_cards c JOIN coupon_goods g ON g.id = c.goods_id
        WHERE c.order_id = ? AND c.state = ${CardState.held} ORDER BY c.id`,
    )
    .all(order.id) as HeldCardRow[]
  if (!item || cards.length !== item.num) throw new Error(`coupon order ${order.order_no} holds ${cards.length} cards for ${item?.num ?? 0}`)
  db.prepare(`UPDATE coupon_cards SET state = ${CardState.delivered} WHERE order_id = ? AND state = ${CardState.held}`).run(order.id)
  recordDeliveredCodes(
    db,
    item.id,
    cards.map((card) => ({
      cardNo: card.card_no,
      password: card.delivery === 'PASSWORD' ? card.card_password : '',
      link: card.delivery === 'LINK' ? card.link : '',
    })),
    now,
  )
}

export interface CouponOrderDelivery {
  order: OrderRow
  goods: { id: number; name: string; iconKey: string; payFen: number; num: number; delivery: Delivery }
  codes: DeliveredCode[]
}

/**
 * A coupon order of this user with its goods and what was delivered for it. Another user's
 * order is as absent as a missing one: delivered cards are for their buyer's eyes only.
 */
export function couponOrderDelivery(db: Database, userId: number, orderNo: string): CouponOrderDelivery | undefined {
  const order = findUserOrder(db, userId, orderNo)
  if (!order || order.goods_type !== GoodsType.couponGoods) return undefined
  const row = db
    .prepare(
      `SELECT i.product_id, i.product_name, i.image_key, i.price_fen, i.num, g.delivery
         FROM order_items i LEFT JOIN coupon_goods g ON g.id = i.product_id
        WHERE i.order_id = ? ORDER BY i.id LIMIT 1`,
    )
    .get(order.id) as { product_id: number; product_name: string; image_key: string; price_fen: number; num: number; delivery: Delivery | null } | undefined
  if (!row) return undefined
  return {
    order,
    goods: { id: row.product_id, name: row.product_name, iconKey: row.image_key, payFen: row.price_fen, num: row.num, delivery: row.delivery ?? 'PASSWORD' },
    codes: deliveredCodesOfOrder(db, order.id),
  }
}
