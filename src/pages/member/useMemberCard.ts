// Activating a physical card: the number is checked on the server, confirmed, then
// ordered and paid like any card. One check at a time.
import { reactive } from 'vue'
import type { PageQuery } from '@/platform/navigation'
import { api } from '@/common/api'
import { orderMemberCard } from '@/common/memberCardOrder'
import { toast } from '@/common/toast'
import { showModal } from '@/platform/feedback'
import { isSuccess } from '@/types/records'

/** What the page says for each answer of the check but "can be activated". */
export const CHECK_MESSAGES: Record<number, string> = {
  1: '卡已被激活',
  2: '已失效,若有问题请联系客服或者平台',
  3: '卡号不能绑定',
  4: '卡号不存在',
}

/** The confirmation: with the region chosen before, or of the card itself when none was. */
export function confirmationText(province: string): string {
  return province ? `您确定要开通${province}城市吗？` : '您确定要开通此卡吗？'
}

const queryText = (value: unknown) => (typeof value === 'string' ? value.trim() : '')

export function useMemberCard() {
  const state = reactive({ cardNumber: '', province: '', busy: false })

  function load(query: PageQuery): void {
    state.province = queryText(query.province)
  }

  async function confirm(): Promise<void> {
    if (state.busy) return
    const cardNumber = state.cardNumber.trim()
    if (!cardNumber) return toast('卡号不能为空')
    state.busy = true
    try {
      const answer = await api.checkCardIsAvailable({ cardNumber })
      // The request layer has shown a refusal.
      if (!isSuccess(answer)) return
      const result = Number(answer.data)
      if (result !== 0) {
        if (CHECK_MESSAGES[result]) toast(CHECK_MESSAGES[result])
        return
      }
      const { confirm: confirmed } = await showModal({ title: '提示', content: confirmationText(state.province), showCancel: true, confirmText: '确定', cancelText: '取消' })
      if (confirmed) await orderMemberCard(cardNumber)
    } catch {
      // Nothing more: the request layer has said what went wrong.
    } finally {
      state.busy = false
    }
  }

  return { state, load, confirm }
}
