// The "获取验证码" button of the SMS forms: busy while the request is under way,
// then a 60-second count-down before it can send again. A refused or failed
// request frees it at once.
import { computed, getCurrentInstance, onUnmounted, ref } from 'vue'
import { toast } from './toast'

export const CODE_BUTTON_IDLE = '获取验证码'
export const CODE_BUTTON_AGAIN = '重新获取'
export const CODE_BUTTON_SENDING = '发送中...'
const COUNTDOWN_FROM = 60
const TICK_MS = 1000

export function useCodeButton() {
  const label = ref(CODE_BUTTON_IDLE)
  /** True from the tap until the count-down ends (or the request was refused). */
  const waiting = ref(false)
  const usable = computed(() => !waiting.value)
  let timer: ReturnType<typeof setInterval> | undefined
  let sentBefore = false

  function stop(): void {
    clearInterval(timer)
    timer = undefined
  }

  /** The request goes out; false when the button is busy and nothing may be sent. */
  function begin(): boolean {
    if (waiting.value) return false
    waiting.value = true
    label.value = CODE_BUTTON_SENDING
    return true
  }

  /** The request was refused or failed: the button takes taps again. */
  function release(): void {
    stop()
    waiting.value = false
    label.value = sentBefore ? CODE_BUTTON_AGAIN : CODE_BUTTON_IDLE
  }

  /**
   * The code was sent: "倒计时(60)" at once, then 60 down to 1 a second apart,
   * so 60 stands for two seconds; the 61st tick frees the button.
   */
  function startCountdown(): void {
    stop()
    sentBefore = true
    let counter = COUNTDOWN_FROM
    label.value = `倒计时(${counter})`
    timer = setInterval(() => {
      if (counter > 0) {
        label.value = `倒计时(${counter})`
        counter -= 1
        return
      }
      release()
    }, TICK_MS)
  }

  if (getCurrentInstance()) onUnmounted(stop)

  return { label, waiting, usable, begin, release, startCountdown }
}

export const CODE_SEND_FAILED = '验证码发送失败'
const LATE_FAILURE_MS = 1000

/**
 * What the user reads when a code request is refused: the server's reason (raw
 * requests, which show nothing by themselves), "验证码发送失败" a second after the
 * request layer's own toast, or nothing beyond the request layer's toast.
 */
export type CodeRefusalNotice = 'reason' | 'lateFailure' | 'layerOnly'

type CodeButton = ReturnType<typeof useCodeButton>

/**
 * Asks for a code with the button: "验证码已发送" and the count-down once sent;
 * a refused or lost request frees the button at once, so another one can be asked for.
 */
export async function requestCodeWith(button: CodeButton, send: () => Promise<{ resultCode: number | string; resultMsg?: string }>, refusal: CodeRefusalNotice): Promise<void> {
  if (!button.begin()) return
  let answer
  try {
    answer = await send()
  } catch {
    button.release()
    setTimeout(() => toast(CODE_SEND_FAILED), LATE_FAILURE_MS)
    return
  }
  if (Number(answer.resultCode) === 200 && answer.resultCode !== '') {
    toast('验证码已发送')
    button.startCountdown()
    return
  }
  button.release()
  if (refusal === 'reason') toast(answer.resultMsg || CODE_SEND_FAILED)
  else if (refusal === 'lateFailure') setTimeout(() => toast(CODE_SEND_FAILED), LATE_FAILURE_MS)
}
