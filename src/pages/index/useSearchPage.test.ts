/*
 * Checks how the search page picks its mode, how an order gets its refund flag, and how the page
 * behaves in each mode. Requests go to a fake server whose handlers answer by the posted fields,
 * while the histories are written to and read from the real key store. Searches for goods and
 * orders start their requests without returning a promise, so the tests flush promises before they
 * look at the results.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { deferred, fakeServer, ok } from '@/common/fakeServer'
import { readKey, removeKey, writeKey } from '@/store/keys'
import { returnNumOf, searchOpening, useSearchPage } from './useSearchPage'

const GOODS = '/orangeCoupon/queryGoodsListByName'
const ORDERS = '/quvelOrderGroup/selectUserAllOrderList'
let server: ReturnType<typeof fakeServer>

beforeEach(() => {
  // The histories live in the key store, outside the page object, so texts searched in one test
  // would otherwise turn up in the next.
  for (const key of ['searchHistory', 'searchHistory1', 'myOrder'] as const) removeKey(key)
  server = fakeServer()
})
afterEach(() => server.restore())

describe('the mode a search page is opened in', () => {
  // Unreadable JSON and JSON without the expected fields both end as the shop search. In the last
  // row the url is the number 7, not a text, so there is no opener to go back to.
  it.each([
    [undefined, 'shops', false],
    ['', 'shops', false],
    ['{not json', 'shops', false],
    ['[1,2]', 'shops', false],
    [JSON.stringify({ cartHistory: 'searchHistory1', url: '../bootpage/bootpage' }), 'goods', true],
    [JSON.stringify({ cartHistory: 'myOrder', url: '../user/MyOrder/my-order' }), 'orders', true],
    [JSON.stringify({ cartHistory: 'myOrder' }), 'orders', false],
    [JSON.stringify({ cartHistory: 'other', url: 7 }), 'shops', false],
  ])('item %j → %s, back to the opener: %s', (item, mode, returnsBack) => {
    expect(searchOpening(item)).toEqual({ mode, returnsBack })
  })
})

describe('an order under refund', () => {
  // The rows fix two easy mistakes: a null status gives 0 but an absent one gives 1, and status 4
  // gives 0 for a single item but 1 when it is the last of two.
  it.each([
    ['no items', [], 1],
    ['last item not returned', [{ return_status: null }], 0],
    ['last item refused (3)', [{ return_status: 2 }, { return_status: 3 }], 0],
    ['one item finished (4)', [{ return_status: 4 }], 0],
    ['two items, the last finished (4)', [{ return_status: null }, { return_status: 4 }], 1],
    ['last item under way', [{ return_status: 1 }], 1],
    ['status absent', [{}], 1],
  ])('%s → %i', (_, items, expected) => {
    expect(returnNumOf({ item_info: items })).toBe(expected)
  })
})

describe('the search page', () => {
  it('keeps one history per mode, at most ten, newest first, a repeat moved to the front', () => {
    // Stored before the page is created, because the history is read once, at creation.
    writeKey(
      'searchHistory',
      Array.from({ length: 10 }, (_, i) => `店${i}`),
    )
    const shops = useSearchPage({ mode: 'shops', returnsBack: false })
    expect(shops.search('新店')).toBe(`/pages/index/searchList?searchText=${encodeURIComponent('新店')}`)
    expect(shops.history.value).toHaveLength(10)
    expect(shops.history.value[0]).toBe('新店')
    // Ten stored texts and a new one make eleven, so the oldest, 店9, falls off. Searching 店2
    // afterwards moves an existing entry, and the length stays ten.
    expect(shops.history.value).not.toContain('店9')
    shops.search('店2')
    expect(shops.history.value.slice(0, 2)).toEqual(['店2', '新店'])
    expect(shops.history.value).toHaveLength(10)
    // The shop mode empties the box after a search, which is why the search without an argument
    // below finds no text.
    expect(shops.searchText.value).toBe('')
    // Nothing typed: nothing happens.
    expect(shops.search()).toBeNull()
    // The other modes' histories are their own.
    expect(readKey('myOrder')).toBeUndefined()
    expect(readKey('searchHistory1')).toBeUndefined()
  })

  it('passes a shop text with & # ? % to the results encoded once', () => {
    const page = useSearchPage({ mode: 'shops', returnsBack: false })
    const route = page.search('A&B #1? 100%')!
    // Reading the parameter decodes it once: a text encoded twice would still show %26 here, and a
    // bare & would cut it off after 'A'.
    expect(new URL(route, 'http://app').searchParams.get('searchText')).toBe('A&B #1? 100%')
  })

  it('finds goods by name, shows none found, and the clear icon brings back the history', async () => {
    server.on(GOODS, (fields) => ok(fields.name === '代金券' ? [{ id: 1, name: '50元代金券' }] : []))
    const page = useSearchPage({ mode: 'goods', returnsBack: true })
    page.search('代金券')
    await flushPromises()
    expect(page.view.results).toBe(true)
    expect(page.view.goods).toEqual([{ id: 1, name: '50元代金券' }])
    // The second search goes through the box instead of an argument. Its empty answer is still a
    // success, so the state ends as 'done' and not 'failed'.
    page.searchText.value = '没有的'
    page.search()
    await flushPromises()
    expect(page.view.goods).toEqual([])
    expect(page.view.goodsState).toBe('done')
    expect(page.searchText.value).toBe('没有的')
    page.clearText()
    expect(page.view.results).toBe(false)
    expect(readKey('searchHistory1')).toEqual(['没有的', '代金券'])
  })

  it('drops the goods of a search overtaken by the next', async () => {
    // Holds the first answer open until the second search has been answered and shown.
    const slow = deferred<Record<string, unknown>>()
    server.on(GOODS, (fields) => (fields.name === '旧' ? slow.promise : ok([{ id: 2, name: '新的券' }])))
    const page = useSearchPage({ mode: 'goods', returnsBack: true })
    page.search('旧')
    page.search('新')
    await flushPromises()
    // The late answer is a valid success with a row of its own, so only the turn check in
    // `loadGoods` can keep it out.
    slow.resolve(ok([{ id: 1, name: '旧的券' }]))
    await flushPromises()
    expect(page.view.goods).toEqual([{ id: 2, name: '新的券' }])
  })

  it('searches the orders from page 1 and ends at a short page; a new text starts afresh', async () => {
    server.on(ORDERS, (fields) => {
      // Seven rows are fewer than the page size of ten, so the pager stops after one request.
      const orders = fields.search === '火锅' ? Array.from({ length: 7 }, (_, i) => ({ order_no: `H${i}`, item_info: [{ return_status: null }] })) : [{ order_no: 'X1', item_info: [] }]
      return ok(orders, { page_total: orders.length })
    })
    const page = useSearchPage({ mode: 'orders', returnsBack: true })
    page.search('火锅')
    await flushPromises()
    expect(server.postsTo(ORDERS)[0]).toMatchObject({ search: '火锅', pageNo: 1, pageSize: 10, orderStatus: 5 })
    expect(page.orderRows.value).toHaveLength(7)
    expect(page.orderRows.value[0].returnNum).toBe(0)
    expect(page.orders.status).toBe('noMore')
    page.loadMore()
    await flushPromises()
    // The handler ignores the page number and would send the same seven orders again, which the
    // removal of repeated rows could hide. Counting the posts shows that none was sent.
    expect(server.postsTo(ORDERS)).toHaveLength(1)
    page.search('烤鱼')
    await flushPromises()
    expect(server.postsTo(ORDERS)[1]).toMatchObject({ search: '烤鱼', pageNo: 1 })
    // X1 has no items and so counts as 1, while the orders above, with a single null status, count
    // as 0.
    expect(page.orderRows.value.map((row) => [row.order_no, row.returnNum])).toEqual([['X1', 1]])
    expect(readKey('myOrder')).toEqual(['烤鱼', '火锅'])
  })
})
