import { operations } from '../../../../contract'
import { implement } from '../../api/operation'
import { ok } from '../../api/envelope'
import { handlePaymentNotification } from '../../payments/sandboxPay'

/** Where the provider tells the server of a payment; the handler trusts nothing it has not verified. */
export const notify = implement(operations.sandboxPayNotify, ({ fields, db, now }) => {
  handlePaymentNotification(db, fields, now())
  return ok({ handled: true as const })
})
