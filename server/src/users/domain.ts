import type { Domain } from '../db/domain'
import { seedDemoAccounts } from './userSeed'

/** Accounts, their login sessions, the failed-login throttles (per account and per address) and payment passwords. */
export const accountsDomain: Domain = {
  name: 'accounts',
  migrations: [
    (db) =>
      db.exec(`
        CREATE TABLE users (
          id INTEGER PRIMARY KEY,
          phone TEXT NOT NULL UNIQUE,
          user_name TEXT NOT NULL,
          nick_name TEXT,
          type INTEGER NOT NULL DEFAULT 1,
          img_url TEXT NOT NULL DEFAULT '',
          birthday TEXT,
          tourist_card_bound INTEGER NOT NULL DEFAULT 0,
          vip_status INTEGER NOT NULL DEFAULT 0 CHECK (vip_status IN (0, 1, 2)),
          password_hash TEXT,
          created_at INTEGER NOT NULL
        );

        CREATE TABLE sessions (
          token_hash TEXT PRIMARY KEY,
          user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
          kind TEXT NOT NULL CHECK (kind IN ('customer', 'merchant')),
          created_at INTEGER NOT NULL,
          expires_at INTEGER NOT NULL
        );
        CREATE INDEX sessions_by_expiry ON sessions(expires_at);
        CREATE INDEX sessions_by_user ON sessions(user_id);

        CREATE TABLE login_throttle (
          phone TEXT PRIMARY KEY,
          failures INTEGER NOT NULL,
          window_started_at INTEGER NOT NULL,
          locked_until INTEGER NOT NULL DEFAULT 0
        );
      `),
    // Login attempts per address.
    (db) =>
      db.exec(`
        CREATE TABLE login_address_throttle (
          address TEXT PRIMARY KEY,
          attempts INTEGER NOT NULL,
          window_started_at INTEGER NOT NULL
        );
      `),
    // Payment passwords are kept like login passwords: a salted slow hash of the app's digest.
    (db) =>
      db.exec(`
        CREATE TABLE IF NOT EXISTS payment_passwords (
          user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
          password_hash TEXT NOT NULL,
          updated_at INTEGER NOT NULL
        );
      `),
  ],
  seed: seedDemoAccounts,
}
