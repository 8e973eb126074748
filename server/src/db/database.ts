import BetterSqlite3 from 'better-sqlite3'
import type { Database } from 'better-sqlite3'
import { MIGRATIONS } from './schema'
import { seedDatabase } from './seed'

export type { Database }

function currentVersion(db: Database): number {
  db.exec('CREATE TABLE IF NOT EXISTS schema_version (version INTEGER NOT NULL)')
  const row = db.prepare('SELECT version FROM schema_version').get() as { version: number } | undefined
  return row?.version ?? 0
}

/** Brings the schema up to date; a database that was empty also gets the seed data. */
export function migrate(db: Database, now: number = Date.now()): void {
  db.transaction(() => {
    const from = currentVersion(db)
    const pending = MIGRATIONS.filter((migration) => migration.version > from)
    if (pending.length === 0) return
    for (const migration of pending) migration.up(db)
    db.prepare('DELETE FROM schema_version').run()
    db.prepare('INSERT INTO schema_version (version) VALUES (?)').run(pending[pending.length - 1].version)
    if (from === 0) seedDatabase(db, now)
  })()
}

/** Opens (creating when needed) a database file, or `:memory:` for a throw-away one. */
export function openDatabase(path: string): Database {
  const db = new BetterSqlite3(path)
  db.pragma('journal_mode = WAL')
  // An acknowledged payment must survive a power loss: sync the log at every commit
  // (this build of SQLite would default to NORMAL in WAL mode).
  db.pragma('synchronous = FULL')
  db.pragma('foreign_keys = ON')
  db.pragma('busy_timeout = 5000')
  migrate(db)
  return db
}
