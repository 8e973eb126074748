import type { Domain } from '../db/domain'
import { seedRealName } from './realNameSeed'

/**
 * Real-name verification: the stand-in bank-card verifier's register of test
 * identities, and each account's verification (bank card, identity photos, review).
 * Card and identity numbers of a verification are kept masked only.
 */
export const realNameDomain: Domain = {
  name: 'realName',
  migrations: [
    (db) =>
      db.exec(`
        CREATE TABLE bank_card_register (
          card_number TEXT PRIMARY KEY,
          holder_name TEXT NOT NULL,
          id_number TEXT NOT NULL,
          phone TEXT NOT NULL
        );

        CREATE TABLE real_name_verifications (
          user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
          card_masked TEXT NOT NULL,
          holder_name TEXT NOT NULL,
          id_masked TEXT NOT NULL,
          phone TEXT NOT NULL,
          card_checked_at INTEGER NOT NULL,
          front_key TEXT,
          rear_key TEXT,
          held_key TEXT,
          check_status INTEGER CHECK (check_status IN (0, 1, 2)),
          verify_time INTEGER,
          check_time INTEGER
        );
      `),
  ],
  seed: seedRealName,
}
