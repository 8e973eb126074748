/*
 * Runs the order list's state against a fake HTTP client, so pager, API layer and tab logic work
 * together without a server. Each test sets `totals`, the number of rows held per status, then
 * drives `useMyOrder` through its tabs. The client records each request in `sent`, and the tests
 * compare the status and page pairs read from it to prove what was asked and what was not.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { setHttpClient, type FormFields } from '@/platform/http'
import { createMemoryBackend, setStorageBackend } from '@/platform/storage'
import { useMyOrder } from './useMyOrder'

interface Sent {
  path: string
  fields: FormFields
}

let sent: Sent[] = []
/** Rows in all for each status asked; a status missing here answers a failure. */
let totals: Record<string, number> = {}

const listCalls = () => sent.filter((call) => call.path === '/quvelOrderGroup/selectUserAllOrderList').map((call) => `${call.fields.orderStatus}:${call.fields.pageNo}`)

beforeEach(() => {
  setStorageBackend(createMemoryBackend())
  sent = []
  totals = {}
  setHttpClient({
    async sendForm(_method, url, fields) {
      // Drops one leading "/quvel" from the path, so the comparisons here and in `listCalls` work
      // on the rest.
      const path = new URL(url).pathname.replace(/^\/quvel/, '')
      sent.push({ path, fields })
      if (path === '/quvelSearchHistroy/getShopList') return { status: 200, data: { resultCode: 200, resultMsg: '', data: [{ id: 1, name: '推荐好物' }] }, headers: {} }
      const total = totals[String(fields.orderStatus)]
      if (total === undefined) return { status: 200, data: { resultCode: 500, resultMsg: '系统繁忙', data: null }, headers: {} }
      const pageNo = Number(fields.pageNo)
      // Rows left for this page, at most 10: of 25, page 3 gets 25 - 20 = 5. A page past the end
      // gets 0, not a negative length.
      const count = Math.max(0, Math.min(10, total - (pageNo - 1) * 10))
      const rows = Array.from({ length: count }, (_, index) => ({ orderNo: `VT${fields.orderStatus}-${pageNo}-${index}`, orderType: 1, orderStatus: 1 }))
      return { status: 200, data: { resultCode: 200, resultMsg: '', data: rows, page_total: total }, headers: {} }
    },
  })
})

describe('the order list tabs', () => {
  it('asks for every order under "全部" and for the query’s tab otherwise', async () => {
    totals = { '5': 3, '8': 1 }
    const all = useMyOrder()
    await all.load({})
    const received = useMyOrder()
    await received.load({ status: '8', index: '4' })
    expect(received.active.value).toBe(4)
    // The first tab has status 0 but is sent as 5, the list query's code for every status.
    expect(listCalls()).toEqual(['5:1', '8:1'])
  })

  it.each([
    [10, ['1:1'], 10],
    [25, ['1:1', '1:2', '1:3'], 25],
  ])('with %i rows in all pages until the last one', async (total, calls, rows) => {
    totals = { '1': total }
    const orders = useMyOrder()
    await orders.load({ status: '1', index: '1' })
    // Four further calls are more than either case needs: 25 rows take two, 10 rows none. The
    // surplus shows that a finished list sends no more requests, even when its last page was full.
    for (let more = 0; more < 4; more++) await orders.nextPage()
    expect(listCalls()).toEqual(calls)
    expect(orders.tabs[1].pager.list).toHaveLength(rows)
    expect(orders.tabs[1].pager.status).toBe('noMore')
  })

  it('shows a tab visited before without asking again, until orders change', async () => {
    totals = { '5': 2, '1': 1 }
    const orders = useMyOrder()
    await orders.load({})
    await orders.openTab(1)
    await orders.openTab(0)
    expect(listCalls()).toEqual(['5:1', '1:1'])
    // Both visited tabs turn stale, but only the shown one, tab 0, is asked for at once. Tab 1
    // follows on its next visit, and the second visit finds it fresh.
    await orders.reloadAll()
    await orders.openTab(1)
    await orders.openTab(1)
    expect(listCalls()).toEqual(['5:1', '1:1', '5:1', '1:1'])
  })

  it.each([
    ['holds no order', { '2': 0 }],
    ['fails', {}],
  ])('shows the notice and the recommendations when a tab %s', async (_case, answer) => {
    totals = answer
    const orders = useMyOrder()
    await orders.load({ status: '2', index: '2' })
    // A failed answer counts as empty too: `openTab` sets `loaded` before the request, and the
    // list stays without rows.
    expect(orders.isEmpty(orders.tabs[2])).toBe(true)
    expect(orders.goodsList.value).toEqual([{ id: 1, name: '推荐好物' }])
  })
})
