// The six-digit payment password that confirms wallet payments and withdrawals.
// Like the login password it arrives as the app's digest and is kept only as a
// salted slow hash of it. Every check goes through `verifyPaymentPassword`, which
// counts wrong tries: five in a row lock checks for fifteen minutes.
//
// Changing it needs proof that the caller knows the old one (a successful check of
// the old password, a few minutes old at most); resetting it needs the SMS code of
// the account's phone, checked by the reset itself or just before it.
import { createHash } from 'node:crypto'
import type { Database } from 'better-sqlite3'
import { refused } from '../failures/failures'
import { hashPasswordDigest, verifyPasswordDigest } from '../auth/passwordHash'
import { passwordHashingSlots, type SlotLimiter } from '../auth/hashingSlots'
import { minutesUntil } from '../auth/loginThrottle'

export const MAX_PAYMENT_PASSWORD_FAILURES = 5
export const PAYMENT_PASSWORD_LOCK_MS = 15 * 60 * 1000
/** How long a checked old password or SMS code lets the password be changed or reset. */
export const PAYMENT_PASSWORD_PROOF_MS = 10 * 60 * 1000

export type PaymentPasswordCheck =
  { ok: true } | { ok: false; reason: 'notSet' } | { ok: false; reason: 'wrong'; triesLeft: number } | { ok: false; reason: 'locked'; minutes: number } | { ok: false; reason: 'busy' }

export type PaymentPasswordRefusal = Exclude<PaymentPasswordCheck, { ok: true }>

export const PAYMENT_PASSWORD_NOT_SET = '请先设置支付密码'
export const PAYMENT_PASSWORD_ALREADY_SET = '您已设置过支付密码，如需更改请修改支付密码'
export const OLD_PASSWORD_PROOF_MISSING = '请先验证原支付密码'
export const RESET_PROOF_MISSING = '请先获取并验证短信验证码'
const CHECKS_BUSY = '系统繁忙，请稍后再试'

export const lockedPaymentMessage = (minutes: number) => `支付密码错误次数过多，已锁定，请${minutes}分钟后再试`
export const wrongPaymentMessage = (triesLeft: number) => `支付密码错误，还可输入${triesLeft}次`

/** What the user reads when a check did not pass. */
export function paymentPasswordRefusal(outcome: PaymentPasswordRefusal): string {
  switch (outcome.reason) {
    case 'notSet':
      return PAYMENT_PASSWORD_NOT_SET
    case 'wrong':
      return wrongPaymentMessage(outcome.triesLeft)
    case 'locked':
      return lockedPaymentMessage(outcome.minutes)
    case 'busy':
      return CHECKS_BUSY
  }
}

function storedHash(db: Database, userId: number): string | undefined {
  return db.prepare('SELECT password_hash FROM payment_passwords WHERE user_id = ?').pluck().get(userId) as string | undefined
}

export function hasPaymentPassword(db: Database, userId: number): boolean {
  return storedHash(db, userId) !== undefined
}

type Admission = { admitted: true; failures: number; locksUntil: number } | { admitted: false; lockedUntil: number }

/**
 * Decides whether a check may compare the password and counts it as a wrong try
 * at once, in one transaction: parallel guesses each see the ones before them, so
 * no more than five ever reach the comparison. A right password clears the count.
 */
function admitCheck(db: Database, userId: number, now: number): Admission {
  return db.transaction((): Admission => {
    const row = db.prepare('SELECT failures, locked_until FROM payment_password_tries WHERE user_id = ?').get(userId) as { failures: number; locked_until: number } | undefined
    if (row && row.locked_until > now) return { admitted: false, lockedUntil: row.locked_until }
    // A lock that ran out leaves a fresh count.
    const failures = (row && row.locked_until === 0 ? row.failures : 0) + 1
    const locksUntil = failures >= MAX_PAYMENT_PASSWORD_FAILURES ? now + PAYMENT_PASSWORD_LOCK_MS : 0
    db.prepare(
      `INSERT INTO payment_password_tries (user_id, failures, locked_until) VALUES (@userId, @failures, @lockedUntil)
       ON CONFLICT (user_id) DO UPDATE SET failures = @failures, locked_until = @lockedUntil`,
    ).run({ userId, failures: locksUntil ? 0 : failures, lockedUntil: locksUntil })
    return { admitted: true, failures, locksUntil }
  })()
}

function clearTries(db: Database, userId: number): void {
  db.prepare('DELETE FROM payment_password_tries WHERE user_id = ?').run(userId)
}

/**
 * Checks a payment password digest of the account. Wrong tries are counted (and the
 * lock decided) in the same transaction as the lock check, before the comparison.
 */
