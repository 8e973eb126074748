// What the app asks about the logged-in account itself.
import { operations } from '../../../../contract'
import { implement } from '../../api/operation'
import { ok } from '../../api/envelope'
import { hasPaymentPassword, toUserRecord, vipCodeOf } from '../../users/users'

export const getByEtoken = implement(operations.ApiByEtoken, ({ session }) => ok(toUserRecord(session.user, session.token)))

export const ifVip = implement(operations.ApiIfVip, ({ user }) => ok(vipCodeOf(user)))

/** Whether the caller's own account has a payment password; the posted phone is not looked at. */
export const selectPaymentPassword = implement(operations.ApiIsSetPwd, ({ db, user }) => ok(hasPaymentPassword(db, user.id) ? 1 : 0))
