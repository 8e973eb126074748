import * as v from 'valibot'

/**
 * The figures of the "我的" tab (`getUserInfo`), all counted from the caller's own
 * rows: orders by state, favourites, posts, and who invited the caller.
 */
export const userCentreCounts = v.object({
  /** Orders awaiting payment. */
  noPayNum: v.number(),
  /** Orders awaiting shipment. */
  noSendNum: v.number(),
  /** Orders shipped, not yet received. */
  yetSendNum: v.number(),
  /** Orders received. */
  receiveCount: v.number(),
  completedCount: v.number(),
  /** Orders with an after-sale request under way. */
  returnNum: v.number(),
  /** Favourites of every kind. */
  collectNum: v.number(),
  /** The caller's forum posts. */
  forumNum: v.number(),
  /** Whether an inviter is recorded, and that inviter's phone (the invite code typed), '' for none. */
  has_sharer: v.boolean(),
  sharer_phone: v.string(),
  /** The profile figures of "my posts". */
  img_url: v.string(),
  nick_name: v.string(),
  focus: v.number(),
  fans: v.number(),
  byReading: v.number(),
})
export type UserCentreCounts = v.InferOutput<typeof userCentreCounts>

/** A recharge kind the tab may offer (`ifShowButton`). */
export const rechargeType = v.object({ productTypename: v.picklist(['phone_recharge_type', 'video_recharge_type', 'coupon_recharge_type']) })
export type RechargeType = v.InferOutput<typeof rechargeType>
