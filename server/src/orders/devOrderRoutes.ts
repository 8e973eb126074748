// Development only, registered when DEV_PAYMENTS=1: what the mall and the refund review
// would do, for trying the order roads on one machine and for tests.
//   POST /dev/orders/advance?orderNo=…                   ships a mall order awaiting shipment, or completes a received one
//   POST /dev/refunds/decide?orderNo=…&result=grant|refuse   decides an item refund in progress
import { randomInt } from 'node:crypto'
import type { Database } from 'better-sqlite3'
import type { FastifyInstance } from 'fastify'
import { findOrderByNo, moveOrderStatus, OrderStatus } from './orders'
import { decideRefund, refundOfOrder } from '../refunds/refunds'
import { neverCached } from '../http/neverCached'

export const DEV_ORDER_ADVANCE_PATH = '/dev/orders/advance'
export const DEV_REFUND_DECIDE_PATH = '/dev/refunds/decide'

type Query = Record<string, string | undefined>

/** Marks a mall order shipped, with a parcel number on every goods row that has none. */
function shipOrder(db: Database, orderId: number, now: number): boolean {
  return db.transaction((): boolean => {
    if (!moveOrderStatus(db, orderId, OrderStatus.awaitingShipment, OrderStatus.shipped, now)) return false
    db.prepare('UPDATE orders SET shipped_at = ? WHERE id = ?').run(now, orderId)
    db.prepare(`UPDATE order_items SET express_company = '顺丰速运', express_order_no = ? WHERE order_id = ? AND express_order_no = ''`).run(
      `SF${String(randomInt(0, 10_000_000_000)).padStart(10, '0')}`,
      orderId,
    )
    return true
  })()
}

export async function devOrderRoutes(app: FastifyInstance, options: { db: Database; now: () => number }): Promise<void> {
  const { db, now } = options
  neverCached(app)

  app.post<{ Querystring: Query }>(DEV_ORDER_ADVANCE_PATH, async (request, reply) => {
    const order = findOrderByNo(db, String(request.query.orderNo ?? ''))
    if (!order || order.order_type !== 1) return reply.code(404).send({ advanced: false })
    const advanced =
      order.status === OrderStatus.awaitingShipment
        ? shipOrder(db, order.id, now())
        : order.status === OrderStatus.received && moveOrderStatus(db, order.id, OrderStatus.received, OrderStatus.completed, now())
    return advanced ? { advanced: true, status: findOrderByNo(db, order.order_no)!.status } : reply.code(409).send({ advanced: false })
  })

  app.post<{ Querystring: Query }>(DEV_REFUND_DECIDE_PATH, async (request, reply) => {
    const order = findOrderByNo(db, String(request.query.orderNo ?? ''))
    const refund = order && refundOfOrder(db, order.id)
    const result = request.query.result
    if (!refund) return reply.code(404).send({ decided: false })
    if (result !== 'grant' && result !== 'refuse') return reply.code(400).send({ decided: false })
    return decideRefund(db, refund.id, result === 'grant', now()) ? { decided: true } : reply.code(409).send({ decided: false })
  })
}
