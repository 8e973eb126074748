import type { Database } from 'better-sqlite3'

// Guessing across many accounts from one address: every login attempt of an address
// counts within the window; a successful login gives its attempt back.
export const ADDRESS_WINDOW_MS = 15 * 60 * 1000
export const MAX_ATTEMPTS_PER_ADDRESS = 30
const MAX_ADDRESS_ROWS = 10_000

export type AddressAdmission = { admitted: true } | { admitted: false; retryAt: number }

/** Counts one attempt of `address`; refused once the window's attempts are used up. */
export function admitAddressAttempt(db: Database, address: string, now: number, limit = MAX_ATTEMPTS_PER_ADDRESS): AddressAdmission {
  return db.transaction((): AddressAdmission => {
    const row = db.prepare('SELECT attempts, window_started_at FROM login_address_throttle WHERE address = ?').get(address) as
      | { attempts: number; window_started_at: number }
      | undefined
    const windowOpen = row !== undefined && now - row.window_started_at < ADDRESS_WINDOW_MS
    if (windowOpen && row.attempts >= limit) return { admitted: false, retryAt: row.window_started_at + ADDRESS_WINDOW_MS }
    if (!row) {
      db.prepare('DELETE FROM login_address_throttle WHERE window_started_at <= ?').run(now - ADDRESS_WINDOW_MS)
      db.prepare(
        `DELETE FROM login_address_throttle WHERE rowid IN (
           SELECT rowid FROM login_address_throttle ORDER BY window_started_at
           LIMIT MAX(0, (SELECT COUNT(*) FROM login_address_throttle) - ?))`,
      ).run(MAX_ADDRESS_ROWS - 1)
    }
    db.prepare(
      `INSERT INTO login_address_throttle (address, attempts, window_started_at) VALUES (@address, @attempts, @startedAt)
       ON CONFLICT (address) DO UPDATE SET attempts = @attempts, window_started_at = @startedAt`,
    ).run({ address, attempts: windowOpen ? row.attempts + 1 : 1, startedAt: windowOpen ? row.window_started_at : now })
    return { admitted: true }
  })()
}

/** A successful login does not use up its address's attempts. */
export function refundAddressAttempt(db: Database, address: string): void {
  db.prepare('UPDATE login_address_throttle SET attempts = MAX(0, attempts - 1) WHERE address = ?').run(address)
}
