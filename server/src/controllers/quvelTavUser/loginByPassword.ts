import { operations } from '../../../../contract'
import { implement } from '../../api/operation'
import { ok, refused } from '../../api/envelope'
import { createSession, type SessionKind } from '../../auth/sessions'
import { verifyPasswordDigest } from '../../auth/passwordHash'
import { clearFailedLogins, isLoginLocked, recordFailedLogin } from '../../auth/loginThrottle'
import { findUserByPhone, isMerchantAccount, MERCHANT_ACCOUNT_TYPE, toUserRecord } from '../../users/users'

const WRONG_CREDENTIALS = '账号或密码错误'
const LOCKED = '密码错误次数过多，请15分钟后再试'

export const loginByPassword = implement(operations.loginByPassword, async ({ fields, db, settings, now }) => {
  const { phone, password: digest } = fields
  const kind: SessionKind = fields.type === String(MERCHANT_ACCOUNT_TYPE) ? 'merchant' : 'customer'

  if (isLoginLocked(db, phone, now())) throw refused(LOCKED)
  const user = findUserByPhone(db, phone)
  // Unknown accounts cost the same hashing and count towards the lock, so neither tells them apart.
  const passwordMatches = await verifyPasswordDigest(digest, user?.password_hash ?? null)
  if (!user || !passwordMatches) {
    throw refused(recordFailedLogin(db, phone, now()) ? LOCKED : WRONG_CREDENTIALS)
  }
  clearFailedLogins(db, phone)
  if (kind === 'merchant' && !isMerchantAccount(user)) throw refused('该账号不是商家账号')

  const token = createSession(db, user.id, kind, { now: now(), lifetimeMs: settings.tokenLifetimeMs })
  return ok({ user: toUserRecord(user, token), isSetPassword: 1 as const })
})
