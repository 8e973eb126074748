import { randomBytes } from 'node:crypto'
import type { Domain } from '../db/domain'

/** The payment sandbox's prepay records and its signing key, and the WeChat sign-in sandbox's codes. */
export const paymentsDomain: Domain = {
  name: 'payments',
  migrations: [
    (db) => {
      db.exec(`
        CREATE TABLE payment_prepays (
          prepay_id TEXT PRIMARY KEY,
          order_id INTEGER NOT NULL REFERENCES orders(id) ON DELETE CASCADE,
          provider TEXT NOT NULL,
          amount_fen INTEGER NOT NULL CHECK (amount_fen >= 0),
          created_at INTEGER NOT NULL,
          expires_at INTEGER NOT NULL,
          paid_at INTEGER,
          transaction_id TEXT UNIQUE
        );
        CREATE INDEX payment_prepays_by_order ON payment_prepays(order_id);

        CREATE TABLE payment_sandbox_key (
          id INTEGER PRIMARY KEY CHECK (id = 1),
          secret TEXT NOT NULL
        );
      `)
      // Signs the sandbox's payment parameters and notifications; kept with the data so prepays survive a restart.
      db.prepare('INSERT INTO payment_sandbox_key (id, secret) VALUES (1, ?)').run(randomBytes(32).toString('base64url'))
    },
    // The WeChat sign-in sandbox's one-time codes, kept only as hashes until exchanged.
    (db) =>
      db.exec(`
        CREATE TABLE weixin_sandbox_codes (
          code_hash TEXT PRIMARY KEY,
          user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
          open_id TEXT NOT NULL,
          nick_name TEXT NOT NULL,
          avatar_url TEXT NOT NULL,
          expires_at INTEGER NOT NULL
        );
      `),
  ],
}
