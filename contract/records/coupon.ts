import * as v from 'valibot'

/** One kind of card and coupon goods, a row of the coupon zone's left column. */
export const couponGoodsTypeRecord = v.object({
  id: v.number(),
  goodsTypeName: v.string(),
  /** Picture address; '' when there is none. */
  goodsTypeIcon: v.string(),
})
export type CouponGoodsTypeRecord = v.InferOutput<typeof couponGoodsTypeRecord>

/** One card or coupon goods. Prices are yuan text with two decimals. */
export const couponGoodsRecord = v.object({
  id: v.number(),
  /** The goods number an order names the goods by. */
  goodsNo: v.string(),
  goodsName: v.string(),
  /** Picture address; '' when there is none. */
  goodsIcon: v.string(),
  officialPrice: v.string(),
  /** What a member pays for one. */
  payPrice: v.string(),
  /** The same as `payPrice`, under the name the search tiles read. */
  price: v.string(),
  /** Usage notes, plain text. */
  goodsConten: v.string(),
  /** Cards left to sell. */
  stock: v.number(),
  /** What the buyer receives once paid: card passwords or redemption links. */
  cpGoodsType: v.picklist(['PASSWORD', 'LINK']),
})
export type CouponGoodsRecord = v.InferOutput<typeof couponGoodsRecord>

/** A card or coupon order waiting to be paid at the checkout. */
export const couponOrderRecord = v.object({
  /** The order number. */
  orderid: v.string(),
  /** The order's amount in yuan, two decimals. */
  payprice: v.string(),
})
export type CouponOrderRecord = v.InferOutput<typeof couponOrderRecord>
