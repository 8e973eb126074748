// Business days and hours as the hours page, the day page and the shop media page
// pick them. A ticked day is a business day and is sent as 1 on every page.
import { reactive, ref } from 'vue'
import { jsonObjectOf } from '@/util/read'

export const UNCHOSEN = '请选择 >'
export const DAY_KEYS = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'] as const
export type DayKey = (typeof DAY_KEYS)[number]
export const DAY_LABELS: Record<DayKey, string> = { sunday: '周日', monday: '周一', tuesday: '周二', wednesday: '周三', thursday: '周四', friday: '周五', saturday: '周六' }
export type DayFlags = Record<DayKey, 0 | 1>

/** "每天", "工作日", "周末", or the ticked days joined by ","; '' when none is ticked. */
export function periodLabel(ticked: readonly DayKey[]): string {
  const set = new Set(ticked)
  if (set.size === 7) return '每天'
  const weekdays: DayKey[] = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday']
  if (set.size === 5 && weekdays.every((day) => set.has(day))) return '工作日'
  if (set.size === 2 && set.has('saturday') && set.has('sunday')) return '周末'
  return DAY_KEYS.filter((day) => set.has(day))
    .map((day) => DAY_LABELS[day])
    .join(',')
}

export function flagsOf(ticked: readonly DayKey[]): DayFlags {
  return Object.fromEntries(DAY_KEYS.map((day) => [day, ticked.includes(day) ? 1 : 0])) as DayFlags
}

/** The flags and label handed on in `params`; null when they are not there or not readable. */
export function daysFromParams(value: unknown): { flags: DayFlags; label: string } | null {
  const parsed = jsonObjectOf(value)
  if (!parsed) return null
  const flags = Object.fromEntries(DAY_KEYS.map((day) => [day, Number(parsed[day]) === 1 ? 1 : 0])) as DayFlags
  return { flags, label: typeof parsed.time === 'string' ? parsed.time : '' }
}

/** The fields of the shop-hours record that the pages send. */
export function hoursFields(flags: DayFlags, opening: string, closing: string) {
  const text = (flag: 0 | 1) => String(flag) as '0' | '1'
  return {
    monday: text(flags.monday),
    tuesday: text(flags.tuesday),
    wednesday: text(flags.wednesday),
    thursday: text(flags.thursday),
    friday: text(flags.friday),
    saturday: text(flags.saturday),
    sunday: text(flags.sunday),
    openingTime: opening,
    closingTime: closing,
  }
}

/** The first missing choice, said the way the page asks for it. */
export function hoursProblem(label: string, opening: string, closing: string, flags: DayFlags | null): string | null {
  if (label === UNCHOSEN || flags === null) return '请选择营业周期'
  if (!DAY_KEYS.some((day) => flags[day] === 1)) return '请至少选择一个营业日'
  if (opening === UNCHOSEN || opening === '') return '请选择营业开始时间'
  if (closing === UNCHOSEN || closing === '') return '请选择营业结束时间'
  if (opening === closing) return '营业结束时间不能与开始时间相同'
  return null
}

/** The day popup: ticks that "取消" leaves as they are and "确定" turns into flags and a label. */
export function useDayPicker() {
  const ticks = reactive<Record<DayKey, boolean>>(Object.fromEntries(DAY_KEYS.map((day) => [day, true])) as Record<DayKey, boolean>)
  const open = ref(false)
  const label = ref(UNCHOSEN)
  const flags = ref<DayFlags | null>(null)

  function toggle(day: DayKey): void {
    ticks[day] = !ticks[day]
  }

  function confirm(): void {
    open.value = false
    const ticked = DAY_KEYS.filter((day) => ticks[day])
    flags.value = flagsOf(ticked)
    label.value = periodLabel(ticked)
  }

  return { ticks, open, label, flags, toggle, confirm }
}

/**
 * The business days and hours of a form that sends them: the day picker, the two times,
 * the days a page was handed in its query, the form's problem and its fields.
 */
export function useShopHoursForm() {
  const days = useDayPicker()
  const opening = ref(UNCHOSEN)
  const closing = ref(UNCHOSEN)

  /** The days the time list handed over in the route query, if any. */
  function takeHandedDays(params: unknown): void {
    const handed = daysFromParams(params)
    if (!handed) return
    days.flags.value = handed.flags
    days.label.value = handed.label
  }

  /** What keeps the hours from being sent, or null. */
  const problem = () => hoursProblem(days.label.value, opening.value, closing.value, days.flags.value)
  /** The hours as the shop-info operation takes them; only after `problem()` gave null. */
  const fields = () => hoursFields(days.flags.value!, opening.value, closing.value)

  return { days, opening, closing, takeHandedDays, problem, fields }
}
