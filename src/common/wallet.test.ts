/*
 * Checks which income rows each kind of user gets and how a movement's time is shortened.
 */
import { describe, expect, it } from 'vitest'
import { flowTime, incomeMenu } from './wallet'

describe('the income menu', () => {
  // Statuses follow the table's order, so 6 precedes 3; undefined turns into NaN and matches no
  // row.
  it.each([
    [1, [1, 2, 6]],
    [2, [1, 2, 6, 3]],
    [3, [1, 2, 6, 3, 4, 5]],
    [6, [1, 2, 6, 3, 4, 5]],
    ['6', [1, 2, 6, 3, 4, 5]],
    [7, []],
    [undefined, []],
  ])('for user type %j opens the statuses %j', (type, statuses) => {
    expect(incomeMenu(type).map((row) => row.status)).toEqual(statuses)
  })
})

describe('a movement’s time', () => {
  it.each([
    ['2020-05-01 10:20:30', '05-01 10:20:30'],
    [null, ''],
    [20200501, ''],
  ])('%j shows as %j', (time, shown) => {
    expect(flowTime(time)).toBe(shown)
  })
})
