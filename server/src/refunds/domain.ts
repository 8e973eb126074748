import type { Domain } from '../db/domain'
import { seedRefunds } from './refundSeed'

/**
 * Refunds of paid experience items: the reasons a customer may give, and one request
 * per order with where the money goes back and where the request stands.
 */
export const refundsDomain: Domain = {
  name: 'refunds',
  migrations: [
    (db) =>
      db.exec(`
        CREATE TABLE refund_reasons (
          id INTEGER PRIMARY KEY,
          reason TEXT NOT NULL,
          sort INTEGER NOT NULL DEFAULT 0
        );

        CREATE TABLE item_refunds (
          id INTEGER PRIMARY KEY,
          order_id INTEGER NOT NULL UNIQUE REFERENCES orders(id) ON DELETE CASCADE,
          user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
          reason_id INTEGER NOT NULL REFERENCES refund_reasons(id),
          reason TEXT NOT NULL,
          explanation TEXT NOT NULL DEFAULT '',
          amount_fen INTEGER NOT NULL CHECK (amount_fen >= 0),
          destination TEXT NOT NULL CHECK (destination IN ('wallet', 'wxpay', 'alipay')),
          state INTEGER NOT NULL DEFAULT 0 CHECK (state IN (0, 1, 2)),
          applied_at INTEGER NOT NULL,
          disposed_at INTEGER NOT NULL,
          due_at INTEGER NOT NULL,
          finished_at INTEGER,
          CHECK ((state = 0) = (finished_at IS NULL))
        );
        CREATE INDEX item_refunds_due ON item_refunds(state, due_at);
      `),
  ],
  seed: seedRefunds,
}
