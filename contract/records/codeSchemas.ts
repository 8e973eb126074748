// The shared codes as schemas: an answer that carries a code outside its table
// fails the contract check, and the inferred type is the table's union.
import * as v from 'valibot'
import {
  AfterSaleState,
  ApplicationStatus,
  codesOf,
  CouponGoodsAttribute,
  GoodsType,
  MerchantOrderState,
  OrderKind,
  OrderStatus,
  PayType,
  RefundProgress,
  RefundState,
  VoucherState,
} from './codes'

export const orderStatusCode = v.picklist(codesOf(OrderStatus))
export const orderKindCode = v.picklist(codesOf(OrderKind))
export const goodsTypeCode = v.picklist(codesOf(GoodsType))
export const payTypeCode = v.picklist(codesOf(PayType))
export const voucherStateCode = v.picklist(codesOf(VoucherState))
export const afterSaleStateCode = v.picklist(codesOf(AfterSaleState))
export const applicationStatusCode = v.picklist(codesOf(ApplicationStatus))
export const couponGoodsAttributeCode = v.picklist(codesOf(CouponGoodsAttribute))
export const refundProgressCode = v.picklist(codesOf(RefundProgress))
export const refundStateCode = v.picklist(codesOf(RefundState))
export const merchantOrderStateCode = v.picklist(codesOf(MerchantOrderState))
