/*
 * Pins the pure helpers behind the business-day choice: labels and 0/1 flags made from ticked
 * days, the first problem found in a form, and the days read back from a route parameter. Plain
 * values go in and come out, with nothing mocked.
 */
import { describe, expect, it } from 'vitest'
import { daysFromParams, flagsOf, hoursProblem, periodLabel, UNCHOSEN, type DayKey } from './shopHours'

describe('the business period', () => {
  it.each<[DayKey[], string]>([
    [['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'], '每天'],
    [['monday', 'tuesday', 'wednesday', 'thursday', 'friday'], '工作日'],
    [['saturday', 'sunday'], '周末'],
    [['sunday', 'tuesday'], '周日,周二'],
    [['monday', 'tuesday', 'wednesday', 'thursday', 'saturday'], '周一,周二,周三,周四,周六'],
    [[], ''],
  ])('%j reads %j', (ticked, label) => {
    expect(periodLabel(ticked)).toBe(label)
  })

  it('sends 1 for a ticked day and needs one at least', () => {
    const flags = flagsOf(['monday'])
    expect(flags).toMatchObject({ monday: 1, sunday: 0, saturday: 0 })
    expect(hoursProblem('周一', '09:00', '18:00', flags)).toBeNull()
    // An empty label is not `UNCHOSEN` and the flags are not null, so the first rule passes and
    // the second stops on seven zeros.
    expect(hoursProblem('', '09:00', '18:00', flagsOf([]))).toBe('请至少选择一个营业日')
    expect(hoursProblem(UNCHOSEN, '09:00', '18:00', null)).toBe('请选择营业周期')
    expect(hoursProblem('周一', UNCHOSEN, '18:00', flags)).toBe('请选择营业开始时间')
    expect(hoursProblem('周一', '10:00', '10:00', flags)).toBe('营业结束时间不能与开始时间相同')
  })

  it('reads the days handed on, encoded or not, and nothing from a broken text', () => {
    const params = JSON.stringify({ ...flagsOf(['saturday', 'sunday']), time: '周末' })
    expect(daysFromParams(encodeURIComponent(params))).toEqual({ flags: flagsOf(['saturday', 'sunday']), label: '周末' })
    expect(daysFromParams(params)?.label).toBe('周末')
    // `%E0` is a cut-off UTF-8 escape, which `decodeURIComponent` rejects, and the raw text is not
    // JSON either.
    expect(daysFromParams('%E0{')).toBeNull()
    expect(daysFromParams(undefined)).toBeNull()
  })
})
