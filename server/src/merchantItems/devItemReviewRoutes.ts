// Development only: decides the check of a published item in place of the platform's
// reviewers, so a developer (and the browser tests) can see both outcomes.
// Registered only when DEV_REVIEW=1.
import type { FastifyInstance } from 'fastify'
import type { Database } from 'better-sqlite3'
import { decideItemReview } from './itemStates'

export const DEV_ITEM_REVIEW_PATH = '/dev/items/review'

export async function devItemReviewRoutes(app: FastifyInstance, options: { db: Database; now: () => number }): Promise<void> {
  app.post<{ Querystring: { id?: string; result?: string } }>(DEV_ITEM_REVIEW_PATH, async (request, reply) => {
    const id = Number(request.query.id)
    const result = String(request.query.result ?? '')
    reply.header('cache-control', 'no-store')
    if (result !== 'pass' && result !== 'reject') return reply.code(400).send({ decided: false, reason: 'result must be pass or reject' })
    if (!Number.isSafeInteger(id) || id < 1) return reply.code(400).send({ decided: false, reason: 'id must be an item id' })
    const decided = decideItemReview(options.db, id, result === 'pass', options.now())
    return reply.code(decided ? 200 : 409).send({ decided, ...(decided ? {} : { reason: 'no check under way' }) })
  })
}

/** Passes the checks whose time has run, before any operation reads the items. */
export function registerItemReview(app: FastifyInstance, db: Database, now: () => number, apiPrefix: string, pass: (db: Database, now: number) => void): void {
  app.addHook('onRequest', async (request) => {
    if (request.url.startsWith(`${apiPrefix}/`)) pass(db, now())
  })
}
