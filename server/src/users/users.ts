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


export function findUserById(db: Database, id: number): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE id = ?').get(id) as UserRow | undefined
}

export function findUserByPhone(db: Database, phone: string): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE phone = ?').get(phone) as UserRow | undefined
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
