import * as v from 'valibot'
import { operation } from './operation'
import { text } from './fields'

/**
 * The web build's stand-in for a payment provider posts here once the payer
 * confirms. No login: like a real provider it proves itself with the signed
 * parameters, and the prepay id is a secret only the payer was given.
 */
export const sandboxPay = {
  sandboxPayConfirm: operation({
    path: '/sandboxPay/confirm',
    caller: 'none',
    fields: v.object({ prepayId: text('缺少支付单号', { max: 128 }), sign: text('缺少支付签名', { max: 256 }) }),
    answer: v.object({ paid: v.literal(true), repeated: v.boolean() }),
  }),
}
