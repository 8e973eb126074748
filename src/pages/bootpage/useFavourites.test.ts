/*
 * Checks how the favourites page through their tabs and where a row leads, with a fake server and
 * fake timers, so that the delay before the next page is stepped by hand. The stored position is
 * removed before each test, which makes the requests carry the fallback one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { deferred, fakeServer, ok } from '@/common/fakeServer'
import { removeKey } from '@/store/keys'
import { favouriteRoute, useFavourites, type FavouriteRow } from './useFavourites'

vi.mock('@/platform/feedback', () => ({ showLoading: vi.fn(), hideLoading: vi.fn() }))

let server: ReturnType<typeof fakeServer>
beforeEach(() => {
  vi.useFakeTimers()
  removeKey('latitude')
  removeKey('longitude')
  server = fakeServer()
})
afterEach(() => {
  server.restore()
  vi.useRealTimers()
})

const rows = (type: number, count: number) => Array.from({ length: count }, (_, n) => ({ id: type * 100 + n, type, title: `收藏${n}` }))
const asked = () => server.postsTo('/quvelProductCollect/collectList').map((fields) => [fields.type, fields.pageNo])

describe('the favourites', () => {
  it('send the fallback position, type and page, and page on 300 ms after the bottom', async () => {
    server.on('/quvelProductCollect/collectList', (fields) => ok(rows(Number(fields.type), 10), { page_total: 20 }))
    const favourites = useFavourites()
    // Nothing has loaded yet, so pageCount is 0 and this call sets no timer; the first request
    // comes from start().
    favourites.reachBottom()
    favourites.start()
    await flushPromises()
    expect(server.postsTo('/quvelProductCollect/collectList')[0]).toMatchObject({ latitude: 28.154029, longitude: 113.019765, type: 1, pageNo: 1, pageSize: 10 })
    favourites.reachBottom()
    await vi.advanceTimersByTimeAsync(299)
    expect(asked()).toEqual([[1, 1]])
    await vi.advanceTimersByTimeAsync(1)
    await flushPromises()
    // All 20 of 20 rows are in after page 2, so the pager no longer reports more and the wait
    // below brings no third request.
    favourites.reachBottom()
    await vi.advanceTimersByTimeAsync(300)
    expect(asked()).toEqual([
      [1, 1],
      [1, 2],
    ])
    expect(favourites.pager(0).list).toHaveLength(20)
  })

  it('empty the list on a tab change and never take the old tab’s late page into the new one', async () => {
    const late = deferred<Record<string, unknown>>()
    server.on('/quvelProductCollect/collectList', (fields) => (Number(fields.type) === 1 ? late.promise : ok(rows(2, 3), { page_total: 3 })))
    const favourites = useFavourites()
    favourites.start()
    favourites.choose(1)
    await flushPromises()
    // Tab 0's page arrives while tab 1 is shown. Each tab has its own pager, so these rows cannot
    // reach the list of type 2.
    late.resolve(ok(rows(1, 10), { page_total: 10 }))
    await flushPromises()
    expect(favourites.current.value).toBe(1)
    expect(favourites.pager(1).list.map((row) => row.type)).toEqual([2, 2, 2])
    // Coming back restarts the tab's pager, so its list is empty at once, before page 1 is
    // answered again.
    favourites.choose(0)
    expect(favourites.pager(0).list).toEqual([])
  })

  it.each([
    [{ id: 5, type: 1 }, '/pages/index/productDetails?serviceId=5'],
    [{ id: 9, type: 2 }, '/pages/index/shopDetails?shopId=9'],
    [{ id: 3, type: 3 }, `/pages/webview/template?page=details&params=${encodeURIComponent('{"id":3,"goodsStatus":""}')}`],
    [{ id: 3, type: 4 }, null],
    [{ id: null, type: 1 }, null],
  ])('open %j at %s', (row, route) => {
    // A type outside 1 to 3 and a row without an id both lead nowhere.
    expect(favouriteRoute(row as FavouriteRow)).toBe(route)
  })
})
