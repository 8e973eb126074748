// Time as people in China read it: every day, date and clock the server shows or
// counts by is China's (UTC+8, no daylight saving), whatever the machine's zone.
export const HOUR_MS = 60 * 60 * 1000
export const DAY_MS = 24 * HOUR_MS
export const CHINA_OFFSET_MS = 8 * HOUR_MS

/** A moment as a Date whose UTC fields read China's wall clock. */
export function chinaClock(ms: number): Date {
  return new Date(ms + CHINA_OFFSET_MS)
}

/** "2025-01-15". */
export function chinaDate(ms: number): string {
  return chinaClock(ms).toISOString().slice(0, 10)
}

/** "20250115", as order and case numbers carry the day. */
export function chinaDateDigits(ms: number): string {
  return chinaDate(ms).replace(/-/g, '')
}

/** "2025-01-15 16:00:00". */
export function chinaDateTime(ms: number): string {
  return chinaClock(ms).toISOString().slice(0, 19).replace('T', ' ')
}

/** Start of the China day that holds `ms`. */
export function chinaDayStart(ms: number): number {
  return Math.floor((ms + CHINA_OFFSET_MS) / DAY_MS) * DAY_MS - CHINA_OFFSET_MS
}

/** 0 for Monday to 6 for Sunday. */
export function chinaWeekday(ms: number): number {
  return (chinaClock(ms).getUTCDay() + 6) % 7
}
