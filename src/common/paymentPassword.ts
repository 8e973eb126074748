// Whether the logged-in account has a payment password, as the checkout and the
// withdrawal page ask before they open the keypad.
import { api } from './api'
import { isSuccess } from '@/types/records'
import { readKey } from '@/store/keys'
import { isPlainObject } from '@/util/isPlainObject'

export const SET_PASSWORD_ROUTE = '/pages/user/setPwd/setPwd'

/** The stored user's phone, '' when none is stored. */
export function storedPhone(): string {
  const user = readKey('userInfo')
  const phone = isPlainObject(user) ? user.phone : undefined
  return typeof phone === 'string' || typeof phone === 'number' ? String(phone) : ''
}

/** True or false by the server's answer; null when there was no usable answer (the request layer has said why). */
export async function hasPaymentPassword(): Promise<boolean | null> {
  try {
    const answer = await api.ApiIsSetPwd({ phone: storedPhone() })
    if (!isSuccess(answer)) return null
    const flag = String(answer.data)
    return flag === '1' ? true : flag === '0' ? false : null
  } catch {
    return null
  }
}
