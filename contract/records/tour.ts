import * as v from 'valibot'

/** A province of the tourist card scheme. */
export const travelProvinceRecord = v.object({ id: v.number(), provincename: v.string() })
export type TravelProvinceRecord = v.InferOutput<typeof travelProvinceRecord>

/** The scheme's cities whose names start with one letter (of their pinyin), in the order of the letters. */
export const travelCityGroup = v.object({
  firstWord: v.string(),
  areaList: v.array(v.object({ id: v.number(), cityname: v.string() })),
})
export type TravelCityGroup = v.InferOutput<typeof travelCityGroup>

/**
 * One scenic spot of a list. `keywords` is its level: 1 a theme area, 0 no booking
 * needed, any other number its A grade (3, 4, 5).
 */
export const scenicSpotRecord = v.object({
  id: v.number(),
  img: v.string(),
  title: v.string(),
  keywords: v.number(),
  /** The spot's address. */
  rmk2: v.string(),
})
export type ScenicSpotRecord = v.InferOutput<typeof scenicSpotRecord>

/**
 * A spot's details. `content` is the scheme's own HTML and may hold anything: pages
 * sanitise it. The days that can be booked run from `startBookingTime` to
 * `endBookingTime` ("YYYY-MM-DD", China time); both are missing for a spot that needs no booking.
 */
export const scenicSpotDetails = v.object({
  id: v.number(),
  img: v.string(),
  title: v.string(),
  content: v.string(),
  startBookingTime: v.optional(v.string()),
  endBookingTime: v.optional(v.string()),
})
export type ScenicSpotDetails = v.InferOutput<typeof scenicSpotDetails>

/** The holder of the caller's tourist card. `utype` 1 or more: activated. */
export const touristCardRecord = v.object({
  cardno: v.string(),
  realname: v.string(),
  tel: v.string(),
  /** The identity number with all but its first three and last four characters hidden. */
  idcard: v.string(),
  validfrom: v.string(),
  validtime: v.string(),
  utype: v.number(),
})
export type TouristCardRecord = v.InferOutput<typeof touristCardRecord>

/**
 * Booking states: 0 booked (预约中), 4 confirmed and waiting for its ticket (待出票),
 * 1 ticket issued, ready for use (待使用), 2 cancelled by the customer, 3 closed by the scheme.
 */
export const BookingState = { booked: 0, issued: 1, cancelled: 2, closed: 3, awaitingTicket: 4 } as const
export const bookingState = v.picklist([0, 1, 2, 3, 4])
export type BookingStateCode = v.InferOutput<typeof bookingState>

/** One of the caller's bookings. */
export const tourBookingRecord = v.object({
  id: v.number(),
  orderno: v.string(),
  states: bookingState,
  title: v.string(),
  /** The visit day as shown, "2025-01-20". */
  booktimestr: v.string(),
  /** The ticket's entry code, which the app draws as a QR code; '' until the ticket is issued. */
  entryCode: v.string(),
})
export type TourBookingRecord = v.InferOutput<typeof tourBookingRecord>
