/*
 * Checks how a database is created, reopened and upgraded, mostly on throw-away in-memory
 * databases. Fresh ones go through openDatabase, while the upgrade tests call migrate directly,
 * because they must run it several times on one connection and an in-memory database disappears
 * when it closes. Older databases are imitated by applying just the first migration of each
 * domain; a later migrate with the full list then has to bring them up to date without losing rows
 * or seeding them twice.
 */
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { describe, expect, it } from 'vitest'
import { openDatabase } from './database'
import BetterSqlite3 from 'better-sqlite3'
import { migrate } from './database'
import { DOMAINS } from '../domains'
import type { Domain } from './domain'
import { DEMO_CUSTOMER, DEMO_MERCHANT, clientPasswordDigest } from '../users/userSeed'
import { verifyPasswordDigest } from '../auth/passwordHash'
import { findUserByPhone } from '../users/users'

/** The tables of a database from before the schema was kept per domain (each domain's first migration), with its accounts. */
function olderLayout(): Domain[] {
  // The spread makes copies, so DOMAINS itself stays whole. Each copy is recorded at version 1,
  // and a later migrate with the real list therefore starts at the second migration and does not
  // run that domain's seed.
  return DOMAINS.map((domain) => ({ ...domain, migrations: domain.migrations.slice(0, 1), seed: domain.name === 'accounts' ? domain.seed : undefined }))
}

