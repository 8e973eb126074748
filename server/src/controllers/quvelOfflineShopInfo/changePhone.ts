// Moving an account to a new phone number: the login password proves the
// account's owner, the SMS code sent to the new number proves that phone.
import { operations } from '../../../../contract'
import { implement } from '../../api/operation'
import { ok, refused } from '../../api/envelope'
import { checkPasswordLogin } from '../../auth/passwordLogin'
import { useCode } from '../../sms'
import { changeAccountPhone, findUserByPhone, hasLoginPassword } from '../../users/users'

export const PHONE_TAKEN = '该手机号已被其他账号使用'

export const changePhone = implement(operations.changePhone, async (ctx) => {
  const { fields, db, user, request, now } = ctx
  if (fields.oldPhone !== user.phone) throw refused('原手机号与当前账号不符')
  if (fields.newPhone === user.phone) throw refused('新手机号与原手机号相同')
  if (!hasLoginPassword(user)) throw refused('请先设置登录密码')
  // Before the code is used up: a taken number leaves the code for another try.
  if (findUserByPhone(db, fields.newPhone)) throw refused(PHONE_TAKEN)
  // Checked like a login: wrong passwords count towards the account's lock.
  await checkPasswordLogin({ db, phone: user.phone, digest: fields.password, address: request.ip, now })
  useCode(ctx, fields.newPhone, 'verify', fields.verificationCode)
  if (changeAccountPhone(db, user.id, fields.newPhone) === 'taken') throw refused(PHONE_TAKEN)
  return ok(null)
})
