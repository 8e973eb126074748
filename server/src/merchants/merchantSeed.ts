// Demo merchant accounts, one for each road of the merchant login: an approved
// shop, an application under review, a rejected one, and none at all.
import type { Database } from 'better-sqlite3'
import { DEMO_MERCHANT, insertDemoAccount } from '../users/userSeed'
import { findUserByPhone, MERCHANT_ACCOUNT_TYPE } from '../users/users'
import type { ApplicationStatus } from './applications'

export const DEMO_MERCHANT_REVIEWING = { phone: '13900000002', password: '123456', nickName: '审核中商家' } as const
export const DEMO_MERCHANT_REJECTED = { phone: '13900000003', password: '123456', nickName: '未通过商家' } as const
export const DEMO_MERCHANT_NO_SHOP = { phone: '13900000004', password: '123456', nickName: '新商家' } as const

const HOUR_MS = 60 * 60 * 1000

export function seedMerchantApplications(db: Database, now: number): void {
  const insert = db.prepare(
    `INSERT INTO shop_applications (user_id, status, shop_name, reject_reason, submitted_at, reviewed_at)
     VALUES (@userId, @status, @shopName, @rejectReason, @submittedAt, @reviewedAt)`,
  )
  const apply = (userId: number, status: ApplicationStatus, shopName: string, rejectReason: string | null = null) =>
    insert.run({ userId, status, shopName, rejectReason, submittedAt: now - 72 * HOUR_MS, reviewedAt: status === 1 ? null : now - 24 * HOUR_MS })

  apply(findUserByPhone(db, DEMO_MERCHANT.phone)!.id, 3, '蜀山老灶火锅(井湾子总店)')
  apply(insertDemoAccount(db, DEMO_MERCHANT_REVIEWING, MERCHANT_ACCOUNT_TYPE, now), 1, '湘味小馆')
  apply(insertDemoAccount(db, DEMO_MERCHANT_REJECTED, MERCHANT_ACCOUNT_TYPE, now), 2, '悦享美甲', '营业执照照片不清晰，请重新上传')
  insertDemoAccount(db, DEMO_MERCHANT_NO_SHOP, MERCHANT_ACCOUNT_TYPE, now)
}
