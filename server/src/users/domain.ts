import { storedAddressesToKeys } from '../objectStore/pictureKeys'
import type { Domain } from '../db/domain'
import { seedDemoAccounts } from './userSeed'

/**
 * Accounts, their login sessions, the failed-login throttles (per account, and per address for
 * passwords and SMS codes),
 * inviters, and payment passwords with their wrong tries and change proofs.
 */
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
    // Who invited an account (recorded once), whether the account may act, and the payment
    // password's wrong tries and the short-lived proofs that let it be changed or reset.
    (db) =>
      db.exec(`
        ALTER TABLE users ADD COLUMN sharer_id INTEGER REFERENCES users(id) ON DELETE SET NULL;
        ALTER TABLE users ADD COLUMN account_status INTEGER NOT NULL DEFAULT 1;

        CREATE TABLE payment_password_tries (
          user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
          failures INTEGER NOT NULL,
          locked_until INTEGER NOT NULL DEFAULT 0
        );

        CREATE TABLE payment_password_proofs (
          user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
          kind TEXT NOT NULL CHECK (kind IN ('oldPassword', 'smsCode')),
          code_hash TEXT NOT NULL DEFAULT '',
          expires_at INTEGER NOT NULL,
          PRIMARY KEY (user_id, kind)
        );
      `),
    // Failures per address, by what failed (a password, an SMS code): only failures count,
    // so a crowd of right logins behind one address is never held back.
    (db) =>
      db.exec(`
        CREATE TABLE address_failures (
          scope TEXT NOT NULL,
          address TEXT NOT NULL,
          failures INTEGER NOT NULL,
          window_started_at INTEGER NOT NULL,
          PRIMARY KEY (scope, address)
        );
        CREATE INDEX address_failures_by_window ON address_failures(window_started_at);
        DROP TABLE login_address_throttle;
      `),
    // `img_url` holds the avatar's object key from here on.
    (db) => storedAddressesToKeys(db, 'users', 'img_url'),
  ],
  seed: seedDemoAccounts,
}
