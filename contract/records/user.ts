import * as v from 'valibot'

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
