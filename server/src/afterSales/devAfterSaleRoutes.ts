// Development only, registered when DEV_AFTER_SALES=1: what the mall's after-sale desk
// and the carrier's scans would do, for trying the roads on one machine and for tests.
//   POST /dev/after-sales/decide?returnId=…&decision=agree|refuse|refuseGoods|refund[&reason=…]
//   POST /dev/express/advance?logisticsNo=…[&state=1|2|3|4]   one step on, or to the state given
import type { Database } from 'better-sqlite3'
import type { FastifyInstance } from 'fastify'
import { advanceParcel, type ParcelStateCode } from './carrier'
import { decideCase, type MerchantDecision } from './cases'
import { neverCached } from '../http/neverCached'

/**
 * Exported with its sibling below, so a caller can name the route without repeating the string.
 */
export const DEV_AFTER_SALE_DECIDE_PATH = '/dev/after-sales/decide'
export const DEV_EXPRESS_ADVANCE_PATH = '/dev/express/advance'

type Query = Record<string, string | undefined>

/**
 * Gives null for a missing or unknown decision, which the route below answers with 400 before any
 * case is touched.
 */
function decisionOf(query: Query): MerchantDecision | null {
  // Cut to 100 characters; a missing or empty reason becomes '' and so falls through `||` to the
  // default text of the two refusals.
  const reason = String(query.reason ?? '').slice(0, 100)
  switch (query.decision) {
    case 'agree':
      return { kind: 'agree' }
    case 'refund':
      return { kind: 'refund' }
    case 'refuse':
      return { kind: 'refuse', reason: reason || '商品不符合退款条件' }
    case 'refuseGoods':
      return { kind: 'refuseGoods', reason: reason || '退回的商品与原商品不符' }
    default:
      return null
  }
}

export async function devAfterSaleRoutes(app: FastifyInstance, options: { db: Database; now: () => number }): Promise<void> {
  const { db, now } = options
  neverCached(app)

  app.post<{ Querystring: Query }>(DEV_AFTER_SALE_DECIDE_PATH, async (request, reply) => {
    const id = Number(request.query.returnId)
    const decision = decisionOf(request.query)
    // A missing returnId becomes NaN and fails here, as do fractions such as 1.5; an unknown but
    // well-formed id passes and is left to decideCase.
    if (!Number.isSafeInteger(id) || !decision) return reply.code(400).send({ decided: false })
    return decideCase(db, id, decision, now()) ? { decided: true } : reply.code(409).send({ decided: false })
  })

  app.post<{ Querystring: Query }>(DEV_EXPRESS_ADVANCE_PATH, async (request, reply) => {
    const logisticsNo = String(request.query.logisticsNo ?? '')
    // An absent state stays undefined, meaning one step on, while `state=` becomes 0 and is
    // refused by the list below.
    const state = request.query.state === undefined ? undefined : Number(request.query.state)
    if (state !== undefined && ![1, 2, 3, 4].includes(state)) return reply.code(400).send({ moved: false })
    const parcel = advanceParcel(db, logisticsNo, now(), state as ParcelStateCode | undefined)
    // The request was well formed at this point, so a parcel that did not move is a 409 and not a
    // 400.
    return parcel ? { moved: true, status: parcel.status } : reply.code(409).send({ moved: false })
  })
}
