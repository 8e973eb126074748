import { createHash, randomBytes } from 'node:crypto'
import type { Database } from 'better-sqlite3'
import { DEFAULT_SETTINGS } from '../settings'
import type { UserRow } from '../users/users'

/** Customer and merchant logins get separate sessions; ending one never ends the other. */
export type SessionKind = 'customer' | 'merchant'

export interface Session {
  /** The token as the client presented it; only ever echoed back to its owner. */
  token: string
  kind: SessionKind
  expiresAt: number
  user: UserRow
}

export interface SessionTiming {
  now?: number
  lifetimeMs?: number
}

/** Tokens are stored only as this hash, so a copy of the database logs nobody in. */
export function hashToken(token: string): string {
  return createHash('sha256').update(token, 'utf8').digest('hex')
}

/** Starts a session and returns its token (256 random bits). */
export function createSession(db: Database, userId: number, kind: SessionKind, timing: SessionTiming = {}): string {
  const now = timing.now ?? Date.now()
  const lifetimeMs = timing.lifetimeMs ?? DEFAULT_SETTINGS.tokenLifetimeMs
  const token = randomBytes(32).toString('base64url')
  db.transaction(() => {
    db.prepare('DELETE FROM sessions WHERE expires_at <= ?').run(now)
    db.prepare('INSERT INTO sessions (token_hash, user_id, kind, created_at, expires_at) VALUES (?, ?, ?, ?, ?)').run(hashToken(token), userId, kind, now, now + lifetimeMs)
  })()
  return token
}

/** Ends the session of this token; true when there was one. */
export function endSession(db: Database, token: string): boolean {
  if (!token) return false
  return db.prepare('DELETE FROM sessions WHERE token_hash = ?').run(hashToken(token)).changes > 0
}

/** The live session of a presented token, or null for an absent, "undefined", unknown or expired one. */
export function findSession(db: Database, token: string, now: number = Date.now()): Session | null {
  if (!token || token === 'undefined' || token === 'null' || token.length > 256) return null
  const row = db
    .prepare(
      `SELECT sessions.kind AS session_kind, sessions.expires_at AS session_expires_at, users.*
       FROM sessions JOIN users ON users.id = sessions.user_id
       WHERE sessions.token_hash = ?`,
    )
    .get(hashToken(token)) as (UserRow & { session_kind: SessionKind; session_expires_at: number }) | undefined
  if (!row) return null
  if (row.session_expires_at <= now) {
    endSession(db, token)
    return null
  }
  const { session_kind: kind, session_expires_at: expiresAt, ...user } = row
  return { token, kind, expiresAt, user }
}
