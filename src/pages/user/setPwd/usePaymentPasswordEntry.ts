// The stages of the payment-password pages: the old password (change only), the
// new one, and its confirmation. Six digits move on at once; "完成" compares the
// two new entries and saves. Only the digest of an entry ever leaves the page.
import { computed, ref } from 'vue'
import type { PadKey } from '@/components/pay-password/keys'
import { useSixDigitEntry } from '@/components/password-pad/sixDigitEntry'

export const PROMPT_OLD = '请输入旧密码，以验证身份'
export const PROMPT_NEW = '设置6位数字支付密码，用于支付验证'
export const PROMPT_CONFIRM = '请再次输入密码确认'
export const MISMATCH_TEXT = '两次输入密码不一致'
export const OLD_WRONG_TEXT = '旧密码输入错误，请重试'
export const SIMPLE_PASSWORD_HINT = '请不要设置过于简单的密码，如111111等'
export const FORGOT_LINK_TEXT = '忘记密码？'

export type EntryStage = 'old' | 'new' | 'confirm'

/** What the server said of the old password: right, wrong, or no verdict (refused or lost). */
export type OldPasswordVerdict = 'right' | 'wrong' | 'none'

export interface PaymentPasswordEntryOptions {
  /** 'old' for a change, 'new' for a first password or a reset. */
  start: 'old' | 'new'
  checkOld?: (password: string) => Promise<OldPasswordVerdict>
  /** Saves the confirmed password; true when it was stored. */
  save: (password: string) => Promise<boolean>
}

export function usePaymentPasswordEntry(options: PaymentPasswordEntryOptions) {
  const stage = ref<EntryStage>(options.start)
  let asksOld = options.start === 'old'
  const message = ref('')
  const forgotLinkShown = ref(false)
  const busy = ref(false)
  let firstEntry = ''

  const entry = useSixDigitEntry((typed) => void onSixDigits(typed))
  const prompt = computed(() => (stage.value === 'old' ? PROMPT_OLD : stage.value === 'new' ? PROMPT_NEW : PROMPT_CONFIRM))
  const hintShown = computed(() => stage.value !== 'old')
  const canFinish = computed(() => stage.value === 'confirm' && entry.complete.value && !busy.value)

  function restartNewPassword(): void {
    firstEntry = ''
    entry.clear()
    stage.value = 'new'
  }

  async function onSixDigits(typed: string): Promise<void> {
    if (stage.value === 'new') {
      firstEntry = typed
      entry.clear()
      stage.value = 'confirm'
      return
    }
    if (stage.value !== 'old' || !options.checkOld) return
    busy.value = true
    const verdict = await options.checkOld(typed).catch((): OldPasswordVerdict => 'none')
    busy.value = false
    if (verdict === 'wrong') {
      message.value = OLD_WRONG_TEXT
      entry.clear()
      forgotLinkShown.value = true
    } else if (verdict === 'right') {
      forgotLinkShown.value = false
      restartNewPassword()
    } else {
      // A refusal (a lock, say) leaves the digits as typed; the reset is the way on.
      forgotLinkShown.value = true
    }
  }

  function press(key: PadKey): void {
    message.value = ''
    if (busy.value) return
    entry.press(key)
  }

  async function finish(): Promise<void> {
    if (!canFinish.value) return
    if (entry.typed.value !== firstEntry) {
      message.value = MISMATCH_TEXT
      restartNewPassword()
      return
    }
    busy.value = true
    const saved = await options.save(entry.typed.value).catch(() => false)
    busy.value = false
    // A change whose save was refused starts over from the old password: its check was used or ran out.
    if (!saved && asksOld) {
      firstEntry = ''
      entry.clear()
      stage.value = 'old'
    }
  }

  /** A reset proven otherwise (by SMS code) asks no old password. */
  function skipOldPassword(): void {
    asksOld = false
    restartNewPassword()
  }

  /** What the form shows, as its properties. */
  const view = computed(() => ({
    prompt: prompt.value,
    message: message.value,
    hint: hintShown.value ? SIMPLE_PASSWORD_HINT : '',
    digitCount: entry.digits.value.length,
    finishShown: stage.value === 'confirm',
    canFinish: canFinish.value,
    forgotLink: forgotLinkShown.value ? FORGOT_LINK_TEXT : '',
  }))

  return { stage, prompt, message, hintShown, forgotLinkShown, busy, canFinish, digits: entry.digits, view, press, finish, skipOldPassword }
}
