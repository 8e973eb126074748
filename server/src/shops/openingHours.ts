// Opening hours as merchants set them: a daily time span and the days of the week.
import { chinaClock } from '../time/chinaTime'

const DAY_NAMES = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'] as const

/** Day flags: bit 0 is Monday, bit 6 Sunday. */
export const EVERY_DAY = 0b111_1111

/** The days of a mask as one text: "周一至周日", "周一至周五", or "周一、周三、周五". */
export function operatingDaysText(mask: number): string {
  const days = DAY_NAMES.map((_, index) => (mask >> index) & 1)
  const open = days.flatMap((flag, index) => (flag ? [index] : []))
  if (open.length === 0) return ''
  if (open.length === 1) return DAY_NAMES[open[0]]
  const contiguous = open.every((day, index) => index === 0 || day === open[index - 1] + 1)
  if (contiguous) return `${DAY_NAMES[open[0]]}至${DAY_NAMES[open[open.length - 1]]}`
  return open.map((day) => DAY_NAMES[day]).join('、')
}

/** Minutes since midnight of "H:MM" or "HH:MM" ("24:00" is the day's end); null for anything else. */
export function minutesOf(time: string): number | null {
  const match = /^(\d{1,2}):(\d{2})$/.exec(time.trim())
  if (!match) return null
  const minutes = Number(match[1]) * 60 + Number(match[2])
  return Number(match[2]) < 60 && minutes <= 24 * 60 ? minutes : null
}

export interface OpeningHours {
  opening_time: string
  closing_time: string
  operating_days: number
  paused: number
}

/** Monday 0 … Sunday 6, and the minute of the day, on China's clock. */
function chinaDayAndMinute(now: number): { day: number; minute: number } {
  const local = chinaClock(now)
  return { day: (local.getUTCDay() + 6) % 7, minute: local.getUTCHours() * 60 + local.getUTCMinutes() }
}

/**
 * Whether the shop takes customers at this moment. A span that closes before it
 * opens runs past midnight and belongs to the day it opened on.
 */
export function isOpenAt(hours: OpeningHours, now: number): boolean {
  if (hours.paused) return false
  const open = minutesOf(hours.opening_time)
  const close = minutesOf(hours.closing_time)
  if (open === null || close === null) return false
  const { day, minute } = chinaDayAndMinute(now)
  const openOn = (weekday: number) => ((hours.operating_days >> ((weekday + 7) % 7)) & 1) === 1
  if (open < close) return openOn(day) && minute >= open && minute < close
  if (open === close) return openOn(day)
  return (openOn(day) && minute >= open) || (openOn(day - 1) && minute < close)
}

/** The state the shop pages show first in the opening line; '' when the shop has set no hours. */
export function operatingState(hours: OpeningHours, now: number): string {
  if (hours.paused) return '暂停营业'
  if (minutesOf(hours.opening_time) === null || minutesOf(hours.closing_time) === null || hours.operating_days === 0) return ''
  return isOpenAt(hours, now) ? '营业中' : '休息中'
}
