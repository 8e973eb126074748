/*
 * Drives the read-ahead list with a fake server that records the pages asked for and can hold an
 * answer back. The tests compare the rows shown with the requests made, since the list fetches
 * pages before it shows them. They wait for promises or timers in between, because the background
 * fetches go on after `restart` or `loadNext` has resolved.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { ResponseEnvelope } from '@/types/records'
import { createReadAhead } from './readAhead'

/** Pages of `total` numbers; `gate` holds an answer back until released. */
function server(total: number) {
  const asked: number[] = []
  const gates = new Map<number, () => void>()
  let holdBack = new Set<number>()
  const fetchPage = async (pageNo: number, pageSize: number): Promise<ResponseEnvelope> => {
    asked.push(pageNo)
    // The held pages are looked up when the request arrives, so changing the set later doesn't
    // free a request already waiting.
    if (holdBack.has(pageNo)) await new Promise<void>((release) => gates.set(pageNo, release))
    const start = (pageNo - 1) * pageSize
    return { resultCode: 200, data: Array.from({ length: Math.max(0, Math.min(pageSize, total - start)) }, (_, i) => start + i), page_total: total }
  }
  return {
    asked,
    fetchPage,
    hold: (...pages: number[]) => (holdBack = new Set(pages)),
    release: (pageNo: number) => gates.get(pageNo)?.(),
  }
}

/**
 * The list starts its next fetch from a zero timeout; this later timeout fires after it, and the
 * flush then lets the fetched pages settle.
 */
const afterPaint = async () => {
  await new Promise((resolve) => setTimeout(resolve, 0))
  await flushPromises()
}

describe('a list that reads ahead', () => {
  it('shows page 1 at once and holds the next two', async () => {
    const pages = server(55)
    const list = createReadAhead<number>({ fetchPage: pages.fetchPage, pageSize: 10 })
    await list.restart()
    expect(list.list).toHaveLength(10)
    await flushPromises()
    // Page 1 goes straight to the waiting list, so nothing is held and the loop fetches on until
    // two pages are.
    expect(pages.asked).toEqual([1, 2, 3])
    expect(list.status).toBe('more')
  })

  it('shows what it holds on reaching the bottom, at once, and fetches on', async () => {
    const pages = server(55)
    const list = createReadAhead<number>({ fetchPage: pages.fetchPage, pageSize: 10 })
    await list.restart()
    await flushPromises()
    void list.loadNext()
    expect(list.list).toHaveLength(30)
    // The next fetches start once the rows shown are drawn.
    expect(pages.asked).toEqual([1, 2, 3])
    await afterPaint()
    expect(pages.asked).toEqual([1, 2, 3, 4, 5])
    await list.loadNext()
    await afterPaint()
    expect(list.list).toHaveLength(50)
    await list.loadNext()
    // Page 6 brought the last 5 rows and ended the fetching, but the status stays 'more' until
    // those held rows are shown.
    expect(list.list).toHaveLength(55)
    expect(list.status).toBe('noMore')
    expect(new Set(list.list).size).toBe(55)
  })

  it('ends on a short page when told to', async () => {
    const pages = server(15)
    // A total of 999 would allow 100 pages, so only the 5 rows of page 2 can end this list.
    const list = createReadAhead<number>({ fetchPage: pages.fetchPage, pageSize: 10, stopOnShortPage: true, totalOf: () => 999 })
    await list.restart()
    await flushPromises()
    await list.loadNext()
    expect(list.list).toHaveLength(15)
    expect(list.status).toBe('noMore')
    expect(pages.asked).toEqual([1, 2])
  })

  it('drops the pages of a list that was restarted meanwhile', async () => {
    const pages = server(55)
    const list = createReadAhead<number>({ fetchPage: pages.fetchPage, pageSize: 10 })
    pages.hold(1)
    const first = list.restart()
    // The first request is already waiting at its gate, so clearing the set lets only the second
    // restart's page 1 through.
    pages.hold()
    await list.restart()
    pages.release(1)
    await first
    // Gives the late answer time to be handled; if it were not dropped, its rows would appear a
    // second time.
    await flushPromises()
    expect(list.list).toEqual(Array.from({ length: 10 }, (_, i) => i))
  })

  it('says so when a page fails, and tries again on the next reach', async () => {
    let fail = true
    const list = createReadAhead<number>({
      pageSize: 10,
      fetchPage: async (pageNo) => (fail ? { resultCode: 500, data: null } : { resultCode: 200, data: [pageNo], page_total: 1 }),
    })
    await list.restart()
    // The failed fetch also releases the waiting caller, so `restart` resolves with nothing shown.
    // The page number has not moved, and the next `loadNext` asks for page 1 again.
    expect(list).toMatchObject({ failed: true, status: 'more', list: [] })
    fail = false
    await list.loadNext()
    expect(list).toMatchObject({ failed: false, status: 'noMore', list: [1] })
  })
})
