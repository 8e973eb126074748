// The caller's top-ups a page at a time, the summary of the successful ones, and the
// loading indicator, which closes whatever the answer.
import { computed, reactive } from 'vue'
import type { RechargeRecord, RechargeRecordPage } from '@contract'
import { api } from '@/common/api'
import { createPager } from '@/common/paging'
import { uniqueRows } from '@/common/uniqueRows'
import { hideLoading, showLoading } from '@/platform/feedback'
import { isSuccess } from '@/types/records'

export type RechargeRow = RechargeRecord

export const STATE_TEXTS: Record<string, string> = { RECHARGE: '充值中', SUCCESS: '充值成功', FAILURE: '交易关闭' }

export function stateText(state: unknown): string {
  return typeof state === 'string' ? (STATE_TEXTS[state] ?? '') : ''
}

export function useRechargeRecords() {
  const summary = reactive({ succeedNum: '', totalPrice: '' })
  const pager = createPager<RechargeRow, RechargeRecordPage>({
    fetchPage: async (pageNo, pageSize) => {
      const answer = await api.getRechargeRecordList({ pageNo, pageSize })
      if (isSuccess(answer)) {
        summary.succeedNum = String(answer.data.succeedNum)
        summary.totalPrice = answer.data.totalPrice
      }
      return answer
    },
    rowsOf: (envelope) => envelope.data.recordViewList,
    totalOf: (envelope) => envelope.data.recordTotal,
  })
  // A page asked for twice never shows its rows twice.
  const records = computed(() => uniqueRows(pager.list, (row) => row.orderNo || undefined))

  async function loadNext(withIndicator = false): Promise<void> {
    if (withIndicator) showLoading('加载中')
    try {
      await pager.loadNext()
    } finally {
      if (withIndicator) hideLoading()
    }
  }

  return { summary, pager, records, load: () => loadNext(true), loadNext: () => loadNext(false) }
}
