// Days and weeks as a shop in China counts them: midnight to midnight China
// time, weeks from Monday.
import { chinaDayStart, chinaWeekday, DAY_MS } from '../time/chinaTime'

export { chinaDayStart, chinaWeekday, DAY_MS } from '../time/chinaTime'

export const WEEKDAY_LABELS = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'] as const

/** Start of the Monday of the China week that holds `ms`. */
export function chinaWeekStart(ms: number): number {
  return chinaDayStart(ms) - chinaWeekday(ms) * DAY_MS
}
