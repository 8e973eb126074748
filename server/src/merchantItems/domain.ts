import type { Database } from 'better-sqlite3'
import type { Domain } from '../db/domain'
import { seedItemStates } from './seedItemStates'

/**
 * What a merchant does with the shop's own items: the check before an item goes on
 * sale, the start of its period, whether it joins the shop's money-off promotions,
 * and deletion (an item with orders is kept for them, hidden from everyone).
 */
export const merchantItemsDomain: Domain = {
  name: 'merchantItems',
  migrations: [
    (db: Database) =>
      db.exec(`
        ALTER TABLE service_items ADD COLUMN review_state INTEGER NOT NULL DEFAULT 1 CHECK (review_state IN (0, 1, 2, 3));
        ALTER TABLE service_items ADD COLUMN review_due_at INTEGER;
        ALTER TABLE service_items ADD COLUMN valid_from INTEGER;
        ALTER TABLE service_items ADD COLUMN is_reduction INTEGER NOT NULL DEFAULT 0 CHECK (is_reduction IN (0, 1));
        ALTER TABLE service_items ADD COLUMN deleted_at INTEGER;
        CREATE INDEX service_items_by_review ON service_items(review_state, review_due_at);
      `),
  ],
  seed: seedItemStates,
}
