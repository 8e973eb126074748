// The order list's state: one pager per status tab, each loaded on its first visit,
// the recommendations under an empty tab, and reloading after anything that may have
// changed an order (an action here, or a payment, refund or review on another page).
import { reactive, ref } from 'vue'
import type { RecommendedGoodsRecord } from '@contract'
import { api } from '@/common/api'
import { createPager, type Pager } from '@/common/paging'
import type { PageQuery } from '@/platform/navigation'
import { isSuccess } from '@/types/records'
import { isPlainObject } from '@/util/isPlainObject'
import { ALL_ORDERS_QUERY_STATUS, ORDER_TABS, tabOfQuery, type OrderListRow } from '@/common/orderRules'

export const ORDER_PAGE_SIZE = 10

interface OrderTab {
  label: string
  status: number
  pager: Pager<OrderListRow>
  /** Asked for at least once. */
  loaded: boolean
  /** Orders may have changed since it was loaded: its next visit loads it anew. */
  stale: boolean
}

export function useMyOrder() {
  const tabs = reactive(
    ORDER_TABS.map((tab): OrderTab => ({
      ...tab,
      loaded: false,
      stale: false,
      pager: createPager<OrderListRow>({
        pageSize: ORDER_PAGE_SIZE,
        fetchPage: (pageNo, pageSize) => api.selectUserOrderList({ pageNo, pageSize, orderStatus: tab.status === 0 ? ALL_ORDERS_QUERY_STATUS : tab.status }),
        rowsOf: (envelope) => (Array.isArray(envelope.data) ? envelope.data.filter(isPlainObject) : []) as OrderListRow[],
      }),
    })),
  )
  const active = ref(0)
  const goodsList = ref<Partial<RecommendedGoodsRecord>[]>([])
  let recommendationsAsked = false

  async function loadRecommendations(): Promise<void> {
    if (recommendationsAsked) return
    recommendationsAsked = true
    try {
      const answer = await api.getShopList()
      if (isSuccess(answer) && Array.isArray(answer.data)) goodsList.value = answer.data.filter(isPlainObject) as Partial<RecommendedGoodsRecord>[]
      else recommendationsAsked = false
    } catch {
      recommendationsAsked = false
    }
  }

  /** A tab that has answered and holds no order shows the notice and the recommendations. */
  function isEmpty(tab: OrderTab): boolean {
    return tab.loaded && tab.pager.list.length === 0 && tab.pager.status !== 'loading'
  }

  async function afterAnswer(tab: OrderTab): Promise<void> {
    if (isEmpty(tab)) await loadRecommendations()
  }

  /** Shows a tab: loaded on its first visit and after orders changed, else as it was. */
  async function openTab(index: number): Promise<void> {
    const tab = tabs[index]
    if (!tab) return
    active.value = index
    if (tab.loaded && !tab.stale) return
    tab.loaded = true
    tab.stale = false
    await tab.pager.restart()
    await afterAnswer(tab)
  }

  async function nextPage(): Promise<void> {
    const tab = tabs[active.value]
    if (!tab?.loaded) return
    await tab.pager.loadNext()
    await afterAnswer(tab)
  }

  /** Orders changed: the shown tab loads anew now, the others on their next visit. */
  async function reloadAll(): Promise<void> {
    for (const tab of tabs) if (tab.loaded) tab.stale = true
    await openTab(active.value)
  }

  async function load(query: PageQuery): Promise<void> {
    await openTab(tabOfQuery(query))
  }

  return { tabs, active, goodsList, isEmpty, load, openTab, nextPage, reloadAll }
}
