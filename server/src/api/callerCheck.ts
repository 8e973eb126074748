import type { Database } from 'better-sqlite3'
import type { Caller } from '../../../contract/operation'
import { refused, sessionExpired, signInFirst } from './envelope'
import { findSession, type Session } from '../auth/sessions'
import { isMerchantAccount } from '../users/users'

const NO_TOKEN = new Set(['', 'undefined', 'null'])

/**
 * The session an operation runs under, by its caller kind. Customer and merchant
 * sessions are kept apart: a merchant session opens no customer operation and the
 * reverse, so a token of one role never acts for the other.
 */
export function sessionForCaller(db: Database, caller: Caller, token: string, now: number): Session | null {
  if (caller === 'none') return null
  const session = findSession(db, token, now)
  // The app sends the text "undefined" when it keeps no token.
  const refusal = NO_TOKEN.has(token.trim()) ? signInFirst : sessionExpired
  switch (caller) {
    case 'optional':
      return session?.kind === 'customer' ? session : null
    case 'user':
      if (!session) throw refusal()
      return session
    case 'customer':
      if (session?.kind !== 'customer') throw refusal()
      return session
    case 'merchant':
      if (session?.kind !== 'merchant') throw refusal()
      if (!isMerchantAccount(session.user)) throw refused('该账号不是商家账号')
      return session
  }
}
