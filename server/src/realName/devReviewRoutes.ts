// Development only: decides a real-name review under way, in place of the platform's
// reviewers, so a developer (and the browser tests) can see both outcomes.
// Registered only when DEV_REVIEW=1.
import type { FastifyInstance } from 'fastify'
import type { Database } from 'better-sqlite3'
import { findUserByPhone } from '../users/users'
import { decideReview } from './verifications'

export const DEV_REVIEW_PATH = '/dev/real-name/review'

export async function devReviewRoutes(app: FastifyInstance, options: { db: Database; now: () => number }): Promise<void> {
  app.post<{ Querystring: { phone?: string; result?: string } }>(DEV_REVIEW_PATH, async (request, reply) => {
    const phone = String(request.query.phone ?? '')
    const result = String(request.query.result ?? '')
    reply.header('cache-control', 'no-store')
    if (result !== 'pass' && result !== 'reject') return reply.code(400).send({ decided: false, reason: 'result must be pass or reject' })
    const user = /^1\d{10}$/.test(phone) ? findUserByPhone(options.db, phone) : undefined
    if (!user) return reply.code(404).send({ decided: false, reason: 'no such account' })
    const decided = decideReview(options.db, user.id, result === 'pass', options.now())
    return reply.code(decided ? 200 : 409).send({ decided, ...(decided ? {} : { reason: 'no review under way' }) })
  })
}
