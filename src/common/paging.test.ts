/*
 * Checks the page arithmetic and the pager's loading, restarting, retrying and stopping against
 * in-memory fetchers. The `pagesOf` helper serves consecutive numbers and records each page number
 * asked for, so a test can check the requests as well as the rows. The other tests pass their own
 * fetchers to control when an answer comes and whether it fails.
 */
import { describe, expect, it } from 'vitest'
import { createPager, pageCountOf } from './paging'
import type { ResponseEnvelope } from '@/types/records'

function pagesOf(total: number, size = 10) {
  const asked: number[] = []
  const fetchPage = async (pageNo: number, pageSize: number): Promise<ResponseEnvelope> => {
    asked.push(pageNo)
    const start = (pageNo - 1) * pageSize
    // The last page is cut to what remains: with 25 rows, page 3 starts at 20 and gets 5. The
    // outer `Math.max` keeps the length at 0 for a page past the end.
    const rows = Array.from({ length: Math.max(0, Math.min(pageSize, total - start)) }, (_, i) => start + i)
    return { resultCode: 200, data: rows, page_total: total }
  }
  return { asked, pager: createPager<number>({ fetchPage, pageSize: size }) }
}

describe('paging', () => {
  it.each([
    [0, 10, 0],
    [1, 10, 1],
    [10, 10, 1],
    [11, 10, 2],
    ['25', 10, 3],
    ['abc', 10, 0],
  ])('page_total %s with size %s gives %s pages', (total, size, pages) => {
    expect(pageCountOf(total, size)).toBe(pages)
  })

  it('appends pages until the page number passes the page count, then asks for nothing', async () => {
    const { asked, pager } = pagesOf(25)
    await pager.loadNext()
    await pager.loadNext()
    // Two loads leave `pageNo` at 3 with a page count of 3, and 3 > 3 is false, so one page is
    // still due.
    expect(pager.status).toBe('more')
    await pager.loadNext()
    expect(pager.list).toHaveLength(25)
    expect(pager.noMore).toBe(true)
    await pager.loadNext()
    expect(asked).toEqual([1, 2, 3])
  })

  it('asks once while a page is on its way', async () => {
    const { asked, pager } = pagesOf(25)
    // The first call sets the status to 'loading' before its first await, so the second returns
    // without fetching.
    await Promise.all([pager.loadNext(), pager.loadNext()])
    expect(asked).toEqual([1])
  })

  it('restart empties the list and drops an answer meant for the old list', async () => {
    let release: (e: ResponseEnvelope) => void = () => {}
    const slow = new Promise<ResponseEnvelope>((resolve) => (release = resolve))
    let call = 0
    const pager = createPager<string>({
      fetchPage: () => (++call === 1 ? slow : Promise.resolve({ resultCode: 200, data: ['new'], page_total: 1 })),
    })
    const first = pager.loadNext()
    // The first request is still pending here; the reset puts the status back to 'more', without
    // which the new load would return at once.
    await pager.restart()
    release({ resultCode: 200, data: ['old'], page_total: 1 })
    await first
    expect(pager.list).toEqual(['new'])
    expect(pager.noMore).toBe(true)
  })

  it('a failed answer keeps the list and lets the user try again', async () => {
    let fail = true
    const pager = createPager<number>({
      fetchPage: async () => {
        if (fail) throw new Error('offline')
        return { resultCode: 200, data: [1], page_total: 1 }
      },
    })
    await pager.loadNext()
    expect(pager.failed).toBe(true)
    expect(pager.status).toBe('more')
    fail = false
    await pager.loadNext()
    expect(pager.list).toEqual([1])
  })

  it('can stop on a short page', async () => {
    const pager = createPager<number>({
      stopOnShortPage: true,
      // Three rows are fewer than the default page size of 10, which ends the list although a
      // total of 999 means 100 pages.
      fetchPage: async () => ({ resultCode: 200, data: [1, 2, 3], page_total: 999 }),
    })
    await pager.loadNext()
    expect(pager.noMore).toBe(true)
  })
})
