// Booking visits with the caller's tourist card, the caller's bookings and cancelling them.
import { operations } from '../../../../contract'
import { invalid, ok, refused } from '../../api/envelope'
import { implement } from '../../api/operation'
import { bookingsOfUser, cancelOwnBooking, makeBooking, type BookingOutcome } from '../../tour/bookings'
import { isCalendarDay } from '../../tour/chinaDay'
import { NO_CARD_MESSAGE } from './cards'

/**
 * Only the failed outcomes, so the switch below can read `day` in the cases whose reason carries
 * one.
 */
type Refusal = Extract<BookingOutcome, { made: false }>

/**
 * There is no default case on purpose of type checking: under strict checks, a new reason without
 * a message here fails to compile.
 */
function refusalMessage(refusal: Refusal): string {
  switch (refusal.reason) {
    case 'noCard':
      return `${NO_CARD_MESSAGE}，请先激活`
    case 'noSpot':
      return '该景区不存在或已下架'
    case 'noBookingNeeded':
      return '该景区免预约，可直接入园'
    case 'past':
      return '预约日期已过，请重新选择'
    case 'tooEarly':
      return `该景区最早可预约${refusal.day}`
    case 'tooLate':
      return `该景区最晚可预约${refusal.day}`
    case 'cardExpired':
      return `旅游卡有效期至${refusal.day}，请选择有效期内的日期`
    case 'alreadyBooked':
      return '您已预约该景区当天的门票'
  }
}

export const toBookingScenicArea = implement(operations.toBookingScenicArea, ({ fields, db, user, now }) => {
  // A well-formed date can still not exist, such as 2025-02-30. It is turned away as invalid input
  // before the booking rules compare days.
  if (!isCalendarDay(fields.bookingTime)) throw invalid('预约日期格式错误')
  const outcome = makeBooking(db, user.id, fields.id, fields.bookingTime, now())
  if (!outcome.made) throw refused(refusalMessage(outcome))
  return ok({ id: outcome.id })
})

export const bookingList = implement(operations.bookingList, ({ db, user }) => ok(bookingsOfUser(db, user.id)))

export const cancelBooking = implement(operations.cancelBooking, ({ fields, db, user, now }) => {
  // The lookup includes the user id, so another customer's booking gets the same answer as one
  // that does not exist. Cancelling works until the ticket is issued.
  const outcome = cancelOwnBooking(db, user.id, fields.id, now())
  if (outcome === 'notFound') throw refused('预约不存在')
  if (outcome === 'notCancellable') throw refused('该预约已出票或已取消，无法取消')
  return ok(null)
})
