// The merchant's scan of a customer's voucher: used once, at the merchant's own
// shop, for a paid order that was not refunded.
import { operations } from '../../../../contract'
import { implement } from '../../api/operation'
import { ok, refused } from '../../api/envelope'
import { fenToYuan } from '../../orders/orderRecord'
import { requireMerchantShop } from '../../merchantCentre/merchantShop'
import { redeemVoucher, type VoucherRedemption } from '../../payments/settlement'

type Refusal = Extract<VoucherRedemption, { redeemed: false }>['reason']

export const VerificationRefusals: Record<Refusal, string> = {
  // Another shop's voucher reads as unknown: a scan tells nothing about other shops' orders.
  unknown: '无效的核销码，请让顾客出示本店的订单核销码',
  otherShop: '无效的核销码，请让顾客出示本店的订单核销码',
  used: '该核销码已使用，请勿重复核销',
  notPaid: '该订单已退款或未支付，无法核销',
  refund: '该订单已退款或未支付，无法核销',
}

export const verificationOfOrder = implement(operations.verificationOfOrder, ({ fields, db, user, now }) => {
  const shop = requireMerchantShop(db, user)
  const outcome = redeemVoucher(db, fields.keyStr, now(), shop.id)
  if (!outcome.redeemed) throw refused(VerificationRefusals[outcome.reason])
  return ok({ orderNo: outcome.order.order_no, payAmount: fenToYuan(outcome.order.total_fen) })
})
