// The review of a submitted shop application. There is no review desk on one machine:
// a development path decides it, or the stand-in approves it a set time after submission.
// Approval opens the shop, makes the account a merchant and sends the back-office
// account by SMS; the password is made here, sent once and kept only as a hash.
import { randomInt } from 'node:crypto'
import type { Database } from 'better-sqlite3'
import type { RejectionItem } from '../../../contract/records/shopApplication'
import { hashPasswordDigest } from '../auth/passwordHash'
import { insertApprovedShop } from '../shops/newShop'
import type { SmsSender } from '../sms'
import { clientPasswordDigest } from '../users/userSeed'
import { findUserById, MERCHANT_ACCOUNT_TYPE } from '../users/users'
import { findApplicationDraft, parseKeys, type ApplicationDraftRow } from './applicationSteps'
import { maskPhone } from '../users/maskPhone'

export interface ReviewContext {
  db: Database
  sms: SmsSender
  now: () => number
}

// No 0/O or 1/l/I: the merchant types it from a text message.
const PASSWORD_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZabcdefghijkmnpqrstuvwxyz23456789'
const PASSWORD_LENGTH = 10

export function backOfficePassword(): string {
  return Array.from({ length: PASSWORD_LENGTH }, () => PASSWORD_ALPHABET[randomInt(PASSWORD_ALPHABET.length)]).join('')
}

/** "138****0001": how the approved screen names the phone the password went to. */
export { maskPhone } from '../users/maskPhone'

/** Where the back-office account goes: the contact phone of the application, else the account's own. */
export function accountMessagePhone(application: Pick<ApplicationDraftRow, 'contract_phone'>, accountPhone: string): string {
  return application.contract_phone || accountPhone
}

function shopAddress(application: ApplicationDraftRow): string {
  // The map way sends "area_place"; the shop shows them as one line.
  return application.address.replace(/_/g, ' ').trim()
}

/**
 * Approves the account's application under review, once: of two decisions at the same
 * time only the first finds it under review. Resolves whether this call approved it.
 */
export async function approveApplication(ctx: ReviewContext, userId: number): Promise<boolean> {
  const password = backOfficePassword()
  const passwordHash = await hashPasswordDigest(clientPasswordDigest(password))
  const now = ctx.now()
  const approved = ctx.db.transaction(() => {
    const application = findApplicationDraft(ctx.db, userId)
    if (application?.status !== 1) return undefined
    const shopId = insertApprovedShop(
      ctx.db,
      {
        ownerUserId: userId,
        shopName: application.shop_name,
        categoryId: application.second_kind_id ?? application.first_kind_id ?? 0,
        province: application.province,
        city: application.city,
        district: application.district,
        address: shopAddress(application),
        latitude: application.latitude,
        longitude: application.longitude,
        servicePhone: application.service_phone,
        logoKey: application.logo_key,
        photoKeys: parseKeys(application.scene_keys),
      },
      now,
    )
    const changed = ctx.db
      .prepare(
        `UPDATE shop_applications SET status = 3, reviewed_at = ?, shop_id = ?, failed_items = '', reject_reason = NULL,
           back_office_password_hash = ? WHERE id = ? AND status = 1`,
      )
      .run(now, shopId, passwordHash, application.id).changes
    if (changed !== 1) throw new Error('application changed during its approval')
    ctx.db.prepare('UPDATE users SET type = ? WHERE id = ?').run(MERCHANT_ACCOUNT_TYPE, userId)
    return application
  })()
  if (!approved) return false
  const user = findUserById(ctx.db, userId)
  const phone = accountMessagePhone(approved, user?.phone ?? '')
  try {
    await ctx.sms.send({
      phone,
      purpose: 'shopAccount',
      code: '',
      text: `【Vantiro】您的店铺“${approved.shop_name}”已通过审核。商家后台账号：${user?.phone ?? ''}，密码：${password}，请在电脑端登录后台完善店铺信息，并及时修改密码。`,
    })
  } catch (error) {
    // The shop stands; only the message is lost, and the log names no password.
    console.error(`商家后台账号短信发送失败：${maskPhone(phone)}`, error instanceof Error ? error.message : '')
  }
  return true
}

/** Rejects the account's application under review for the items given. Answers whether it did. */
export function rejectApplication(db: Database, userId: number, items: readonly RejectionItem[], now: number): boolean {
  if (items.length === 0) throw new Error('a rejection names at least one item')
  return db.prepare(`UPDATE shop_applications SET status = 2, reviewed_at = ?, failed_items = ? WHERE user_id = ? AND status = 1`).run(now, items.join(','), userId).changes === 1
}

/** Accounts whose application under review is due for the stand-in's approval. */
export function applicationsDueForApproval(db: Database, now: number): number[] {
  return db.prepare('SELECT user_id FROM shop_applications WHERE status = 1 AND review_due_at <= ? ORDER BY review_due_at LIMIT 50').pluck().all(now) as number[]
}
