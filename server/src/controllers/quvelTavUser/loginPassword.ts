// The login password pages: the first password of an account made by an SMS
// login, and a change that checks the old one like a login does.
import { operations } from '../../../../contract'
import { implement } from '../../api/operation'
import { OperationError, ok, refused } from '../../api/envelope'
import { hashPasswordDigest } from '../../auth/passwordHash'
import { WRONG_CREDENTIALS, checkPasswordLogin } from '../../auth/passwordLogin'
import { hasLoginPassword, replaceLoginPassword, setFirstLoginPassword } from '../../users/users'

export const LOGIN_PASSWORD_ALREADY_SET = '您已设置过登录密码，如需更改请修改登录密码'
export const LOGIN_PASSWORD_NOT_SET = '您还未设置登录密码'
export const OLD_LOGIN_PASSWORD_WRONG = '旧密码错误'
const CHANGED_MEANWHILE = '密码已被修改，请重新操作'

export const setPassword = implement(operations.setPassword, async ({ fields, db, user }) => {
  // A password that is already set is only ever replaced by someone who knows it.
  if (hasLoginPassword(user)) throw refused(LOGIN_PASSWORD_ALREADY_SET)
  const hash = await hashPasswordDigest(fields.password)
  if (!setFirstLoginPassword(db, user.id, hash)) throw refused(LOGIN_PASSWORD_ALREADY_SET)
  return ok(null)
})

export const updatePassword = implement(operations.updatePassword, async ({ fields, db, user, request, now }) => {
  if (!hasLoginPassword(user)) throw refused(LOGIN_PASSWORD_NOT_SET)
  let checked
  try {
    // The same limits as a login: wrong old passwords count towards the account's lock.
    checked = await checkPasswordLogin({ db, phone: user.phone, digest: fields.oldPassword, address: request.ip, now })
  } catch (error) {
    if (error instanceof OperationError && error.userMessage === WRONG_CREDENTIALS) throw refused(OLD_LOGIN_PASSWORD_WRONG)
    throw error
  }
  const hash = await hashPasswordDigest(fields.newPassword)
  if (checked.id !== user.id || !checked.password_hash || !replaceLoginPassword(db, user.id, checked.password_hash, hash)) {
    throw refused(CHANGED_MEANWHILE)
  }
  return ok(null)
})
