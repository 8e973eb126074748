// Resetting the payment password: a code is sent to the account's phone, typed on
// the number keyboard, and checked by the server; the change page then takes the
// new password with the code as its proof.
import { routeUrl } from '@/common/routeUrl'
import { computed, ref } from 'vue'
import { isSuccess } from '@contract/envelope'
import { api } from '@/common/api'
import { requestCodeWith, useCodeButton } from '@/common/codeButton'
import { rawPost } from '@/common/interface'
import { toast } from '@/common/toast'
import { hideKeyboard } from '@/platform/keyboard'
import { navigateTo } from '@/platform/navigation'
import { readKey } from '@/store/keys'

export const CODE_LENGTH = 6

/** The first three characters, four asterisks, then characters 8 to 11. */
export function maskedPhone(phone: string): string {
  return `${phone.slice(0, 3)}****${phone.slice(7, 11)}`
}

function storedPhone(): string {
  const phone = readKey('userInfo')?.phone
  return typeof phone === 'string' ? phone : ''
}

export function usePaymentPasswordReset() {
  const phone = ref(storedPhone())
  const code = ref('')
  const hintShown = ref(true)
  const keyboardShown = ref(false)
  const codeButton = useCodeButton()
  let checking = false

  const canGoOn = computed(() => code.value.length > 0)

  function openKeyboard(): void {
    hintShown.value = false
    keyboardShown.value = true
  }

  function typeDigit(digit: string): void {
    if (code.value.length < CODE_LENGTH) code.value += digit
    if (code.value.length >= CODE_LENGTH) keyboardShown.value = false
  }

  function deleteDigit(): void {
    code.value = code.value.slice(0, -1)
  }

  function confirmKeyboard(): void {
    if (code.value.length < CODE_LENGTH) toast('请输入完整！', 1000)
    else keyboardShown.value = false
  }

  function clearCode(): void {
    code.value = ''
  }

  async function requestCode(): Promise<void> {
    hideKeyboard()
    await requestCodeWith(codeButton, () => rawPost('/quvelTavUser/addVerificationCode', { phone: phone.value }), 'reason')
  }

  async function goOn(): Promise<void> {
    if (code.value.length < CODE_LENGTH || checking) return
    checking = true
    const typed = code.value
    try {
      const answer = await api.ApiVerificationCode({ phone: phone.value, verificationCode: typed })
      if (isSuccess(answer) && Number(answer.data) === 1) {
        await navigateTo(routeUrl('/pages/user/setPwd/aditPwd', { index: 2, code: typed }))
        return
      }
      // A refusal (an expired code, say) has been shown by the request layer with its reason.
      if (isSuccess(answer)) toast('验证码错误')
    } catch {
      // The request layer has told of the lost answer.
    } finally {
      checking = false
    }
  }

  return { phone, code, hintShown, keyboardShown, codeButton, canGoOn, openKeyboard, typeDigit, deleteDigit, confirmKeyboard, clearCode, requestCode, goOn }
}
