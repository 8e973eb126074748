// One-time codes sent by SMS: six digits, valid five minutes, used once, void
// after five wrong tries. A phone gets at most one code a minute and ten a day.
// Codes are kept only as a hash, like passwords.
import { createHash, randomInt, timingSafeEqual } from 'node:crypto'
import type { Database } from 'better-sqlite3'
import { chinaDayStart, DAY_MS } from '../time/chinaTime'
import { codeMessageText, type SmsPurpose, type SmsSender } from './smsSender'

export const CODE_LIFETIME_MS = 5 * 60 * 1000
export const RESEND_INTERVAL_MS = 60 * 1000
export const MAX_SENDS_PER_DAY = 10
export const MAX_WRONG_TRIES = 5

// Days are counted in China time, the day a user sees on the phone.

export type IssueOutcome = { issued: true } | { issued: false; reason: 'tooSoon'; waitSeconds: number } | { issued: false; reason: 'dailyLimit' } | { issued: false; reason: 'sendFailed' }

export type CheckOutcome = 'ok' | 'wrong' | 'expired' | 'missing' | 'voided'

interface CodeRow {
  code_hash: string
  sent_at: number
  expires_at: number
  wrong_tries: number
}

function hashCode(phone: string, purpose: SmsPurpose, code: string): string {
  return createHash('sha256').update(`${purpose}:${phone}:${code}`, 'utf8').digest('hex')
}

function readCode(db: Database, phone: string, purpose: SmsPurpose): CodeRow | undefined {
  return db.prepare('SELECT code_hash, sent_at, expires_at, wrong_tries FROM sms_codes WHERE phone = ? AND purpose = ?').get(phone, purpose) as
    | CodeRow
    | undefined
}

function forgetCode(db: Database, phone: string, purpose: SmsPurpose): void {
  db.prepare('DELETE FROM sms_codes WHERE phone = ? AND purpose = ?').run(phone, purpose)
}

/**
 * Makes a fresh code for the phone, replacing any earlier one of the purpose, and
 * sends it. The limits hold across purposes: they protect the phone, not the code.
 */
export async function issueCode(db: Database, sender: SmsSender, phone: string, purpose: SmsPurpose, now: number): Promise<IssueOutcome> {
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0')
  const reserved = db.transaction((): IssueOutcome => {
    db.prepare('DELETE FROM sms_sends WHERE sent_at < ?').run(now - 2 * DAY_MS)
    const last = db.prepare('SELECT MAX(sent_at) AS at FROM sms_sends WHERE phone = ?').get(phone) as { at: number | null }
    if (last.at !== null && now - last.at < RESEND_INTERVAL_MS) {
      return { issued: false, reason: 'tooSoon', waitSeconds: Math.ceil((RESEND_INTERVAL_MS - (now - last.at)) / 1000) }
    }
    const today = db.prepare('SELECT COUNT(*) AS n FROM sms_sends WHERE phone = ? AND sent_at >= ?').get(phone, chinaDayStart(now)) as { n: number }
    if (today.n >= MAX_SENDS_PER_DAY) return { issued: false, reason: 'dailyLimit' }
    db.prepare('INSERT INTO sms_sends (phone, sent_at) VALUES (?, ?)').run(phone, now)
    db.prepare(
      `INSERT INTO sms_codes (phone, purpose, code_hash, sent_at, expires_at, wrong_tries) VALUES (?, ?, ?, ?, ?, 0)
       ON CONFLICT (phone, purpose) DO UPDATE SET code_hash = excluded.code_hash, sent_at = excluded.sent_at,
         expires_at = excluded.expires_at, wrong_tries = 0`,
    ).run(phone, purpose, hashCode(phone, purpose, code), now, now + CODE_LIFETIME_MS)
    return { issued: true }
  })()
  if (!reserved.issued) return reserved

  try {
    await sender.send({ phone, purpose, code, text: codeMessageText(purpose, code, CODE_LIFETIME_MS / 60_000) })
  } catch (error) {
    // Not delivered: neither the code nor the send counts against the phone.
    db.transaction(() => {
      db.prepare('DELETE FROM sms_sends WHERE phone = ? AND sent_at = ?').run(phone, now)
      forgetCode(db, phone, purpose)
    })()
    console.error('短信发送失败', error instanceof Error ? error.message : error)
    return { issued: false, reason: 'sendFailed' }
  }
  return { issued: true }
}

/** Checks a typed code; the right one is used up, wrong ones count towards voiding it. */
export function checkCode(db: Database, phone: string, purpose: SmsPurpose, typed: string, now: number): CheckOutcome {
  return db.transaction((): CheckOutcome => {
    const row = readCode(db, phone, purpose)
    if (!row) return 'missing'
    if (row.expires_at <= now) {
      forgetCode(db, phone, purpose)
      return 'expired'
    }
    if (row.wrong_tries >= MAX_WRONG_TRIES) return 'voided'
    const expected = Buffer.from(row.code_hash, 'hex')
    const actual = Buffer.from(hashCode(phone, purpose, typed), 'hex')
    if (expected.length === actual.length && timingSafeEqual(expected, actual)) {
      forgetCode(db, phone, purpose)
      return 'ok'
    }
    db.prepare('UPDATE sms_codes SET wrong_tries = wrong_tries + 1 WHERE phone = ? AND purpose = ?').run(phone, purpose)
    return row.wrong_tries + 1 >= MAX_WRONG_TRIES ? 'voided' : 'wrong'
  })()
}

/** What the user reads when a code request is refused. */
export function issueRefusalText(outcome: Exclude<IssueOutcome, { issued: true }>): string {
  switch (outcome.reason) {
    case 'tooSoon':
      return `验证码发送过于频繁，请${outcome.waitSeconds}秒后再试`
    case 'dailyLimit':
      return '今日验证码发送次数已达上限，请明天再试'
    case 'sendFailed':
      return '验证码发送失败，请稍后重试'
  }
}

/** What the user reads when a typed code is not accepted. */
export const CHECK_REFUSAL_TEXT: Record<Exclude<CheckOutcome, 'ok'>, string> = {
  wrong: '验证码错误',
  expired: '验证码已过期，请重新获取',
  missing: '请先获取验证码',
  voided: '验证码错误次数过多，请重新获取',
}
