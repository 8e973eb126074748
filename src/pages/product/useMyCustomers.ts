// "我的客户": the invited friends and the recommended merchants, each a paged list of
// `selectCustomer` that shows every row once, however often a page is asked for.
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import type { InvitedFriendRecord, RecommendedMerchantRecord } from '@contract'
import { api } from '@/common/api'
import { createPager, type Pager } from '@/common/paging'
import { uniqueRows } from '@/common/uniqueRows'
import { isSuccess } from '@/types/records'
import { isPlainObject } from '@/util/isPlainObject'

export type FriendRow = InvitedFriendRecord
export type MerchantRow = RecommendedMerchantRecord
export type CustomerKind = '1' | '2'

export interface CustomerList<Row> {
  pager: Pager<Row>
  /** The rows, each once. */
  rows: ComputedRef<Row[]>
  /** Rows in all, as the last answer said; 0 before one. */
  total: Ref<number>
}

/** Friends are told apart by id, merchants by their account's phone. */
const rowKey = (row: Record<string, unknown>) => {
  const key = row.id ?? row.servicePhone
  return typeof key === 'number' || (typeof key === 'string' && key !== '') ? key : undefined
}

export function customerList<Row extends Record<string, unknown>>(type: CustomerKind): CustomerList<Row> {
  const total = ref(0)
  const pager = createPager<Row>({
    fetchPage: async (pageNo, pageSize) => {
      const answer = await api.selectCustomer({ pageNo, pageSize, type })
      if (isSuccess(answer)) {
        const count = Number(answer.page_total)
        total.value = Number.isFinite(count) && count > 0 ? count : 0
      }
      return answer
    },
    rowsOf: (envelope) => (Array.isArray(envelope.data) ? (envelope.data.filter(isPlainObject) as Row[]) : []),
  })
  const rows = computed(() => uniqueRows(pager.list as Row[], rowKey))
  return { pager, rows, total }
}

export { isMemberFriend } from '@/components/customer-card/friendState'

export const EXAMINE_STATES: Record<string, string> = { '1': '审核中', '2': '审核已驳回', '3': '已通过审核' }

export function examineStateText(state: unknown): string {
  return typeof state === 'number' || typeof state === 'string' ? (EXAMINE_STATES[String(state)] ?? '') : ''
}

/** The recommendations page: two lists under two tabs; a tab's list loads when it is first shown. */
export function useRecommendations() {
  const friends = customerList<FriendRow>('1')
  const merchants = customerList<MerchantRow>('2')
  const active = ref(0)

  const listOf = (tab: number) => (tab === 1 ? merchants : friends)

  /** A tab shown for the first time loads its first page; a later showing loads nothing. */
  function show(tab: number): Promise<void> {
    active.value = tab
    const { pager } = listOf(tab)
    if (pager.pageNo === 1 && pager.list.length === 0 && pager.status === 'more' && !pager.failed) return pager.loadNext()
    return Promise.resolve()
  }

  /** The bottom of the current list. */
  function loadMore(): Promise<void> {
    return listOf(active.value).pager.loadNext()
  }

  /** Both lists start afresh on the friends tab. */
  async function refresh(): Promise<void> {
    active.value = 0
    merchants.pager.reset()
    await friends.pager.restart()
  }

  return { friends, merchants, active, show, loadMore, refresh }
}
