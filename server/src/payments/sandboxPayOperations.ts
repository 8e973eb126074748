import { defineOperation } from '../api/operation'
import { ok } from '../api/envelope'
import { confirmSandboxPayment } from './sandboxPay'

/** Path of the sandbox's confirmation, below the API's context path. */
export const SANDBOX_CONFIRM_PATH = '/sandboxPay/confirm'

/**
 * The web sandbox of the phone's payment service posts here when the payer
 * confirms. No login: like a real provider, it proves itself with the signed
 * parameters, and the prepay id is a secret only the payer was given.
 */
export const sandboxPayOperations = [
  defineOperation({
    path: SANDBOX_CONFIRM_PATH,
    auth: 'none',
    handler({ fields, db, now }) {
      const prepayId = fields.requireText('prepayId', '缺少支付单号')
      const sign = fields.requireText('sign', '缺少支付签名')
      const outcome = confirmSandboxPayment(db, prepayId, sign, now())
      return ok({ paid: true, repeated: outcome === 'already-paid' })
    },
  }),
]