describe('openDatabase', () => {
  it('creates the schema, records its version and seeds the demo accounts', async () => {
    const db = openDatabase(':memory:', DOMAINS)
    // Both sides must be sorted alike. SQLite compares bytes and localeCompare follows language
    // rules, so they agree only while no two domain names are ordered by a difference in letter
    // case.
    expect(db.prepare('SELECT domain, version FROM schema_migrations ORDER BY domain').all()).toEqual(
      DOMAINS.map((domain) => ({ domain: domain.name, version: domain.migrations.length })).sort((a, b) => a.domain.localeCompare(b.domain)),
    )
    // Foreign key enforcement belongs to the connection, not to the file; without it the ON DELETE
    // rules of the tables do nothing.
    expect(db.pragma('foreign_keys', { simple: true })).toBe(1)
    const customer = findUserByPhone(db, DEMO_CUSTOMER.phone)!
    const merchant = findUserByPhone(db, DEMO_MERCHANT.phone)!
    expect(customer).toMatchObject({ nick_name: '演示用户', type: 1, vip_status: 0 })
    expect(merchant.type).toBe(6)

    const digest = clientPasswordDigest('123456')
    expect(customer.password_hash).toMatch(/^scrypt\$/)
    expect(customer.password_hash).not.toContain(digest)
    // Both demo accounts use the same password, so equal hashes would mean that no salt of their
    // own went into them.
    expect(customer.password_hash).not.toBe(merchant.password_hash)
    expect(await verifyPasswordDigest(digest, customer.password_hash)).toBe(true)
    expect(await verifyPasswordDigest(clientPasswordDigest('1234567'), customer.password_hash)).toBe(false)
    db.close()
  })

  it('seeds a database file once and keeps its data on reopening, in WAL mode with full syncs', () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'vantiro-db-'))
    try {
      const file = path.join(dir, 'vantiro.db')
      const first = openDatabase(file, DOMAINS)
      expect(first.pragma('journal_mode', { simple: true })).toBe('wal')
      // Every commit reaches the disk before it is acknowledged (2 = FULL).
      expect(first.pragma('synchronous', { simple: true })).toBe(2)
      // An edit made between the two openings shows whether the second one overwrites existing
      // data.
      first.prepare("UPDATE users SET nick_name = '改过' WHERE phone = ?").run(DEMO_CUSTOMER.phone)
      const seededUsers = first.prepare('SELECT COUNT(*) AS n FROM users').get()
      first.close()

      const second = openDatabase(file, DOMAINS)
      expect(second.prepare('SELECT COUNT(*) AS n FROM users').get()).toEqual(seededUsers)
      expect(second.prepare('SELECT COUNT(*) AS n FROM app_versions').get()).toEqual({ n: 2 })
      expect(findUserByPhone(second, DEMO_CUSTOMER.phone)!.nick_name).toBe('改过')
      second.close()
    } finally {
      // Runs even when an expectation fails, and the recursive removal also takes the log files
      // that WAL mode keeps beside the database.
      rmSync(dir, { recursive: true, force: true })
    }
  })

  it('creates and seeds a domain added later, leaving the others and their data alone', () => {
    const db = new BetterSqlite3(':memory:')
    migrate(db, DOMAINS, 0)
    db.prepare("UPDATE users SET nick_name = '留下' WHERE phone = ?").run(DEMO_CUSTOMER.phone)
    const notes: Domain = {
      name: 'notes',
      migrations: [(d) => d.exec('CREATE TABLE notes (id INTEGER PRIMARY KEY, body TEXT NOT NULL)'), (d) => d.exec("ALTER TABLE notes ADD COLUMN tag TEXT NOT NULL DEFAULT ''")],
      seed: (d) => d.prepare("INSERT INTO notes (body) VALUES ('第一条')").run(),
    }
    // The first run goes from version 0 to 2 and seeds the note. The second finds 2 recorded for 2
    // migrations and skips the domain; running it again would fail on CREATE TABLE.
    migrate(db, [...DOMAINS, notes], 0)
    migrate(db, [...DOMAINS, notes], 0)
    expect(db.prepare('SELECT body, tag FROM notes').all()).toEqual([{ body: '第一条', tag: '' }])
    expect(findUserByPhone(db, DEMO_CUSTOMER.phone)!.nick_name).toBe('留下')
    expect(db.prepare("SELECT version FROM schema_migrations WHERE domain = 'notes'").get()).toEqual({ version: 2 })
    db.close()
  })

  it('adopts a database that recorded one schema version for everything', () => {
    // Such a database holds the first tables of the domains it knew, and nothing of later ones.
    const legacyDomains = ['accounts', 'appReleases', 'objectStore', 'orders', 'payments']
    const db = new BetterSqlite3(':memory:')
    migrate(
      db,
      olderLayout().filter((domain) => legacyDomains.includes(domain.name)),
      0,
    )
    // Swaps the per-domain records for the single version 2, which LEGACY_VERSIONS maps to the
    // same five domains. Adoption should record each of them at version 1, leaving just their
    // later migrations to run.
    db.exec('DELETE FROM schema_migrations; CREATE TABLE schema_version (version INTEGER NOT NULL); INSERT INTO schema_version VALUES (2)')
    migrate(db, DOMAINS, 0)
    const fresh = new BetterSqlite3(':memory:')
    migrate(fresh, DOMAINS, 0)
    // Equal counts show that the accounts seed did not run again on the adopted database.
    expect(db.prepare('SELECT COUNT(*) AS n FROM users').get()).toEqual(fresh.prepare('SELECT COUNT(*) AS n FROM users').get())
    expect(db.prepare('SELECT domain, version FROM schema_migrations ORDER BY domain').all()).toEqual(fresh.prepare('SELECT domain, version FROM schema_migrations ORDER BY domain').all())
    fresh.close()
    // The old table has to go: if it stayed, the next migrate would adopt it again and set those
    // domains back to version 1.
    expect(db.prepare("SELECT name FROM sqlite_master WHERE name = 'schema_version'").get()).toBeUndefined()
    db.close()
  })

  it('moves the files of an older database into chunks, with their owners', () => {
    const db = new BetterSqlite3(':memory:')
    migrate(db, olderLayout(), 0)
    const customer = findUserByPhone(db, DEMO_CUSTOMER.phone)!
    // At 300 KiB the file needs exactly two chunks as long as a chunk holds at least 150 KiB and
    // less than 300 KiB.
    const bytes = Buffer.alloc(300 * 1024, 9)
    // The stored object has no owner column yet. Its key begins with this policy's prefix, and
    // that is the link by which the upgrade finds the user.
    db.prepare('INSERT INTO oss_policies (policy_hash, object_prefix, user_id, created_at, expires_at, used_at) VALUES (?, ?, ?, 0, 1, 1)').run('h', 'media/20250101/abc', customer.id)
    db.prepare('INSERT INTO oss_objects (key, content_type, size, bytes, created_at) VALUES (?, ?, ?, ?, 0)').run('media/20250101/abc.mp4', 'video/mp4', bytes.length, bytes)
    migrate(db, DOMAINS, 0)
    expect(db.prepare('SELECT user_id, size FROM oss_objects WHERE key = ?').get('media/20250101/abc.mp4')).toEqual({ user_id: customer.id, size: bytes.length })
    const chunks = db.prepare('SELECT bytes FROM oss_object_chunks WHERE key = ? ORDER BY seq').pluck().all('media/20250101/abc.mp4') as Buffer[]
    expect(chunks).toHaveLength(2)
    expect(Buffer.concat(chunks).equals(bytes)).toBe(true)
    db.close()
  })
})
