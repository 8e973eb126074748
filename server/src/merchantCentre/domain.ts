import type { Domain } from '../db/domain'
import { seedDemoShopTrade } from './merchantCentreSeed'

/**
 * The merchant centre's own records: every price change a merchant made to an
 * unpaid order (the first one keeps what the order asked at first), the wrong
 * voucher scans of each merchant session, and the demo shop's trade (orders in every state, a fortnight of income).
 */
export const merchantCentreDomain: Domain = {
  name: 'merchantCentre',
  migrations: [
    (db) =>
      db.exec(`
        CREATE TABLE order_price_changes (
          id INTEGER PRIMARY KEY,
          order_id INTEGER NOT NULL REFERENCES orders(id) ON DELETE CASCADE,
          from_fen INTEGER NOT NULL CHECK (from_fen >= 0),
          to_fen INTEGER NOT NULL CHECK (to_fen > 0),
          changed_by INTEGER REFERENCES users(id) ON DELETE SET NULL,
          changed_at INTEGER NOT NULL
        );
        CREATE INDEX order_price_changes_by_order ON order_price_changes(order_id, id);
      `),
    // Wrong voucher scans of a merchant session in a row, and the pause they earned.
    (db) =>
      db.exec(`
        CREATE TABLE voucher_scan_failures (
          token_hash TEXT PRIMARY KEY REFERENCES sessions(token_hash) ON DELETE CASCADE,
          wrong_in_row INTEGER NOT NULL,
          blocked_until INTEGER NOT NULL DEFAULT 0
        );
      `),
  ],
  seed: seedDemoShopTrade,
}
