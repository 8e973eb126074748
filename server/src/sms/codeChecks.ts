// The two steps an operation takes with SMS codes, refusing with the message the
// user reads when a step fails. Both are held to the asking address's budgets:
// the codes it may have sent, and the wrong codes it may type, whatever the phones.
import type { Database } from 'better-sqlite3'
import { refused } from '../api/envelope'
import { addressBlockedUntil, countAddressFailure } from '../auth/addressThrottle'
import { minutesUntil } from '../auth/loginThrottle'
import type { ServerSettings } from '../settings'
import { CHECK_REFUSAL_TEXT, checkCodeTry, codeTriesLimitedMessage, issueCode, issueRefusalText, type CheckOutcome } from './smsCodes'
import type { SmsPurpose, SmsSender } from './smsSender'

interface CheckContext {
  db: Database
  now(): number
  /** The asking request: its address is held to the budgets. */
  request: { ip: string }
}

interface SendContext extends CheckContext {
  sms: SmsSender
  settings: Pick<ServerSettings, 'smsSendsPerAddressPerHour' | 'smsSendsPerHour'>
}

/** Sends a fresh code to the phone, or refuses (too soon, daily limit, the address's or server's budget, gateway failure). */
export async function sendCode(ctx: SendContext, phone: string, purpose: SmsPurpose): Promise<void> {
  const budget = { address: ctx.request.ip, perAddressPerHour: ctx.settings.smsSendsPerAddressPerHour, perHour: ctx.settings.smsSendsPerHour }
  const outcome = await issueCode(ctx.db, ctx.sms, phone, purpose, ctx.now(), budget)
  if (!outcome.issued) throw refused(issueRefusalText(outcome))
}

/**
 * Checks a typed code of the phone, refusing at once an address whose wrong codes
 * used its budget up; a wrong guess at a live code counts against the address.
 */
export function checkCodeFrom(ctx: CheckContext, phone: string, purpose: SmsPurpose, typed: string): CheckOutcome {
  const { db, request } = ctx
  return db.transaction((): CheckOutcome => {
    const now = ctx.now()
    const blockedUntil = addressBlockedUntil(db, 'smsCode', request.ip, now)
    if (blockedUntil !== null) throw refused(codeTriesLimitedMessage(minutesUntil(blockedUntil, now)))
    const { outcome, wrongTry } = checkCodeTry(db, phone, purpose, typed, now)
    if (wrongTry) countAddressFailure(db, 'smsCode', request.ip, now)
    return outcome
  })()
}

/** Uses up the phone's code of the purpose when `typed` is it, or refuses. */
export function useCode(ctx: CheckContext, phone: string, purpose: SmsPurpose, typed: string): void {
  const outcome = checkCodeFrom(ctx, phone, purpose, typed)
  if (outcome !== 'ok') throw refused(CHECK_REFUSAL_TEXT[outcome])
}
