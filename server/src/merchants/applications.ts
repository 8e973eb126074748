// The shop application of a merchant account, and the business detail that the
// merchant pages read once it is approved.
import { avatarAddress } from '../users/avatars'
import type { Database } from 'better-sqlite3'
import { ApplicationStatus as ApplicationStatusCodes, type ApplicationStatusCode } from '../../../contract/records/codes'
import type { BusinessDetail, MerchantLoginStatus } from '../../../contract'
import { pictureAddress } from '../objectStore/publicAddress'
import { isRealNameVerified } from '../realName/verifications'
import { findShop, findShopByOwner } from '../shops/shops'
import { MERCHANT_ACCOUNT_TYPE, type UserRow } from '../users/users'

/** Under review, rejected or approved; a draft (0) is no application yet. */
export type ApplicationStatus = Exclude<ApplicationStatusCode, typeof ApplicationStatusCodes.none>

export interface ApplicationRow {
  id: number
  user_id: number
  status: 0 | ApplicationStatus
  shop_name: string
  shop_logo: string
  is_open: 0 | 1
  reject_reason: string | null
  shop_id: number | null
  submitted_at: number | null
  reviewed_at: number | null
}

export function findApplication(db: Database, userId: number): ApplicationRow | undefined {
  return db.prepare('SELECT * FROM shop_applications WHERE user_id = ?').get(userId) as ApplicationRow | undefined
}

/** What a merchant login answers: the application's state, or 4 for an account that has submitted none. */
export function merchantLoginStatus(db: Database, user: UserRow): MerchantLoginStatus {
  const status = findApplication(db, user.id)?.status
  return status === undefined || status === 0 ? ApplicationStatusCodes.none : status
}

/** The `ifUpload` state: 0 without a submitted application. */
export function applicationState(db: Database, user: UserRow): 0 | ApplicationStatus {
  return findApplication(db, user.id)?.status ?? 0
}

/** The account type in words. */
function accountTypeName(type: number): string {
  if (type === MERCHANT_ACCOUNT_TYPE) return '商家'
  return type === 2 ? '推广员' : '普通用户'
}

/**
 * The business detail of an account whose shop was approved; undefined for any other.
 * The shop is the one the application became, else the one the account owns; the
 * application stands for it only while no shop exists yet.
 */
export function businessDetailOf(db: Database, user: UserRow, storeHost: string): BusinessDetail | undefined {
  const application = findApplication(db, user.id)
  if (application?.status !== 3) return undefined
  const shop = (application.shop_id !== null ? findShop(db, application.shop_id) : undefined) ?? findShopByOwner(db, user.id)
  return {
    shopId: shop?.id ?? application.id,
    shopName: shop?.shop_name ?? application.shop_name,
    shopLogo: shop ? pictureAddress(storeHost, shop.logo_key) : application.shop_logo,
    head: avatarAddress(storeHost, user.img_url),
    nickName: user.nick_name ?? '',
    phone: user.phone,
    userName: user.user_name,
    type: user.type,
    userType: accountTypeName(user.type),
    isOpen: shop ? (shop.paused ? 0 : 1) : application.is_open,
    isReal: isRealNameVerified(db, user.id) ? 1 : 0,
  }
}
