// "扫码核销": the customer's voucher is scanned and verified by the server. The
// transactions page opens only once the server confirmed the verification; a
// refused one leaves the page as it is with the server's message. One scan at a
// time: a second tap while one is under way does nothing.
import { api } from './api'
import { sessionRefusalText } from './interface'
import { toast } from './toast'
import { hideLoading, showLoading } from '@/platform/feedback'
import { navigateTo } from '@/platform/navigation'
import { scanCode } from '@/platform/scanner'
import { isSuccess } from '@/types/records'

export const SCAN_FAILED_TEXT = '扫描的二维码失效！请重新扫描'
export const VERIFIED_TEXT = '核销成功!'
const OPEN_AFTER_MS = 200

export type VoucherScanResult = 'verified' | 'refused' | 'failed' | 'cancelled' | 'busy'

let busy = false

export async function scanAndVerifyVoucher(): Promise<VoucherScanResult> {
  if (busy) return 'busy'
  busy = true
  try {
    const outcome = await scanCode()
    if (outcome.kind === 'cancelled') return 'cancelled'
    if (outcome.kind === 'failed' || outcome.code.text === '') {
      toast(SCAN_FAILED_TEXT, 1000)
      return 'failed'
    }
    showLoading('识别中...')
    let answer
    try {
      answer = await api.verificationOfOrder({ keyStr: outcome.code.text })
    } catch {
      // The request layer has told the user the network failed.
      return 'failed'
    } finally {
      hideLoading()
    }
    if (!isSuccess(answer)) {
      // The request layer showed the refusal while the indicator was up, and toasts share one
      // place on screen: closing the indicator took the message with it, so it comes back.
      toast(Number(answer.resultCode) === 403 ? sessionRefusalText('merchant') : typeof answer.resultMsg === 'string' ? answer.resultMsg : '')
      return 'refused'
    }
    toast(VERIFIED_TEXT)
    setTimeout(() => void navigateTo('/pages/index/management?status=3'), OPEN_AFTER_MS)
    return 'verified'
  } finally {
    busy = false
  }
}
