import { defineOperation } from '../api/operation'
import { invalid, ok, refused } from '../api/envelope'
import { createSession, type SessionKind } from '../auth/sessions'
import { verifyPasswordDigest } from '../auth/passwordHash'
import { clearFailedLogins, isLoginLocked, recordFailedLogin } from '../auth/loginThrottle'
import { findUserByPhone, isMerchantAccount, MERCHANT_ACCOUNT_TYPE, toUserRecord } from '../users/users'

const WRONG_CREDENTIALS = '账号或密码错误'
const LOCKED = '密码错误次数过多，请15分钟后再试'
const PASSWORD_DIGEST = /^[0-9a-f]{64}$/

export const quvelTavUserOperations = [
  defineOperation({
    path: '/quvelTavUser/loginByPassword',
    auth: 'none',
    async handler({ fields, db, settings, now }) {
      const phone = fields.requireText('phone', '请填写手机号码')
      if (phone.length > 32) throw invalid('请填写正确手机号码')
      const digest = fields.requireText('password', '请填写密码').toLowerCase()
      if (!PASSWORD_DIGEST.test(digest)) throw invalid('密码格式错误')
      const kind: SessionKind = fields.text('type').trim() === String(MERCHANT_ACCOUNT_TYPE) ? 'merchant' : 'customer'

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
      return ok({ user: toUserRecord(user, token), isSetPassword: 1 })
    },
  }),

  defineOperation({
    path: '/quvelTavUser/getByEtoken',
    auth: 'user',
    handler: ({ session }) => ok(toUserRecord(session.user, session.token)),
  }),

  defineOperation({
    path: '/quvelTavUser/ifVip',
    auth: 'user',
    handler: ({ user }) => ok(user.vip_status),
  }),
]
