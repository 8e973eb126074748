import type { Database } from 'better-sqlite3'
import type { DueTransition } from '../operations/context'
import type { TopUpSupplier } from './supplier'
import { settleTopUp, topUpsInFlight } from './topUps'

/** Asks the supplier about every top-up it works on and books the answers that have come. */
export function settleAnsweredTopUps(db: Database, supplier: TopUpSupplier, now: number): void {
  for (const topUp of topUpsInFlight(db)) {
    const outcome = supplier.check(topUp, now)
    if (outcome.state === 'success') settleTopUp(db, topUp.orderId, true, now)
    else if (outcome.state === 'failure') settleTopUp(db, topUp.orderId, false, now, outcome.reason)
  }
}

/**
 * Before an operation is answered, the supplier's answers that have come are booked, so
 * the records, the orders and the wallet show the same state.
 */
export function settleTopUps(supplier: TopUpSupplier): DueTransition {
  return (db, now) => settleAnsweredTopUps(db, supplier, now)
}
