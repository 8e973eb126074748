// Development only, registered when DEV_PAYMENTS=1: the supplier's answer at once.
//   POST /dev/topups/settle?orderNo=…&state=success|failure
import type { Database } from 'better-sqlite3'
import type { FastifyInstance } from 'fastify'
import { findOrderByNo } from '../orders/orders'
import { settleTopUp } from './topUps'

export const DEV_TOPUP_SETTLE_PATH = '/dev/topups/settle'

export const DEV_FAILURE_REASON = '充值失败（开发环境）'

export async function devTopUpRoutes(app: FastifyInstance, options: { db: Database; now: () => number }): Promise<void> {
  const { db, now } = options
  app.post<{ Querystring: Record<string, string | undefined> }>(DEV_TOPUP_SETTLE_PATH, async (request, reply) => {
    reply.header('cache-control', 'no-store')
    const state = request.query.state
    // Just the two exact words pass. A missing state or any other value ends here with 400, before
    // the database is read.
    if (state !== 'success' && state !== 'failure') return reply.code(400).send({ settled: false })
    const order = findOrderByNo(db, String(request.query.orderNo ?? ''))
    if (!order) return reply.code(404).send({ settled: false })
    const settled = settleTopUp(db, order.id, state === 'success', now(), state === 'failure' ? DEV_FAILURE_REASON : '')
    // settleTopUp returns false when the order is no direct top-up, is still unpaid or has been
    // answered already. Settling the same order twice therefore gives 200 and then 409, and the
    // second call moves no money.
    return settled ? { settled: true } : reply.code(409).send({ settled: false })
  })
}
