// Development only: decides a shop application under review, in place of the platform's
// reviewers, so a developer (and the browser tests) can walk both outcomes.
// Registered only when DEV_REVIEW=1.
import type { FastifyInstance } from 'fastify'
import { REJECTION_ITEMS, type RejectionItem } from '../../../contract/records/shopApplication'
import { findUserByPhone } from '../users/users'
import { approveApplication, rejectApplication, type ReviewContext } from './applicationReview'

export const DEV_SHOP_REVIEW_PATH = '/dev/shop-applications/decide'

/**
 * Splits on commas, trims, and drops empty pieces, so "a, b,,a" becomes a, b, a and then a, b once
 * duplicates go. An empty list or a single unknown name gives undefined for the whole list, which
 * the route answers with 400.
 */
function rejectionItems(text: string): RejectionItem[] | undefined {
  const items = text
    .split(',')
    .map((item) => item.trim())
    .filter(Boolean)
  const known = new Set<string>(REJECTION_ITEMS)
  if (items.length === 0 || !items.every((item) => known.has(item))) return undefined
  return [...new Set(items)] as RejectionItem[]
}

export async function devApplicationRoutes(app: FastifyInstance, ctx: ReviewContext): Promise<void> {
  app.post<{ Querystring: { phone?: string; result?: string; reasons?: string } }>(DEV_SHOP_REVIEW_PATH, async (request, reply) => {
    const phone = String(request.query.phone ?? '')
    const result = String(request.query.result ?? '')
    reply.header('cache-control', 'no-store')
    if (result !== 'approve' && result !== 'reject') return reply.code(400).send({ decided: false, reason: 'result must be approve or reject' })
    // An approval gets an empty list, which is truthy and passes the check below. Only undefined
    // from rejectionItems stops the request.
    const items = result === 'reject' ? rejectionItems(String(request.query.reasons ?? '')) : []
    if (!items) return reply.code(400).send({ decided: false, reason: `reasons must name one or more of ${REJECTION_ITEMS.join(',')}` })
    // The number must be a 1 and ten more digits before the database is asked. A malformed phone
    // and an unknown one both end in the same 404.
    const user = /^1\d{10}$/.test(phone) ? findUserByPhone(ctx.db, phone) : undefined
    if (!user) return reply.code(404).send({ decided: false, reason: 'no such account' })
    // Both decisions report by their result whether there was an application to decide. A falsy
    // one becomes 409.
    const decided = result === 'approve' ? await approveApplication(ctx, user.id) : rejectApplication(ctx.db, user.id, items, ctx.now())
    return reply.code(decided ? 200 : 409).send({ decided, ...(decided ? {} : { reason: 'no application under review' }) })
  })
}
