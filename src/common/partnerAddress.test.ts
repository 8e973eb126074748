/*
 * Runs `partnerAddress` against two allowed settings, one with a hash route and one with a plain
 * path. An accepted address must come back unchanged, a refused one as null.
 */
import { describe, expect, it } from 'vitest'
import { partnerAddress } from './partnerAddress'

const ALLOWED = ['https://mall.example/orvanta/#/integralMall', 'https://hotel.example/partners/hotel']

describe('the partner web view’s addresses', () => {
  // The `hotelX` row shares origin and prefix with a setting; its remainder "X" fails because it
  // doesn't start with `/`, `?` or `#`.
  it.each([
    ['https://mall.example/orvanta/#/integralMall', true],
    ['https://hotel.example/partners/hotel', true],
    ['https://hotel.example/partners/hotel?city=长沙', true],
    ['https://hotel.example/partners/hotel/rooms', true],
    ['https://hotel.example/partners/hotelX', false],
    ['https://hotel.example.evil.test/partners/hotel', false],
    ['https://phishing.example/?next=https://hotel.example/partners/hotel', false],
    ['javascript:alert(1)', false],
    ['', false],
    [undefined, false],
  ])('%s opens: %s', (address, opens) => {
    expect(partnerAddress(address, ALLOWED)).toBe(opens ? address : null)
  })
})
