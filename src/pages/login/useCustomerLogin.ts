// The customer login form: SMS code (a new phone is registered by it) or
// password. The SMS form tests the agreement first, the password form last.
import { computed, ref } from 'vue'
import { isSuccess } from '@contract/envelope'
import { useCodeButton } from '@/common/codeButton'
import { rawPost } from '@/common/interface'
import { continueCustomerLogin } from '@/common/loginRoads'
import { toast } from '@/common/toast'
import { hideKeyboard } from '@/platform/keyboard'
import { useSessionStore } from '@/store/session'
import type { ResponseEnvelope } from '@/types/records'
import { digestPassword } from '@/util/digest'
import { INVALID_PHONE_MESSAGE, loginPhoneTest } from '@/util/validators'
import { createLoginSubmitter, useLoginMode } from './loginSubmit'

export const CODE_SEND_FAILED = '验证码发送失败'
const LATE_MESSAGE_MS = 1000

export function useCustomerLogin() {
  const store = useSessionStore()
  const phone = ref('')
  const code = ref('')
  const password = ref('')
  const { mode, modeLinkLabel, toggleMode } = useLoginMode()
  const ticked = ref(false)
  const codeButton = useCodeButton()
  const submitter = createLoginSubmitter()

  // Looks at lengths only: 12012345678 with a six-character code passes here and is refused by the
  // phone test in smsLogin. In password mode the phone is not considered at all.
  const canSubmit = computed(() => (mode.value === 1 ? phone.value.length === 11 && code.value.length === 6 : password.value !== ''))

  async function requestCode(): Promise<void> {
    if (codeButton.waiting.value) return
    if (!loginPhoneTest(phone.value)) {
      toast(INVALID_PHONE_MESSAGE)
      return
    }
    // From here each outcome must end in startCountdown or release, or the button would stay
    // taken.
    codeButton.begin()
    let answer: ResponseEnvelope<null>
    try {
      answer = await rawPost('/quvelTavUser/getVerificationCodeAPP', { phone: phone.value })
    } catch {
      codeButton.release()
      // The button is already free while this message waits its second.
      setTimeout(() => toast(CODE_SEND_FAILED), LATE_MESSAGE_MS)
      return
    }
    // Read before the test: an answer without data has one type for success and refusal alike.
    const refusal = answer.resultMsg || CODE_SEND_FAILED
    if (isSuccess(answer)) {
      toast('验证码已发送')
      codeButton.startCountdown()
    } else {
      codeButton.release()
      toast(refusal)
    }
  }

  // Returns before the answer comes: submit runs on unawaited and reports failures itself. The
  // request is a function because submit may call it twice, and each call reads the phone and code
  // as they are then.
  function smsLogin(): void {
    if (!ticked.value) return toast('请阅读协议书')
    if (!loginPhoneTest(phone.value)) return toast(INVALID_PHONE_MESSAGE)
    if (!code.value) return toast('请填写验证码')
    void submitter.submit(
      () => rawPost('/quvelTavUser/checkVerificationCodeAPP', { phone: phone.value, verificationCode: code.value }),
      (answer) => continueCustomerLogin(store, answer.user),
    )
  }

  // The password is digested inside the request function, so the typed text itself is not posted.
  function passwordLogin(): void {
    if (!loginPhoneTest(phone.value)) return toast(INVALID_PHONE_MESSAGE)
    if (!password.value) return toast('请填写密码')
    if (!ticked.value) return toast('请阅读协议书')
    void submitter.submit(
      () => rawPost('/quvelTavUser/loginByPassword', { phone: phone.value, password: digestPassword(password.value) }),
      (answer) => continueCustomerLogin(store, answer.user),
    )
  }

  function login(): void {
    hideKeyboard()
    // The submitter stays busy until a refusal's late message has been shown, so a tap during the
    // retry wait or that second does nothing.
    if (!canSubmit.value || submitter.isBusy()) return
    if (mode.value === 1) smsLogin()
    else passwordLogin()
  }

  return { phone, code, password, mode, ticked, codeButton, modeLinkLabel, canSubmit, toggleMode, requestCode, login }
}
