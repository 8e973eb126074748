// The item refund request: the item handed in by the opener, the server's reasons, the
// chosen one, and one request per agreement. The amount shown is only the item's price:
// what comes back is the server's own figure.
import { reactive } from 'vue'
import type { OfflineShopSimpleRecord, RefundReasonRecord } from '@contract'
import { api } from '@/common/api'
import { toast } from '@/common/toast'
import type { PageQuery } from '@/platform/navigation'
import { isSuccess } from '@/types/records'
import { toDecimal } from '@/util/money'
import { jsonObjectOf, text } from '@/util/read'

export const NO_REASON_TEXT = '请选择退款原因！'
export const BAD_ORDER_TEXT = '订单信息有误，请返回订单重新进入'

/** The terms agreed to before the request goes out, naming where the money goes back (the wallet, WeChat, Alipay). */
export function refundTermsText(refundTo: string): string {
  return `审核通过后15个工作日内退款将返回至${refundTo || '原支付账户'}。`
}

/** What the page shows of the item the opener handed over in the route query. */
export type HandedItem = Pick<OfflineShopSimpleRecord, 'serviceUrl' | 'serviceName' | 'price'>

/** The opener's JSON text of the item, read field by field; anything unreadable reads as empty. */
export function parseShopInfo(raw: unknown): HandedItem {
  const record = jsonObjectOf(raw) ?? {}
  return { serviceUrl: text(record.serviceUrl), serviceName: text(record.serviceName), price: text(record.price) }
}

export function useRefundRequest() {
  const state = reactive({
    orderNo: '',
    item: parseShopInfo(undefined),
    reasons: [] as RefundReasonRecord[],
    /** The reason ticked in the sheet. */
    current: null as number | null,
    /** The reason taken with "确定". */
    reason: '',
    refundExplain: '',
    submitting: false,
    /** Where the server sends a refund of this order; '' until it said. */
    refundTo: '',
  })

  /** Asks the order where its money came from; the terms name the account once known. */
  async function loadRefundTo(): Promise<void> {
    try {
      const answer = await api.selectOrderDetailsByOrderNo({ orderNo: state.orderNo })
      if (isSuccess(answer)) state.refundTo = answer.data.orderDetailsInfoView.refundTo
    } catch {
      // The terms name the account in general.
    }
  }

  async function load(query: PageQuery): Promise<void> {
    state.orderNo = text(query.orderNo).trim()
    state.item = parseShopInfo(query.shop_info)
    if (state.orderNo) void loadRefundTo()
    try {
      const answer = await api.getRefundReasonList()
      if (isSuccess(answer)) state.reasons = answer.data
    } catch {
      // The sheet stays empty.
    }
  }

  function choose(id: number): void {
    state.current = id
  }

  /** "确定": the ticked reason becomes the shown one. */
  function takeChoice(): void {
    const chosen = state.reasons.find((reason) => reason.id === state.current)
    if (chosen) state.reason = chosen.reason
  }

  /** Whether "提交" may open the terms. */
  function readyToSubmit(): boolean {
    if (!state.orderNo) {
      toast(BAD_ORDER_TEXT)
      return false
    }
    if (state.current === null) {
      toast(NO_REASON_TEXT)
      return false
    }
    return true
  }

  /** Sends the request once; true when the server took it. */
  async function submit(): Promise<boolean> {
    if (state.submitting || state.current === null) return false
    state.submitting = true
    try {
      const answer = await api.applyRefund({ orderNo: state.orderNo, reasonId: state.current, refundExplain: state.refundExplain.trim() })
      if (!isSuccess(answer)) return false
      toast(text(answer.resultMsg))
      return true
    } catch {
      return false
    } finally {
      state.submitting = false
    }
  }

  const amountText = () => {
    const amount = toDecimal(state.item.price)
    return amount === false ? '--' : amount
  }

  const termsText = () => refundTermsText(state.refundTo)

  return { state, load, choose, takeChoice, readyToSubmit, submit, amountText, termsText }
}
