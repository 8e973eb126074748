// Every key the app keeps in the phone's storage, with the type of its value.
// Pages read and write storage through these helpers only, never by spelling a key.
import { getStorage, hasStorage, removeStorage, setStorage } from '@/platform/storage'
import type { BusinessDetailRecord, UserRecord } from '@/types/records'

/** A user record as the phone keeps it: what a login gave, possibly read back from an older build. */
export type StoredUser = Partial<UserRecord> & Record<string, unknown>

export interface MapInfo {
  titleName: string
  subheadingName: string
  latitude: number
  longitude: number
}

export interface ChatAppUser {
  nickName: string
  avatarUrl: string
  openId: string
}

export interface StoredValues {
  /** Customer session token. */
  token: string
  /** Merchant session token. */
  tokenProduct: string
  /** The last login's user record; after a merchant login it may hold the business detail. */
  userInfo: StoredUser | BusinessDetailRecord
  userInfoProduct: BusinessDetailRecord
  /** 0 no card, 1 card not active, 2 member. */
  isVip: number
  isSetPwd: boolean
  isSetLoginPwd: boolean
  launchFlag: boolean
  /** City of the stored position. */
  address: string
  latitude: number
  longitude: number
  national_code: string
  nickName: string
  getUserInfo: Record<string, unknown>
  /** JSON text of one coupon goods record. */
  categoryRow: string
  searchHistory: string[]
  searchHistory1: string[]
  myOrder: string[]
  course_searchHistory: string[]
  Visit_key: unknown[]
  mapInfo: MapInfo
  'person-card': string
  weixinUserInfo: ChatAppUser
  uuid: string
  isShwoUpTips: unknown
}

export type StoredKey = keyof StoredValues

export function readKey<K extends StoredKey>(key: K): StoredValues[K] | undefined {
  return getStorage<StoredValues[K]>(key)
}

export function writeKey<K extends StoredKey>(key: K, value: StoredValues[K]): void {
  setStorage(key, value)
}

export function removeKey(key: StoredKey): void {
  if (hasStorage(key)) removeStorage(key)
}

export function hasKey(key: StoredKey): boolean {
  return hasStorage(key)
}

/**
 * A stored token as text, or '' when it is absent or not a token at all (a value
 * of another type left by an older build must not go out as "[object Object]").
 */
export function readToken(key: 'token' | 'tokenProduct'): string {
  const value: unknown = readKey(key)
  if (typeof value === 'string') return value
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : ''
}

/**
 * The token the request layer sends: the customer's, else the merchant's, else
 * "undefined". An operation only a merchant may call gets the merchant's first,
 * so a phone holding both sessions acts as the merchant there.
 */
export function sessionTokenForRequest(role: 'customer' | 'merchant' = 'customer'): string {
  const [first, second] = role === 'merchant' ? (['tokenProduct', 'token'] as const) : (['token', 'tokenProduct'] as const)
  return readToken(first) || readToken(second) || 'undefined'
}

/** Keys that belong to one user and must not pass to the next user of the phone. */
export const PER_USER_KEYS: readonly StoredKey[] = ['isVip', 'isSetPwd', 'isSetLoginPwd', 'weixinUserInfo', 'getUserInfo', 'nickName']

/** Text search histories: at most ten, newest first, no repeats. */
export type HistoryKey = 'searchHistory' | 'searchHistory1' | 'myOrder' | 'course_searchHistory'

export function addToHistory(key: HistoryKey, text: string, limit = 10): string[] {
  const entry = text.trim()
  const current = readKey(key)
  const list = Array.isArray(current) ? current.filter((item): item is string => typeof item === 'string') : []
  if (!entry) return list
  const next = [entry, ...list.filter((item) => item !== entry)].slice(0, limit)
  writeKey(key, next)
  return next
}
