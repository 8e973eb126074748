// One-time codes sent by SMS: six digits, valid five minutes, used once, void
// after five wrong tries. A phone gets at most one code a minute and ten a day;
// apart from that, one address and the whole server may have only so many codes
// sent an hour, whatever the phones. Codes are kept only as a hash, like passwords.
import { createHash, randomInt, timingSafeEqual } from 'node:crypto'
import type { Database } from 'better-sqlite3'
import { chinaDayStart, DAY_MS } from '../time/chinaTime'
import { codeMessageText, type SmsPurpose, type SmsSender } from './smsSender'

export const CODE_LIFETIME_MS = 5 * 60 * 1000
export const RESEND_INTERVAL_MS = 60 * 1000
export const MAX_SENDS_PER_DAY = 10
export const MAX_WRONG_TRIES = 5
/** The window of the address's and the server's send budgets. */
export const SEND_BUDGET_WINDOW_MS = 60 * 60 * 1000

// Days are counted in China time, the day a user sees on the phone.

export type IssueOutcome =
  | { issued: true }
  | { issued: false; reason: 'tooSoon'; waitSeconds: number }
  | { issued: false; reason: 'dailyLimit' }
  | { issued: false; reason: 'addressLimit' | 'serverLimit'; waitMinutes: number }
  | { issued: false; reason: 'sendFailed' }

/** Who asks for the code, and how many codes an hour that address and the whole server may have sent. */
export interface SendBudget {
  address: string
  perAddressPerHour: number
  perHour: number
}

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
  return db.prepare('SELECT code_hash, sent_at, expires_at, wrong_tries FROM sms_codes WHERE phone = ? AND purpose = ?').get(phone, purpose) as CodeRow | undefined
}

function forgetCode(db: Database, phone: string, purpose: SmsPurpose): void {
  db.prepare('DELETE FROM sms_codes WHERE phone = ? AND purpose = ?').run(phone, purpose)
}

/**
 * When the sends counted by `where` fall back below `limit` within the hour; null
 * while they are below it. The wait is until enough of the oldest ones leave the window.
 */
function budgetFreeAt(db: Database, where: string, params: unknown[], limit: number, now: number): number | null {
  const since = now - SEND_BUDGET_WINDOW_MS
  const { n } = db.prepare(`SELECT COUNT(*) AS n FROM sms_sends WHERE ${where} AND sent_at > ?`).get(...params, since) as { n: number }
  if (n < limit) return null
  const leaving = db
    .prepare(`SELECT sent_at FROM sms_sends WHERE ${where} AND sent_at > ? ORDER BY sent_at LIMIT 1 OFFSET ?`)
    .pluck()
    .get(...params, since, n - limit) as number
  return leaving + SEND_BUDGET_WINDOW_MS
}

type Refusal = Exclude<IssueOutcome, { issued: true }>

/** Every limit the send would pass, with when it ends; the user is told the one that lasts longest. */
function sendRefusal(db: Database, phone: string, budget: SendBudget, now: number): Refusal | null {
  const refusals: Array<{ until: number; refusal: Refusal }> = []
  const last = db.prepare('SELECT MAX(sent_at) AS at FROM sms_sends WHERE phone = ?').get(phone) as { at: number | null }
  if (last.at !== null && now - last.at < RESEND_INTERVAL_MS) {
    const until = last.at + RESEND_INTERVAL_MS
    refusals.push({ until, refusal: { issued: false, reason: 'tooSoon', waitSeconds: Math.ceil((until - now) / 1000) } })
  }
  const today = db.prepare('SELECT COUNT(*) AS n FROM sms_sends WHERE phone = ? AND sent_at >= ?').get(phone, chinaDayStart(now)) as { n: number }
  if (today.n >= MAX_SENDS_PER_DAY) refusals.push({ until: chinaDayStart(now) + DAY_MS, refusal: { issued: false, reason: 'dailyLimit' } })
  const waitMinutes = (until: number) => Math.max(1, Math.ceil((until - now) / 60_000))
  const addressFree = budgetFreeAt(db, 'address = ?', [budget.address], budget.perAddressPerHour, now)
  if (addressFree !== null) refusals.push({ until: addressFree, refusal: { issued: false, reason: 'addressLimit', waitMinutes: waitMinutes(addressFree) } })
  const serverFree = budgetFreeAt(db, '1 = 1', [], budget.perHour, now)
  if (serverFree !== null) refusals.push({ until: serverFree, refusal: { issued: false, reason: 'serverLimit', waitMinutes: waitMinutes(serverFree) } })
  if (refusals.length === 0) return null
  return refusals.reduce((longest, next) => (next.until > longest.until ? next : longest)).refusal
}

