import type { DueTransition } from '../operations/context'
import { applicationsDueForApproval, approveApplication, type ReviewContext } from './applicationReview'

/**
 * The stand-in's review without a development path: before an operation is answered,
 * the applications whose review time has come are approved, so every page sees the
 * same state.
 */
export function timedShopReview(ctx: ReviewContext): DueTransition {
  return async () => {
    for (const userId of applicationsDueForApproval(ctx.db, ctx.now())) await approveApplication(ctx, userId)
  }
}
