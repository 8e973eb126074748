import type { Domain } from '../db/domain'
import { seedInvitedFriends } from './customerSeed'

/** Who brought whom in: read from the accounts' inviters; demo friends of the demo merchant. */
export const customersDomain: Domain = {
  name: 'customers',
  // It keeps no tables of its own: its one step records that the demo friends were added.
  migrations: [() => undefined],
  seed: seedInvitedFriends,
}