export async function verifyPaymentPassword(db: Database, userId: number, digest: string, now: number, slots: SlotLimiter = passwordHashingSlots): Promise<PaymentPasswordCheck> {
  if (!hasPaymentPassword(db, userId)) return { ok: false, reason: 'notSet' }
  const release = await slots.acquire()
  if (!release) return { ok: false, reason: 'busy' }
  try {
    const admission = admitCheck(db, userId, now)
    if (!admission.admitted) return { ok: false, reason: 'locked', minutes: minutesUntil(admission.lockedUntil, now) }
    if (await verifyPasswordDigest(digest, storedHash(db, userId) ?? null)) {
      clearTries(db, userId)
      return { ok: true }
    }
    if (admission.locksUntil > 0) return { ok: false, reason: 'locked', minutes: minutesUntil(admission.locksUntil, now) }
    return { ok: false, reason: 'wrong', triesLeft: MAX_PAYMENT_PASSWORD_FAILURES - admission.failures }
  } finally {
    release()
  }
}

/** The same check for callers that stop at a refusal (wallet payment, withdrawal): throws the message the user reads. */
export async function requirePaymentPassword(db: Database, userId: number, digest: string, now: number): Promise<void> {
  const outcome = await verifyPaymentPassword(db, userId, digest, now)
  if (!outcome.ok) throw refused(paymentPasswordRefusal(outcome))
}

/** Sets the first payment password; refused when the account already has one. */
export async function setPaymentPassword(db: Database, userId: number, digest: string, now: number): Promise<void> {
  if (hasPaymentPassword(db, userId)) throw refused(PAYMENT_PASSWORD_ALREADY_SET)
  const hash = await hashPasswordDigest(digest)
  const inserted = db.prepare('INSERT INTO payment_passwords (user_id, password_hash, updated_at) VALUES (?, ?, ?) ON CONFLICT (user_id) DO NOTHING').run(userId, hash, now)
  if (inserted.changes === 0) throw refused(PAYMENT_PASSWORD_ALREADY_SET)
}

type ProofKind = 'oldPassword' | 'smsCode'

function codeHash(code: string): string {
  return createHash('sha256').update(code, 'utf8').digest('hex')
}

function keepProof(db: Database, userId: number, kind: ProofKind, hash: string, now: number): void {
  db.prepare(
    `INSERT INTO payment_password_proofs (user_id, kind, code_hash, expires_at) VALUES (?, ?, ?, ?)
     ON CONFLICT (user_id, kind) DO UPDATE SET code_hash = excluded.code_hash, expires_at = excluded.expires_at`,
  ).run(userId, kind, hash, now + PAYMENT_PASSWORD_PROOF_MS)
}

/** Uses up a live proof of the kind (of this code, for an SMS proof) in one statement; false when there is none. */
function consumeProof(db: Database, userId: number, kind: ProofKind, now: number, hash = ''): boolean {
  return db.prepare('DELETE FROM payment_password_proofs WHERE user_id = ? AND kind = ? AND code_hash = ? AND expires_at > ?').run(userId, kind, hash, now).changes === 1
}

function storeHash(db: Database, userId: number, hash: string, now: number): void {
  db.transaction(() => {
    db.prepare(
      `INSERT INTO payment_passwords (user_id, password_hash, updated_at) VALUES (?, ?, ?)
       ON CONFLICT (user_id) DO UPDATE SET password_hash = excluded.password_hash, updated_at = excluded.updated_at`,
    ).run(userId, hash, now)
    clearTries(db, userId)
  })()
}

/**
 * The first step of a change: checks the old password like any check, and on
 * success keeps the proof that lets `changePaymentPassword` store a new one.
 */
export async function checkOldPaymentPassword(db: Database, userId: number, digest: string, now: number): Promise<PaymentPasswordCheck> {
  const outcome = await verifyPaymentPassword(db, userId, digest, now)
  if (outcome.ok) keepProof(db, userId, 'oldPassword', '', now)
  return outcome
}

/** Stores a new password once the old one was checked (`checkOldPaymentPassword`) within the last minutes. */
export async function changePaymentPassword(db: Database, userId: number, digest: string, now: number): Promise<void> {
  if (!hasPaymentPassword(db, userId)) throw refused(PAYMENT_PASSWORD_NOT_SET)
  const hash = await hashPasswordDigest(digest)
  if (!consumeProof(db, userId, 'oldPassword', now)) throw refused(OLD_PASSWORD_PROOF_MISSING)
  storeHash(db, userId, hash, now)
}

/** An SMS code of the account's phone was checked (and used up): it may serve one reset within the next minutes. */
export function keepResetProof(db: Database, userId: number, code: string, now: number): void {
  keepProof(db, userId, 'smsCode', codeHash(code), now)
}

/**
 * Resets the password (set or not) with a proof of the phone: the code a recent check
 * accepted, else `useLiveCode`, which uses up the phone's live SMS code itself or
 * throws the refusal the user reads. A reset ends any lock.
 */
export async function resetPaymentPassword(db: Database, userId: number, digest: string, code: string, now: number, useLiveCode: (code: string) => void): Promise<void> {
  if (!/^\d{6}$/.test(code)) throw refused(RESET_PROOF_MISSING)
  const hash = await hashPasswordDigest(digest)
  // Outside any transaction: a wrong code must stay counted against the code.
  if (!consumeProof(db, userId, 'smsCode', now, codeHash(code))) useLiveCode(code)
  storeHash(db, userId, hash, now)
}
