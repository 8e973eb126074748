import { describe, expect, it } from 'vitest'
import { chinaDate, chinaDateDigits, chinaDateTime, chinaDayStart, chinaWeekday } from './chinaTime'

describe('China time', () => {
  it.each([
    // The China day starts at 16:00 UTC of the day before.
    ['2025-01-14T15:59:59.999Z', '2025-01-14', '2025-01-14 23:59:59', '2025-01-13T16:00:00.000Z', 1],
    ['2025-01-14T16:00:00.000Z', '2025-01-15', '2025-01-15 00:00:00', '2025-01-14T16:00:00.000Z', 2],
    // New year in China while it is still the old year in UTC.
    ['2024-12-31T17:30:00.000Z', '2025-01-01', '2025-01-01 01:30:00', '2024-12-31T16:00:00.000Z', 2],
  ])('%s is %s (%s) in China; its day starts at %s, weekday %i', (utc, date, dateTime, dayStart, weekday) => {
    const ms = Date.parse(utc)
    expect(chinaDate(ms)).toBe(date)
    expect(chinaDateDigits(ms)).toBe(date.replace(/-/g, ''))
    expect(chinaDateTime(ms)).toBe(dateTime)
    expect(new Date(chinaDayStart(ms)).toISOString()).toBe(dayStart)
    expect(chinaWeekday(ms)).toBe(weekday)
  })
})
