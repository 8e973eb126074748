// The top-up supplier: it is handed paid top-ups and says, when asked, how each one
// stands. The stand-in works on one machine: it takes its time, then tops up every
// account of the three carriers and fails phone credit for a number of none of them.
import { carrierOf } from '../../../contract/mobileCarriers'
import { TopUpKind } from './goods'
import type { TopUpInFlight } from './topUps'

export type TopUpOutcome = { state: 'pending' } | { state: 'success' } | { state: 'failure'; reason: string }

export interface TopUpSupplier {
  /** How a top-up handed over at `topUp.paidAt` stands at `now`. */
  check(topUp: TopUpInFlight, now: number): TopUpOutcome
}

export const NO_CARRIER_REASON = '号码所属运营商暂不支持充值'

export function createStandInSupplier(workMs: number): TopUpSupplier {
  return {
    check(topUp, now) {
      if (now < topUp.paidAt + workMs) return { state: 'pending' }
      if (topUp.kind === TopUpKind.phoneCredit && carrierOf(topUp.account) === null) return { state: 'failure', reason: NO_CARRIER_REASON }
      return { state: 'success' }
    },
  }
}
