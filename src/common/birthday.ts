// Birthdays are China calendar days, sent to the server as the milliseconds of
// that day's midnight in China; the picker offers today back to 60 years ago.

const CHINA_OFFSET_MS = 8 * 60 * 60 * 1000
const OLDEST_YEARS = 60

export type CalendarDay = readonly [year: number, month: number, day: number]

/** [year, month, day] of a moment in China. */
export function chinaDay(ms: number): [number, number, number] {
  const day = new Date(ms + CHINA_OFFSET_MS)
  return [day.getUTCFullYear(), day.getUTCMonth() + 1, day.getUTCDate()]
}

/** Midnight of a China calendar day, in ms since the epoch. */
export function chinaMidnight([year, month, day]: CalendarDay): number {
  return Date.UTC(year, month - 1, day) - CHINA_OFFSET_MS
}

export function formatDay([year, month, day]: CalendarDay): string {
  return `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`
}

/** A "YYYY-MM-DD" text as a day; null for anything else (the server's "null" among them). */
export function parseDay(text: unknown): [number, number, number] | null {
  const match = typeof text === 'string' ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(text) : null
  if (!match) return null
  const [year, month, day] = match.slice(1).map(Number)
  const date = new Date(Date.UTC(year, month - 1, day))
  return date.getUTCMonth() === month - 1 && date.getUTCDate() === day ? [year, month, day] : null
}

/** The birthday range: the same calendar day 60 years ago, up to today. */
export function birthdayBounds(now: number): { min: Date; max: Date } {
  const [year, month, day] = chinaDay(now)
  // Dates of the picker are local dates: build them from the China day's numbers.
  return { min: new Date(year - OLDEST_YEARS, month - 1, day), max: new Date(year, month - 1, day) }
}
