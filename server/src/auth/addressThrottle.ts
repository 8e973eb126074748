import type { Database } from 'better-sqlite3'

// Guessing across many accounts (or many phones' SMS codes) from one address: the
// address may fail this often within the window, then it waits for the window's end.
// Only failures count: a right password or code never uses the budget up.
export const ADDRESS_WINDOW_MS = 15 * 60 * 1000
export const MAX_FAILURES_PER_ADDRESS = 30
const MAX_ADDRESS_ROWS = 10_000

/** What failed: each has its own budget. */
export type FailureScope = 'password' | 'smsCode'

interface FailureRow {
  failures: number
  window_started_at: number
}

function read(db: Database, scope: FailureScope, address: string): FailureRow | undefined {
  return db.prepare('SELECT failures, window_started_at FROM address_failures WHERE scope = ? AND address = ?').get(scope, address) as FailureRow | undefined
}

/** When the address may try again once its failures used the budget up; null while the budget lasts. */
export function addressBlockedUntil(db: Database, scope: FailureScope, address: string, now: number, limit = MAX_FAILURES_PER_ADDRESS): number | null {
  const row = read(db, scope, address)
  if (!row || now - row.window_started_at >= ADDRESS_WINDOW_MS || row.failures < limit) return null
  return row.window_started_at + ADDRESS_WINDOW_MS
}

/** Counts one failure of the address; the first failure after a window opens a new one. */
export function countAddressFailure(db: Database, scope: FailureScope, address: string, now: number): void {
  db.transaction(() => {
    const row = read(db, scope, address)
    const windowOpen = row !== undefined && now - row.window_started_at < ADDRESS_WINDOW_MS
    if (!row) {
      db.prepare('DELETE FROM address_failures WHERE window_started_at <= ?').run(now - ADDRESS_WINDOW_MS)
      db.prepare(
        `DELETE FROM address_failures WHERE rowid IN (
           SELECT rowid FROM address_failures ORDER BY window_started_at
           LIMIT MAX(0, (SELECT COUNT(*) FROM address_failures) - ?))`,
      ).run(MAX_ADDRESS_ROWS - 1)
    }
    db.prepare(
      `INSERT INTO address_failures (scope, address, failures, window_started_at) VALUES (@scope, @address, @failures, @startedAt)
       ON CONFLICT (scope, address) DO UPDATE SET failures = @failures, window_started_at = @startedAt`,
    ).run({ scope, address, failures: windowOpen ? row.failures + 1 : 1, startedAt: windowOpen ? row.window_started_at : now })
  })()
}
