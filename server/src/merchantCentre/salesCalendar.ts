// Days and weeks as a shop in China counts them: midnight to midnight China
// time, weeks from Monday.
const CHINA_OFFSET_MS = 8 * 60 * 60 * 1000
export const DAY_MS = 24 * 60 * 60 * 1000

export const WEEKDAY_LABELS = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'] as const

/** Start of the China day that holds `ms`. */
export function chinaDayStart(ms: number): number {
  return Math.floor((ms + CHINA_OFFSET_MS) / DAY_MS) * DAY_MS - CHINA_OFFSET_MS
}

/** 0 for Monday to 6 for Sunday. */
export function chinaWeekday(ms: number): number {
  return (new Date(ms + CHINA_OFFSET_MS).getUTCDay() + 6) % 7
}

/** Start of the Monday of the China week that holds `ms`. */
export function chinaWeekStart(ms: number): number {
  return chinaDayStart(ms) - chinaWeekday(ms) * DAY_MS
}
