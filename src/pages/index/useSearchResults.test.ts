/*
 * Checks the four-tab result list against a fake server: paging, reading ahead, and what a new
 * search does to the shown tab and to the others. The fake shops carry the text, order and place
 * in their ids, so a row from a wrong search or tab gives itself away. Lists read further pages on
 * their own, so the tests flush promises before counting posts or checking a finished list.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { deferred, fakeServer, ok } from '@/common/fakeServer'
import { readKey, removeKey, writeKey } from '@/store/keys'
import { useSearchResults } from './useSearchResults'

const SEARCH = '/quvelOfflineShopInfo/selectOfflineShopAllServiceProject'
let server: ReturnType<typeof fakeServer>

/** `total` shops for any text, named by text, order and place. */
function shops(fields: Record<string, unknown>, total = 25) {
  const pageNo = Number(fields.pageNo)
  // With 25 shops the pages hold 10, 10 and 5; page 4 would come to -5, which the outer max turns
  // into an empty page.
  const count = Math.max(0, Math.min(10, total - (pageNo - 1) * 10))
  return ok(
    Array.from({ length: count }, (_, i) => ({ id: `${fields.search}-${fields.sort}-${(pageNo - 1) * 10 + i}`, shopName: `${fields.search}${i}` })),
    { page_total: total },
  )
}

beforeEach(() => {
  // The position keys are cleared too, since a stored position would go out with the posts of the
  // next test.
  for (const key of ['searchHistory', 'latitude', 'longitude'] as const) removeKey(key)
  server = fakeServer()
  server.on(SEARCH, (fields) => shops(fields))
})
afterEach(() => server.restore())

describe('the search results', () => {
  it('asks the first tab first, with empty position parts when none is stored', async () => {
    const results = useSearchResults('火锅')
    await results.start()
    expect(server.postsTo(SEARCH)[0]).toMatchObject({ sort: 0, pageNo: 1, pageSize: 10, search: '火锅', latitude: '', longitude: '' })
    expect(results.rows.value).toHaveLength(10)
  })

  it('asks each order once; a tab shown again keeps its rows', async () => {
    writeKey('latitude', 28.15)
    writeKey('longitude', 113.01)
    const results = useSearchResults('火锅')
    await results.start()
    await results.chooseTab(2)
    // Looked up by `sort`, not by place, because pages read ahead for the first tab may lie
    // between the posts.
    expect(server.postsTo(SEARCH).find((fields) => fields.sort === 2)).toMatchObject({ pageNo: 1, latitude: 28.15, longitude: 113.01 })
    expect(results.rows.value[0].id).toBe('火锅-2-0')
    // Each tab reads its next pages ahead; showing a tab again asks for nothing of its own.
    await flushPromises()
    const asked = server.postsTo(SEARCH).length
    await results.chooseTab(0)
    await flushPromises()
    expect(server.postsTo(SEARCH)).toHaveLength(asked)
    expect(results.rows.value[0].id).toBe('火锅-0-0')
  })

  it('pages a tab to its end: 25 rows make three pages', async () => {
    const results = useSearchResults('火锅')
    await results.start()
    // The start shows 10 rows, and the two calls bring them to 20 and then 25.
    await results.reachBottom()
    await results.reachBottom()
    await flushPromises()
    expect(results.rows.value).toHaveLength(25)
    expect(results.current.value.status).toBe('noMore')
  })

  it('a search again shows only the new text; another loaded tab asks for it when next shown', async () => {
    const results = useSearchResults('火锅')
    await results.start()
    await results.chooseTab(1)
    results.searchText.value = '烧烤'
    await results.searchAgain()
    expect(results.rows.value.every((row) => String(row.id).startsWith('烧烤-1-'))).toBe(true)
    // Tab 0 still holds rows for 火锅, but the new search marked it stale, so showing it restarts it
    // from page 1.
    await results.chooseTab(0)
    expect(
      server
        .postsTo(SEARCH)
        .filter((fields) => fields.sort === 0 && fields.search === '烧烤')
        .map((fields) => fields.pageNo)[0],
    ).toBe(1)
    expect(results.rows.value.every((row) => String(row.id).startsWith('烧烤-0-'))).toBe(true)
    expect(readKey('searchHistory')).toEqual(['烧烤'])
  })

  it('drops a slow answer of the text searched before', async () => {
    const slow = deferred<Record<string, unknown>>()
    server.on(SEARCH, (fields) => (fields.search === '火锅' ? slow.promise : shops(fields, 3)))
    const results = useSearchResults('火锅')
    // Not awaited: its answer is held back until later, so waiting here would hang the test.
    void results.start()
    results.searchText.value = '烧烤'
    await results.searchAgain()
    // The late answer brings ten rows of the old text, so any leak would show beside the three
    // expected ones.
    slow.resolve(shops({ search: '火锅', sort: 0, pageNo: 1 }))
    await flushPromises()
    expect(results.rows.value.map((row) => row.id)).toEqual(['烧烤-0-0', '烧烤-0-1', '烧烤-0-2'])
  })

  it('a search again with an empty box asks for every shop and leaves the history alone', async () => {
    writeKey('searchHistory', ['火锅'])
    const results = useSearchResults('火锅')
    await results.start()
    // Two spaces trim to an empty text, which is still posted as a search but is not added to the
    // history.
    results.searchText.value = '  '
    await results.searchAgain()
    expect(server.postsTo(SEARCH).find((fields) => fields.search === '')).toMatchObject({ pageNo: 1 })
    expect(readKey('searchHistory')).toEqual(['火锅'])
  })
})
