import { operations } from '../../../../contract'
import { implement } from '../../api/operation'
import { ok, refused } from '../../api/envelope'
import { createSession, type SessionKind } from '../../auth/sessions'
import { checkPasswordLogin } from '../../auth/passwordLogin'
import { isMerchantAccount, MERCHANT_ACCOUNT_TYPE, toUserRecord } from '../../users/users'

export const loginByPassword = implement(operations.loginByPassword, async ({ fields, db, settings, now, request }) => {
  const { phone, password: digest } = fields
  const kind: SessionKind = fields.type === String(MERCHANT_ACCOUNT_TYPE) ? 'merchant' : 'customer'

  const user = await checkPasswordLogin({ db, phone, digest, address: request.ip, now })
  if (kind === 'merchant' && !isMerchantAccount(user)) throw refused('该账号不是商家账号')

  const token = createSession(db, user.id, kind, { now: now(), lifetimeMs: settings.tokenLifetimeMs })
  return ok({ user: toUserRecord(user, token), isSetPassword: 1 as const })
})
