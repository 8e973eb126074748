// Saving a payment password from the set and change pages: the success toast,
// the stored flag, and the settings page a second later.
import { isSuccess } from '@contract/envelope'
import { api } from '@/common/api'
import { showToast } from '@/platform/feedback'
import { navigateTo } from '@/platform/navigation'
import { writeKey } from '@/store/keys'
import { digestPassword } from '@/util/digest'
import type { OldPasswordVerdict } from './usePaymentPasswordEntry'

const OPEN_SETTINGS_AFTER_MS = 1000

function saved(successText: string): true {
  showToast(successText, { icon: 'success', duration: 2000 })
  writeKey('isSetPwd', true)
  setTimeout(() => void navigateTo('/pages/user/setting/setting'), OPEN_SETTINGS_AFTER_MS)
  return true
}

/** A refusal has been shown by the request layer; the page stays. */
export async function saveFirstPaymentPassword(password: string): Promise<boolean> {
  const answer = await api.ApiPaymentPassword({ paymentPassword: digestPassword(password) })
  return isSuccess(answer) ? saved('设置密码成功！') : false
}

/** A change (right after the old password was checked) or, with the SMS code, a reset. */
export async function saveChangedPaymentPassword(password: string, verificationCode: string): Promise<boolean> {
  const answer = await api.forgetPayPassword({ paymentPassword: digestPassword(password), verificationCode })
  return isSuccess(answer) ? saved('修改密码成功！') : false
}

export async function checkOldPaymentPassword(password: string): Promise<OldPasswordVerdict> {
  const answer = await api.ApiAditPwd({ paymentPassword: digestPassword(password) })
  if (!isSuccess(answer)) return 'none'
  return Number(answer.data) === 1 ? 'right' : Number(answer.data) === 0 ? 'wrong' : 'none'
}
