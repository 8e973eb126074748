/*
 * Defines password login, logout and two reads of the logged-in account as operations bound to
 * their paths. Login checks the form, then the password, then the kind of account, and creates a
 * session only when all three pass. The reads need that session and answer from what it already
 * holds.
 */
import { defineOperation } from '../api/operation'
import { invalid, ok, refused } from '../api/envelope'
import { createSession, endSession, type SessionKind } from '../auth/sessions'
import { checkPasswordLogin } from '../auth/passwordLogin'
import { isMerchantAccount, MERCHANT_ACCOUNT_TYPE, toUserRecord } from '../users/users'

const PASSWORD_DIGEST = /^[0-9a-f]{64}$/

export const quvelTavUserOperations = [
  defineOperation({
    path: '/quvelTavUser/loginByPassword',
    auth: 'none',
    async handler({ fields, db, settings, now, request }) {
      const phone = fields.requireText('phone', '请填写手机号码')
      if (phone.length > 32) throw invalid('请填写正确手机号码')
      // Lowercased before the pattern is tested, so a digest in capital letters passes too.
      const digest = fields.requireText('password', '请填写密码').toLowerCase()
      if (!PASSWORD_DIGEST.test(digest)) throw invalid('密码格式错误')
      const kind: SessionKind = fields.text('type').trim() === String(MERCHANT_ACCOUNT_TYPE) ? 'merchant' : 'customer'

      const user = await checkPasswordLogin({ db, phone, digest, address: request.ip, now })
      // Comes after the password check, so a caller who has not proved the password is not told
      // what kind of account it is.
      if (kind === 'merchant' && !isMerchantAccount(user)) throw refused('该账号不是商家账号')

      const token = createSession(db, user.id, kind, { now: now(), lifetimeMs: settings.tokenLifetimeMs })
      return ok({ user: toUserRecord(user, token), isSetPassword: 1 })
    },
  }),

  // Ends the session of the posted token on the server; answers success whether or not it was live.
  defineOperation({
    path: '/quvelTavUser/logout',
    auth: 'none',
    handler: ({ fields, db }) => {
      // The token is read from the form because this operation asks for no login, so an expired
      // one can still be posted.
      endSession(db, fields.text('eToken'))
      return ok()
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
