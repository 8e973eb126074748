/*
 * Confirms a sandbox payment from its prepay id and signature. Confirming one already paid is no
 * error: it answers paid, with `repeated` true.
 */
import { operations } from '../../../../contract'
import { implement } from '../../api/operation'
import { ok } from '../../api/envelope'
import { confirmSandboxPayment } from '../../payments/sandboxPay'

export const confirm = implement(operations.sandboxPayConfirm, ({ fields, db, now }) => {
  const outcome = confirmSandboxPayment(db, fields.prepayId, fields.sign, now())
  return ok({ paid: true as const, repeated: outcome === 'already-paid' })
})
