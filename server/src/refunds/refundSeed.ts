import type { Database } from 'better-sqlite3'
import { findOrderByNo } from '../orders/orders'
import { RefundState } from './refunds'
import { HOUR_MS } from '../time/chinaTime'

/** Reasons in the order the sheet lists them; their ids are not their places. */
const REASONS: readonly [number, string][] = [
  [11, '计划有变，暂时不去了'],
  [14, '买多了/买错了'],
  [12, '商家营业时间不合适'],
  [17, '朋友推荐了更优惠的套餐'],
  [15, '商家联系不上'],
  [19, '其他原因'],
]

/** The demo customer's item orders that wait for, got, or were refused a refund. */
const DEMO_REFUNDS: readonly { orderNo: string; reasonId: number; state: number; hoursAfterPayment: number }[] = [
  { orderNo: 'VT2025011000034', reasonId: 11, state: RefundState.inProgress, hoursAfterPayment: 2 },
  { orderNo: 'VT2025010800035', reasonId: 14, state: RefundState.refunded, hoursAfterPayment: 5 },
  { orderNo: 'VT2025010600036', reasonId: 15, state: RefundState.refused, hoursAfterPayment: 3 },
]

export function seedRefunds(db: Database, now: number): void {
  const insertReason = db.prepare('INSERT INTO refund_reasons (id, reason, sort) VALUES (?, ?, ?)')
  REASONS.forEach(([id, reason], sort) => insertReason.run(id, reason, sort))
  const insert = db.prepare(
    `INSERT INTO item_refunds (order_id, user_id, reason_id, reason, explanation, amount_fen, destination, state, applied_at, disposed_at, due_at, finished_at)
     VALUES (@orderId, @userId, @reasonId, @reason, '', @amount, 'wxpay', @state, @applied, @disposed, @due, @finished)`,
  )
  for (const refund of DEMO_REFUNDS) {
    const order = findOrderByNo(db, refund.orderNo)
    if (!order || order.paid_at === null) continue
    const applied = order.paid_at + refund.hoursAfterPayment * HOUR_MS
    const pending = refund.state === RefundState.inProgress
    insert.run({
      orderId: order.id,
      userId: order.user_id,
      reasonId: refund.reasonId,
      reason: REASONS.find(([id]) => id === refund.reasonId)?.[1] ?? '',
      amount: order.total_fen,
      state: refund.state,
      applied,
      disposed: applied + HOUR_MS,
      // The pending one stays pending for the demo: its review is far off.
      due: pending ? now + 365 * 24 * HOUR_MS : applied + 24 * HOUR_MS,
      finished: pending ? null : applied + 24 * HOUR_MS,
    })
  }
}
