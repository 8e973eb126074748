// Sending a login of either form: the loading indicator stays up meanwhile, a
// success leads on, a refusal is told a second later, a lost answer at once.
import { computed, ref } from 'vue'
import { isSuccess } from '@contract/envelope'
import type { LoginAnswer, ResponseEnvelope } from '@/types/records'
import { NETWORK_FAILURE_TEXT } from '@/common/interface'
import { toast } from '@/common/toast'
import { hideLoading, showLoading, showToast } from '@/platform/feedback'

const LATE_MESSAGE_MS = 1000

/** 1 SMS code, 2 password. */
export type LoginMode = 1 | 2

/** The mode of a login form; its link names the other mode. */
export function useLoginMode() {
  const mode = ref<LoginMode>(1)
  const modeLinkLabel = computed(() => (mode.value === 1 ? '密码登录' : '验证码登录'))
  function toggleMode(): void {
    mode.value = mode.value === 1 ? 2 : 1
  }
  return { mode, modeLinkLabel, toggleMode }
}

export function createLoginSubmitter() {
  let busy = false

  async function submit(send: () => Promise<ResponseEnvelope<LoginAnswer>>, onSuccess: (answer: LoginAnswer) => void | Promise<void>): Promise<void> {
    if (busy) return
    busy = true
    showLoading('提交中...')
    let answer: ResponseEnvelope<LoginAnswer>
    try {
      answer = await send()
    } catch {
      // No answer is no verdict on the code or the password: say what happened.
      hideLoading()
      toast(NETWORK_FAILURE_TEXT)
      busy = false
      return
    }
    if (isSuccess(answer) && answer.data.user) {
      hideLoading()
      showToast('登录成功', { icon: 'success' })
      await onSuccess(answer.data)
      busy = false
      return
    }
    setTimeout(() => {
      hideLoading()
      toast(answer.resultMsg || '登录失败，请稍后重试')
      busy = false
    }, LATE_MESSAGE_MS)
  }

  return { submit, isBusy: () => busy }
}
