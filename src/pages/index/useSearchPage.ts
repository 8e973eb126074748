// The search page in its three modes: shops (the results open on a page of their
// own), card and coupon goods, and the customer's own orders (both shown here).
// Each mode keeps its own history of the last ten texts. A search in the goods or
// order mode starts afresh, and answers of an earlier search are dropped.
import { routeUrl } from '@/common/routeUrl'
import { computed, reactive, ref } from 'vue'
import { api } from '@/common/api'
import { latest } from '@/common/latest'
import { createPager } from '@/common/paging'
import { uniqueRows } from '@/common/uniqueRows'
import { returnNumOf, type OrderRow } from '@/common/orderRules'
import { addToHistory, writeKey } from '@/store/keys'
import type { RouteUrl } from '@/platform/navigation'
import { isSuccess } from '@/types/records'
import { isPlainObject } from '@/util/isPlainObject'
import { readHistory } from './useSearchResults'

export type SearchMode = 'shops' | 'goods' | 'orders'
type HistoryKey = 'searchHistory' | 'searchHistory1' | 'myOrder'

const HISTORY_KEY: Record<SearchMode, HistoryKey> = { shops: 'searchHistory', goods: 'searchHistory1', orders: 'myOrder' }
const ORDER_PAGE_SIZE = 10
/** Every order status. */
const ALL_ORDERS = 5

export interface SearchOpening {
  mode: SearchMode
  /** The page that opened the search: back returns to it; without one, back goes home. */
  returnsBack: boolean
}

/** The query `item`: a JSON text of `cartHistory` (the mode) and `url` (the opener). Anything else is the shop search. */
export function searchOpening(item: unknown): SearchOpening {
  let parsed: unknown = null
  if (typeof item === 'string' && item.trim() !== '') {
    try {
      parsed = JSON.parse(item)
    } catch {
      parsed = null
    }
  }
  const fields = isPlainObject(parsed) ? parsed : {}
  const mode: SearchMode = fields.cartHistory === 'searchHistory1' ? 'goods' : fields.cartHistory === 'myOrder' ? 'orders' : 'shops'
  return { mode, returnsBack: typeof fields.url === 'string' && fields.url !== '' }
}

export { returnNumOf }

export type GoodsRow = Record<string, unknown> & { id?: number | string }

export function useSearchPage(opening: SearchOpening) {
  const key = HISTORY_KEY[opening.mode]
  const searchText = ref('')
  const history = ref<string[]>(readHistory(key))
  const view = reactive({
    /** The results view of the goods and order modes. */
    results: false,
    goods: [] as GoodsRow[],
    goodsState: 'idle' as 'idle' | 'loading' | 'done' | 'failed',
  })
  /** The text the shown results were asked for. */
  let resultsText = ''
  const goodsTurns = latest()

  const orders = createPager<OrderRow>({
    pageSize: ORDER_PAGE_SIZE,
    stopOnShortPage: true,
    fetchPage: (pageNo, pageSize) => api.selectUserOrderList({ search: resultsText, pageNo, pageSize, orderStatus: ALL_ORDERS }),
    rowsOf: (answer) => (Array.isArray(answer.data) ? answer.data.filter(isPlainObject).map((order) => ({ ...order, returnNum: returnNumOf(order) }) as OrderRow) : []),
  })
  const orderRows = computed(() => uniqueRows(orders.list, (row) => row.order_no))

  async function loadGoods(): Promise<void> {
    const isCurrent = goodsTurns.next()
    view.goodsState = 'loading'
    try {
      const answer = await api.queryGoodsListByName({ name: resultsText })
      if (!isCurrent()) return
      view.goods = isSuccess(answer) && Array.isArray(answer.data) ? (answer.data.filter(isPlainObject) as GoodsRow[]) : []
      view.goodsState = 'done'
    } catch {
      if (isCurrent()) view.goodsState = 'failed'
    }
  }

  /**
   * Searches the text (a history entry puts its text in the box first). Answers
   * the route of the shop results for the shop mode, else null.
   */
  function search(entry?: string): RouteUrl | null {
    if (entry !== undefined) searchText.value = entry
    const text = searchText.value.trim()
    if (!text) return null
    history.value = addToHistory(key, text)
    if (opening.mode === 'shops') {
      searchText.value = ''
      return routeUrl('/pages/index/searchList', { searchText: text })
    }
    resultsText = text
    view.results = true
    if (opening.mode === 'goods') void loadGoods()
    else void orders.restart()
    return null
  }

  function loadMore(): void {
    if (opening.mode === 'orders' && view.results) void orders.loadNext()
  }

  function clearText(): void {
    searchText.value = ''
    if (opening.mode === 'shops') return
    view.results = false
    view.goods = []
    view.goodsState = 'idle'
    goodsTurns.drop()
    resultsText = ''
  }

  function clearHistory(): void {
    history.value = []
    writeKey(key, [])
  }

  /** The order list changed on the server (cancelled, deleted, ...): ask again. */
  function refreshOrders(): void {
    if (view.results) void orders.restart()
  }

  return { mode: opening.mode, searchText, history, view, orders, orderRows, search, loadMore, clearText, clearHistory, refreshOrders }
}
