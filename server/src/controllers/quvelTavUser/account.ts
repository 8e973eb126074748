// What the app asks about the logged-in account itself.
import { operations } from '../../../../contract'
import { implement } from '../../api/operation'
import { ok } from '../../api/envelope'
import { toUserRecord, vipCodeOf } from '../../users/users'

export const getByEtoken = implement(operations.ApiByEtoken, ({ session }) => ok(toUserRecord(session.user, session.token)))

export const ifVip = implement(operations.ApiIfVip, ({ user }) => ok(vipCodeOf(user)))
