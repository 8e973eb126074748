// Logging in with a code sent by SMS. A phone without an account becomes a new
// customer account; a merchant login needs a merchant account.
import { operations } from '../../../../contract'
import { implement } from '../../api/operation'
import { ok, refused } from '../../api/envelope'
import { sendCode, useCode } from '../../sms'
import { findUserByPhone, registerCustomer } from '../../users/users'
import { sessionKindOf, startLogin } from './loginAnswer'

/** A login code, or with `scene` "realName" the code of the real-name form's bank phone. */
export const getVerificationCodeAPP = implement(operations.getVerificationCodeAPP, async (ctx) => {
  await sendCode(ctx, ctx.fields.phone, ctx.fields.scene === 'realName' ? 'realName' : 'login')
  return ok(null)
})

export const checkVerificationCodeAPP = implement(operations.checkVerificationCodeAPP, (ctx) => {
  const { fields, db, now } = ctx
  const kind = sessionKindOf(fields.type)
  useCode(ctx, fields.phone, 'login', fields.verificationCode)
  // The code proved the phone; only a customer login makes a new account.
  const user = findUserByPhone(db, fields.phone) ?? (kind === 'customer' ? registerCustomer(db, fields.phone, now()) : undefined)
  if (!user) throw refused('该手机号尚未开通商家账号')
  return ok(startLogin(ctx, user, kind))
})
