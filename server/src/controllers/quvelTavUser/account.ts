// What the app asks about the logged-in account itself.
import { operations } from '../../../../contract'
import { implement } from '../../api/operation'
import { ok } from '../../api/envelope'
import { toUserRecord, vipCodeOf } from '../../users/users'
import { hasPaymentPassword } from '../../users/paymentPasswords'

export const getByEtoken = implement(operations.ApiByEtoken, ({ session, storeHost }) => ok(toUserRecord(session.user, storeHost, session.token)))

export const ifVip = implement(operations.ApiIfVip, ({ user }) => ok(vipCodeOf(user)))

/** Whether the caller's own account has a payment password; the posted phone is not looked at. */
export const selectPaymentPassword = implement(operations.ApiIsSetPwd, ({ db, user }) => ok(hasPaymentPassword(db, user.id) ? 1 : 0))
