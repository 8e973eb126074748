import type { Database } from 'better-sqlite3'

// Guessing passwords: after this many failures within the window the account is locked for the lock time.
export const MAX_FAILED_LOGINS = 5
export const FAILURE_WINDOW_MS = 15 * 60 * 1000
export const LOCK_MS = 15 * 60 * 1000

interface ThrottleRow {
  failures: number
  window_started_at: number
  locked_until: number
}

function read(db: Database, phone: string): ThrottleRow | undefined {
  return db.prepare('SELECT failures, window_started_at, locked_until FROM login_throttle WHERE phone = ?').get(phone) as
    | ThrottleRow
    | undefined
}

export function isLoginLocked(db: Database, phone: string, now: number): boolean {
  const row = read(db, phone)
  return row !== undefined && row.locked_until > now
}

/** Counts one failed attempt; true when this failure locks the account. */
export function recordFailedLogin(db: Database, phone: string, now: number): boolean {
  return db.transaction(() => {
    const row = read(db, phone)
    const windowOpen = row !== undefined && now - row.window_started_at < FAILURE_WINDOW_MS
    const failures = windowOpen ? row.failures + 1 : 1
    const windowStartedAt = windowOpen ? row.window_started_at : now
    const locks = failures >= MAX_FAILED_LOGINS
    db.prepare(
      `INSERT INTO login_throttle (phone, failures, window_started_at, locked_until) VALUES (@phone, @failures, @windowStartedAt, @lockedUntil)
       ON CONFLICT (phone) DO UPDATE SET failures = @failures, window_started_at = @windowStartedAt, locked_until = @lockedUntil`,
    ).run({
      phone,
      // A lock starts a fresh count for the time after it.
      failures: locks ? 0 : failures,
      windowStartedAt: locks ? now + LOCK_MS : windowStartedAt,
      lockedUntil: locks ? now + LOCK_MS : row?.locked_until ?? 0,
    })
    return locks
  })()
}

export function clearFailedLogins(db: Database, phone: string): void {
  db.prepare('DELETE FROM login_throttle WHERE phone = ?').run(phone)
}
