import * as v from 'valibot'

/**
 * The merchant's business detail (`getOfflineBusinessDetail`): the account and its
 * approved shop, as the merchant pages read it.
 */
export const businessDetailRecord = v.object({
  shopId: v.number(),
  shopName: v.string(),
  /** Address of the shop's logo; '' for none. */
  shopLogo: v.string(),
  /** The account's avatar address; '' for none. */
  head: v.string(),
  nickName: v.string(),
  phone: v.string(),
  userName: v.string(),
  type: v.number(),
  /** The account type as the merchant's profile shows it. */
  userType: v.string(),
  /** 1 the shop is open. */
  isOpen: v.picklist([0, 1]),
  /** 0 the real name is not verified. */
  isReal: v.picklist([0, 1]),
})
export type BusinessDetail = v.InferOutput<typeof businessDetailRecord>

/**
 * State of the caller's shop application (`ifUpload`): 0 none (or not submitted yet), 1 under
 * review, 2 rejected, 3 approved. No password is ever part of it: the back-office password
 * reaches the merchant by SMS only.
 */
export const applicationState = v.object({
  status: v.picklist([0, 1, 2, 3]),
  /** Milliseconds since the epoch; null before submission. */
  createTime: v.optional(v.nullable(v.number())),
  /** Milliseconds since the epoch; null before the review. */
  checkTime: v.optional(v.nullable(v.number())),
  /** Once approved: the merchant back office's address. */
  backUrl: v.optional(v.string()),
  /** Once approved: the back-office account. */
  loginAccount: v.optional(v.string()),
  /** Once approved: the masked phone the back-office password was sent to. */
  passwordSentTo: v.optional(v.string()),
})
