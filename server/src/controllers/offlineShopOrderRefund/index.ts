// Refunds of the caller's paid experience items: the reasons, the request, its progress.
import { operations } from '../../../../contract'
import { implement } from '../../api/operation'
import { ok, refused } from '../../api/envelope'
import { chinaTime, fenToYuan } from '../../orders/orderRecord'
import { orderItems } from '../../orders/orders'
import { pictureAddress } from '../../objectStore/publicAddress'
import { applyForRefund, DESTINATION_NAMES, refundOfOrder, refundReasons, RefundMessages, RefundState } from '../../refunds/refunds'
import { requireOwnOrder } from '../quvelOrderGroup/ownOrder'

export const getRefundReasonList = implement(operations.getRefundReasonList, ({ db }) => ok(refundReasons(db)))

/**
 * Ownership comes first: `requireOwnOrder` looks the number up for the session's user, and only
 * its result reaches `applyForRefund`. The review time is passed in from the settings. The answer
 * carries no data; progress is read through `refundPage`.
 */
export const applyRefund = implement(operations.applyRefund, ({ fields, db, settings, now, user }) => {
  const order = requireOwnOrder(db, user.id, fields.orderNo)
  applyForRefund(db, { order, reasonId: fields.reasonId, explanation: fields.refundExplain, now: now(), reviewMs: settings.refundReviewMs })
  return ok(null)
})

/**
 * Goes from the caller's order to its refund and then to its item. An order without a refund
 * request is refused instead of being answered with empty fields.
 */
export const refundPage = implement(operations.refundPage, ({ fields, db, user, storeHost }) => {
  const order = requireOwnOrder(db, user.id, fields.orderNo)
  const refund = refundOfOrder(db, order.id)
  if (!refund) throw refused(RefundMessages.noRefund)
  // The first item stands for the whole order. Without one, the title and the image key fall back
  // to empty text.
  const line = orderItems(db, [order.id]).get(order.id)?.[0]
  // Amounts are kept in fen and shown in yuan, so 13800 becomes '138.00'. The status is 1 when
  // refunded, 2 when refused and 0 in any other state.
  return ok({
    orderNo: order.order_no,
    accountType: DESTINATION_NAMES[refund.destination],
    refundAmount: fenToYuan(refund.amount_fen),
    applyTime: chinaTime(refund.applied_at),
    disposeTime: chinaTime(refund.disposed_at),
    finishTime: refund.finished_at === null ? '' : chinaTime(refund.finished_at),
    status: refund.state === RefundState.refunded ? 1 : refund.state === RefundState.refused ? 2 : 0,
    shopServiceView: {
      imgUrl: pictureAddress(storeHost, line?.image_key ?? ''),
      title: line?.product_name ?? '',
    },
    refundReason: refund.reason,
  })
})

export const offlineShopOrderRefund = [getRefundReasonList, applyRefund, refundPage]
