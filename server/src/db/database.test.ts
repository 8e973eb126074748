// @vitest-environment node
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { describe, expect, it } from 'vitest'
import { openDatabase } from './database'
import { LATEST_SCHEMA_VERSION } from './schema'
import { DEMO_CUSTOMER, DEMO_MERCHANT, clientPasswordDigest } from './seed'
import { verifyPasswordDigest } from '../auth/passwordHash'
import { findUserByPhone } from '../users/users'

describe('openDatabase', () => {
  it('creates the schema, records its version and seeds the demo accounts', async () => {
    const db = openDatabase(':memory:')
    expect(db.prepare('SELECT version FROM schema_version').all()).toEqual([{ version: LATEST_SCHEMA_VERSION }])
    expect(db.pragma('foreign_keys', { simple: true })).toBe(1)
    const customer = findUserByPhone(db, DEMO_CUSTOMER.phone)!
    const merchant = findUserByPhone(db, DEMO_MERCHANT.phone)!
    expect(customer).toMatchObject({ nick_name: '演示用户', type: 1, vip_status: 0 })
    expect(merchant.type).toBe(6)

    const digest = clientPasswordDigest('123456')
    expect(customer.password_hash).toMatch(/^scrypt\$/)
    expect(customer.password_hash).not.toContain(digest)
    expect(customer.password_hash).not.toBe(merchant.password_hash)
    expect(await verifyPasswordDigest(digest, customer.password_hash)).toBe(true)
    expect(await verifyPasswordDigest(clientPasswordDigest('1234567'), customer.password_hash)).toBe(false)
    db.close()
  })

  it('seeds a database file once and keeps its data on reopening, in WAL mode with full syncs', () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'vantiro-db-'))
    try {
      const file = path.join(dir, 'vantiro.db')
      const first = openDatabase(file)
      expect(first.pragma('journal_mode', { simple: true })).toBe('wal')
      // Every commit reaches the disk before it is acknowledged (2 = FULL).
      expect(first.pragma('synchronous', { simple: true })).toBe(2)
      first.prepare("UPDATE users SET nick_name = '改过' WHERE phone = ?").run(DEMO_CUSTOMER.phone)
      first.close()

      const second = openDatabase(file)
      expect(second.prepare('SELECT COUNT(*) AS n FROM users').get()).toEqual({ n: 2 })
      expect(second.prepare('SELECT COUNT(*) AS n FROM app_versions').get()).toEqual({ n: 2 })
      expect(findUserByPhone(second, DEMO_CUSTOMER.phone)!.nick_name).toBe('改过')
      second.close()
    } finally {
      rmSync(dir, { recursive: true, force: true })
    }
  })
})
