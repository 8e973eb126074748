import type { Domain } from '../db/domain'
import { seedPromotions } from './seedPromotions'

/**
 * A shop's promotions. The tiers of a live promotion are the shop's offers, the one
 * rule set that the bill discount, the order made at the shop and the shop's pages read.
 */
export const promotionsDomain: Domain = {
  name: 'promotions',
  migrations: [
    (db) =>
      db.exec(`
        CREATE TABLE shop_promotions (
          id INTEGER PRIMARY KEY,
          shop_id INTEGER NOT NULL REFERENCES shops(id) ON DELETE CASCADE,
          name TEXT NOT NULL,
          -- 1 money off per tier, 2 a rate per tier.
          type INTEGER NOT NULL CHECK (type IN (1, 2)),
          -- 1 the highest tier reached, 2 money off once for every multiple of the threshold.
          discount_type INTEGER NOT NULL CHECK (discount_type IN (1, 2)),
          once_a_day INTEGER NOT NULL CHECK (once_a_day IN (0, 1)),
          -- The tiers as shown, kept for the list after the promotion ended.
          tiers_text TEXT NOT NULL,
          created_at INTEGER NOT NULL,
          ends_at INTEGER
        );
        CREATE INDEX shop_promotions_by_shop ON shop_promotions(shop_id, created_at);
        ALTER TABLE shop_offers ADD COLUMN promotion_id INTEGER REFERENCES shop_promotions(id) ON DELETE CASCADE;
        ALTER TABLE shop_offers ADD COLUMN repeat_each INTEGER NOT NULL DEFAULT 0 CHECK (repeat_each IN (0, 1));
        ALTER TABLE shop_offers ADD COLUMN once_a_day INTEGER NOT NULL DEFAULT 0 CHECK (once_a_day IN (0, 1));
        CREATE INDEX shop_offers_by_promotion ON shop_offers(promotion_id);
      `),
  ],
  seed: seedPromotions,
}
