// The search results: the shops that match a text in four orders, one tab each.
// Each tab pages on its own and reads ahead, so reaching the bottom shows the next
// cards at once. A new search starts the shown tab again and marks the others to
// start again when next shown; answers for a text searched before are dropped, so
// a list never mixes two searches or two orders.
import { computed, ref } from 'vue'
import type { ShopRecord } from '@contract'
import { rawPost } from '@/common/interface'
import { storedPosition } from '@/common/position'
import { createReadAhead, type ReadAheadList } from '@/common/readAhead'
import { uniqueRows } from '@/common/uniqueRows'
import { addToHistory, readKey } from '@/store/keys'
import { isPlainObject } from '@/util/isPlainObject'

export type ResultRow = ShopRecord
export const RESULT_TABS = ['智能排序', '距离', '人气', '成交'] as const
const PAGE_SIZE = 10

const plainRows = (data: unknown): ResultRow[] => (Array.isArray(data) ? (data.filter(isPlainObject) as ResultRow[]) : [])

/** The stored position as the server takes it: both parts, or empty texts when none is stored. */
function positionFields() {
  const stored = storedPosition()
  return stored ? { latitude: stored.latitude, longitude: stored.longitude } : { latitude: '', longitude: '' }
}

export function readHistory(key: 'searchHistory' | 'searchHistory1' | 'myOrder'): string[] {
  const stored = readKey(key)
  return Array.isArray(stored) ? stored.filter((entry): entry is string => typeof entry === 'string') : []
}

export function useSearchResults(firstText: string) {
  const searchText = ref(firstText)
  const currentTab = ref(0)
  /** The text each tab's list was started for. */
  const textOf = RESULT_TABS.map(() => firstText)
  /** Tabs to start again with the latest text when next shown. */
  const stale = RESULT_TABS.map(() => false)
  const started = RESULT_TABS.map(() => false)

  const tabs: ReadAheadList<ResultRow>[] = RESULT_TABS.map((_, sort) =>
    createReadAhead<ResultRow>({
      pageSize: PAGE_SIZE,
      fetchPage: (pageNo, pageSize) => rawPost('/quvelOfflineShopInfo/selectOfflineShopAllServiceProject', { sort, pageNo, pageSize, search: textOf[sort], ...positionFields() }),
      rowsOf: (answer) => plainRows(answer.data),
    }),
  )

  const history = ref<string[]>(readHistory('searchHistory'))
  const current = computed(() => tabs[currentTab.value])
  const rows = computed(() => uniqueRows(current.value.list, (row) => row.id))

  function startTab(index: number): Promise<void> {
    started[index] = true
    stale[index] = false
    textOf[index] = searchText.value.trim()
    return tabs[index].restart()
  }

  /** The first show loads the first tab. */
  function start(): Promise<void> {
    return startTab(currentTab.value)
  }

  /** A tab shown for the first time, or after a search made elsewhere, starts; one with rows keeps them. */
  function chooseTab(index: number): Promise<void> {
    if (index < 0 || index >= tabs.length) return Promise.resolve()
    currentTab.value = index
    if (!started[index] || stale[index]) return startTab(index)
    return Promise.resolve()
  }

  function searchAgain(): Promise<void> {
    const text = searchText.value.trim()
    if (text) history.value = addToHistory('searchHistory', text)
    for (let index = 0; index < tabs.length; index++) stale[index] = index !== currentTab.value
    return startTab(currentTab.value)
  }

  function reachBottom(): Promise<void> {
    return current.value.loadNext()
  }

  return { searchText, currentTab, tabs, current, rows, history, start, chooseTab, searchAgain, reachBottom }
}
