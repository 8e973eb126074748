// The return waybill: a carrier from the server's list and the number, which keeps
// letters, digits and underscores only. Sent once; a second tap while it is on its
// way does nothing.
import { reactive } from 'vue'
import { api } from '@/common/api'
import { toast } from '@/common/toast'
import { navigateBack } from '@/platform/navigation'
import { isSuccess } from '@/types/records'
import { isPlainObject } from '@/util/isPlainObject'
import { text } from '@/util/read'

export interface CarrierEntry {
  value: string
  text: string
}

export const LogisticsMessages = {
  noCarrier: '物流公司不可以为空！',
  incomplete: '请将信息填写完整！',
  carriersFailed: '物流公司加载失败，请稍后重试',
} as const

const SHORT_TOAST_MS = 1000

/** What the waybill field keeps of the typed text. */
export function waybillInput(typed: string): string {
  return String(typed ?? '').replace(/[^A-Za-z0-9_]/g, '')
}

export function useWriteLogistics() {
  const state = reactive({
    returnId: '',
    carriers: [] as CarrierEntry[],
    carrierValue: '',
    logisticsNo: '',
    sending: false,
  })

  /** Asks for the carriers afresh; true once the list is filled. */
  async function loadCarriers(): Promise<boolean> {
    state.carriers = []
    try {
      const answer = await api.ApiShowCompany()
      const rows = Array.isArray(answer.data) ? answer.data.filter(isPlainObject) : []
      state.carriers = rows.map((row) => ({ value: text(row.id), text: text(row.expressCompanyName) })).filter((entry) => entry.text !== '')
      if (!isSuccess(answer) && state.carriers.length === 0) return false
      return true
    } catch {
      toast(LogisticsMessages.carriersFailed)
      return false
    }
  }

  function chooseCarrier(entry: CarrierEntry): void {
    state.carrierValue = entry.value
  }

  function typeWaybill(typed: string): void {
    state.logisticsNo = waybillInput(typed)
  }

  /** A tap into the number before a carrier is chosen. */
  function numberNeedsCarrier(): boolean {
    if (state.carrierValue) return false
    toast(LogisticsMessages.noCarrier, SHORT_TOAST_MS)
    return true
  }

  async function submit(): Promise<void> {
    if (state.sending) return
    const carrier = state.carriers.find((entry) => entry.value === state.carrierValue)?.text ?? ''
    const logisticsNo = waybillInput(state.logisticsNo)
    if (!carrier || !logisticsNo) {
      toast(LogisticsMessages.incomplete, SHORT_TOAST_MS)
      return
    }
    state.sending = true
    try {
      const answer = await api.ApiAddLogisticsNo({ returnId: state.returnId, logisticsCompany: carrier, logisticsNo })
      if (isSuccess(answer)) {
        await navigateBack()
        return
      }
      toast(text((answer as { resultMsg?: unknown }).resultMsg), SHORT_TOAST_MS)
    } catch {
      // The request layer has told the user; the inputs stay.
    } finally {
      state.sending = false
    }
  }

  return { state, loadCarriers, chooseCarrier, typeWaybill, numberNeedsCarrier, submit }
}
