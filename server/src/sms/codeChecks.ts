// The two steps an operation takes with SMS codes, refusing with the message the
// user reads when a step fails.
import type { Database } from 'better-sqlite3'
import { refused } from '../failures/failures'
import { CHECK_REFUSAL_TEXT, checkCode, issueCode, issueRefusalText } from './smsCodes'
import type { SmsPurpose, SmsSender } from './smsSender'

interface CodeContext {
  db: Database
  sms: SmsSender
  now(): number
}

/** Sends a fresh code to the phone, or refuses (too soon, daily limit, gateway failure). */
export async function sendCode(ctx: CodeContext, phone: string, purpose: SmsPurpose): Promise<void> {
  const outcome = await issueCode(ctx.db, ctx.sms, phone, purpose, ctx.now())
  if (!outcome.issued) throw refused(issueRefusalText(outcome))
}

/** Uses up the phone's code of the purpose when `typed` is it, or refuses. */
export function useCode(ctx: Omit<CodeContext, 'sms'>, phone: string, purpose: SmsPurpose, typed: string): void {
  const outcome = checkCode(ctx.db, phone, purpose, typed, ctx.now())
  if (outcome !== 'ok') throw refused(CHECK_REFUSAL_TEXT[outcome])
}
