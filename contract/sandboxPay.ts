import * as v from 'valibot'
import { operation } from './operation'
import { integer, text } from './fields'

/**
 * The web build's stand-in for a payment provider. The sandbox posts `confirm` once
 * the payer confirms; it then tells the server of the payment through `notify`, as a
 * provider would. No login: the provider proves itself by signatures.
 */
export const sandboxPay = {
  sandboxPayConfirm: operation({
    path: '/sandboxPay/confirm',
    caller: 'none',
    fields: v.object({ prepayId: text('缺少支付单号', { max: 128 }), sign: text('缺少支付签名', { max: 256 }) }),
    answer: v.object({ paid: v.literal(true), repeated: v.boolean() }),
  }),
  /**
   * The server's payment notification handler: a signed notice of one payment. Only a
   * notice with a valid signature, for the prepay's own order and amount, and not seen
   * before, marks an order paid.
   */
  sandboxPayNotify: operation({
    path: '/sandboxPay/notify',
    caller: 'none',
    fields: v.object({
      prepayId: text('缺少支付单号', { max: 128 }),
      orderNo: text('缺少订单号', { max: 64 }),
      amountFen: integer('支付金额错误', { min: 0, missing: '缺少支付金额' }),
      transactionId: text('缺少交易号', { max: 128 }),
      sign: text('缺少支付签名', { max: 256 }),
    }),
    answer: v.object({ handled: v.literal(true) }),
  }),
}
