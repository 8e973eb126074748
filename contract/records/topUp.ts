import * as v from 'valibot'

/** One goods of a direct top-up: phone credit or a video membership. Prices are yuan text with two decimals. */
export const topUpGoodsRecord = v.object({
  id: v.number(),
  /** The goods number an order names the goods by. */
  goodsNo: v.string(),
  goodsName: v.string(),
  /** What a member pays. */
  price: v.string(),
  officialPrice: v.string(),
  /** 1 for sale; 0 sold out or taken off. */
  goodsStatus: v.picklist([0, 1]),
  /** Top-ups left to sell. */
  stock: v.number(),
  /** Usage notes, plain text. */
  goodsConten: v.string(),
})
export type TopUpGoodsRecord = v.InferOutput<typeof topUpGoodsRecord>

/** A group of top-up goods: the phone credit, or one video platform's memberships. */
export const topUpGroupRecord = v.object({
  id: v.number(),
  name: v.string(),
  /** Picture address; '' when there is none. */
  goods_type_icon: v.string(),
  sonList: v.array(topUpGoodsRecord),
})
export type TopUpGroupRecord = v.InferOutput<typeof topUpGroupRecord>

/** RECHARGE the supplier works on it, SUCCESS done, FAILURE failed and the money given back. */
export const topUpState = v.picklist(['RECHARGE', 'SUCCESS', 'FAILURE'])
export type TopUpState = v.InferOutput<typeof topUpState>

/** One paid top-up of the caller's. */
export const rechargeRecord = v.object({
  orderNo: v.string(),
  goodsTypeIcon: v.string(),
  productName: v.string(),
  /** The account topped up, partly masked. */
  account: v.string(),
  payPrice: v.string(),
  createTime: v.string(),
  cqStaut: topUpState,
})
export type RechargeRecord = v.InferOutput<typeof rechargeRecord>

/** A page of the caller's top-ups, newest first, with the figures of all of them. */
export const rechargeRecordPage = v.object({
  recordViewList: v.array(rechargeRecord),
  /** Successful top-ups in all. */
  succeedNum: v.number(),
  /** Yuan paid for the successful ones, two decimals. */
  totalPrice: v.string(),
  /** Paid top-ups in all, the number the pages are counted from. */
  recordTotal: v.number(),
})
export type RechargeRecordPage = v.InferOutput<typeof rechargeRecordPage>

/** A friend the caller invited. */
export const invitedFriendRecord = v.object({
  id: v.number(),
  imgUrl: v.string(),
  nickName: v.string(),
  userName: v.string(),
  vip: v.boolean(),
  cTime: v.string(),
})
export type InvitedFriendRecord = v.InferOutput<typeof invitedFriendRecord>

/** An approved shop application that named the caller as its promoter. */
export const recommendedMerchantRecord = v.object({
  shopLogo: v.string(),
  shopName: v.string(),
  /** The merchant account's phone, one per shop. */
  servicePhone: v.string(),
  /** 1 under review, 2 rejected, 3 approved. */
  examineState: v.number(),
  createTime: v.string(),
})
export type RecommendedMerchantRecord = v.InferOutput<typeof recommendedMerchantRecord>
