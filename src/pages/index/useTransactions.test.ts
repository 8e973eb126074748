/*
 * Runs useTransactions against a fake server that is built before each test and restored after it.
 * The default handlers answer the counts and a list whose length and page_total depend on the
 * status asked for. A test that needs other answers registers the same path again, then calls
 * load, select or loadMore and compares rows, counts and the recorded posts. Since the page is
 * driven through its returned functions, no component is mounted.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { deferred, fakeServer, ok } from '@/common/fakeServer'
import { stateFromQuery, useTransactions } from './useTransactions'

const row = (orderNo: string, orderStatus: number) => ({ orderNo, orderStatus, shopName: '蜀山老灶', actualPayment: '1.00', discountAmount: '0.00' })

let server: ReturnType<typeof fakeServer>
beforeEach(() => {
  server = fakeServer()
  // The position is the status less one: 2 belongs to status 1, 0 to status 3.
  server.on('/quvelOfflineShopInfo/selectShopsAllOrderCount', () => ok([{ num: 2 }, { num: 1 }, { num: 0 }]))
  server.on('/quvelOfflineShopInfo/selectShopsAllOrderList', (fields) => {
    const status = Number(fields.orderStatus)
    // Status 1 gets two rows and page_total 2, status 2 one row and 1, status 3 no rows and 0, so
    // lists and counts agree by default.
    return ok(status === 3 ? [] : [row(`VT${status}-1`, status), row(`VT${status}-2`, status)].slice(0, status === 1 ? 2 : 1), { page_total: status === 1 ? 2 : status === 2 ? 1 : 0 })
  })
})
afterEach(() => server.restore())

describe('the transactions page', () => {
  // Whatever is not 2 or 3 falls back to 1: undefined and 'abc' become NaN, and 9 is no known
  // state.
  it.each([
    [undefined, 1],
    ['2', 2],
    ['3', 3],
    ['9', 1],
    ['abc', 1],
  ])('opens status %s on tab %i', (query, state) => {
    expect(stateFromQuery(query)).toBe(state)
  })

  it('loads the counts first, then the tab’s list; an empty tab says so and counts its page_total', async () => {
    const page = useTransactions()
    await page.load({})
    expect(server.posts.map((post) => post.path)).toEqual(['/quvelOfflineShopInfo/selectShopsAllOrderCount', '/quvelOfflineShopInfo/selectShopsAllOrderList'])
    expect(page.rows.value.map((order) => order.orderNo)).toEqual(['VT1-1', 'VT1-2'])
    // The changed count of 5 must not show up: select asks for the list and not the counts, so the
    // third count comes from the empty list's page_total, 0.
    server.on('/quvelOfflineShopInfo/selectShopsAllOrderCount', () => ok([{ num: 2 }, { num: 1 }, { num: 5 }]))
    await page.select(3)
    expect(page.isEmpty.value).toBe(true)
    expect(page.counts.value).toEqual([2, 1, 0])
  })

  it('never shows rows of another tab under the tab marked, whatever order the answers come in', async () => {
    // Holds back the answer for tab 1 until tab 2 has its rows, which makes the older request
    // finish last.
    const slow = deferred<Record<string, unknown>>()
    const page = useTransactions()
    server.on('/quvelOfflineShopInfo/selectShopsAllOrderList', (fields) => (String(fields.orderStatus) === '1' ? slow.promise : ok([row('VT2-1', 2)], { page_total: 1 })))
    const first = page.select(1)
    await page.select(2)
    slow.resolve(ok([row('VT1-1', 1)], { page_total: 7 }))
    await first
    expect(page.status.value).toBe(2)
    expect(page.rows.value.map((order) => order.orderNo)).toEqual(['VT2-1'])
    // load was not called, so the counts began as null. The late page_total of 7 belongs to a
    // pager that is no longer the current one and is not written.
    expect(page.counts.value[0]).toBeNull()
  })

  it('pages on to the last row, showing a row repeated by a later page once', async () => {
    // Page 2 brings B again; rows are made unique by orderNo, so four fetched rows show as three.
    server.on('/quvelOfflineShopInfo/selectShopsAllOrderList', (fields) => ok(String(fields.pageNo) === '1' ? [row('A', 1), row('B', 1)] : [row('B', 1), row('C', 1)], { page_total: 40 }))
    const page = useTransactions()
    await page.load({ status: '1' })
    await page.loadMore()
    expect(page.rows.value.map((order) => order.orderNo)).toEqual(['A', 'B', 'C'])
    expect(server.postsTo('/quvelOfflineShopInfo/selectShopsAllOrderList').map((fields) => String(fields.pageNo))).toEqual(['1', '2'])
  })
})
