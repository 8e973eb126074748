import BetterSqlite3 from 'better-sqlite3'
import type { Database } from 'better-sqlite3'
import type { Domain } from './domain'

export type { Database }

/**
 * Databases made before the schema was kept per domain record one version for
 * everything; their tables are the first migration of these domains.
 */
const LEGACY_VERSIONS: Record<number, readonly string[]> = {
  1: ['accounts', 'appReleases', 'objectStore'],
  2: ['accounts', 'appReleases', 'objectStore', 'orders', 'payments'],
}

function adoptLegacyVersion(db: Database): void {
  const legacy = db.prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name = 'schema_version'").get()
  if (!legacy) return
  const row = db.prepare('SELECT version FROM schema_version').get() as { version: number } | undefined
  const record = db.prepare('INSERT OR REPLACE INTO schema_migrations (domain, version) VALUES (?, 1)')
  for (const domain of LEGACY_VERSIONS[row?.version ?? 0] ?? []) record.run(domain)
  db.exec('DROP TABLE schema_version')
}

function appliedVersion(db: Database, domain: Domain): number {
  const row = db.prepare('SELECT version FROM schema_migrations WHERE domain = ?').get(domain.name) as { version: number } | undefined
  return row?.version ?? 0
}

/** Brings every domain's schema up to date; a domain whose tables are new also gets its demo data. */
export function migrate(db: Database, domains: readonly Domain[], now: number = Date.now()): void {
  db.transaction(() => {
    db.exec('CREATE TABLE IF NOT EXISTS schema_migrations (domain TEXT PRIMARY KEY, version INTEGER NOT NULL)')
    adoptLegacyVersion(db)
    for (const domain of domains) {
      const from = appliedVersion(db, domain)
      if (from >= domain.migrations.length) continue
      for (const migration of domain.migrations.slice(from)) migration(db)
      db.prepare('INSERT OR REPLACE INTO schema_migrations (domain, version) VALUES (?, ?)').run(domain.name, domain.migrations.length)
      if (from === 0) domain.seed?.(db, now)
    }
  })()
}

/**
 * Opens (creating when needed) a database file, or `:memory:` for a throw-away one, with
 * the schema and seed of the given domains (the server's list is `DOMAINS` in `../domains`).
 * `now` dates the demo data of domains created now (tests pass their fake clock).
 */
export function openDatabase(path: string, domains: readonly Domain[], now: number = Date.now()): Database {
  const db = new BetterSqlite3(path)
  db.pragma('journal_mode = WAL')
  // An acknowledged payment must survive a power loss: sync the log at every commit
  // (this build of SQLite would default to NORMAL in WAL mode).
  db.pragma('synchronous = FULL')
  db.pragma('foreign_keys = ON')
  db.pragma('busy_timeout = 5000')
  migrate(db, domains, now)
  return db
}
