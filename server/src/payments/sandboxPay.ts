// The payment sandbox: it stands in for the phone's payment service and the
// payment provider behind it. The server prepares signed payment parameters; the
// sandbox, once the payer confirms, sends the server a signed notification; only
// that verified notification marks an order paid.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto'
import type { Database } from 'better-sqlite3'
import { refused } from '../failures/failures'
import { findOrderById, OrderStatus, type OrderRow } from '../orders/orders'
import { goodsKindOf } from './goodsKinds'
import { markOrderPaid } from './settlement'

export const PREPAY_LIFETIME_MS = 2 * 60 * 60 * 1000

export type PaymentProvider = 'wxpay' | 'alipay'

/** What the app hands to its payment service unchanged (as JSON text). */
export interface SandboxPayParams {
  sandbox: true
  provider: PaymentProvider
  prepayId: string
  orderNo: string
  amountFen: number
  confirmUrl: string
  sign: string
}

/** What the provider tells the server once a payment went through. */
export interface PaymentNotification {
  prepayId: string
  orderNo: string
  amountFen: number
  transactionId: string
  sign: string
}

interface PrepayRow {
  prepay_id: string
  order_id: number
  provider: string
  amount_fen: number
  created_at: number
  expires_at: number
  paid_at: number | null
  transaction_id: string | null
}

export const PaymentMessages = {
  notUnpaid: '该订单不是待付款状态，无需支付',
  unknownPrepay: '支付单不存在',
  badSign: '支付签名校验失败',
  expired: '支付已超时，请重新发起支付',
  mismatch: '支付信息与订单不符',
  orderMoved: '订单状态已变更，本次支付未完成',
  repeated: '该支付通知已处理',
} as const

function sandboxSecret(db: Database): string {
  const row = db.prepare('SELECT secret FROM payment_sandbox_key WHERE id = 1').get() as { secret: string } | undefined
  if (!row) throw new Error('payment sandbox key missing')
  return row.secret
}

/** Each kind of signed message has its own label, so one can never pass for the other. */
function sign(secret: string, kind: 'params' | 'notify', parts: ReadonlyArray<string | number>): string {
  return createHmac('sha256', secret)
    .update([kind, ...parts].join('\n'))
    .digest('hex')
}

function signatureMatches(expected: string, given: string): boolean {
  const a = Buffer.from(expected, 'utf8')
  const b = Buffer.from(given, 'utf8')
  return a.length === b.length && timingSafeEqual(a, b)
}

function findPrepay(db: Database, prepayId: string): PrepayRow | undefined {
  return db.prepare('SELECT * FROM payment_prepays WHERE prepay_id = ?').get(prepayId) as PrepayRow | undefined
}

export interface PreparePaymentInput {
  order: OrderRow
  provider: PaymentProvider
  confirmUrl: string
  now: number
}

/**
 * Payment parameters for an unpaid order. Asking again while a prepay is live
 * gives the same prepay, so a retried request cannot open two payments.
 */
export function preparePayment(db: Database, input: PreparePaymentInput): SandboxPayParams {
  const { provider, confirmUrl, now } = input
  return db.transaction((): SandboxPayParams => {
    const order = findOrderById(db, input.order.id)
    if (!order || order.status !== OrderStatus.unpaid) throw refused(PaymentMessages.notUnpaid)
    goodsKindOf(order).requirePayable?.(db, order)
    let prepay = db
      .prepare(
        `SELECT * FROM payment_prepays
         WHERE order_id = ? AND provider = ? AND amount_fen = ? AND paid_at IS NULL AND expires_at > ?
         ORDER BY created_at DESC LIMIT 1`,
      )
      .get(order.id, provider, order.total_fen, now) as PrepayRow | undefined
    if (!prepay) {
      prepay = {
        prepay_id: `sbx_${randomBytes(16).toString('hex')}`,
        order_id: order.id,
        provider,
        amount_fen: order.total_fen,
        created_at: now,
        expires_at: now + PREPAY_LIFETIME_MS,
        paid_at: null,
        transaction_id: null,
      }
      db.prepare(
        `INSERT INTO payment_prepays (prepay_id, order_id, provider, amount_fen, created_at, expires_at)
         VALUES (@prepay_id, @order_id, @provider, @amount_fen, @created_at, @expires_at)`,
      ).run(prepay)
    }
    const secret = sandboxSecret(db)
    return {
      sandbox: true,
      provider,
      prepayId: prepay.prepay_id,
      orderNo: order.order_no,
      amountFen: prepay.amount_fen,
      confirmUrl,
      sign: sign(secret, 'params', [prepay.prepay_id, order.order_no, prepay.amount_fen, provider]),
    }
  })()
}

