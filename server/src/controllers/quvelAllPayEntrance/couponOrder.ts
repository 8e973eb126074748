// Card and coupon goods for members: the order is priced here and holds its cards.
import { operations } from '../../../../contract'
import { implement } from '../../api/operation'
import { gone, ok, refused } from '../../api/envelope'
import { createCouponOrder, OutOfStock } from '../../couponGoods/couponOrders'
import { findGoodsOnSale } from '../../couponGoods/goods'
import { fenToYuan } from '../../orders/orderRecord'
import { isMember } from '../../membership/cardOrders'
import { GOODS_GONE } from '../orangeCoupon/goods'
import { orderTopUp } from './topUpOrder'

export const CouponOrderRefusals = {
  membersOnly: '请开通会员后购买',
} as const

/**
 * Membership is checked before the order type is looked at, so top-ups are covered too. No amount
 * is read from the fields; the answer's price comes from the stored order, for example 3960 fen as
 * '39.60'.
 */
export const sendCqOrder = implement(operations.sendCqOrder, ({ fields, db, user, now }) => {
  if (!isMember(db, user.id)) throw refused(CouponOrderRefusals.membersOnly)
  if (fields.cqOrderType === '2') return orderTopUp({ fields, db, user, now })
  const goods = findGoodsOnSale(db, fields.goodsNo)
  if (!goods) throw gone(GOODS_GONE)
  try {
    // The returned order may be one already waiting for the same goods and quantity, so a repeated
    // tap gets the same number.
    const { order } = createCouponOrder(db, { userId: user.id, goods, num: fields.num, now: now() })
    return ok({ orderid: order.order_no, payprice: fenToYuan(order.total_fen) }, { successful: true })
  } catch (error) {
    // Only a stock shortage becomes a refusal, with its message shown to the buyer; other errors
    // pass on unchanged.
    if (error instanceof OutOfStock) throw refused(error.message)
    throw error
  }
})
