// What every login does once the account has proved itself: a fresh session of
// the asked kind, answered with the record and, for merchants, the state of
// their shop application.
import type { Database } from 'better-sqlite3'
import type { LoginAnswer } from '../../../../contract'
import { refused } from '../../api/envelope'
import { createSession, type SessionKind } from '../../auth/sessions'
import type { ServerSettings } from '../../settings'
import { merchantLoginStatus } from '../../merchants/applications'
import { hasLoginPassword, isMerchantAccount, MERCHANT_ACCOUNT_TYPE, toUserRecord, type UserRow } from '../../users/users'

export const NOT_A_MERCHANT = '该账号不是商家账号'

/** `type` 6 asks for a merchant session; anything else for a customer one. */
export function sessionKindOf(type: string): SessionKind {
  return type === String(MERCHANT_ACCOUNT_TYPE) ? 'merchant' : 'customer'
}

/** Refuses a merchant login of an account that is not a merchant account. */
export function requireAccountFor(kind: SessionKind, user: UserRow): void {
  if (kind === 'merchant' && !isMerchantAccount(user)) throw refused(NOT_A_MERCHANT)
}

interface LoginContext {
  db: Database
  settings: ServerSettings
  storeHost: string
  now(): number
}

export function startLogin({ db, settings, storeHost, now }: LoginContext, user: UserRow, kind: SessionKind): LoginAnswer {
  requireAccountFor(kind, user)
  const token = createSession(db, user.id, kind, { now: now(), lifetimeMs: settings.tokenLifetimeMs })
  const answer: LoginAnswer = { user: toUserRecord(user, storeHost, token), isSetPassword: hasLoginPassword(user) ? 1 : 0 }
  if (kind === 'merchant') answer.status = merchantLoginStatus(db, user)
  return answer
}
