import type { Domain } from '../db/domain'
import { seedCouponGoods } from './couponSeed'

/**
 * Card and coupon goods of outside brands: their kinds, the goods, and the cards of each
 * (a card password or a redemption link). A goods' stock is its cards not yet held or sold.
 */
export const couponGoodsDomain: Domain = {
  name: 'couponGoods',
  migrations: [
    (db) =>
      db.exec(`
        CREATE TABLE coupon_goods_types (
          id INTEGER PRIMARY KEY,
          name TEXT NOT NULL,
          icon_key TEXT NOT NULL DEFAULT '',
          sort INTEGER NOT NULL DEFAULT 0
        );

        CREATE TABLE coupon_goods (
          id INTEGER PRIMARY KEY,
          goods_no TEXT NOT NULL UNIQUE,
          type_id INTEGER NOT NULL REFERENCES coupon_goods_types(id),
          name TEXT NOT NULL,
          icon_key TEXT NOT NULL DEFAULT '',
          official_fen INTEGER NOT NULL CHECK (official_fen >= 0),
          pay_fen INTEGER NOT NULL CHECK (pay_fen > 0),
          notes TEXT NOT NULL DEFAULT '',
          delivery TEXT NOT NULL CHECK (delivery IN ('PASSWORD', 'LINK')),
          on_sale INTEGER NOT NULL DEFAULT 1 CHECK (on_sale IN (0, 1)),
          sort INTEGER NOT NULL DEFAULT 0
        );
        CREATE INDEX coupon_goods_by_type ON coupon_goods(type_id, sort);

        -- state: 0 free, 1 held by an unpaid order, 2 delivered with a paid one.
        CREATE TABLE coupon_cards (
          id INTEGER PRIMARY KEY,
          goods_id INTEGER NOT NULL REFERENCES coupon_goods(id),
          card_no TEXT NOT NULL,
          card_password TEXT NOT NULL DEFAULT '',
          link TEXT NOT NULL DEFAULT '',
          state INTEGER NOT NULL DEFAULT 0 CHECK (state IN (0, 1, 2)),
          order_id INTEGER REFERENCES orders(id),
          CHECK ((state = 0) = (order_id IS NULL))
        );
        CREATE INDEX coupon_cards_by_goods ON coupon_cards(goods_id, state);
        CREATE INDEX coupon_cards_by_order ON coupon_cards(order_id);
      `),
    // Finds the unpaid orders whose hold on their cards has run out; needs the orders' kind of goods.
    (db) => db.exec('CREATE INDEX orders_unpaid_by_goods_type ON orders(goods_type, status, created_at)'),
  ],
  seed: seedCouponGoods,
}
