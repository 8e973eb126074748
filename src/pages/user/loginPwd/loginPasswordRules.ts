// The login password pages' checks, in the order the user reads them: empty
// fields first, then the length of every field, then the confirmation.
import { isSuccess } from '@contract/envelope'
import type { ResponseEnvelope } from '@/types/records'
import { showToast } from '@/platform/feedback'
import { navigateTo } from '@/platform/navigation'

export const LENGTH_TEXT = '密码必须在6位到16位之间'
const MIN_LENGTH = 6
const MAX_LENGTH = 16

const outOfRange = (text: string) => text.length < MIN_LENGTH || text.length > MAX_LENGTH

/** The message for a first password, or '' when it may be sent. */
export function newPasswordProblem(password: string): string {
  if (!password) return '请填写密码'
  return outOfRange(password) ? LENGTH_TEXT : ''
}

export interface PasswordChange {
  oldPassword: string
  newPassword: string
  confirmation: string
}

/** The message for a change, or '' when it may be sent. */
export function passwordChangeProblem({ oldPassword, newPassword, confirmation }: PasswordChange): string {
  if (!oldPassword) return '请填写旧密码'
  if (!newPassword) return '请填写新密码'
  if (!confirmation) return '请填写确定密码'
  if ([oldPassword, newPassword, confirmation].some(outOfRange)) return LENGTH_TEXT
  if (newPassword !== confirmation) return '两次密码不一致'
  return ''
}

const OPEN_SECURITY_AFTER_MS = 1000

/**
 * Sends a save once at a time. On success: the server's message with the success
 * icon and the account-security page a second later. A refusal or a lost answer
 * has been shown by the request layer; the texts stay as typed.
 */
export function createPasswordSave() {
  let saving = false
  return async function save(send: () => Promise<ResponseEnvelope<unknown>>): Promise<boolean> {
    if (saving) return false
    saving = true
    try {
      const answer = await send()
      if (!isSuccess(answer)) return false
      showToast(answer.resultMsg || '保存成功', { icon: 'success' })
      setTimeout(() => void navigateTo('/pages/user/setPwd/accountSecurity'), OPEN_SECURITY_AFTER_MS)
      return true
    } catch {
      return false
    } finally {
      saving = false
    }
  }
}
