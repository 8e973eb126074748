import { operations } from '../../../../contract'
import { implement } from '../../api/operation'
import { ok } from '../../api/envelope'
import { endSession } from '../../auth/sessions'

/** Ends the session of the token sent (only that one: the other role's session stays). */
export const logout = implement(operations.logout, ({ db, session }) => {
  endSession(db, session.token)
  return ok(null)
})
