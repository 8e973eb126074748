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
  /** 1 the shop is open. */
  isOpen: v.picklist([0, 1]),
  /** 0 the real name is not verified. */
  isReal: v.picklist([0, 1]),
})
export type BusinessDetail = v.InferOutput<typeof businessDetailRecord>

/** State of the caller's shop application (`ifUpload`): 0 none, 1 under review, 2 rejected, 3 approved. */
export const applicationState = v.object({ status: v.picklist([0, 1, 2, 3]) })
