import * as v from 'valibot'
import { applicationStatusCode } from './codeSchemas'

/** The `data.user` of a login answer, also the `data` of `getByEtoken`. */
export const userRecord = v.object({
  /** The session token; only ever the caller's own. */
  quvelToken: v.optional(v.string()),
  phone: v.string(),
  /** Null or empty: no nickname chosen yet. */
  nickName: v.nullable(v.string()),
  userName: v.string(),
  /** 6 merchant account, 2 promoter; others are customers. */
  type: v.number(),
  imgUrl: v.string(),
  /** The text "null" means none. */
  birthday: v.string(),
  ifBindTouristCard: v.picklist(['true', 'false']),
})
export type UserRecord = v.InferOutput<typeof userRecord>

/** Membership code of `ifVip`: 0 no card, 1 a card that is not active, 2 an active member. */
export const vipCode = v.picklist([0, 1, 2])
export type VipCode = v.InferOutput<typeof vipCode>

/**
 * State of the shop application that a merchant login answers in `status`:
 * 1 under review, 2 rejected, 3 approved, 4 no application yet.
 */
export const merchantLoginStatus = applicationStatusCode
export type MerchantLoginStatus = v.InferOutput<typeof merchantLoginStatus>

/** What every login answers: the user record with its new token, and whether a login password is set. */
export const loginAnswer = v.object({
  user: userRecord,
  /** 0 no login password set yet (an account made by an SMS login), 1 set. */
  isSetPassword: v.picklist([0, 1]),
  /** Merchant logins (`type` 6) only. */
  status: v.optional(merchantLoginStatus),
})
export type LoginAnswer = v.InferOutput<typeof loginAnswer>
