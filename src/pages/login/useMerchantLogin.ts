// The merchant login: SMS code or password, both with the merchant account
// type; the state of the shop application decides where the merchant goes.
// The login itself is sent raw: the form alone tells its refusal (and may retry).
import { computed, ref } from 'vue'
import { api } from '@/common/api'
import { requestCodeWith, useCodeButton } from '@/common/codeButton'
import { rawPost } from '@/common/interface'
import { continueMerchantLogin } from '@/common/loginRoads'
import { toast } from '@/common/toast'
import { hideKeyboard } from '@/platform/keyboard'
import { useSessionStore } from '@/store/session'
import { digestPassword } from '@/util/digest'
import { INVALID_PHONE_MESSAGE, loginPhoneTest } from '@/util/validators'
import { createLoginSubmitter, useLoginMode } from './loginSubmit'

const MERCHANT_ACCOUNT_TYPE = 6
/** Login passwords are 6 to 16 characters, on both sides of the app. */
export const PASSWORD_MIN_LENGTH = 6
export const PASSWORD_MAX_LENGTH = 16

export function useMerchantLogin() {
  const store = useSessionStore()
  const phone = ref('')
  const code = ref('')
  const account = ref('')
  const password = ref('')
  const { mode, modeLinkLabel, toggleMode } = useLoginMode()
  const ticked = ref(false)
  const codeButton = useCodeButton()
  const submitter = createLoginSubmitter()

  const codeComplete = computed(() => code.value.length === 6)
  const passwordPresent = computed(() => password.value !== '')
  const canSubmit = computed(() => (mode.value === 1 ? codeComplete.value : passwordPresent.value))

  /** The server checks the number; the request layer shows its refusal and the page adds its own line. */
  async function requestCode(): Promise<void> {
    if (codeButton.waiting.value) return
    hideKeyboard()
    await requestCodeWith(codeButton, () => api.getVerificationCodeAPP({ phone: phone.value }), 'lateFailure')
  }

  function smsLogin(): void {
    if (!loginPhoneTest(phone.value)) return toast(INVALID_PHONE_MESSAGE)
    if (!code.value) return toast('请填写验证码')
    if (!ticked.value) return toast('请阅读协议书')
    void submitter.submit(
      () => rawPost('/quvelTavUser/checkVerificationCodeAPP', { phone: phone.value, verificationCode: code.value, type: MERCHANT_ACCOUNT_TYPE }),
      (answer) => continueMerchantLogin(store, answer),
    )
  }

  function passwordLogin(): void {
    if (!loginPhoneTest(account.value)) return toast(INVALID_PHONE_MESSAGE)
    if (!password.value) return toast('请填写密码')
    if (password.value.length < PASSWORD_MIN_LENGTH) return toast(`请输入${PASSWORD_MIN_LENGTH}-${PASSWORD_MAX_LENGTH}位密码`)
    if (!ticked.value) return toast('请阅读协议书')
    void submitter.submit(
      () => rawPost('/quvelTavUser/loginByPassword', { phone: account.value, password: digestPassword(password.value), type: MERCHANT_ACCOUNT_TYPE }),
      (answer) => continueMerchantLogin(store, answer),
    )
  }

  function login(): void {
    hideKeyboard()
    if (!canSubmit.value || submitter.isBusy()) return
    if (mode.value === 1) smsLogin()
    else passwordLogin()
  }

  return { phone, code, account, password, mode, ticked, codeButton, modeLinkLabel, canSubmit, toggleMode, requestCode, login }
}
