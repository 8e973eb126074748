import * as v from 'valibot'

/**
 * A distance from the position the request sent, as the lists show it, with its
 * unit ("860m", "1.2km"); null when no position was sent. The app shows it as sent.
 */
export const distance = v.nullable(v.union([v.string(), v.number()]))

/** The offers as short texts; null when the shop publishes none ("更多优惠到店咨询"). */
const discountArrays = v.nullable(v.array(v.string()))

const label = v.object({ labelName: v.string() })

/** One shop as every shop list sends it; the shop card reads these fields. */
export const shopRecord = v.object({
  id: v.number(),
  /** Full address of the logo in the object store, without a resize suffix; '' for none. */
  shopLogo: v.string(),
  shopName: v.string(),
  /** 0 to 5. */
  score: v.number(),
  distance,
  discountArrays,
  /** 1 money-off reductions, anything else percentage discounts. */
  discountType: v.number(),
  /** The district the shop lies in. */
  region: v.string(),
  /** The offers again as one comma-separated text. */
  reachingMoneyDiscount: v.string(),
  /** The members' rate in 折 (8.8 means members pay 88 %); 10 for none. */
  discount: v.number(),
})
export type ShopRecord = v.InferOutput<typeof shopRecord>

/** One review as the shop and item pages show it. */
export const reviewRecord = v.object({
  head: v.string(),
  nickName: v.string(),
  /** The day of the review, "2025-01-10". */
  dateTime: v.string(),
  content: v.string(),
  imgList: v.array(v.string()),
  /** 1 to 5. */
  stars: v.number(),
})
export type ReviewRecord = v.InferOutput<typeof reviewRecord>

/** An experience item in a shop's list. */
export const shopItemCard = v.object({
  id: v.number(),
  /** The first photo, without a resize suffix. */
  imgUrl: v.string(),
  title: v.string(),
  viceTitle: v.string(),
  /** The member price in yuan; 0 is free for members. */
  presentPrice: v.number(),
  originalPrice: v.number(),
  /** "已过期" for an expired item. */
  dateDesc: v.string(),
})
export type ShopItemCard = v.InferOutput<typeof shopItemCard>

/** One shop as the asking customer sees it on its details page. */
export const shopDetailRecord = v.object({
  id: v.number(),
  shopName: v.string(),
  shopLogo: v.string(),
  score: v.number(),
  isCollect: v.boolean(),
  discountArrays,
  discountType: v.number(),
  reachingMoneyDiscount: v.string(),
  discount: v.number(),
  /** "营业中", "休息中" or "暂停营业"; '' when the shop has set no hours. */
  operatingState: v.string(),
  openingTime: v.string(),
  closingTime: v.string(),
  /** Such as "周一至周日"; '' for none. */
  operatingDays: v.string(),
  offlineShopEvaluateLabelViewList: v.array(label),
  address: v.string(),
  distance,
  lat: v.nullable(v.number()),
  lon: v.nullable(v.number()),
  servicePhone: v.string(),
  realSceneImgs: v.array(v.string()),
  /** '' when the shop has no video. */
  shopVideoUrl: v.string(),
  shopServiceList: v.array(shopItemCard),
  commentViewList: v.array(reviewRecord),
  recommendShopList: v.array(shopRecord),
  /** Whether the shop belongs to a chain ("分店" lists it). */
  hasBranches: v.boolean(),
})
export type ShopDetailRecord = v.InferOutput<typeof shopDetailRecord>

/** One shop of a chain, in snake case as the branch list reads it. */
export const branchShopRecord = v.object({
  id: v.number(),
  shop_logo: v.string(),
  shop_name: v.string(),
  score: v.number(),
  offlineShopEvaluateLabelViewList: v.array(label),
  discountArrays,
  discountType: v.number(),
  distance,
  /** 1 for the shop whose details are shown. */
  oneself: v.picklist([0, 1]),
})
export type BranchShopRecord = v.InferOutput<typeof branchShopRecord>

/** A favourite switched on or off: whether it is one now. */
export const favouriteState = v.object({ isCollect: v.boolean() })
