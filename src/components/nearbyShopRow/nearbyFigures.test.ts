/*
 * Pins the wording of a shop row's figures for the untidy values a server may send: null, empty
 * text, the word "null", bare numbers and objects.
 */
import { describe, expect, it } from 'vitest'
import { addressLine, distanceLine, popularityText, salesText } from './nearbyFigures'

describe('the figures of a nearby shop row', () => {
  it.each([
    [null, '人气 0'],
    [undefined, '人气 0'],
    ['', '人气 0'],
    [0, '人气 0'],
    ['0', '人气 0'],
    ['null', '人气 0'],
    [12, '人气 12'],
    [{ n: 3 }, '人气 0'],
  ])('popularity %j reads %s', (fans, text) => {
    expect(popularityText(fans)).toBe(text)
  })

  // The number 3.6 gains a unit because its text is purely numeric; "860m" already carries one and
  // stays as it is.
  it.each([
    [3.6, '距离3.6km'],
    ['860m', '距离860m'],
    ['3.6km', '距离3.6km'],
    [null, ''],
    ['null', ''],
  ])('distance %j reads %j', (distance, text) => {
    expect(distanceLine(distance)).toBe(text)
  })

  it('reads sales as a count and falls back for a missing address', () => {
    expect([salesText(431), salesText(null)]).toEqual(['月销431单', '月销0单'])
    expect([addressLine(' 劳动东路168号 '), addressLine(''), addressLine(null)]).toEqual(['劳动东路168号', '暂未获取到商家地址', '暂未获取到商家地址'])
  })
})
