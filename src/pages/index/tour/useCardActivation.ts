// The activation form: the identity number and the name go to the server as typed,
// and the server judges them. The agreement box is the phone's only check.
import { reactive } from 'vue'
import { api } from '@/common/api'
import { toast } from '@/common/toast'
import { hideLoading, showLoading } from '@/platform/feedback'
import { navigateTo } from '@/platform/navigation'
import { isSuccess } from '@/types/records'
import { TOUR_ROUTES } from './tourCard'

export const ID_CARD_MAX_LENGTH = 18
export const AGREEMENT_NEEDED_TEXT = '请同意相关协议'
export const ACTIVATED_TEXT = '激活成功！'
/** How long "激活成功！" shows before the card page opens. */
export const OPEN_CARD_DELAY_MS = 1000

export function useCardActivation() {
  const form = reactive({ idCardNo: '', realName: '', sex: '1' as '1' | '0', agreed: false })
  const state = reactive({ submitting: false, activated: false })

  async function submit(): Promise<void> {
    // One bind at a time, and none after the card is bound.
    if (state.submitting || state.activated) return
    if (!form.agreed) {
      toast(AGREEMENT_NEEDED_TEXT)
      return
    }
    state.submitting = true
    showLoading('提交中')
    let bound = false
    try {
      const answer = await api.bindTouristCard({ realName: form.realName, idCardNo: form.idCardNo.slice(0, ID_CARD_MAX_LENGTH), sex: form.sex })
      bound = isSuccess(answer)
    } catch {
      // The request layer has said why; the form keeps its inputs.
    } finally {
      hideLoading()
      state.submitting = false
    }
    if (!bound) return
    state.activated = true
    toast(ACTIVATED_TEXT)
    setTimeout(() => void navigateTo(TOUR_ROUTES.myCard), OPEN_CARD_DELAY_MS)
  }

  return { form, state, submit, openManual: () => navigateTo(TOUR_ROUTES.manual) }
}
