import { operations } from '../../../../contract'
import { implement } from '../../api/operation'
import { ok } from '../../api/envelope'
import { endSession } from '../../auth/sessions'

/** Ends the posted token's session on the server; success whether or not it was still live. */
export const logout = implement(operations.logout, ({ fields, db }) => {
  endSession(db, fields.eToken)
  return ok(null)
})
