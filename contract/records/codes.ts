// The codes both ends compare: where an order stands, what it holds, how it is paid,
// the state of its voucher and of its after-sale case, and where a merchant's shop
// application stands. Plain objects with no schema code, so the app imports them
// freely; `codeSchemas.ts` beside this file turns them into picklists.

/** The type of the codes of one table: `CodeOf<typeof OrderStatus>` is 1 | 2 | … | 11. */
export type CodeOf<T extends Record<string, number>> = T[keyof T]

/** The codes of a table as a list, for picklists and lookups. */
export function codesOf<T extends Record<string, number>>(table: T): CodeOf<T>[] {
  return Object.values(table) as CodeOf<T>[]
}

/** A code as text, the way route queries and form fields carry it (`'3'`). */
export function codeText<N extends number>(code: N): `${N}` {
  return String(code) as `${N}`
}

/** Where an order stands. */
export const OrderStatus = {
  unpaid: 1,
  awaitingShipment: 2,
  shipped: 3,
  completed: 4,
  cancelled: 5,
  deleted: 6,
  closed: 7,
  received: 8,
  awaitingRefund: 9,
  refunded: 10,
  refundFailed: 11,
} as const
export type OrderStatusCode = CodeOf<typeof OrderStatus>

/** What an order holds (`orderType`): mall goods, card or coupon goods, or a shop's item or bill. */
export const OrderKind = { mall: 1, couponGoods: 2, shop: 3 } as const
export type OrderKindCode = CodeOf<typeof OrderKind>

/** The kinds of goods the checkout takes (`goodsType`). */
export const GoodsType = { couponGoods: 1, membershipCard: 2, shop: 3, walletRecharge: 4, onlineProduct: 5 } as const
export type GoodsTypeCode = CodeOf<typeof GoodsType>

/** How the checkout pays (`paytype`). */
export const PayType = { wxpay: 1, alipay: 2, wallet: 3 } as const
export type PayTypeCode = CodeOf<typeof PayType>

/** The voucher of a shop or item order (`verificationStatus`). */
export const VoucherState = { unused: 0, used: 1 } as const
export type VoucherStateCode = CodeOf<typeof VoucherState>

/** The after-sale case of a mall goods row; the row's `return_status` follows it. */
export const AfterSaleState = {
  awaitingMerchant: 0,
  agreed: 1,
  refused: 2,
  withdrawn: 3,
  refunded: 4,
  goodsRefused: 5,
} as const
export type AfterSaleStateCode = CodeOf<typeof AfterSaleState>

/** What an after-sale case asks for. */
export const ReturnType = { refundOnly: 1, returnGoods: 2 } as const
export type ReturnTypeCode = CodeOf<typeof ReturnType>

/** After-sale states that are over: a goods row in one of them has no open case. */
export const CLOSED_AFTER_SALE_STATES: readonly AfterSaleStateCode[] = [AfterSaleState.withdrawn, AfterSaleState.refunded]

/** Where a merchant's shop application stands; a merchant login answers `none` without one. */
export const ApplicationStatus = { underReview: 1, rejected: 2, approved: 3, none: 4 } as const
export type ApplicationStatusCode = CodeOf<typeof ApplicationStatus>

/** Card or coupon goods (`goodsAttribute`): cards delivered as passwords or links, or a direct top-up. */
export const CouponGoodsAttribute = { delivered: 1, directTopUp: 2 } as const
export type CouponGoodsAttributeCode = CodeOf<typeof CouponGoodsAttribute>

/** The refund of a shop or item order as its order details say (`refundStatus`). */
export const RefundProgress = { none: 0, inProgress: 1, decided: 2 } as const
export type RefundProgressCode = CodeOf<typeof RefundProgress>

/** The refund of a shop or item order (`status` of its progress). */
export const RefundState = { inProgress: 0, refunded: 1, refused: 2 } as const
export type RefundStateCode = CodeOf<typeof RefundState>

/** A shop's orders as its merchant pages list them (`orderStatus`). */
export const MerchantOrderState = { unpaid: 1, awaitingVoucher: 2, done: 3 } as const
export type MerchantOrderStateCode = CodeOf<typeof MerchantOrderState>
