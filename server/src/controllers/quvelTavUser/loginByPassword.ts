import { operations } from '../../../../contract'
import { implement } from '../../api/operation'
import { ok, refused } from '../../api/envelope'
import { verifyPasswordDigest } from '../../auth/passwordHash'
import { clearFailedLogins, isLoginLocked, recordFailedLogin } from '../../auth/loginThrottle'
import { findUserByPhone } from '../../users/users'
import { requireAccountFor, sessionKindOf, startLogin } from './loginAnswer'

const WRONG_CREDENTIALS = '账号或密码错误'
const LOCKED = '密码错误次数过多，请15分钟后再试'

export const loginByPassword = implement(operations.loginByPassword, async (ctx) => {
  const { fields, db, now } = ctx
  const { phone, password: digest } = fields
  const kind = sessionKindOf(fields.type)

  if (isLoginLocked(db, phone, now())) throw refused(LOCKED)
  const user = findUserByPhone(db, phone)
  // Unknown accounts cost the same hashing and count towards the lock, so neither tells them apart.
  const passwordMatches = await verifyPasswordDigest(digest, user?.password_hash ?? null)
  if (!user || !passwordMatches) {
    throw refused(recordFailedLogin(db, phone, now()) ? LOCKED : WRONG_CREDENTIALS)
  }
  clearFailedLogins(db, phone)
  requireAccountFor(kind, user)
  return ok(startLogin(ctx, user, kind))
})
