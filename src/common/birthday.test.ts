/*
 * Checks birthday parsing, the China-midnight conversion and the text of server times through
 * direct calls that share no state.
 */
import { describe, expect, it } from 'vitest'
import { chinaMidnight, parseDay } from './birthday'
import { getTimes } from '@/util/time'

describe('birthday texts', () => {
  it.each([
    ['1990-05-20', [1990, 5, 20]],
    ['null', null],
    ['1990-02-30', null],
    ['1990-5-20', null],
    [null, null],
  ])('%j reads as %j', (text, day) => expect(parseDay(text)).toEqual(day))

  it('sends the midnight of the China day', () => {
    // China runs eight hours ahead of UTC, so 00:00 on 20 May there is 16:00 UTC on 19 May.
    expect(new Date(chinaMidnight([1990, 5, 20])).toISOString()).toBe('1990-05-19T16:00:00.000Z')
  })
})

describe('server times', () => {
  it('show as wall-clock text, and nothing for an empty or odd value', () => {
    expect(getTimes(new Date(2025, 0, 15, 8, 5, 9).getTime())).toBe('2025-01-15 08:05:09')
    expect([null, undefined, '', 'soon'].map(getTimes)).toEqual(['', '', '', ''])
  })
})
