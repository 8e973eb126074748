import type { Domain } from '../db/domain'
import { seedInvitedFriends } from './customerSeed'

/** Who brought whom in: read from the accounts' inviters; demo friends of the demo merchant. */
export const customersDomain: Domain = {
  name: 'customers',
  migrations: [(db) => db.exec('CREATE INDEX IF NOT EXISTS users_by_sharer ON users(sharer_id, created_at)')],
  seed: seedInvitedFriends,
}