/**
 * The server's handler of payment notifications: it checks the signature, that the
 * notification matches its prepay, the prepay's order and its amount, and marks the
 * order paid in one transaction. A notification of a prepay that was paid already is
 * refused and changes nothing, whatever it says.
 */
export function handlePaymentNotification(db: Database, notification: PaymentNotification, now: number): void {
  const secret = sandboxSecret(db)
  const expected = sign(secret, 'notify', [notification.prepayId, notification.orderNo, notification.amountFen, notification.transactionId])
  if (!signatureMatches(expected, notification.sign)) throw refused(PaymentMessages.badSign)

  db.transaction(() => {
    const prepay = findPrepay(db, notification.prepayId)
    if (!prepay) throw refused(PaymentMessages.unknownPrepay)
    const order = findOrderById(db, prepay.order_id)
    if (!order || order.order_no !== notification.orderNo || prepay.amount_fen !== notification.amountFen) {
      throw refused(PaymentMessages.mismatch)
    }
    if (prepay.paid_at !== null) throw refused(PaymentMessages.repeated)
    if (db.prepare('SELECT 1 FROM payment_prepays WHERE transaction_id = ?').get(notification.transactionId)) throw refused(PaymentMessages.repeated)
    if (order.status !== OrderStatus.unpaid) throw refused(PaymentMessages.orderMoved)
    if (order.total_fen !== prepay.amount_fen) throw refused(PaymentMessages.mismatch)

    if (!markOrderPaid(db, order, prepay.provider as PaymentProvider, now)) throw refused(PaymentMessages.orderMoved)
    db.prepare('UPDATE payment_prepays SET paid_at = ?, transaction_id = ? WHERE prepay_id = ?').run(now, notification.transactionId, prepay.prepay_id)
  })()
}

export type ConfirmOutcome = 'paid' | 'already-paid'

/**
 * The payer confirmed in the sandbox: the sandbox checks the signed parameters as
 * the provider would, takes the payment and notifies the server's handler.
 */
export function confirmSandboxPayment(db: Database, prepayId: string, paramsSign: string, now: number): ConfirmOutcome {
  const prepay = findPrepay(db, prepayId)
  if (!prepay) throw refused(PaymentMessages.unknownPrepay)
  const order = findOrderById(db, prepay.order_id)
  if (!order) throw refused(PaymentMessages.unknownPrepay)
  const secret = sandboxSecret(db)
  const expected = sign(secret, 'params', [prepay.prepay_id, order.order_no, prepay.amount_fen, prepay.provider])
  if (!signatureMatches(expected, paramsSign)) throw refused(PaymentMessages.badSign)
  if (prepay.paid_at !== null) return 'already-paid'
  if (prepay.expires_at <= now) throw refused(PaymentMessages.expired)

  const transactionId = `sbxtx_${randomBytes(12).toString('hex')}`
  const notification: Omit<PaymentNotification, 'sign'> = {
    prepayId: prepay.prepay_id,
    orderNo: order.order_no,
    amountFen: prepay.amount_fen,
    transactionId,
  }
  handlePaymentNotification(db, { ...notification, sign: sign(secret, 'notify', [notification.prepayId, notification.orderNo, notification.amountFen, transactionId]) }, now)
  return 'paid'
}

/** Signs a notification as the sandbox provider does; tests use it to tell a genuine notice from a forged one. */
export function signSandboxNotification(db: Database, notification: Omit<PaymentNotification, 'sign'>): PaymentNotification {
  const parts = [notification.prepayId, notification.orderNo, notification.amountFen, notification.transactionId]
  return { ...notification, sign: sign(sandboxSecret(db), 'notify', parts) }
}
