// A wallet recharge: an order of the amount, paid next by WeChat Pay or Alipay.
import { operations } from '../../../../contract'
import { implement } from '../../api/operation'
import { invalid, ok } from '../../api/envelope'
import { fenToYuan } from '../../orders/orderRecord'
import { createRechargeOrder } from '../../orders/rechargeOrders'

/**
 * Both bounds are in fen and inclusive: 100 fen is 1 yuan and 1,000,000 fen is 10,000 yuan.
 */
export const RECHARGE_MIN_FEN = 100
export const RECHARGE_MAX_FEN = 1_000_000

/**
 * The texts repeat the bounds in yuan, so they must change together with the constants.
 */
export const RechargeRefusals = {
  tooSmall: '充值金额不得少于1元',
  tooLarge: '单次充值金额不得超过10000元',
} as const

export const rechargeBlance = implement(operations.ApiRechargeBlance, ({ fields, db, now, user }) => {
  if (fields.amount < RECHARGE_MIN_FEN) throw invalid(RechargeRefusals.tooSmall)
  if (fields.amount > RECHARGE_MAX_FEN) throw invalid(RechargeRefusals.tooLarge)
  // No money is credited here; the wallet grows only after the provider's payment is confirmed.
  const order = createRechargeOrder(db, { userId: user.id, amountFen: fields.amount, now: now() })
  return ok({ orderNo: order.order_no, amount: fenToYuan(order.total_fen) })
})
