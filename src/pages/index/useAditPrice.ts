// "修改价格": a new amount for one unpaid order, handed over in the route. The
// server decides what amounts it takes; the page only refuses what is plainly
// not an amount, and sends one request at a time.
import { computed, ref, shallowRef } from 'vue'
import type { MerchantOrderRecord } from '@contract'
import { api } from '@/common/api'
import { toast } from '@/common/toast'
import { showToast } from '@/platform/feedback'
import { navigateTo } from '@/platform/navigation'
import { isSuccess } from '@/types/records'
import { jsonObjectOf } from '@/util/read'
import { yuanToFen } from '@/util/money'

export const AMOUNT_MAX_LENGTH = 6
/** Shown when the server's success names nothing. */
export const CHANGED_TEXT = '修改成功'
export const BAD_ORDER_TEXT = '订单信息有误，请返回重试'
const OPEN_AFTER_MS = 1000
const AMOUNT = /^\d+(\.\d{1,2})?$/

/** The order row of the route: JSON text of one order, or null when it is not one. */
export function orderFromQuery(value: unknown): MerchantOrderRecord | null {
  const parsed = jsonObjectOf(value)
  return parsed && (typeof parsed.orderNo === 'string' || typeof parsed.orderNo === 'number') && String(parsed.orderNo) !== '' ? (parsed as MerchantOrderRecord) : null
}

export function useAditPrice() {
  const order = shallowRef<MerchantOrderRecord | null>(null)
  const amount = ref('')
  const sending = ref(false)
  const canSend = computed(() => order.value !== null && !sending.value)

  function load(query: Record<string, unknown>): void {
    order.value = orderFromQuery(query.row)
    if (!order.value) toast(BAD_ORDER_TEXT)
  }

  async function confirm(): Promise<void> {
    if (!order.value) return toast(BAD_ORDER_TEXT)
    if (sending.value) return
    const typed = amount.value.trim()
    if (typed === '') return toast('请输入实收金额')
    if (!AMOUNT.test(typed) || (yuanToFen(typed) ?? 0) <= 0) return toast('请输入正确的金额')
    sending.value = true
    let answer
    try {
      answer = await api.editOfflineShopOrderPrice({ orderNo: String(order.value.orderNo), price: typed })
    } catch {
      sending.value = false
      return
    }
    // A refusal's message was shown by the request layer; the amount stays for another try.
    if (!isSuccess(answer)) {
      sending.value = false
      return
    }
    showToast(typeof answer.resultMsg === 'string' && answer.resultMsg !== '' ? answer.resultMsg : CHANGED_TEXT, { icon: 'success' })
    // Still "sending" until the list opens: a second tap changes nothing twice.
    setTimeout(() => {
      sending.value = false
      void navigateTo('/pages/index/management?status=1')
    }, OPEN_AFTER_MS)
  }

  return { order, amount, sending, canSend, load, confirm }
}
