// Development only, registered when DEV_PAYMENTS=1: what the scheme's ticketing
// would do, for trying the booking road on one machine and for tests.
//   POST /dev/bookings/advance?id=…   moves a booking one step: 预约中 → 待出票 → 待使用
import type { Database } from 'better-sqlite3'
import type { FastifyInstance } from 'fastify'
import type { TicketOffice } from './ticketing'
import { neverCached } from '../http/neverCached'

export const DEV_BOOKING_ADVANCE_PATH = '/dev/bookings/advance'

export async function devTicketRoutes(app: FastifyInstance, options: { db: Database; now: () => number; ticketOffice: TicketOffice }): Promise<void> {
  const { db, now, ticketOffice } = options
  neverCached(app)
  app.post<{ Querystring: Record<string, string | undefined> }>(DEV_BOOKING_ADVANCE_PATH, async (request, reply) => {
    const id = Number(request.query.id)
    if (!Number.isSafeInteger(id) || id < 1) return reply.code(404).send({ advanced: false })
    if (!ticketOffice.advance(id, now())) return reply.code(409).send({ advanced: false })
    const state = db.prepare('SELECT state FROM tour_bookings WHERE id = ?').pluck().get(id) as number
    return { advanced: true, state }
  })
}
