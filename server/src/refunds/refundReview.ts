import type { Database } from 'better-sqlite3'
import type { FastifyInstance } from 'fastify'
import { grantDueRefunds } from './refunds'

/**
 * The stand-in's refund review: before an operation is answered, the item refunds
 * whose review time has come are granted, so every page (orders, voucher, wallet) sees
 * the same state.
 */
export function registerRefundReview(app: FastifyInstance, db: Database, now: () => number, apiPrefix: string): void {
  app.addHook('onRequest', async (request) => {
    if (request.url.startsWith(`${apiPrefix}/`)) grantDueRefunds(db, now())
  })
}
