// A merchant session that scans many keys in a row that are no voucher of its
// shop is made to pause: the keys cannot be guessed, and a session trying should
// not get to try fast. A used or refunded voucher is a real one, and counts neither way.
import type { Database } from 'better-sqlite3'

export const MAX_WRONG_SCANS_IN_ROW = 10
export const SCAN_PAUSE_MS = 5 * 60 * 1000

/** When the session may scan again; null when it may now. */
export function scanPausedUntil(db: Database, tokenHash: string, now: number): number | null {
  const until = db.prepare('SELECT blocked_until FROM voucher_scan_failures WHERE token_hash = ?').pluck().get(tokenHash) as number | undefined
  return until !== undefined && until > now ? until : null
}

/** Counts a wrong scan; answers when the pause it set ends, or null when it set none. */
export function countWrongScan(db: Database, tokenHash: string, now: number): number | null {
  const row = db.prepare('SELECT wrong_in_row FROM voucher_scan_failures WHERE token_hash = ?').get(tokenHash) as { wrong_in_row: number } | undefined
  const wrongInRow = (row?.wrong_in_row ?? 0) + 1
  const pauses = wrongInRow >= MAX_WRONG_SCANS_IN_ROW
  db.prepare(
    `INSERT INTO voucher_scan_failures (token_hash, wrong_in_row, blocked_until) VALUES (@tokenHash, @wrongInRow, @blockedUntil)
     ON CONFLICT (token_hash) DO UPDATE SET wrong_in_row = @wrongInRow, blocked_until = @blockedUntil`,
  ).run({ tokenHash, wrongInRow: pauses ? 0 : wrongInRow, blockedUntil: pauses ? now + SCAN_PAUSE_MS : 0 })
  return pauses ? now + SCAN_PAUSE_MS : null
}

/** A voucher verified: the row of wrong scans starts again. */
export function clearWrongScans(db: Database, tokenHash: string): void {
  db.prepare('DELETE FROM voucher_scan_failures WHERE token_hash = ?').run(tokenHash)
}
