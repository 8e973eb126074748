// Wallet-recharge orders: an amount the customer tops the wallet up with, paid by
// WeChat Pay or Alipay. Once the provider's notification marks one paid, the wallet
// is credited (see payments/settlement).
import type { Database } from 'better-sqlite3'
import { OrderKind } from '../../../contract/records/codes'
import { GoodsType, OrderStatus, type OrderRow } from './orders'
import { newOrderNo } from './shopOrders'

/** The order pages' kind of a recharge; recharges are never listed among the customer's orders. */
const RECHARGE_ORDER_TYPE = OrderKind.couponGoods

/** How long an unpaid recharge of the same amount is handed back instead of a new one. */
const REUSE_WINDOW_MS = 30 * 60 * 1000

export interface RechargeInput {
  userId: number
  amountFen: number
  now: number
}

/** A new unpaid recharge order; a repeated request for the same amount hands back the one still waiting. */
export function createRechargeOrder(db: Database, { userId, amountFen, now }: RechargeInput): OrderRow {
  return db.transaction((): OrderRow => {
    const waiting = db
      .prepare(
        `SELECT * FROM orders WHERE user_id = ? AND goods_type = ? AND status = ? AND total_fen = ? AND created_at > ?
         ORDER BY id DESC LIMIT 1`,
      )
      .get(userId, GoodsType.walletRecharge, OrderStatus.unpaid, amountFen, now - REUSE_WINDOW_MS) as OrderRow | undefined
    if (waiting) return waiting
    const { lastInsertRowid } = db
      .prepare(
        `INSERT INTO orders (order_no, user_id, order_type, goods_type, status, total_fen, shop_name, created_at, updated_at)
         VALUES (?, ?, ?, ?, ?, ?, '余额充值', ?, ?)`,
      )
      .run(newOrderNo(db, now), userId, RECHARGE_ORDER_TYPE, GoodsType.walletRecharge, OrderStatus.unpaid, amountFen, now, now)
    return db.prepare('SELECT * FROM orders WHERE id = ?').get(Number(lastInsertRowid)) as OrderRow
  })()
}
