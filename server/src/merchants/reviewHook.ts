import type { FastifyInstance } from 'fastify'
import { applicationsDueForApproval, approveApplication, type ReviewContext } from './applicationReview'

/**
 * The stand-in's review without a development path: before an operation is answered,
 * the applications whose review time has come are approved, so every page sees the
 * same state.
 */
export function registerTimedShopReview(app: FastifyInstance, ctx: ReviewContext, apiPrefix: string): void {
  app.addHook('onRequest', async (request) => {
    if (!request.url.startsWith(`${apiPrefix}/`)) return
    for (const userId of applicationsDueForApproval(ctx.db, ctx.now())) await approveApplication(ctx, userId)
  })
}
