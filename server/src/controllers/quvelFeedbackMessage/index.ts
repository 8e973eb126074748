/*
 * Offers the single feedback operation, which stores the logged-in caller's text under their id
 * with the current time.
 */
import { operations } from '../../../../contract'
import { implement } from '../../api/operation'
import { ok } from '../../api/envelope'
import { saveFeedback } from '../../feedback/feedback'

export const quvelFeedbackMessage = [
  implement(operations.saveFeedback, ({ fields, db, user, now }) => {
    saveFeedback(db, user.id, fields.description, now())
    return ok(null)
  }),
]
