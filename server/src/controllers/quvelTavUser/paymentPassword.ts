// The payment password pages: set it once, change it after checking the old one,
// reset it with an SMS code of the account's own phone.
import { operations } from '../../../../contract'
import { implement } from '../../api/operation'
import { ok, refused } from '../../api/envelope'
import { CHECK_REFUSAL_TEXT, checkCodeFrom, sendCode, useCode } from '../../sms'
import { changePaymentPassword, checkOldPaymentPassword, keepResetProof, paymentPasswordRefusal, resetPaymentPassword, setPaymentPassword } from '../../users/paymentPasswords'

export const addSetPaymentPassword = implement(operations.ApiPaymentPassword, async ({ fields, db, user, now }) => {
  await setPaymentPassword(db, user.id, fields.paymentPassword, now())
  return ok(null)
})

/** 0 for a wrong old password while tries are left; a lock (or no password at all) is refused with its message. */
export const updateSetPaymentPassword = implement(operations.ApiAditPwd, async ({ fields, db, user, now }) => {
  const outcome = await checkOldPaymentPassword(db, user.id, fields.paymentPassword, now())
  if (outcome.ok) return ok(1 as const)
  if (outcome.reason === 'wrong') return ok(0 as const)
  throw refused(paymentPasswordRefusal(outcome))
})

export const forgetPayPassword = implement(operations.forgetPayPassword, async (ctx) => {
  const { fields, db, user, now } = ctx
  if (!fields.verificationCode) {
    await changePaymentPassword(db, user.id, fields.paymentPassword, now())
  } else {
    await resetPaymentPassword(db, user.id, fields.paymentPassword, fields.verificationCode, now(), (code) => useCode(ctx, user.phone, 'verify', code))
  }
  return ok(null)
})

export const addVerificationCode = implement(operations.ApiForgetPwd, async (ctx) => {
  await sendCode(ctx, ctx.fields.phone, 'verify')
  return ok(null)
})

/** Checks the code of the caller's own phone, whatever phone was posted; a right one may serve one reset. */
export const selectVerificationCode = implement(operations.ApiVerificationCode, (ctx) => {
  const { fields, db, user, now } = ctx
  const outcome = checkCodeFrom(ctx, user.phone, 'verify', fields.verificationCode)
  if (outcome === 'ok') {
    keepResetProof(db, user.id, fields.verificationCode, now())
    return ok(1 as const)
  }
  if (outcome === 'wrong') return ok(0 as const)
  throw refused(CHECK_REFUSAL_TEXT[outcome])
})
