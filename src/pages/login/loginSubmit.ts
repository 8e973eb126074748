// Sending a login of either form: the loading indicator stays up meanwhile, a
// success leads on, a refusal is told a second later, a lost answer at once.
// A server too busy to check the password gets one more try a moment later.
import { computed, ref } from 'vue'
import { isSuccess } from '@contract/envelope'
import { LOGINS_BUSY_TEXT } from '@contract/loginRefusals'
import type { LoginAnswer, ResponseEnvelope } from '@/types/records'
import { NETWORK_FAILURE_TEXT } from '@/common/interface'
import { toast } from '@/common/toast'
import { hideLoading, showLoading, showToast } from '@/platform/feedback'

const LATE_MESSAGE_MS = 1000
/** How long the form waits before its one retry of a login the server was too busy for. */
export const BUSY_RETRY_DELAY_MS = 1500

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

function isTooBusy(answer: ResponseEnvelope<LoginAnswer>): boolean {
  return !isSuccess(answer) && answer.resultMsg === LOGINS_BUSY_TEXT
}

/** Sends the login, and once more after a short wait when the server was too busy for it. */
async function sendWithOneRetry(send: () => Promise<ResponseEnvelope<LoginAnswer>>): Promise<ResponseEnvelope<LoginAnswer>> {
  const answer = await send()
  if (!isTooBusy(answer)) return answer
  await new Promise((resolve) => setTimeout(resolve, BUSY_RETRY_DELAY_MS))
  return send()
}

export function createLoginSubmitter() {
  let busy = false

  async function submit(send: () => Promise<ResponseEnvelope<LoginAnswer>>, onSuccess: (answer: LoginAnswer) => void | Promise<void>): Promise<void> {
    if (busy) return
    busy = true
    showLoading('提交中...')
    let answer: ResponseEnvelope<LoginAnswer>
    try {
      answer = await sendWithOneRetry(send)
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
