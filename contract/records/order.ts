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

/** The card or coupon goods of an order of kind 2. Prices are yuan text. */
export const orderCpGoodsRecord = v.object({
  id: v.nullable(v.number()),
  goodsIcon: v.string(),
  goodsName: v.string(),
  payPrice: v.string(),
  goodsNumber: v.number(),
})
export type OrderCpGoodsRecord = v.InferOutput<typeof orderCpGoodsRecord>

/** The shop, and the experience item when there is one, of an order of kind 3. */
export const offlineShopSimpleRecord = v.object({
  shopId: v.nullable(v.number()),
  shopLogo: v.string(),
  shopName: v.string(),
  /** Null for a bill paid at the shop. */
  serviceId: v.nullable(v.number()),
  serviceUrl: v.string(),
  serviceName: v.string(),
  /** What the order cost, yuan text. */
  price: v.string(),
})
export type OfflineShopSimpleRecord = v.InferOutput<typeof offlineShopSimpleRecord>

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
  /** Shop and item orders once paid: 0 the voucher waits to be used, 1 used. */
  verificationStatus: v.nullable(v.picklist([0, 1])),
  /** Item orders: true once the customer has reviewed the item of this order. */
  reviewed: v.optional(v.boolean()),
  /** Card or coupon goods once delivered: what was delivered. */
  cpGoodsType: v.nullable(v.picklist(['PASSWORD', 'LINK'])),
  /** Card or coupon goods: 1 delivered goods (passwords or links), 2 a direct top-up. */
  goodsAttribute: v.nullable(v.picklist([1, 2])),
  item_info: v.array(orderGoodsRecord),
  orderGoodsList: v.array(orderGoodsRecord),
  orderCpGoods: v.nullable(orderCpGoodsRecord),
  offlineShopSimple: v.nullable(offlineShopSimpleRecord),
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

/** A goods row of a mall order on the order details page. */
export const orderDetailsGoodsRecord = v.object({
  ...orderGoodsRecord.entries,
  express_company: v.string(),
  /** The product's state in the mall; null when it has none. */
  productStatus: v.nullable(v.number()),
})

/** One delivered card of card or coupon goods: a password or a link. */
export const deliveredCardRecord = v.object({
  cardNo: v.string(),
  goodsPwd: v.string(),
  goodsLink: v.string(),
})

/** One order of the caller's in full, as the order details and voucher pages read it. */
export const orderDetailsRecord = v.object({
  orderDetailsInfoView: v.object({
    orderNo: v.string(),
    orderStatus: v.number(),
    orderType: v.number(),
    goodsAttribute: v.nullable(v.picklist([1, 2])),
    /** Yuan text with two decimals. */
    payAmount: v.string(),
    disAmount: v.string(),
    postageAll: v.string(),
    ctime: v.string(),
    /** '' while unpaid. */
    payTime: v.string(),
    /** A shipped mall order: the time left before receipt is confirmed by itself ("9天23小时"); '' otherwise. */
    restTime: v.string(),
    shopId: v.nullable(v.number()),
    verificationStatus: v.nullable(v.picklist([0, 1])),
    /** 0 no refund asked for, 1 in progress, 2 decided (refunded or refused). */
    refundStatus: v.picklist([0, 1, 2]),
    /** Until when the voucher of an item can be used, "2025-04-15 23:59"; '' without a voucher. */
    validUntil: v.string(),
    /** Where a refund of the paid order goes back: "Zelo钱包", "微信" or "支付宝"; '' while unpaid. */
    refundTo: v.string(),
  }),
  addressInfoView: v.nullable(
    v.object({
      name: v.string(),
      phone: v.string(),
      provinceName: v.string(),
      cityName: v.string(),
      districtName: v.string(),
      address: v.string(),
    }),
  ),
  orderGoodsViewList: v.array(orderDetailsGoodsRecord),
  orderCqGoodsView: v.nullable(orderCpGoodsRecord),
  /** Delivered cards; only once the order is paid. */
  cqOrderItemViewList: v.array(deliveredCardRecord),
  orderOfflineShopSimpleView: v.nullable(offlineShopSimpleRecord),
})
export type OrderDetailsRecord = v.InferOutput<typeof orderDetailsRecord>
