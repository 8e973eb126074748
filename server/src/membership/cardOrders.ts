// Card orders and what paying one does. The price is the server's; a member cannot
// order again; the card is bound, the buyer becomes a member and the inviter earns
// the rebate all inside the payment's own transaction.
import type { Database } from 'better-sqlite3'
import { OrderKind } from '../../../contract/records/codes'
import { refused } from '../failures/failures'
import { withdrawOpenPrepays } from '../payments/prepays'
import { findOrderById, GoodsType, moveOrderStatus, OrderStatus, type OrderRow } from '../orders/orders'
import { newOrderNo } from '../orders/shopOrders'
import { findUserById } from '../users/users'
import { credit, EntryKind } from '../wallet/ledger'
import { bindCard, findCard, issueCardNumber, MembershipMessages, requireAvailable, type CardRow } from './cards'
import { maskPhone } from '../users/maskPhone'
import { insertOrderLine } from '../orders/orderLines'

/** What the card costs: 198 yuan, for life. */
export const MEMBER_CARD_PRICE_FEN = 19_800
/** What the inviter of a new member earns. */
export const CARD_SHARE_REBATE_FEN = 3_000

/** Card orders are listed among the customer's other purchases (kind 2), under this name. */
const CARD_ORDER_TYPE = OrderKind.couponGoods
export const CARD_ORDER_NAME = 'ZeloV卡'
const CARD_GOODS_NAME = 'ZeloV卡 终身会员'

export function isMember(db: Database, userId: number): boolean {
  return findUserById(db, userId)?.vip_status === 2
}

function requireNotMember(db: Database, userId: number): void {
  if (isMember(db, userId)) throw refused(MembershipMessages.alreadyMember)
}

export function cardOfOrder(db: Database, orderId: number): CardRow | undefined {
  return db.prepare('SELECT c.* FROM member_cards c JOIN member_card_orders o ON o.card_id = c.id WHERE o.order_id = ?').get(orderId) as CardRow | undefined
}

/**
 * The card number a customer is about to order: a physical card's, once it is free,
 * or a number issued to them. Members are refused.
 */
export function cardNumberToOrder(db: Database, userId: number, physicalCardNo: string | undefined, now: number): CardRow {
  requireNotMember(db, userId)
  if (physicalCardNo === undefined) return issueCardNumber(db, userId, now)
  return requireAvailable(findCard(db, physicalCardNo), userId)
}

/**
 * An unpaid card order for a card the caller may activate. The order still waiting for the
 * same card is handed back; one waiting for another card is cancelled, so a customer
 * never has two card orders to pay.
 */
export function createCardOrder(db: Database, userId: number, cardNo: string, now: number): OrderRow {
  return db.transaction((): OrderRow => {
    requireNotMember(db, userId)
    const card = requireAvailable(findCard(db, cardNo), userId)
    const waiting = db
      .prepare('SELECT o.*, m.card_id FROM orders o JOIN member_card_orders m ON m.order_id = o.id WHERE o.user_id = ? AND o.goods_type = ? AND o.status = ?')
      .all(userId, GoodsType.membershipCard, OrderStatus.unpaid) as (OrderRow & { card_id: number })[]
    for (const order of waiting) {
      if (order.card_id === card.id && order.total_fen === MEMBER_CARD_PRICE_FEN) return findOrderById(db, order.id)!
      if (moveOrderStatus(db, order.id, OrderStatus.unpaid, OrderStatus.cancelled, now)) withdrawOpenPrepays(db, order.id, now)
    }
    const { lastInsertRowid } = db
      .prepare(
        `INSERT INTO orders (order_no, user_id, order_type, goods_type, status, total_fen, shop_name, created_at, updated_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(newOrderNo(db, now), userId, CARD_ORDER_TYPE, GoodsType.membershipCard, OrderStatus.unpaid, MEMBER_CARD_PRICE_FEN, CARD_ORDER_NAME, now, now)
    const orderId = Number(lastInsertRowid)
    insertOrderLine(db, orderId, { product_name: CARD_GOODS_NAME, specification_name: `卡号 ${card.card_no}`, price_fen: MEMBER_CARD_PRICE_FEN })
    db.prepare('INSERT INTO member_card_orders (order_id, card_id) VALUES (?, ?)').run(orderId, card.id)
    return findOrderById(db, orderId)!
  })()
}

/** Refuses to start paying a card order that can no longer be delivered: the buyer is a member, or the card is gone. */
export function requireCardOrderPayable(db: Database, order: OrderRow): void {
  if (order.goods_type !== GoodsType.membershipCard || order.status !== OrderStatus.unpaid) return
  requireNotMember(db, order.user_id)
  requireAvailable(cardOfOrder(db, order.id), order.user_id)
}

function maskedPhone(phone: string): string {
  return maskPhone(phone)
}

/**
 * Delivers a paid card order; runs inside the payment's transaction. The card is bound to
 * the buyer (a card somebody else activated meanwhile is replaced by a number issued to
 * the buyer, who has paid), the buyer becomes a member, and the inviter gets the rebate.
 * A buyer who is a member already gets the money back in the wallet.
 */
export function deliverCardOrder(db: Database, order: OrderRow, now: number): void {
  const buyer = findUserById(db, order.user_id)
  if (!buyer) return
  if (buyer.vip_status === 2) {
    if (order.total_fen > 0) {
      credit(db, { userId: buyer.id, kind: EntryKind.refund, amountFen: order.total_fen, ref: `order:${order.id}:card-refund`, remark: 'ZeloV卡重复支付退款', orderId: order.id, now })
    }
    return
  }
  let card = cardOfOrder(db, order.id)
  if (!card || !bindCard(db, card.id, buyer.id, order.id, now)) {
    card = issueCardNumber(db, buyer.id, now)
    bindCard(db, card.id, buyer.id, order.id, now)
    db.prepare('UPDATE member_card_orders SET card_id = ? WHERE order_id = ?').run(card.id, order.id)
    db.prepare('UPDATE order_items SET specification_name = ? WHERE order_id = ?').run(`卡号 ${card.card_no}`, order.id)
  }
  db.prepare('UPDATE users SET vip_status = 2 WHERE id = ?').run(buyer.id)
  if (buyer.sharer_id !== null) {
    credit(db, {
      userId: buyer.sharer_id,
      kind: EntryKind.cardShareRebate,
      amountFen: CARD_SHARE_REBATE_FEN,
      ref: `order:${order.id}:card-rebate`,
      remark: `好友${maskedPhone(buyer.phone)}开通ZeloV卡返利`,
      orderId: order.id,
      now,
    })
  }
}
