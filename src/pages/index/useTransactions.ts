// "交易管理": the shop's orders of one state at a time, page by page. A tab tap
// starts a list of its own; answers for the list of another tab are dropped, so
// rows never show under a tab they do not belong to, and a row repeated by a
// later page shows once.
import { computed, ref, shallowRef } from 'vue'
import type { MerchantOrderRecord } from '@contract'
import { api } from '@/common/api'
import { fetchMerchantOrderCounts } from '@/common/merchantOrderCounts'
import { createPager, type Pager } from '@/common/paging'
import { uniqueRows } from '@/common/uniqueRows'
import { isSuccess, type ResponseEnvelope } from '@/types/records'
import { isPlainObject } from '@/util/isPlainObject'

export type OrderState = 1 | 2 | 3
type Row = MerchantOrderRecord

export const ORDER_TABS: { status: OrderState; label: string; note: string }[] = [
  { status: 1, label: '待付款', note: '' },
  { status: 2, label: '待核销', note: '买家已付款，待到店核销' },
  { status: 3, label: '已完成', note: '买家已到店核销' },
]
const PAGE_SIZE = 20

export function stateFromQuery(value: unknown): OrderState {
  const state = Number(value)
  return state === 2 || state === 3 ? state : 1
}

export function useTransactions() {
  const status = ref<OrderState>(1)
  const counts = ref<(number | null)[]>([null, null, null])
  const pager = shallowRef<Pager<Row>>(pagerFor(1))

  function pagerFor(state: OrderState): Pager<Row> {
    let made: Pager<Row> | null = null
    made = createPager<Row>({
      pageSize: PAGE_SIZE,
      fetchPage: async (pageNo, pageSize) => {
        const answer = (await api.selectShopsAllOrderList({ orderStatus: state, pageNo, pageSize, search: '' })) as ResponseEnvelope
        // The tab's count follows the list it shows.
        if (isSuccess(answer) && made === pager.value && Number.isFinite(Number(answer.page_total))) counts.value[state - 1] = Number(answer.page_total)
        return answer
      },
      rowsOf: (answer) => (Array.isArray(answer.data) ? (answer.data.filter(isPlainObject) as Row[]) : []),
    })
    return made
  }

  const rows = computed(() => uniqueRows(pager.value.list, (row) => row.orderNo).filter((row) => row.orderStatus == null || Number(row.orderStatus) === status.value))
  const isEmpty = computed(() => pager.value.status === 'noMore' && rows.value.length === 0)

  async function loadCounts(): Promise<void> {
    const fetched = await fetchMerchantOrderCounts()
    if (fetched) counts.value = fetched.map((count, index) => count ?? counts.value[index] ?? null)
  }

  function select(state: OrderState): Promise<void> {
    status.value = state
    pager.value = pagerFor(state)
    return pager.value.loadNext()
  }

  async function load(query: Record<string, unknown>): Promise<void> {
    await loadCounts()
    await select(stateFromQuery(query.status))
  }

  return { status, counts, pager, rows, isEmpty, load, select, loadMore: () => pager.value.loadNext() }
}
