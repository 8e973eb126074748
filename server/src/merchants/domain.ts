import type { Domain } from '../db/domain'
import { seedMerchantApplications } from './merchantSeed'

/**
 * Shop applications of merchant accounts: one per account, under review,
 * rejected or approved. An approved application names the shop it became.
 */
export const merchantsDomain: Domain = {
  name: 'merchants',
  migrations: [
    (db) =>
      db.exec(`
        CREATE TABLE shop_applications (
          id INTEGER PRIMARY KEY,
          user_id INTEGER NOT NULL UNIQUE REFERENCES users(id) ON DELETE CASCADE,
          status INTEGER NOT NULL CHECK (status IN (1, 2, 3)),
          shop_name TEXT NOT NULL,
          shop_logo TEXT NOT NULL DEFAULT '',
          is_open INTEGER NOT NULL DEFAULT 1 CHECK (is_open IN (0, 1)),
          reject_reason TEXT,
          shop_id INTEGER,
          submitted_at INTEGER NOT NULL,
          reviewed_at INTEGER
        );
      `),
  ],
  seed: seedMerchantApplications,
}
