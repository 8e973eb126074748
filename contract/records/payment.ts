import * as v from 'valibot'
import { voucherStateCode } from './codeSchemas'

/** What every payment operation answers: the order, the amount the server charges and how it goes on. */
const paymentBase = {
  orderNo: v.string(),
  /** The order's own amount in yuan (two decimals); never the amount a page was opened with. */
  payAmount: v.string(),
  /**
   * True when the order is paid already: a free order the server settled itself, or a
   * wallet payment. The payment service is then not called.
   */
  settled: v.boolean(),
}

/** Payment parameters for the phone's payment service, as JSON text handed over unchanged. */
const payDetails = v.object({ payParams: v.string() })

/** The answer of the uniform payment: WeChat Pay details, Alipay details, or neither for the wallet and free orders. */
export const uniformPaymentRecord = v.object({
  ...paymentBase,
  orderWexinPayDetails: v.optional(payDetails),
  orderAilPayDetails: v.optional(payDetails),
})
export type UniformPaymentRecord = v.InferOutput<typeof uniformPaymentRecord>

/** The answer of paying a shop order or a recharge: one set of parameters ('' once settled). */
export const providerPaymentRecord = v.object({ ...paymentBase, payParams: v.string() })
export type ProviderPaymentRecord = v.InferOutput<typeof providerPaymentRecord>

/** A wallet-recharge order, waiting to be paid by WeChat Pay or Alipay. */
export const rechargeOrderRecord = v.object({ orderNo: v.string(), amount: v.string() })

/** The shop's discount on a bill as typed: `state` 5 when the customer pays less than the bill. */
export const billDiscountRecord = v.object({
  state: v.picklist([0, 5]),
  /** What the customer pays, in yuan with two decimals. */
  price: v.string(),
  /** The bill the discount was computed for, echoed back. */
  payPrice: v.string(),
})
export type BillDiscountRecord = v.InferOutput<typeof billDiscountRecord>

/** Where a voucher is used: the order's shop. */
const verificationInformation = v.object({
  shopId: v.number(),
  shopName: v.string(),
  shopAddress: v.string(),
})

/**
 * A paid order as the payment result and the order pages show it, with its voucher
 * for an experience item. Only ever the owner's own order.
 */
export const voucherRecord = v.object({
  orderNo: v.string(),
  /** The voucher key the merchant scans; shown only as a QR code. '' for an order without a voucher. */
  keyStr: v.string(),
  /** The voucher's short code, grouped in fours ("2583 1953 4307"); '' without a voucher. */
  code: v.string(),
  /** 0 unused, 1 used; null without a voucher. */
  verificationStatus: v.nullable(voucherStateCode),
  /** "2025-01-15 16:00:00" (China time); '' while unpaid. */
  payTime: v.string(),
  payAmount: v.string(),
  /** The experience item bought; null for a bill or any other kind of order. */
  serviceId: v.nullable(v.number()),
  serviceTitle: v.string(),
  /** The shop of a shop order; absent for orders that belong to no shop (a recharge). */
  verificationInformation: v.optional(verificationInformation),
})
export type VoucherRecord = v.InferOutput<typeof voucherRecord>
