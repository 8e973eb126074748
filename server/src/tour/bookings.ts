// Visits booked with a tourist card: made for a day within the spot's window, one
// live booking per card, spot and day, cancelled by their owner before the ticket.
import { randomInt } from 'node:crypto'
import type { Database } from 'better-sqlite3'
import type { TourBookingRecord } from '../../../contract'
import { BookingState, type BookingStateCode } from '../../../contract/records/tour'
import { chinaDayOf } from './chinaDay'
import { bookingWindowOf, findSpot } from './scenicSpots'
import { cardOfUser } from './touristCards'

/**
 * A refusal carries `day` only for `tooEarly`, `tooLate` and `cardExpired`, where it is the bound
 * that was missed, so the caller can name a day that would pass that check.
 */
export type BookingOutcome =
  { made: true; id: number } | { made: false; reason: 'noCard' | 'noSpot' | 'noBookingNeeded' | 'past' | 'tooEarly' | 'tooLate' | 'alreadyBooked' | 'cardExpired'; day?: string }

/**
 * The partial unique index `tour_bookings_one_live` lists the same states as literal numbers. A
 * change here needs a migration there, or the check in `makeBooking` and the index would disagree.
 */
const LIVE_STATES = [BookingState.booked, BookingState.awaitingTicket, BookingState.issued]

/**
 * Builds "TB", the visit day without dashes and eight random digits, drawing again while the
 * number is taken. For 2025-01-15 and a draw of 42 it returns TB2025011500000042; the padding
 * keeps the length fixed.
 */
function freshOrderNo(db: Database, day: string): string {
  for (;;) {
    const orderNo = `TB${day.replaceAll('-', '')}${String(randomInt(0, 100_000_000)).padStart(8, '0')}`
    if (!db.prepare('SELECT 1 FROM tour_bookings WHERE order_no = ?').get(orderNo)) return orderNo
  }
}

/**
 * The checks, the order number and the insert share one transaction, so the live booking looked
 * for is still absent when the row is written. The first failing check decides the reason.
 */
export function makeBooking(db: Database, userId: number, spotId: number, day: string, now: number): BookingOutcome {
  return db.transaction((): BookingOutcome => {
    const card = cardOfUser(db, userId)
    if (!card) return { made: false, reason: 'noCard' }
    const spot = findSpot(db, spotId)
    if (!spot) return { made: false, reason: 'noSpot' }
    const window = bookingWindowOf(spot, now)
    if (!window) return { made: false, reason: 'noBookingNeeded' }
    // Days are compared as text, which follows the calendar because year, month and day have fixed
    // widths. This comes before the window check, which would report a past day as `tooEarly`.
    if (day < chinaDayOf(now)) return { made: false, reason: 'past' }
    if (day < window.first) return { made: false, reason: 'tooEarly', day: window.first }
    if (day > window.last) return { made: false, reason: 'tooLate', day: window.last }
    if (day > card.valid_to) return { made: false, reason: 'cardExpired', day: card.valid_to }
    // The states are joined into the SQL from the constant above; the card, spot and day are
    // bound.
    const live = db.prepare(`SELECT 1 FROM tour_bookings WHERE card_id = ? AND spot_id = ? AND visit_day = ? AND state IN (${LIVE_STATES.join(',')})`).get(card.id, spotId, day)
    if (live) return { made: false, reason: 'alreadyBooked' }
    const id = Number(
      db
        .prepare(
          `INSERT INTO tour_bookings (order_no, card_id, user_id, spot_id, visit_day, state, state_since, created_at)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(freshOrderNo(db, day), card.id, userId, spotId, day, BookingState.booked, now, now).lastInsertRowid,
    )
    return { made: true, id }
  })()
}

interface BookingRow {
  id: number
  order_no: string
  state: BookingStateCode
  title: string
  visit_day: string
  entry_code: string | null
}

/** The caller's own bookings, the latest first. */
export function bookingsOfUser(db: Database, userId: number): TourBookingRecord[] {
  const rows = db
    .prepare(
      `SELECT b.id, b.order_no, b.state, s.title, b.visit_day, b.entry_code
       FROM tour_bookings b JOIN scenic_spots s ON s.id = b.spot_id
       WHERE b.user_id = ? ORDER BY b.created_at DESC, b.id DESC`,
    )
    .all(userId) as BookingRow[]
  return rows.map((row) => ({
    id: row.id,
    orderno: row.order_no,
    states: row.state,
    title: row.title,
    booktimestr: row.visit_day,
    // The code admits its holder: only an issued ticket shows it.
    entryCode: row.state === BookingState.issued ? (row.entry_code ?? '') : '',
  }))
}

export type CancelOutcome = 'cancelled' | 'notFound' | 'notCancellable'

/** Cancels a booking of the user's own while it is booked or waiting for its ticket. */
export function cancelOwnBooking(db: Database, userId: number, bookingId: number, now: number): CancelOutcome {
  return db.transaction((): CancelOutcome => {
    // Matching on the owner as well makes another user's booking answer `notFound`, exactly like
    // an id that does not exist.
    const row = db.prepare('SELECT state FROM tour_bookings WHERE id = ? AND user_id = ?').get(bookingId, userId) as { state: number } | undefined
    if (!row) return 'notFound'
    // The state condition sits in the update itself, so an issued, closed or already cancelled
    // booking changes no row. A cancelled one leaves the live states, and its card, spot and day
    // can be booked again.
    const changed = db
      .prepare('UPDATE tour_bookings SET state = ?, state_since = ? WHERE id = ? AND state IN (?, ?)')
      .run(BookingState.cancelled, now, bookingId, BookingState.booked, BookingState.awaitingTicket).changes
    return changed === 1 ? 'cancelled' : 'notCancellable'
  })()
}
