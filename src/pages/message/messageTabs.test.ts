/*
 * Drives the two message tabs with list answers that the test releases by hand, so it controls
 * what is in flight at each step. The cases follow nextPage, requestedPage, hasMore and loadedOnce
 * through full, short, empty, failed and late answers, and count the calls to see which requests
 * were held back.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const { api } = vi.hoisted(() => ({ api: { listSystemMessage: vi.fn() } }))
vi.mock('@/common/api', () => ({ api }))

import { useMessageTabs } from './useMessageTabs'

const rows = (count: number, title = '消息') => Array.from({ length: count }, (_, n) => ({ id: n, type: 1, pic: '', title: `${title}${n}`, content: '', createTime: '' }))
const ok = (data: unknown) => ({ resultCode: 200, resultMsg: '操作成功', data })

/** Answers the list calls one by one, when the test says so. */
function heldAnswers() {
  // Resolvers queue in call order, so answerNext settles the oldest open request first.
  const pending: Array<(value: unknown) => void> = []
  api.listSystemMessage.mockImplementation(() => new Promise((resolve) => pending.push(resolve)))
  return {
    answerNext: async (value: unknown) => {
      pending.shift()?.(value)
      // A timer turn lets loadPage() finish its steps after the await before the test looks at the
      // tab.
      await new Promise((resolve) => setTimeout(resolve, 0))
    },
  }
}

beforeEach(() => {
  api.listSystemMessage.mockReset()
})

describe('the message tabs', () => {
  it('keep a tab open after a full page, and close it after a short one', async () => {
    const held = heldAnswers()
    const tabs = useMessageTabs()
    tabs.start()
    await held.answerNext(ok(rows(10)))
    expect(tabs.tabs[0].hasMore).toBe(true)
    tabs.reachedEnd(0)
    // An empty page still counts: nextPage goes from 2 to 3, and 0 rows are fewer than 10, so
    // hasMore turns false.
    await held.answerNext(ok([]))
    expect(tabs.tabs[0]).toMatchObject({ hasMore: false, nextPage: 3 })
    tabs.reachedEnd(0)
    expect(api.listSystemMessage).toHaveBeenCalledTimes(2)
  })

  it('count an answer without data as a page, and never repeat a request in flight or a failed one', async () => {
    const held = heldAnswers()
    const tabs = useMessageTabs()
    tabs.start()
    tabs.reachedEnd(0)
    expect(api.listSystemMessage).toHaveBeenCalledTimes(1)
    await held.answerNext({ resultCode: 200, resultMsg: '', data: null })
    expect(tabs.tabs[0]).toMatchObject({ nextPage: 2, loadedOnce: true, rows: [] })
    tabs.reachedEnd(0)
    // A failure leaves nextPage and requestedPage both at 2, and that equality makes reachedEnd()
    // return.
    await held.answerNext({ resultCode: 500, resultMsg: '服务器繁忙', data: null })
    tabs.reachedEnd(0)
    expect(api.listSystemMessage).toHaveBeenCalledTimes(2)
  })

  it('load the system messages at the first change of tab, and put a late answer in the tab that asked', async () => {
    const held = heldAnswers()
    const tabs = useMessageTabs()
    tabs.start()
    tabs.settleOn(1)
    expect(api.listSystemMessage.mock.calls.map(([fields]) => fields.type)).toEqual([1, 2])
    // The order messages answer after the switch: they stay in their own tab.
    await held.answerNext(ok(rows(3, '订单')))
    await held.answerNext(ok(rows(2, '系统')))
    expect(tabs.tabs[0].rows.map((row) => row.title)).toEqual(['订单0', '订单1', '订单2'])
    expect(tabs.tabs[1].rows.map((row) => row.title)).toEqual(['系统0', '系统1'])
    // Both tabs have loadedOnce set by now, so settling on them again only changes the current
    // index.
    tabs.settleOn(0)
    tabs.settleOn(1)
    expect(api.listSystemMessage).toHaveBeenCalledTimes(2)
  })
})
