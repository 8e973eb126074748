// Development only, registered when DEV_PAYMENTS=1: what the merchant's scan and the
// payout provider would do, for trying the roads on one machine and for tests.
//   POST /dev/vouchers/use?orderNo=…            uses the order's voucher (the merchant's takings follow)
//   POST /dev/withdrawals/settle?id=…&state=paid|failed[&reason=…]
import type { Database } from 'better-sqlite3'
import type { FastifyInstance } from 'fastify'
import { findOrderByNo } from '../orders/orders'
import { voucherOfOrder } from '../orders/vouchers'
import { settleWithdrawal } from '../wallet/withdrawals'
import { redeemVoucher } from './settlement'
import { neverCached } from '../http/neverCached'

export const DEV_VOUCHER_USE_PATH = '/dev/vouchers/use'
export const DEV_WITHDRAWAL_SETTLE_PATH = '/dev/withdrawals/settle'

type Query = Record<string, string | undefined>

/**
 * `now` is passed as a function, so each request reads the clock when it is handled and not once
 * at registration.
 */
export async function devPaymentRoutes(app: FastifyInstance, options: { db: Database; now: () => number }): Promise<void> {
  const { db, now } = options
  neverCached(app)

  app.post<{ Querystring: Query }>(DEV_VOUCHER_USE_PATH, async (request, reply) => {
    const orderNo = String(request.query.orderNo ?? '')
    const order = findOrderByNo(db, orderNo)
    // An unknown order number and an order without a voucher both end in the 404 below; a shop
    // bill, for one, gets no voucher even when paid, since `deliverShopOrder` issues one only if
    // `service_id` is set.
    const voucher = order && voucherOfOrder(db, order.id)
    if (!voucher) return reply.code(404).send({ used: false, reason: 'unknown' })
    const outcome = redeemVoucher(db, voucher.key_str, now())
    return outcome.redeemed ? { used: true } : reply.code(409).send({ used: false, reason: outcome.reason })
  })

  app.post<{ Querystring: Query }>(DEV_WITHDRAWAL_SETTLE_PATH, async (request, reply) => {
    const id = Number(request.query.id)
    const state = request.query.state
    // A missing id has become NaN by now and is refused here, as are fractions such as 1.5.
    if (!Number.isSafeInteger(id) || (state !== 'paid' && state !== 'failed')) return reply.code(400).send({ settled: false })
    // `||` rather than `??`, so an empty reason also falls back to the default text; the reason is
    // passed on only for a failed payout.
    const reason = String(request.query.reason ?? '').slice(0, 100) || '提现账户信息有误'
    const settled = settleWithdrawal(db, id, state === 'paid' ? { paidOut: true } : { paidOut: false, reason }, now())
    return settled ? { settled: true } : reply.code(409).send({ settled: false })
  })
}
