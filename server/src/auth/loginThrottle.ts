import type { Database } from 'better-sqlite3'

// Guessing passwords: after this many failures within the window the account is locked for the lock time.
export const MAX_FAILED_LOGINS = 5
export const FAILURE_WINDOW_MS = 15 * 60 * 1000
export const LOCK_MS = 15 * 60 * 1000
/** Rows kept at most; made-up phones must not grow the table without end. */
export const MAX_THROTTLE_ROWS = 10_000

interface ThrottleRow {
  failures: number
  window_started_at: number
  locked_until: number
}

export type LoginAdmission =
  /** The password may be checked; `locksUntil` > 0 when this attempt set the lock. */
  | { admitted: true; locksUntil: number }
  /** Locked: refuse without checking the password, and without extending the lock. */
  | { admitted: false; lockedUntil: number }

function read(db: Database, phone: string): ThrottleRow | undefined {
  return db.prepare('SELECT failures, window_started_at, locked_until FROM login_throttle WHERE phone = ?').get(phone) as ThrottleRow | undefined
}

/** Drops rows that no longer hold a count or a lock, then the oldest ones beyond the bound. */
function prune(db: Database, now: number): void {
  db.prepare(
    `DELETE FROM login_throttle WHERE rowid IN (
       SELECT rowid FROM login_throttle WHERE locked_until <= @now AND window_started_at <= @windowEnded LIMIT 200)`,
  ).run({ now, windowEnded: now - FAILURE_WINDOW_MS })
  const { rows } = db.prepare('SELECT COUNT(*) AS rows FROM login_throttle').get() as { rows: number }
  // Room for the row about to be added.
  if (rows < MAX_THROTTLE_ROWS) return
  db.prepare(
    `DELETE FROM login_throttle WHERE rowid IN (
       SELECT rowid FROM login_throttle WHERE locked_until <= ? ORDER BY window_started_at LIMIT ?)`,
  ).run(now, rows - MAX_THROTTLE_ROWS + 1)
}

/**
 * Decides whether a login attempt may check its password, and counts it as a failure
 * right away, in one transaction: parallel guesses each see the ones before them, so
 * no more than the allowed number ever reach the slow hash. A right password then
 * clears the count (`clearFailedLogins`).
 */
export function admitLoginAttempt(db: Database, phone: string, now: number): LoginAdmission {
  return db.transaction((): LoginAdmission => {
    const row = read(db, phone)
    if (row && row.locked_until > now) return { admitted: false, lockedUntil: row.locked_until }
    if (!row) prune(db, now)
    const windowOpen = row !== undefined && now - row.window_started_at < FAILURE_WINDOW_MS
    const failures = windowOpen ? row.failures + 1 : 1
    const locks = failures >= MAX_FAILED_LOGINS
    const lockedUntil = locks ? now + LOCK_MS : (row?.locked_until ?? 0)
    db.prepare(
      `INSERT INTO login_throttle (phone, failures, window_started_at, locked_until) VALUES (@phone, @failures, @windowStartedAt, @lockedUntil)
       ON CONFLICT (phone) DO UPDATE SET failures = @failures, window_started_at = @windowStartedAt, locked_until = @lockedUntil`,
    ).run({
      phone,
      // A lock starts a fresh count for the time after it.
      failures: locks ? 0 : failures,
      windowStartedAt: locks ? lockedUntil : windowOpen ? row.window_started_at : now,
      lockedUntil,
    })
    return { admitted: true, locksUntil: locks ? lockedUntil : 0 }
  })()
}

export function clearFailedLogins(db: Database, phone: string): void {
  db.prepare('DELETE FROM login_throttle WHERE phone = ?').run(phone)
}

/** Whole minutes until `until`, at least one, for messages that say when to try again. */
export function minutesUntil(until: number, now: number): number {
  return Math.max(1, Math.ceil((until - now) / 60_000))
}
