/*
 * Checks the store page's visitor figures: first the pure chart helpers on fixed data, then the
 * loaded composable with its once-a-second ticker. Timers are faked before the composable starts
 * its interval, so a test moves the clock by hand instead of waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeServer, ok } from '@/common/fakeServer'
import { chartOf, dayLabels, useStoreManagement } from './useStoreManagement'

/**
 * Dates run on from the 9th: index 0 gives 2025-01-09 and index 6 gives 2025-01-15.
 */
const week = (nums: number[]) => nums.map((num, index) => ({ date: `2025-01-${String(9 + index).padStart(2, '0')}`, num }))
const STATISTICS = {
  todayVisitors: 3,
  todayPageView: 5,
  todayPageViewPercapita: 1.7,
  comparOfYesterdayVisitors: -2,
  comparOfYesterdayPageView: 0,
  comparOfYesterPageViewPercapita: 0,
  sevenDaysVisitors: week([1, 2, 3, 4, 5, 6, 3]),
  sevenDaysPageView: week([2, 3, 4, 5, 6, 7, 5]),
  sevenDaysPageViewPercapita: week([2, 1.5, 1.3, 1.3, 1.2, 1.2, 1.7]),
  realTimeVisitorList: [
    { address: 'A', dateDesc: '刚刚' },
    { address: 'B', dateDesc: '1分钟前' },
  ],
}

let server: ReturnType<typeof fakeServer>
beforeEach(() => {
  vi.useFakeTimers()
  server = fakeServer()
  server.on('/quvelOfflineShopInfo/getVisitorsAndPageView', () => ok(STATISTICS))
})
afterEach(() => {
  vi.useRealTimers()
  server.restore()
})

describe('the store page’s figures', () => {
  it('chart the cell selected, labelled by month and day', () => {
    expect(dayLabels(STATISTICS)[0]).toBe('01-09')
    expect(chartOf(STATISTICS, 2).series).toEqual({ name: '浏览人数', data: [2, 3, 4, 5, 6, 7, 5] })
    expect(chartOf(null, 1)).toEqual({ categories: [], series: { name: '访问人数', data: [] } })
  })

  it('compare today with yesterday, and roll the visitors once a second until the page closes', async () => {
    const store = useStoreManagement()
    await store.loadStatistics()
    // The stored difference is -2; the word carries the direction, so the number is shown without
    // its sign.
    expect(store.compared.value).toEqual({ word: '减少', number: '2' })
    vi.advanceTimersByTime(1000)
    expect(store.visitors.value.map((visitor) => visitor.address)).toEqual(['B', 'A'])
    store.stopTicker()
    // Five more ticks would turn B, A into A, B, an odd number of swaps, so an unchanged order
    // proves the ticker stopped.
    vi.advanceTimersByTime(5000)
    expect(store.visitors.value.map((visitor) => visitor.address)).toEqual(['B', 'A'])
  })
})
