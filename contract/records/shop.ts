import * as v from 'valibot'

/** One shop as every shop list sends it; the shop card reads these fields. */
export const shopRecord = v.object({
  id: v.number(),
  /** Full address of the logo in the object store, without a resize suffix; '' for none. */
  shopLogo: v.string(),
  shopName: v.string(),
  /** 0 to 5. */
  score: v.number(),
  /** Kilometres from the position the list request sent; null when none was sent. */
  distance: v.nullable(v.number()),
  /** The shop's offers; null when it publishes none ("更多优惠到店咨询"). */
  discountArrays: v.nullable(v.array(v.string())),
  /** 1 money-off reductions, anything else percentage discounts. */
  discountType: v.number(),
  /** The district the shop lies in. */
  region: v.string(),
  /** The offers again as one comma-separated text. */
  reachingMoneyDiscount: v.string(),
  discount: v.number(),
})
export type ShopRecord = v.InferOutput<typeof shopRecord>
