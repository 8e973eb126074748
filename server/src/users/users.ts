import { avatarAddress } from './avatars'
import type { Database } from 'better-sqlite3'
import type { UserRecord, VipCode } from '../../../contract'

/** Account type of merchant accounts. */
export const MERCHANT_ACCOUNT_TYPE = 6

/** A row of `users` as stored. */
export interface UserRow {
  id: number
  phone: string
  user_name: string
  nick_name: string | null
  type: number
  /** The avatar's object key (an outside address for a few seeded ones); answer it with `avatarAddress`. */
  img_url: string
  birthday: string | null
  tourist_card_bound: number
  vip_status: VipCode
  password_hash: string | null
  created_at: number
  /** The account whose invite code this one entered; null until one is entered. */
  sharer_id: number | null
  /** 1 the account may act; anything else: disabled by the platform. */
  account_status: number
}

/** Account type of customer accounts. */
export const CUSTOMER_ACCOUNT_TYPE = 1

export function findUserById(db: Database, id: number): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE id = ?').get(id) as UserRow | undefined
}

export function findUserByPhone(db: Database, phone: string): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE phone = ?').get(phone) as UserRow | undefined
}

/** A new customer account for a phone that logged in by SMS code: no nickname and no password yet. */
export function registerCustomer(db: Database, phone: string, now: number): UserRow {
  db.prepare('INSERT INTO users (phone, user_name, type, created_at) VALUES (?, ?, ?, ?) ON CONFLICT (phone) DO NOTHING').run(phone, phone, CUSTOMER_ACCOUNT_TYPE, now)
  return findUserByPhone(db, phone)!
}

export interface ProfileChange {
  imgUrl?: string
  nickName?: string
  /** "YYYY-MM-DD". */
  birthday?: string
}

/** Changes the fields given; the others stay as they are. */
export function updateProfile(db: Database, userId: number, change: ProfileChange): void {
  db.prepare(
    `UPDATE users SET img_url = COALESCE(@imgUrl, img_url), nick_name = COALESCE(@nickName, nick_name),
       birthday = COALESCE(@birthday, birthday) WHERE id = @userId`,
  ).run({ userId, imgUrl: change.imgUrl ?? null, nickName: change.nickName ?? null, birthday: change.birthday ?? null })
}

export function hasLoginPassword(user: UserRow): boolean {
  return user.password_hash !== null
}

export function isMerchantAccount(user: UserRow): boolean {
  return user.type === MERCHANT_ACCOUNT_TYPE
}

/**
 * The record as the app reads it. `quvelToken` is only ever the caller's own token
 * (tokens are stored hashed, so no other could be told anyway).
 */
export function toUserRecord(user: UserRow, storeHost: string, ownToken?: string): UserRecord {
  const record: UserRecord = {
    phone: user.phone,
    nickName: user.nick_name,
    userName: user.user_name,
    type: user.type,
    imgUrl: avatarAddress(storeHost, user.img_url),
    // The app takes the text "null" for "no birthday".
    birthday: user.birthday ?? 'null',
    ifBindTouristCard: user.tourist_card_bound ? 'true' : 'false',
  }
  if (ownToken !== undefined) record.quvelToken = ownToken
  return record
}

/** The account's membership code: 0 no card, 1 a card not yet active, 2 an active member. */
export function vipCodeOf(user: UserRow): VipCode {
  return user.vip_status
}

/** Stores a new login password hash; false when the account already has one (a change must check the old one). */
export function setFirstLoginPassword(db: Database, userId: number, passwordHash: string): boolean {
  return db.prepare('UPDATE users SET password_hash = ? WHERE id = ? AND password_hash IS NULL').run(passwordHash, userId).changes === 1
}

/**
 * Replaces the login password hash, but only while the stored one is still the one
 * the old password was checked against: of two changes at once only one lands.
 */
export function replaceLoginPassword(db: Database, userId: number, checkedHash: string, passwordHash: string): boolean {
  return db.prepare('UPDATE users SET password_hash = ? WHERE id = ? AND password_hash = ?').run(passwordHash, userId, checkedHash).changes === 1
}

export type SharerOutcome = 'recorded' | 'alreadySet' | 'unknownSharer' | 'self'

/** Records who invited the account, once: never the account itself, only an existing account. */
export function recordSharer(db: Database, userId: number, sharerPhone: string): SharerOutcome {
  return db.transaction((): SharerOutcome => {
    const user = findUserById(db, userId)
    if (!user || user.sharer_id !== null) return 'alreadySet'
    const sharer = findUserByPhone(db, sharerPhone)
    if (!sharer) return 'unknownSharer'
    if (sharer.id === userId) return 'self'
    db.prepare('UPDATE users SET sharer_id = ? WHERE id = ? AND sharer_id IS NULL').run(sharer.id, userId)
    return 'recorded'
  })()
}

/** The phone of the account that invited this one, or null. */
export function sharerPhoneOf(db: Database, user: UserRow): string | null {
  if (user.sharer_id === null) return null
  return findUserById(db, user.sharer_id)?.phone ?? null
}

export type PhoneChangeOutcome = 'changed' | 'taken'

/** Moves the account to a new phone number, which is also its login name; refused when another account holds it. */
export function changeAccountPhone(db: Database, userId: number, newPhone: string): PhoneChangeOutcome {
  return db.transaction((): PhoneChangeOutcome => {
    const holder = findUserByPhone(db, newPhone)
    if (holder) return 'taken'
    db.prepare('UPDATE users SET phone = ?, user_name = ? WHERE id = ?').run(newPhone, newPhone, userId)
    return 'changed'
  })()
}

/** The account may act (not disabled by the platform). */
export function isActiveAccount(user: UserRow): boolean {
  return user.account_status === 1
}
