/*
 * Pins how typed numbers are reduced to bare digits, and how bare digits are judged and matched to
 * a carrier. The second table feeds its numbers in as they stand, so neither check is shown to
 * tidy its input first.
 */
import { describe, expect, it } from 'vitest'
import { carrierOf, isMobileNumber, normaliseMobileNumber } from './mobileCarriers'

describe('mobile numbers', () => {
  it.each([
    ['+86 138 0000 0001', '13800000001'],
    ['138-0000-0001', '13800000001'],
    ['0086 13800000001', '13800000001'],
    ['86 139 1234 5678', '13912345678'],
    ['(138) 0000 0001', '13800000001'],
    ['8613800000001', '13800000001'],
    // A keyboard in full-width mode.
    ['１３８０００００００１', '13800000001'],
    ['＋８６　１３８－００００－０００１', '13800000001'],
    // Not a country code: the eleven digits stay as they are.
    ['86123456789', '86123456789'],
    ['', ''],
  ])('reads %j as %j', (typed, number) => expect(normaliseMobileNumber(typed)).toBe(number))

  // 13491234567 misses mobile's entries 1340 to 1348 and matches telecom's 1349. 17012345678 fits
  // the number pattern but no listed block, so it is valid with a null carrier.
  it.each([
    ['13800000001', true, 'mobile'],
    ['13412345678', true, 'mobile'],
    ['13491234567', true, 'telecom'],
    ['18612345678', true, 'unicom'],
    ['19912345678', true, 'telecom'],
    ['17012345678', true, null],
    ['12345678901', false, null],
    ['1380000000', false, null],
    ['138000000012', false, null],
  ])('%s: valid %s, carrier %s', (number, valid, carrier) => {
    expect(isMobileNumber(number)).toBe(valid)
    expect(carrierOf(number)).toBe(carrier)
  })
})
