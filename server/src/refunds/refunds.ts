// Refunds of paid experience items. A customer asks once per order, while the voucher
// is unused; the order then waits for the refund (9) and its voucher can no longer be
// used. The stand-in grants a request once its review time has passed: the order
// becomes refunded (10) and the money goes back the way it came, into the wallet through
// the ledger for a wallet payment. A refused request (11) leaves the voucher usable again.
import type { Database } from 'better-sqlite3'
import { refused } from '../api/envelope'
import { moveOrderStatus, OrderStatus, type OrderRow, type PayMethod } from '../orders/orders'
import { voucherOfOrder, VoucherState } from '../orders/vouchers'
import { credit, EntryKind } from '../wallet/ledger'

export const RefundState = { inProgress: 0, refunded: 1, refused: 2 } as const

export type RefundDestination = 'wallet' | 'wxpay' | 'alipay'

export interface RefundRow {
  id: number
  order_id: number
  user_id: number
  reason_id: number
  reason: string
  explanation: string
  amount_fen: number
  destination: RefundDestination
  state: number
  applied_at: number
  disposed_at: number
  due_at: number
  finished_at: number | null
}

export const RefundMessages = {
  notAnItem: '该订单不是体验项订单，不能申请退款',
  notRefundable: '该订单当前状态不能申请退款',
  voucherUsed: '券码已核销，不能申请退款',
  alreadyAsked: '该订单已申请过退款',
  unknownReason: '请选择退款原因！',
  noRefund: '该订单没有退款记录',
} as const

/** Where the money goes back, as the progress page names it. */
export const DESTINATION_NAMES: Record<RefundDestination, string> = { wallet: 'Zelo钱包', wxpay: '微信', alipay: '支付宝' }

/** Money paid by a provider goes back to it; from the wallet, or settled free, back to the wallet. */
function destinationOf(method: PayMethod | null): RefundDestination {
  return method === 'wxpay' || method === 'alipay' ? method : 'wallet'
}

/** Where a refund of an order paid this way would go back, named as the pages name it. */
export function refundDestinationName(method: PayMethod | null): string {
  return DESTINATION_NAMES[destinationOf(method)]
}

export function refundReasons(db: Database): { id: number; reason: string }[] {
  return db.prepare('SELECT id, reason FROM refund_reasons ORDER BY sort, id').all() as { id: number; reason: string }[]
}

export function refundOfOrder(db: Database, orderId: number): RefundRow | undefined {
  return db.prepare('SELECT * FROM item_refunds WHERE order_id = ?').get(orderId) as RefundRow | undefined
}

export interface RefundRequest {
  order: OrderRow
  reasonId: number
  explanation: string
  now: number
  reviewMs: number
}

/**
 * The customer's request, in one transaction with the order's move to "awaiting
 * refund": of two requests at once one goes on, and a voucher used meanwhile stops it.
 */
export function applyForRefund(db: Database, request: RefundRequest): RefundRow {
  const { order, now } = request
  return db.transaction((): RefundRow => {
    if (order.order_type !== 3 || order.service_id === null) throw refused(RefundMessages.notAnItem)
    if (refundOfOrder(db, order.id)) throw refused(RefundMessages.alreadyAsked)
    const voucher = voucherOfOrder(db, order.id)
    if (voucher?.state === VoucherState.used) throw refused(RefundMessages.voucherUsed)
    if (!voucher || order.paid_at === null) throw refused(RefundMessages.notRefundable)
    const reason = db.prepare('SELECT reason FROM refund_reasons WHERE id = ?').pluck().get(request.reasonId) as string | undefined
    if (reason === undefined) throw refused(RefundMessages.unknownReason)
    if (!moveOrderStatus(db, order.id, OrderStatus.completed, OrderStatus.awaitingRefund, now)) throw refused(RefundMessages.notRefundable)
    db.prepare(
      `INSERT INTO item_refunds (order_id, user_id, reason_id, reason, explanation, amount_fen, destination, applied_at, disposed_at, due_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(order.id, order.user_id, request.reasonId, reason, request.explanation, order.total_fen, destinationOf(order.pay_method), now, now, now + request.reviewMs)
    return refundOfOrder(db, order.id)!
  })()
}

/**
 * Decides a request in progress, once: granted, the order is refunded and the money
 * goes back; refused, the order shows the failed refund. False when it was decided already.
 */
export function decideRefund(db: Database, refundId: number, granted: boolean, now: number): boolean {
  return db.transaction((): boolean => {
    const refund = db.prepare('SELECT * FROM item_refunds WHERE id = ?').get(refundId) as RefundRow | undefined
    if (!refund || refund.state !== RefundState.inProgress) return false
    const state = granted ? RefundState.refunded : RefundState.refused
    db.prepare('UPDATE item_refunds SET state = ?, finished_at = ? WHERE id = ? AND state = ?').run(state, now, refund.id, RefundState.inProgress)
    moveOrderStatus(db, refund.order_id, OrderStatus.awaitingRefund, granted ? OrderStatus.refunded : OrderStatus.refundFailed, now)
    if (granted && refund.destination === 'wallet' && refund.amount_fen > 0) {
      credit(db, {
        userId: refund.user_id,
        kind: EntryKind.refund,
        amountFen: refund.amount_fen,
        ref: `order:${refund.order_id}:refund`,
        remark: '体验项退款',
        orderId: refund.order_id,
        now,
      })
    }
    return true
  })()
}

/** The stand-in's review: every request whose review time has come is granted. */
export function grantDueRefunds(db: Database, now: number): void {
  const due = db.prepare('SELECT id FROM item_refunds WHERE state = ? AND due_at <= ?').pluck().all(RefundState.inProgress, now) as number[]
  for (const id of due) decideRefund(db, id, true, now)
}
