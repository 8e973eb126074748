// The two tabs of the messages page, each loading its own pages: order messages
// (type 1) and system messages (type 2). An answer always lands in the tab that
// asked for it, whatever tab is shown by the time it arrives.
import { reactive, ref } from 'vue'
import type { MessageRecord } from '@contract'
import { api } from '@/common/api'
import { isSuccess } from '@/types/records'

export const MESSAGE_PAGE_SIZE = 10

export interface MessageTab {
  type: 1 | 2
  rows: MessageRecord[]
  /** The page number the next request asks for. */
  nextPage: number
  /** The page number of the last request sent. */
  requestedPage: number
  hasMore: boolean
  loadedOnce: boolean
}

function newTab(type: 1 | 2): MessageTab {
  return { type, rows: [], nextPage: 1, requestedPage: 0, hasMore: true, loadedOnce: false }
}

export function useMessageTabs() {
  const tabs = reactive([newTab(1), newTab(2)])
  const current = ref(0)

  async function loadPage(tab: MessageTab): Promise<void> {
    const pageNo = tab.nextPage
    tab.requestedPage = pageNo
    let answer
    try {
      answer = await api.listSystemMessage({ pageSize: MESSAGE_PAGE_SIZE, pageNo, type: tab.type })
    } catch {
      return
    }
    // Another request of this tab got there first: this answer is stale.
    if (!isSuccess(answer) || tab.nextPage !== pageNo) return
    tab.nextPage = pageNo + 1
    tab.loadedOnce = true
    if (!Array.isArray(answer.data)) return
    tab.rows.push(...answer.data)
    if (answer.data.length < MESSAGE_PAGE_SIZE) tab.hasMore = false
  }

  /** The content came to rest on a tab: it loads its first page unless it has loaded once. */
  function settleOn(index: number): void {
    if (index !== 0 && index !== 1) return
    current.value = index
    const tab = tabs[index]
    if (!tab.loadedOnce && tab.requestedPage !== tab.nextPage) void loadPage(tab)
  }

  /** The tab's list came within reach of its end: its next page, unless one is on its way or failed. */
  function reachedEnd(index: number): void {
    const tab = tabs[index]
    if (!tab || !tab.hasMore || tab.requestedPage === tab.nextPage) return
    void loadPage(tab)
  }

  function start(): void {
    void loadPage(tabs[0])
  }

  return { tabs, current, start, settleOn, reachedEnd }
}
