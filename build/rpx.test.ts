/*
 * Checks that rpxToColumnUnits rewrites signed and decimal rpx sizes and leaves plain px lengths
 * alone.
 */
import { describe, expect, it } from 'vitest'
import { rpxToColumnUnits } from './rpx'

describe('screen units', () => {
  it.each([
    ['20rpx', 'calc(20 * var(--rpx))'],
    ['0 -4.5rpx 10px', '0 calc(-4.5 * var(--rpx)) 10px'],
  ])('%s', (input, output) => {
    expect(rpxToColumnUnits(input)).toBe(output)
  })
})
