// The ticketing of the tourist card scheme, behind one interface. A booking is sent
// to the scheme (预约中), the scheme confirms it (待出票) and later issues its ticket
// with an entry code (待使用). The stand-in moves each booking one step a fixed time
// after the last; a booking whose day has passed before its ticket came is closed.
import { randomInt } from 'node:crypto'
import type { Database } from 'better-sqlite3'
import { BookingState } from '../../../contract/records/tour'
import { chinaDayOf } from './chinaDay'

export interface TicketOffice {
  /** Moves every booking whose next step is due; runs before each operation is answered. */
  settleDue(now: number): void
  /** Moves one booking one step at once; false when it has no next step. */
  advance(bookingId: number, now: number): boolean
}

function freshEntryCode(db: Database): string {
  for (;;) {
    const code = String(randomInt(100_000_000_000, 1_000_000_000_000))
    if (!db.prepare('SELECT 1 FROM tour_bookings WHERE entry_code = ?').get(code)) return code
  }
}

/** One step of a booking: booked → waiting for its ticket → issued with an entry code. */
function stepOn(db: Database, bookingId: number, state: number, now: number): boolean {
  if (state === BookingState.booked) {
    return db.prepare('UPDATE tour_bookings SET state = ?, state_since = ? WHERE id = ? AND state = ?').run(BookingState.awaitingTicket, now, bookingId, state).changes === 1
  }
  if (state === BookingState.awaitingTicket) {
    return (
      db.prepare('UPDATE tour_bookings SET state = ?, state_since = ?, entry_code = ? WHERE id = ? AND state = ?').run(BookingState.issued, now, freshEntryCode(db), bookingId, state)
        .changes === 1
    )
  }
  return false
}

export function standInTicketOffice(db: Database, stepMs: number): TicketOffice {
  return {
    settleDue(now) {
      const today = chinaDayOf(now)
      db.transaction(() => {
        db.prepare('UPDATE tour_bookings SET state = ?, state_since = ? WHERE state IN (?, ?) AND visit_day < ?').run(
          BookingState.closed,
          now,
          BookingState.booked,
          BookingState.awaitingTicket,
          today,
        )
        // Each pass moves a booking at most one step, so a long pause does not skip a state's time.
        const due = db.prepare('SELECT id, state FROM tour_bookings WHERE state IN (?, ?) AND state_since <= ?').all(BookingState.booked, BookingState.awaitingTicket, now - stepMs) as {
          id: number
          state: number
        }[]
        for (const booking of due) stepOn(db, booking.id, booking.state, now)
      })()
    },
    advance(bookingId, now) {
      return db.transaction(() => {
        const row = db.prepare('SELECT state FROM tour_bookings WHERE id = ?').get(bookingId) as { state: number } | undefined
        return row !== undefined && stepOn(db, bookingId, row.state, now)
      })()
    },
  }
}
