/*
 * Declares the customer's side of a shop-order refund: the reasons to choose from, the application
 * and its progress. An application carries a reason's id, and the order number that made it also
 * opens the progress page.
 */
import * as v from 'valibot'
import { operation } from './operation'
import { integer, optionalText, text } from './fields'
import { refundProgressRecord, refundReasonRecord } from './records/refund'

/**
 * Shared by the application and the progress page, so a change to its limit or message reaches
 * both.
 */
const orderNo = text('缺少订单号', { max: 64 })

export const offlineShopOrderRefund = {
  getRefundReasonList: operation({
    path: '/offlineShopOrderRefund/getRefundReasonList',
    caller: 'customer',
    answer: v.array(refundReasonRecord),
  }),
  /** Asks for the money of a paid, unused experience item back; the amount is the order's own. */
  applyRefund: operation({
    path: '/offlineShopOrderRefund/applyRefund',
    caller: 'customer',
    fields: v.object({
      orderNo,
      reasonId: integer('请选择退款原因！', { min: 1 }),
      refundExplain: optionalText('退款说明不能超过200个字', { max: 200 }),
    }),
    answer: v.null(),
  }),
  refundPage: operation({
    path: '/offlineShopOrderRefund/refundPage',
    caller: 'customer',
    fields: v.object({ orderNo }),
    answer: refundProgressRecord,
  }),
}
