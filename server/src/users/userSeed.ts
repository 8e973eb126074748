import { createHash } from 'node:crypto'
import type { Database } from 'better-sqlite3'
import { hashPasswordDigestSync } from '../auth/passwordHash'
import { CUSTOMER_ACCOUNT_TYPE, MERCHANT_ACCOUNT_TYPE } from './users'

/** The digest the app sends for a password (lower-case hex SHA-256). */
export function clientPasswordDigest(password: string): string {
  return createHash('sha256').update(password, 'utf8').digest('hex')
}

export const DEMO_CUSTOMER = { phone: '13800000001', password: '123456', nickName: '演示用户' } as const
export const DEMO_MERCHANT = { phone: '13900000001', password: '123456', nickName: '演示商家' } as const
/** A customer who holds the membership card. */
export const DEMO_MEMBER = { phone: '13800000002', password: '123456', nickName: '会员小李' } as const

export interface DemoAccount {
  phone: string
  password: string
  nickName: string
}

/** A demo account with a login password; other domains' seeds add theirs through it. */
export function insertDemoAccount(db: Database, account: DemoAccount, type: number, now: number): number {
  return Number(
    db
      .prepare(
        `INSERT INTO users (phone, user_name, nick_name, type, vip_status, password_hash, created_at)
         VALUES (@phone, @phone, @nickName, @type, 0, @passwordHash, @now)`,
      )
      .run({ phone: account.phone, nickName: account.nickName, type, passwordHash: hashPasswordDigestSync(clientPasswordDigest(account.password)), now }).lastInsertRowid,
  )
}

export interface DemoAccountSharingPassword {
  phone: string
  nickName: string
  type: number
  vipStatus: number
  sharerId: number | null
  createdAt: number
}

/**
 * A demo account with the same login password as the account of `samePasswordAs`: its hash is
 * taken over rather than worked out again on every seed. Answers the new account's id.
 */
export function insertDemoAccountSharingPassword(db: Database, account: DemoAccountSharingPassword, samePasswordAs: string): number {
  return Number(
    db
      .prepare(
        `INSERT INTO users (phone, user_name, nick_name, type, vip_status, sharer_id, password_hash, created_at)
         SELECT @phone, @phone, @nickName, @type, @vipStatus, @sharerId, password_hash, @createdAt FROM users WHERE phone = @samePasswordAs`,
      )
      .run({ ...account, samePasswordAs }).lastInsertRowid,
  )
}

export function seedDemoAccounts(db: Database, now: number): void {
  insertDemoAccount(db, DEMO_CUSTOMER, CUSTOMER_ACCOUNT_TYPE, now)
  insertDemoAccount(db, DEMO_MERCHANT, MERCHANT_ACCOUNT_TYPE, now)
  const member = insertDemoAccount(db, DEMO_MEMBER, CUSTOMER_ACCOUNT_TYPE, now)
  db.prepare('UPDATE users SET vip_status = 2 WHERE id = ?').run(member)
}
