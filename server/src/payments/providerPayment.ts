// Starting a WeChat Pay or Alipay payment of an order: signed parameters for the
// phone's payment service, or, for an order that costs nothing, the order settled
// here at once, since no provider takes a payment of 0.
import type { Database } from 'better-sqlite3'
import type { FastifyRequest } from 'fastify'
import { operations } from '../../../contract'
import { refused } from '../failures/failures'
import { API_CONTEXT_PATH } from '../http/apiPath'
import { publicOriginOf } from '../objectStore/publicAddress'
import { OrderStatus, type OrderRow } from '../orders/orders'
import type { ServerSettings } from '../settings'
import { PaymentMessages, preparePayment, type PaymentProvider } from './sandboxPay'
import { markOrderPaid } from './settlement'

/** Where the sandbox confirms a payment: this server's own address, never one a request names. */
export function sandboxConfirmUrl(request: FastifyRequest, settings: ServerSettings): string {
  return publicOriginOf(request, settings.publicOrigin) + API_CONTEXT_PATH + operations.sandboxPayConfirm.path
}

export interface ProviderPaymentStart {
  /** True when the order is paid already (it cost nothing). */
  settled: boolean
  /** The parameters as JSON text for the payment service; '' once settled. */
  payParams: string
}

export function startProviderPayment(db: Database, input: { order: OrderRow; provider: PaymentProvider; confirmUrl: string; now: number }): ProviderPaymentStart {
  const { order, now } = input
  if (order.status !== OrderStatus.unpaid) throw refused(PaymentMessages.notUnpaid)
  if (order.total_fen === 0) {
    if (!markOrderPaid(db, order, 'free', now)) throw refused(PaymentMessages.notUnpaid)
    return { settled: true, payParams: '' }
  }
  return { settled: false, payParams: JSON.stringify(preparePayment(db, input)) }
}
