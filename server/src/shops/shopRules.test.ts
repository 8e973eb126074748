/*
 * Pins down the rules for opening hours, prices and distances with worked cases, on plain values
 * and without a database. Times are given on China's clock, money in fen and distances in
 * kilometres, while the expected texts show yuan, and metres for short distances.
 */
import { describe, expect, it } from 'vitest'
import { distanceKm, distanceText } from './distance'
import { EVERY_DAY, isOpenAt, operatingDaysText, operatingState, type OpeningHours } from './openingHours'
import { afterBestOffer, offerText, priceBill, priceItem, type ShopOffer } from './pricing'

/** A moment on China's clock, "2025-01-15 16:00" (a Wednesday). */
const china = (text: string) => Date.parse(`${text.replace(' ', 'T')}:00+08:00`)
const hours = (opening: string, closing: string, days = EVERY_DAY, paused = 0): OpeningHours => ({
  opening_time: opening,
  closing_time: closing,
  operating_days: days,
  paused,
})
/**
 * The lowest bit is Monday and the seventh Sunday, so this sets bits 0 to 4.
 */
const MON_TO_FRI = 0b0011111
const FRI_TO_SUN = 0b1110000

describe('opening hours', () => {
  it.each([
    [EVERY_DAY, '周一至周日'],
    [MON_TO_FRI, '周一至周五'],
    [0b1111110, '周二至周日'],
    [0b0010101, '周一、周三、周五'],
    [0b1000000, '周日'],
    [0, ''],
  ])('days %i read %s', (mask, text) => expect(operatingDaysText(mask)).toBe(text))

  // Opening hours that pass midnight belong to the day they began. Monday 20 January at 01:00 is
  // still Sunday's evening, so the shop is open; Friday the 17th at 01:00 would be Thursday's, a
  // day off, though Friday itself is a working day. The closing minute is already shut.
  it.each([
    ['within the day', hours('10:00', '22:00'), '2025-01-15 16:00', true],
    ['at closing time', hours('10:00', '22:00'), '2025-01-15 22:00', false],
    ['before opening', hours('10:00', '22:00'), '2025-01-15 09:59', false],
    ['on a day off', hours('10:00', '22:00', MON_TO_FRI), '2025-01-18 12:00', false],
    ['after midnight of a late evening', hours('17:00', '03:00'), '2025-01-15 02:00', true],
    ['after midnight of a Sunday evening', hours('17:00', '03:00', FRI_TO_SUN), '2025-01-20 01:00', true],
    ['after midnight of an evening it was shut', hours('17:00', '03:00', FRI_TO_SUN), '2025-01-17 01:00', false],
    ['round the clock', hours('00:00', '24:00'), '2025-01-15 03:30', true],
    ['while paused', hours('00:00', '24:00', EVERY_DAY, 1), '2025-01-15 16:00', false],
  ])('a shop is open %s: %s', (_case, shop, at, open) => expect(isOpenAt(shop, china(at))).toBe(open))

  it('names the state, and nothing for a shop without hours', () => {
    expect(operatingState(hours('10:00', '22:00'), china('2025-01-15 16:00'))).toBe('营业中')
    expect(operatingState(hours('10:00', '22:00'), china('2025-01-15 23:00'))).toBe('休息中')
    expect(operatingState(hours('10:00', '22:00', EVERY_DAY, 1), china('2025-01-15 16:00'))).toBe('暂停营业')
    expect(operatingState(hours('', ''), china('2025-01-15 16:00'))).toBe('')
    // An hour that cannot exist, such as 25:00, reads like no hours at all.
    expect(operatingState(hours('25:00', '22:00'), china('2025-01-15 16:00'))).toBe('')
  })
})

const reduce = (threshold: number, off: number): ShopOffer => ({ threshold_fen: threshold, reduce_fen: off, rate: null })
/**
 * The percentage is what the customer still pays: 88 turns 10000 fen into 8800.
 */
const rate = (threshold: number, percent: number): ShopOffer => ({ threshold_fen: threshold, reduce_fen: null, rate: percent })

describe('prices', () => {
  it.each([
    [reduce(0, 500), '立减5'],
    [reduce(10000, 2000), '满100减20'],
    [reduce(5050, 550), '满50.5减5.5'],
    [rate(0, 88), '8.8折'],
    [rate(20000, 85), '满200享8.5折'],
  ])('offer %o reads %s', (offer, text) => expect(offerText(offer)).toBe(text))

  const moneyOff = [reduce(10000, 2000), reduce(20000, 5000)]

  // A threshold counts as reached at exactly its amount. At 25000 both offers apply, and 20000
  // beats 23000; they do not add up.
  it.each([
    ['below every threshold', 9999, moneyOff, 9999],
    ['at a threshold', 10000, moneyOff, 8000],
    ['above both, taking the better', 25000, moneyOff, 20000],
    ['with a rate', 10000, [rate(0, 88)], 8800],
    ['never below zero', 300, [reduce(0, 500)], 0],
  ])('the best offer %s', (_case, bill, offers, pay) => expect(afterBestOffer(bill, offers)).toBe(pay))

  it('gives members the better of their rate and the offer, never both', () => {
    const bill = (billFen: number, isMember: boolean) => priceBill({ billFen, offers: moneyOff, memberRate: 90, isMember })
    // The member rate alone would give 22500 and the offer gives 20000; applying both would give
    // 18000.
    expect(bill(25000, true)).toBe(20000)
    expect(bill(8000, true)).toBe(7200)
    expect(bill(8000, false)).toBe(8000)
  })

  it('charges members the member price of an item and everybody else the ordinary one', () => {
    const item = { present_fen: 13800, original_fen: 19800 }
    expect(priceItem(item, true)).toBe(13800)
    expect(priceItem(item, false)).toBe(19800)
  })
})

describe('distances', () => {
  // Rounding decides the unit: 0.9996 km would round to 1000 m, so it reads as 1.0km, and 99.96
  // drops its decimal on reaching 100. Anything under a metre still shows 1m.
  it.each([
    [0.0004, '1m'],
    [0.8, '800m'],
    [0.9996, '1.0km'],
    [1.25, '1.3km'],
    [99.96, '100km'],
    [1234.4, '1234km'],
    [null, null],
  ])('%s km reads %s', (km, text) => expect(distanceText(km)).toBe(text))

  // A precision of -1 allows less than 5 km of difference either way.
  it('measures along the earth', () => {
    // Changsha to Beijing, about 1,340 km.
    expect(distanceKm({ latitude: 28.154029, longitude: 113.019765 }, { latitude: 39.90469, longitude: 116.40717 })).toBeCloseTo(1340, -1)
  })
})
