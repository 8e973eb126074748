/*
 * Fills a new database with two demo accounts, the app releases and the customer's demo orders.
 * Passwords pass through the same two stages as a login, first the app's digest and then the
 * server's own hash. The users go in first because the orders need the customer's id.
 */
import { createHash } from 'node:crypto'
import type { Database } from 'better-sqlite3'
import { hashPasswordDigestSync } from '../auth/passwordHash'
import type { VersionRecord } from '../home/appVersions'
import { seedDemoOrders } from '../orders/orderSeed'

/** The digest the app sends for a password (lower-case hex SHA-256). */
export function clientPasswordDigest(password: string): string {
  return createHash('sha256').update(password, 'utf8').digest('hex')
}

export const DEMO_CUSTOMER = { phone: '13800000001', password: '123456', nickName: '演示用户' } as const
export const DEMO_MERCHANT = { phone: '13900000001', password: '123456', nickName: '演示商家' } as const

export const SEED_APP_VERSIONS: readonly VersionRecord[] = [
  { phonetype: 1, versioncode: 52, versionurl: 'https://vantiro.example/download/ios', isforceupdate: '0' },
  { phonetype: 2, versioncode: 52, versionurl: 'https://vantiro.example/download/vantiro-1.1.32.apk', isforceupdate: '0' },
]

/**
 * Expects the tables to exist and the demo phones to be unused: a second run fails at the first
 * insert, because users.phone is unique.
 */
export function seedDatabase(db: Database, now: number): void {
  // The phone is bound twice, so it also serves as the user name.
  const insertUser = db.prepare(`
    INSERT INTO users (phone, user_name, nick_name, type, vip_status, password_hash, created_at)
    VALUES (@phone, @phone, @nickName, @type, 0, @passwordHash, @now)
  `)
  insertUser.run({
    phone: DEMO_CUSTOMER.phone,
    nickName: DEMO_CUSTOMER.nickName,
    type: 1,
    passwordHash: hashPasswordDigestSync(clientPasswordDigest(DEMO_CUSTOMER.password)),
    now,
  })
  insertUser.run({
    phone: DEMO_MERCHANT.phone,
    nickName: DEMO_MERCHANT.nickName,
    type: 6,
    passwordHash: hashPasswordDigestSync(clientPasswordDigest(DEMO_MERCHANT.password)),
    now,
  })
  const insertVersion = db.prepare(
    'INSERT INTO app_versions (phonetype, versioncode, versionurl, isforceupdate) VALUES (@phonetype, @versioncode, @versionurl, @isforceupdate)',
  )
  for (const version of SEED_APP_VERSIONS) insertVersion.run(version)
  // The id is assigned by SQLite on insert, so it is looked up by phone instead of being assumed.
  const customer = db.prepare('SELECT id FROM users WHERE phone = ?').get(DEMO_CUSTOMER.phone) as { id: number }
  seedDemoOrders(db, customer.id, now)
}
