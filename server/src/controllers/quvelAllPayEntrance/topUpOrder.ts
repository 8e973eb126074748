// A direct top-up order: the goods' own price, for a mobile number the server reads
// itself, one at a time.
import type { Database } from 'better-sqlite3'
import { isMobileNumber, normaliseMobileNumber } from '../../../../contract/mobileCarriers'
import { gone, ok, refused, type EnvelopeAnswer } from '../../api/envelope'
import { fenToYuan } from '../../orders/orderRecord'
import { findTopUpGoods } from '../../topUps/goods'
import { createTopUpOrder, TopUpMessages } from '../../topUps/topUps'
import type { CouponOrderRecord } from '../../../../contract'
import type { UserRow } from '../../users/users'

/**
 * What an order needs from its caller. `now` is a function, so the time is read when the order is
 * made.
 */
export interface TopUpOrderRequest {
  fields: { goodsNo: string; num: number; phone: string }
  db: Database
  user: UserRow
  now(): number
}

/**
 * Each check throws, so a refused request never reaches `createTopUpOrder` and leaves no order
 * behind.
 */
export function orderTopUp({ fields, db, user, now }: TopUpOrderRequest): EnvelopeAnswer<CouponOrderRecord> {
  if (fields.num !== 1) throw refused(TopUpMessages.oneAtATime)
  // Normalised before it is checked, so the number tested is the same one stored with the order.
  const account = normaliseMobileNumber(fields.phone)
  if (!isMobileNumber(account)) throw refused(TopUpMessages.badAccount)
  const goods = findTopUpGoods(db, fields.goodsNo)
  if (!goods) throw gone(TopUpMessages.gone)
  const { order } = createTopUpOrder(db, { userId: user.id, goods, account, now: now() })
  // The price answered is read from the created order, not from the request.
  return ok({ orderid: order.order_no, payprice: fenToYuan(order.total_fen) }, { successful: true })
}