/**
 * Makes a fresh code for the phone, replacing any earlier one of the purpose, and
 * sends it. The phone's limits hold across purposes: they protect the phone, not
 * the code; the address's and the server's budgets protect the sender.
 */
export async function issueCode(db: Database, sender: SmsSender, phone: string, purpose: SmsPurpose, now: number, budget: SendBudget): Promise<IssueOutcome> {
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0')
  const reserved = db.transaction((): IssueOutcome => {
    db.prepare('DELETE FROM sms_sends WHERE sent_at < ?').run(now - 2 * DAY_MS)
    const refusal = sendRefusal(db, phone, budget, now)
    if (refusal) return refusal
    db.prepare('INSERT INTO sms_sends (phone, sent_at, address) VALUES (?, ?, ?)').run(phone, now, budget.address)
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

/**
 * Checks a typed code; the right one is used up, wrong ones count towards voiding it.
 * `wrongTry` tells whether this very try was a wrong guess at a live code.
 */
export function checkCodeTry(db: Database, phone: string, purpose: SmsPurpose, typed: string, now: number): { outcome: CheckOutcome; wrongTry: boolean } {
  return db.transaction(() => {
    const row = readCode(db, phone, purpose)
    if (!row) return { outcome: 'missing' as const, wrongTry: false }
    if (row.expires_at <= now) {
      forgetCode(db, phone, purpose)
      return { outcome: 'expired' as const, wrongTry: false }
    }
    if (row.wrong_tries >= MAX_WRONG_TRIES) return { outcome: 'voided' as const, wrongTry: false }
    const expected = Buffer.from(row.code_hash, 'hex')
    const actual = Buffer.from(hashCode(phone, purpose, typed), 'hex')
    if (expected.length === actual.length && timingSafeEqual(expected, actual)) {
      forgetCode(db, phone, purpose)
      return { outcome: 'ok' as const, wrongTry: false }
    }
    db.prepare('UPDATE sms_codes SET wrong_tries = wrong_tries + 1 WHERE phone = ? AND purpose = ?').run(phone, purpose)
    return { outcome: row.wrong_tries + 1 >= MAX_WRONG_TRIES ? ('voided' as const) : ('wrong' as const), wrongTry: true }
  })()
}

export function checkCode(db: Database, phone: string, purpose: SmsPurpose, typed: string, now: number): CheckOutcome {
  return checkCodeTry(db, phone, purpose, typed, now).outcome
}

/** What the user reads when a code request is refused. */
export function issueRefusalText(outcome: Exclude<IssueOutcome, { issued: true }>): string {
  switch (outcome.reason) {
    case 'tooSoon':
      return `验证码发送过于频繁，请${outcome.waitSeconds}秒后再试`
    case 'dailyLimit':
      return '今日验证码发送次数已达上限，请明天再试'
    case 'addressLimit':
      return `验证码获取过于频繁，请${outcome.waitMinutes}分钟后再试`
    case 'serverLimit':
      return `短信发送繁忙，请${outcome.waitMinutes}分钟后再试`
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

/** What the user reads when the address's wrong codes used its budget up. */
export const codeTriesLimitedMessage = (minutes: number) => `验证码尝试过于频繁，请${minutes}分钟后再试`
