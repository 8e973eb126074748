import * as v from 'valibot'
import { refundStateCode } from './codeSchemas'

/** A reason a customer may give for an item refund. */
export const refundReasonRecord = v.object({ id: v.number(), reason: v.string() })
export type RefundReasonRecord = v.InferOutput<typeof refundReasonRecord>

/** Where an item refund stands. */
export const refundProgressRecord = v.object({
  orderNo: v.string(),
  /** Where the money goes back: "Zelo钱包", "微信" or "支付宝". */
  accountType: v.string(),
  /** Yuan text with two decimals: the order's own amount. */
  refundAmount: v.string(),
  applyTime: v.string(),
  /** When the request was taken up. */
  disposeTime: v.string(),
  /** When it was decided; '' while in progress. */
  finishTime: v.string(),
  /** 0 in progress, 1 refunded, 2 refused. */
  status: refundStateCode,
  shopServiceView: v.object({ imgUrl: v.string(), title: v.string() }),
  refundReason: v.string(),
})
export type RefundProgressRecord = v.InferOutput<typeof refundProgressRecord>

/** A goods tile of the recommendations under an empty order list. */
export const recommendedGoodsRecord = v.object({
  id: v.number(),
  name: v.string(),
  shopUrl: v.string(),
  imageUrl: v.string(),
  /** The member price, yuan. */
  priceSection: v.string(),
  /** The ordinary price, yuan, shown struck through. */
  memberPriceSec: v.string(),
})
export type RecommendedGoodsRecord = v.InferOutput<typeof recommendedGoodsRecord>
