/*
 * Checks the paged income list by driving useIncomeDetails against a fake server that answers from
 * the requested page number and search text. Each test gets its own server, which records the
 * posts, so the tests can assert the rows shown and also which requests went out. The handler must
 * be registered before load or searchFor runs, since both fetch the first page at once.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { fakeServer, ok } from '@/common/fakeServer'
import { kindFromQuery, useIncomeDetails } from './useIncomeDetails'

const entries = (from: number, count: number) => Array.from({ length: count }, (_, index) => ({ id: from + index, type: 1, payAmount: '1.00' }))

let server: ReturnType<typeof fakeServer>
beforeEach(() => {
  server = fakeServer()
  // 25 entries: pages of 10, 10 and 5.
  server.on('/shopInfor/expenseDetail', (fields) => {
    const pageNo = Number(fields.pageNo)
    // Ids continue across pages so no row counts as a repeat: page 3 starts at (3 - 1) * 10 = 20
    // and brings ids 20 to 24. A search answers one row with id 100, outside that range.
    return ok(fields.search ? entries(100, 1) : entries((pageNo - 1) * 10, pageNo < 3 ? 10 : 5), { page_total: fields.search ? 1 : 25 })
  })
})
afterEach(() => server.restore())

describe('the income details', () => {
  it.each([
    [undefined, 0],
    ['1', 1],
    ['3', 3],
    ['4', 4],
    ['7', 0],
    ['x', 0],
  ])('ask kind %s as %i', (query, kind) => {
    expect(kindFromQuery(query)).toBe(kind)
  })

  it('page through 25 entries in three pages, then stop', async () => {
    const details = useIncomeDetails()
    await details.load({ type: '2' })
    await details.loadMore()
    expect(details.pager.value.status).toBe('more')
    await details.loadMore()
    expect(details.rows.value).toHaveLength(25)
    expect(details.pager.value.status).toBe('noMore')
    await details.loadMore()
    expect(server.postsTo('/shopInfor/expenseDetail').map((fields) => [String(fields.type), String(fields.pageNo), String(fields.pageSize)])).toEqual([
      ['2', '1', '10'],
      ['2', '2', '10'],
      ['2', '3', '10'],
    ])
  })

  it('start afresh on a search, from page 1 with the typed text', async () => {
    const details = useIncomeDetails()
    await details.load({})
    await details.loadMore()
    await details.searchFor(' 林小姐 ')
    // The twenty rows loaded before the search are gone, not merged with the hit.
    expect(details.rows.value.map((row) => row.id)).toEqual([100])
    expect(server.postsTo('/shopInfor/expenseDetail').at(-1)).toMatchObject({ search: '林小姐', pageNo: 1 })
  })

  it('say there is nothing when the first page is empty', async () => {
    server.on('/shopInfor/expenseDetail', () => ok([], { page_total: 0 }))
    const details = useIncomeDetails()
    await details.load({})
    expect(details.isEmpty.value).toBe(true)
    await details.loadMore()
    // The empty first page already ended the list, so loadMore sends no second request.
    expect(server.posts).toHaveLength(1)
  })
})
