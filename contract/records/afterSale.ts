import * as v from 'valibot'

/**
 * After-sale states of one order line: 0 waiting for the merchant, 1 agreed (send the goods back),
 * 2 refused, 3 withdrawn by the customer, 4 refunded, 5 returned goods refused.
 */
export const afterSaleState = v.picklist([0, 1, 2, 3, 4, 5])
/** 1 refund only, 2 return of the goods and refund. */
export const returnKind = v.picklist([1, 2])

/** The goods of one case as the after-sale list shows them; prices in yuan. */
export const afterSaleGoodsRecord = v.object({
  id: v.number(),
  productId: v.nullable(v.number()),
  productImg: v.string(),
  productName: v.string(),
  specificationName: v.string(),
  price: v.number(),
  num: v.number(),
  returnOrderNo: v.string(),
  returnType: returnKind,
  status: afterSaleState,
})

/** One row of the after-sale list: a case of an order line, under the shop that sold it. */
export const afterSaleRowRecord = v.object({
  order_item_id: v.number(),
  shop_name: v.string(),
  shopId: v.number(),
  shop_logo: v.string(),
  listGoods: v.array(afterSaleGoodsRecord),
})
export type AfterSaleRowRecord = v.InferOutput<typeof afterSaleRowRecord>

/** The latest case of an order line with its goods; the server's field names, amounts in yuan. */
export const afterSaleDetailsRecord = v.object({
  productDetials: v.object({
    prodcut_url: v.string(),
    product_name: v.string(),
    specification_name: v.string(),
    price: v.number(),
    num: v.number(),
  }),
  returnDetails: v.object({
    id: v.number(),
    orderItemId: v.number(),
    status: afterSaleState,
    returnType: returnKind,
    returnReason: v.string(),
    returnAmount: v.number(),
    startTime: v.string(),
    endTime: v.string(),
    cancleTime: v.string(),
    returnOrderNo: v.string(),
    shopRemark: v.string(),
    refuseGotGoodsReason: v.string(),
    logisticsCompany: v.string(),
    logisticsNo: v.string(),
    provinceName: v.string(),
    cityName: v.string(),
    districtName: v.string(),
    consigneeAddress: v.string(),
    consigneeName: v.string(),
    consigneePhone: v.string(),
    servicePhone: v.string(),
  }),
})
export type AfterSaleDetailsRecord = v.InferOutput<typeof afterSaleDetailsRecord>

/** What the application form starts from: the line, its paid amount, the reasons and, for a change, the case. */
export const returnApplyFormRecord = v.object({
  productImgUrl: v.string(),
  productName: v.string(),
  specificationName: v.string(),
  price: v.number(),
  num: v.number(),
  postage: v.number(),
  /** What was paid for the whole line: the most that may be asked back. */
  totalMemberPrice: v.number(),
  returnReaosnList: v.array(v.object({ id: v.number(), content: v.string() })),
  returnDetials: v.nullable(
    v.object({
      reutnReasonId: v.number(),
      returnDiscript: v.string(),
      returnAmount: v.number(),
      returnVoucher1: v.string(),
      returnVoucher2: v.string(),
      returnVoucher3: v.string(),
      returnVoucher4: v.string(),
      returnVoucher5: v.string(),
    }),
  ),
})
export type ReturnApplyFormRecord = v.InferOutput<typeof returnApplyFormRecord>

export const expressCompanyRecord = v.object({ id: v.number(), expressCompanyName: v.string() })
export type ExpressCompanyRecord = v.InferOutput<typeof expressCompanyRecord>

/** A parcel's state: 0 waiting for pick-up, 1 picked up, 2 in transit, 3 signed for, 4 problem parcel; events newest first. */
export const expressTrackingRecord = v.object({
  expressCompany: v.string(),
  status: v.picklist([0, 1, 2, 3, 4]),
  expressDetailsList: v.array(v.object({ time: v.string(), status: v.string() })),
})
export type ExpressTrackingRecord = v.InferOutput<typeof expressTrackingRecord>
