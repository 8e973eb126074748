import * as v from 'valibot'

/** One goods row of an order. Prices are yuan text with two decimals. */
export const orderGoodsRecord = v.object({
  id: v.number(),
  product_id: v.nullable(v.number()),
  image_url: v.string(),
  product_name: v.string(),
  specification_name: v.string(),
  price: v.string(),
  num: v.number(),
  express_order_no: v.string(),
  /** Refund state: null none, 3 withdrawn, 4 refunded, anything else open. */
  return_status: v.nullable(v.number()),
})
export type OrderGoodsRecord = v.InferOutput<typeof orderGoodsRecord>

/**
 * One customer order as the order list answers it. The order card reads the
 * snake-case names, the order list page the camel-case ones; both come with every
 * row. `orderId` is the order number, which is how every order operation names it.
 */
export const orderRecord = v.object({
  id: v.number(),
  orderId: v.string(),
  order_no: v.string(),
  orderNo: v.string(),
  orderType: v.number(),
  /** 1 awaiting payment, 2 awaiting shipment, 3 shipped, 4 completed, 5 cancelled, 6 deleted, 7 closed, 8 received, 9 awaiting refund, 10 refunded, 11 refund failed. */
  order_status: v.number(),
  orderStatus: v.number(),
  ctime: v.string(),
  num: v.number(),
  total_amount: v.string(),
  totalAmount: v.string(),
  /** 1 while an after-sale request is open. */
  returnNum: v.picklist([0, 1]),
  shopName: v.string(),
  verificationStatus: v.nullable(v.number()),
  cpGoodsType: v.nullable(v.string()),
  goodsAttribute: v.nullable(v.number()),
  item_info: v.array(orderGoodsRecord),
  orderGoodsList: v.array(orderGoodsRecord),
  orderCpGoods: v.null(),
  offlineShopSimple: v.null(),
})
export type OrderRecord = v.InferOutput<typeof orderRecord>

/** The answer of paying an unpaid order again from the list. */
export const orderPaymentRecord = v.object({
  order_no: v.string(),
  main_total_amount: v.string(),
  /** `payParams` is the JSON text handed unchanged to the phone's payment service. */
  orderWexinPayDetails: v.object({ payParams: v.string() }),
})
export type OrderPaymentRecord = v.InferOutput<typeof orderPaymentRecord>
