/*
 * Drives the home lists through shows, tab and chip choices and bottom reaches, and checks the
 * rows on display together with the requests a fake server received. The server starts each test
 * with 15 free, 25 member and 30 shop rows, so list ends can be worked out beforehand. Calls such
 * as show and reachBottom return nothing to await, so flushPromises has to run before their
 * results are read.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { deferred, fakeServer, ok } from '@/common/fakeServer'
import { removeKey, writeKey } from '@/store/keys'
import { useHomeFeed } from './useHomeFeed'

let server: ReturnType<typeof fakeServer>

/** Ten rows a page of `total`, numbered from `first`; the id says the list, the category and the page. */
function pageOf(total: number, fields: Record<string, unknown>, key: 'serviceId' | 'id') {
  const pageNo = Number(fields.pageNo)
  // The last page is cut short and pages past it are empty: a total of 15 gives 10, 5 and then 0
  // rows.
  const count = Math.max(0, Math.min(10, total - (pageNo - 1) * 10))
  // Only a missing categoryId falls back to 's'. Category 0 is kept, so ids from an unfiltered
  // item list begin with 0-.
  const rows = Array.from({ length: count }, (_, i) => ({ [key]: `${fields.categoryId ?? 's'}-${pageNo}-${i}` }))
  // page_total counts rows, not pages: 30 means three pages of ten.
  return ok(rows, { page_total: total })
}

beforeEach(() => {
  // The feed reads the stored position, so one left by another test would change the coordinates
  // sent.
  removeKey('latitude')
  removeKey('longitude')
  server = fakeServer()
  server.on('/quvelHome/listFreeService', (fields) => pageOf(15, fields, 'serviceId'))
  server.on('/quvelHome/getFreeServiceListOfHome', (fields) => pageOf(25, fields, 'serviceId'))
  server.on('/quvelHome/selectOfflineShop', (fields) => pageOf(30, fields, 'id'))
})
afterEach(() => server.restore())

describe('the home lists', () => {
  it('load page 1 of each list on the first show, at the fallback position while none is stored', async () => {
    const feed = useHomeFeed()
    feed.show()
    await flushPromises()
    expect(server.postsTo('/quvelHome/selectOfflineShop')[0]).toEqual({ sort: '', pageNo: 1, pageSize: 10, latitude: 28.154029, longitude: 113.019765, eToken: 'undefined' })
    // Two pages are read ahead.
    expect(server.postsTo('/quvelHome/selectOfflineShop').map((fields) => fields.pageNo)).toEqual([1, 2, 3])
    expect(feed.freeRows.value).toHaveLength(10)
    expect(feed.memberRows.value).toHaveLength(10)
    expect(feed.shopRows.value).toHaveLength(10)
  })

  it('keep their rows on a later show, and start again once the stored position moved', async () => {
    const feed = useHomeFeed()
    feed.show()
    await flushPromises()
    feed.reachBottom()
    await flushPromises()
    expect(feed.freeRows.value).toHaveLength(15)
    const asked = server.posts.length
    feed.show()
    await flushPromises()
    expect(server.posts).toHaveLength(asked)

    writeKey('latitude', 30.5)
    writeKey('longitude', 104.06)
    feed.show()
    await flushPromises()
    expect(feed.freeRows.value).toHaveLength(10)
    // The restart asks page 1 and then reads page 2 ahead, so its page 1 is the second request
    // from the end.
    expect(server.postsTo('/quvelHome/listFreeService').at(-2)).toMatchObject({ pageNo: 1, latitude: 30.5, longitude: 104.06 })
  })

  it('end the free list on a short page and the others by their totals', async () => {
    const feed = useHomeFeed()
    feed.show()
    await flushPromises()
    feed.reachBottom()
    await flushPromises()
    expect(feed.free.status).toBe('noMore')
    feed.chooseTab(2)
    // Two bottoms take the list from 10 rows to 30. The other two must ask nothing, since all
    // three pages were already requested by the first show.
    for (let n = 0; n < 4; n++) {
      feed.reachBottom()
      await flushPromises()
    }
    expect(feed.shopRows.value).toHaveLength(30)
    expect(feed.shops.status).toBe('noMore')
    expect(server.postsTo('/quvelHome/selectOfflineShop')).toHaveLength(3)
  })

  it('start the list of a tab again for a chip, and for all categories when the tab is chosen again', async () => {
    const feed = useHomeFeed()
    feed.show()
    await flushPromises()
    feed.chooseChip(2, 10)
    await flushPromises()
    expect(feed.freeRows.value.every((row) => String(row.serviceId).startsWith('10-'))).toBe(true)
    // A second tap on the chosen chip asks nothing.
    feed.chooseChip(2, 10)
    // The member tab clears the chip but leaves the free list on category 10. Coming back finds
    // that category still set, so the free list restarts for 0.
    feed.chooseTab(1)
    feed.chooseTab(0)
    await flushPromises()
    expect(feed.chip.index).toBe(-1)
    expect(feed.freeRows.value.every((row) => String(row.serviceId).startsWith('0-'))).toBe(true)
    // Page 1 and the read-ahead page 2 each time: all, the chip's category, all again.
    expect(server.postsTo('/quvelHome/listFreeService').map((fields) => fields.categoryId)).toEqual([0, 0, 10, 10, 0, 0])
  })

  it('drop the answer of a page asked before the list started again, so lists never mix', async () => {
    const feed = useHomeFeed()
    feed.show()
    await flushPromises()
    feed.chooseTab(2)
    const slow = deferred<Record<string, unknown>>()
    server.on('/quvelHome/selectOfflineShop', () => slow.promise)
    feed.reachBottom()
    server.on('/quvelHome/selectOfflineShop', (fields) => pageOf(30, fields, 'id'))
    // The ordinary handler is back in place by now, so the restarted shop list gets its page 1
    // without waiting for slow.
    await feed.restartAll()
    slow.resolve(ok([{ id: 'stale' }], { page_total: 30 }))
    await flushPromises()
    expect(feed.shopRows.value.map((row) => row.id)).not.toContain('stale')
    expect(feed.shopRows.value).toHaveLength(10)
  })

  it('show a row that a later page repeats once', async () => {
    // Pages 1 and 2 carry ids 7, 1 and 7, 2, and the second 7 is dropped. Two rows do not end this
    // list, as only the free list stops on a short page.
    server.on('/quvelHome/selectOfflineShop', (fields) => ok([{ id: 7 }, { id: Number(fields.pageNo) }], { page_total: 20 }))
    const feed = useHomeFeed()
    feed.show()
    await flushPromises()
    feed.chooseTab(2)
    feed.reachBottom()
    await flushPromises()
    expect(feed.shopRows.value.map((row) => row.id)).toEqual([7, 1, 2])
  })
})
