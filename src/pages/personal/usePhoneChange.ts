// Moving the merchant's account to a new phone number: the login password, the
// new number and the code sent to it. Success leads to the login page.
import { computed, ref } from 'vue'
import { isSuccess } from '@contract/envelope'
import { api } from '@/common/api'
import { requestCodeWith, useCodeButton } from '@/common/codeButton'
import { toast } from '@/common/toast'
import { hideLoading, showLoading } from '@/platform/feedback'
import { hideKeyboard } from '@/platform/keyboard'
import { navigateTo } from '@/platform/navigation'
import { readKey } from '@/store/keys'
import { digestPassword } from '@/util/digest'
import { INVALID_PHONE_MESSAGE, loginPhoneTest } from '@/util/validators'

/**
 * Gives an empty string when no merchant record is stored or its phone is not a string.
 */
function storedMerchantPhone(): string {
  const phone = readKey('userInfoProduct')?.phone
  return typeof phone === 'string' ? phone : ''
}

export function usePhoneChange() {
  // Read once when the composable is created; the page neither sees nor edits it.
  const oldPhone = storedMerchantPhone()
  const password = ref('')
  const newPhone = ref('')
  const code = ref('')
  const codeButton = useCodeButton()
  // Looks at the length alone; submit applies the full phone check.
  const codeButtonReady = computed(() => newPhone.value.length === 11)
  let submitting = false

  async function requestCode(): Promise<void> {
    hideKeyboard()
    if (!codeButtonReady.value) return
    // The request layer shows the server's reason; "验证码发送失败" follows.
    await requestCodeWith(codeButton, () => api.ApiForgetPwd({ phone: newPhone.value }), 'lateFailure')
  }

  async function submit(): Promise<void> {
    hideKeyboard()
    if (!loginPhoneTest(newPhone.value)) return toast(INVALID_PHONE_MESSAGE)
    if (!code.value) return toast('请填写验证码')
    // No await lies between this check and setting the flag, so a second tap cannot start another
    // request while one is running.
    if (submitting) return
    submitting = true
    showLoading('提交中...')
    try {
      const answer = await api.changePhone({ oldPhone, password: digestPassword(password.value), newPhone: newPhone.value, verificationCode: code.value })
      // Hidden before the result is handled, so the loading notice covers neither the toast nor
      // the login page.
      hideLoading()
      // A refusal keeps the user here with the inputs as typed.
      if (!isSuccess(answer)) return
      toast(answer.resultMsg)
      await navigateTo('/pages/login/login')
    } catch {
      // Needed when the request throws, since the call after the await is then skipped.
      hideLoading()
    } finally {
      // Also runs after the early return on a refusal, which lets the user submit again.
      submitting = false
    }
  }

  return { password, newPhone, code, codeButton, codeButtonReady, requestCode, submit }
}
