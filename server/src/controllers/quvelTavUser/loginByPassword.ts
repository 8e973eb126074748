/*
 * Logs an account in by phone and password digest, then leaves the session and the answer to
 * `startLogin`.
 */
import { operations } from '../../../../contract'
import { implement } from '../../api/operation'
import { ok } from '../../api/envelope'
import { checkPasswordLogin } from '../../auth/passwordLogin'
import { requireAccountFor, sessionKindOf, startLogin } from './loginAnswer'

export const loginByPassword = implement(operations.loginByPassword, async (ctx) => {
  const { fields, db, now, request } = ctx
  const { phone, password: digest } = fields
  const kind = sessionKindOf(fields.type)

  const user = await checkPasswordLogin({ db, phone, digest, address: request.ip, now })
  // Refuses a customer account asking for a merchant session before `startLogin`, which makes the
  // same check itself.
  requireAccountFor(kind, user)
  return ok(startLogin(ctx, user, kind))
})
