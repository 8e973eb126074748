// The after-sale list: the customer's cases page by page, each row the case of one
// order line, drawn from the fields of its last goods entry.
import { AfterSaleState } from '@contract/records/codes'
import { computed, ref, shallowRef } from 'vue'
import type { AfterSaleRowRecord } from '@contract'
import { api } from '@/common/api'
import { createPager, type Pager } from '@/common/paging'
import { stateWordOf } from './afterSale'

type GoodsEntry = AfterSaleRowRecord['listGoods'][number]
export type AfterSaleRow = AfterSaleRowRecord

export interface RowView {
  key: string
  orderItemId: string
  shopName: string
  goods: GoodsEntry[]
  kind: 1 | 2 | null
  stateWord: string
  refunded: boolean
}

export function rowView(row: AfterSaleRow, position: number): RowView {
  const goods = row.listGoods
  const last: GoodsEntry | undefined = goods[goods.length - 1]
  return {
    key: `${row.order_item_id}-${position}`,
    orderItemId: String(row.order_item_id),
    shopName: row.shop_name,
    goods,
    kind: last?.returnType ?? null,
    stateWord: last ? stateWordOf(last.status) : '',
    refunded: last?.status === AfterSaleState.refunded,
  }
}

export const HIDE_FIRST_MS = 400

function newPager(): Pager<AfterSaleRow> {
  return createPager<AfterSaleRow, AfterSaleRow[]>({
    fetchPage: (pageNo, pageSize) => api.ApiRefundList({ pageNo, pageSize }),
  })
}

export function useRefundList() {
  const pager = shallowRef(newPager())
  const answered = ref(false)
  const rows = computed(() => pager.value.list.map(rowView))
  const empty = computed(() => answered.value && !pager.value.failed && pager.value.list.length === 0)

  async function loadNext(): Promise<void> {
    await pager.value.loadNext()
    answered.value = true
  }

  /** Reads the list again from its first page; the rows shown stay until the new ones are there. */
  async function refresh(): Promise<void> {
    const fresh = newPager()
    await fresh.loadNext()
    if (!fresh.failed) pager.value = fresh
  }

  return { pager, rows, empty, answered, loadNext, retry: loadNext, refresh }
}
