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
  img_url: string
  birthday: string | null
  tourist_card_bound: number
  vip_status: VipCode
  password_hash: string | null
  created_at: number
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
  db.prepare('INSERT INTO users (phone, user_name, type, created_at) VALUES (?, ?, ?, ?) ON CONFLICT (phone) DO NOTHING').run(
    phone,
    phone,
    CUSTOMER_ACCOUNT_TYPE,
    now,
  )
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

export function hasPaymentPassword(db: Database, userId: number): boolean {
  return db.prepare('SELECT 1 FROM payment_passwords WHERE user_id = ?').get(userId) !== undefined
}

export function isMerchantAccount(user: UserRow): boolean {
  return user.type === MERCHANT_ACCOUNT_TYPE
}

/**
 * The record as the app reads it. `quvelToken` is only ever the caller's own token
 * (tokens are stored hashed, so no other could be told anyway).
 */
export function toUserRecord(user: UserRow, ownToken?: string): UserRecord {
  const record: UserRecord = {
    phone: user.phone,
    nickName: user.nick_name,
    userName: user.user_name,
    type: user.type,
    imgUrl: user.img_url,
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
