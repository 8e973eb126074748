import type { Domain } from '../db/domain'
import { seedDemoOrders } from './orderSeed'

/** Customer orders and their goods rows; shop and item orders also name their shop and item. */
export const ordersDomain: Domain = {
  name: 'orders',
  migrations: [
    (db) =>
      db.exec(`
        CREATE TABLE orders (
          id INTEGER PRIMARY KEY,
          order_no TEXT NOT NULL UNIQUE,
          user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
          order_type INTEGER NOT NULL DEFAULT 1 CHECK (order_type IN (1, 2, 3)),
          status INTEGER NOT NULL CHECK (status BETWEEN 1 AND 11),
          total_fen INTEGER NOT NULL CHECK (total_fen >= 0),
          shop_name TEXT NOT NULL DEFAULT '',
          created_at INTEGER NOT NULL,
          updated_at INTEGER NOT NULL,
          paid_at INTEGER
        );
        CREATE INDEX orders_by_user ON orders(user_id, created_at);

        CREATE TABLE order_items (
          id INTEGER PRIMARY KEY,
          order_id INTEGER NOT NULL REFERENCES orders(id) ON DELETE CASCADE,
          product_id INTEGER,
          product_name TEXT NOT NULL,
          specification_name TEXT NOT NULL DEFAULT '',
          image_key TEXT NOT NULL DEFAULT '',
          price_fen INTEGER NOT NULL CHECK (price_fen >= 0),
          num INTEGER NOT NULL CHECK (num > 0),
          express_order_no TEXT NOT NULL DEFAULT '',
          return_status INTEGER
        );
        CREATE INDEX order_items_by_order ON order_items(order_id);
      `),
    // Orders at a shop (a bill or an experience item): which shop and item, and the amount before discounts.
    // `total_fen` stays the amount the customer pays.
    (db) =>
      db.exec(`
        ALTER TABLE orders ADD COLUMN shop_id INTEGER REFERENCES shops(id) ON DELETE SET NULL;
        ALTER TABLE orders ADD COLUMN service_id INTEGER REFERENCES service_items(id) ON DELETE SET NULL;
        ALTER TABLE orders ADD COLUMN list_fen INTEGER CHECK (list_fen >= 0);
        CREATE INDEX orders_by_user_service ON orders(user_id, service_id, status);
      `),
    // The checkout's kind of goods (1 card or coupon goods, 2 membership card, 3 a shop, 4 wallet
    // recharge, 5 online product; null for mall goods), how an order was paid, and the voucher of
    // each paid experience-item order: a random key the merchant scans, used once.
    (db) =>
      db.exec(`
        ALTER TABLE orders ADD COLUMN goods_type INTEGER CHECK (goods_type BETWEEN 1 AND 5);
        ALTER TABLE orders ADD COLUMN pay_method TEXT CHECK (pay_method IN ('wallet', 'wxpay', 'alipay', 'free'));
        UPDATE orders SET goods_type = 3 WHERE order_type = 3;

        CREATE TABLE vouchers (
          id INTEGER PRIMARY KEY,
          order_id INTEGER NOT NULL UNIQUE REFERENCES orders(id) ON DELETE CASCADE,
          key_str TEXT NOT NULL UNIQUE,
          code TEXT NOT NULL UNIQUE,
          state INTEGER NOT NULL DEFAULT 0 CHECK (state IN (0, 1)),
          created_at INTEGER NOT NULL,
          used_at INTEGER,
          CHECK ((state = 1) = (used_at IS NOT NULL))
        );
      `),
    // Card passwords and redemption links delivered with paid card or coupon goods, per goods row.
    (db) =>
      db.exec(`
        CREATE TABLE order_delivered_codes (
          id INTEGER PRIMARY KEY,
          order_item_id INTEGER NOT NULL REFERENCES order_items(id) ON DELETE CASCADE,
          card_no TEXT NOT NULL DEFAULT '',
          card_password TEXT NOT NULL DEFAULT '',
          link TEXT NOT NULL DEFAULT '',
          created_at INTEGER NOT NULL
        );
        CREATE INDEX order_delivered_codes_by_item ON order_delivered_codes(order_item_id);
      `),
    // What the order details show beyond the list: whether card goods are delivered or
    // topped up directly, postage and discount, when a mall order was shipped and by whom,
    // and where it goes.
    (db) =>
      db.exec(`
        ALTER TABLE orders ADD COLUMN goods_attribute INTEGER CHECK (goods_attribute IN (1, 2));
        ALTER TABLE orders ADD COLUMN postage_fen INTEGER NOT NULL DEFAULT 0 CHECK (postage_fen >= 0);
        ALTER TABLE orders ADD COLUMN discount_fen INTEGER NOT NULL DEFAULT 0 CHECK (discount_fen >= 0);
        ALTER TABLE orders ADD COLUMN shipped_at INTEGER;
        ALTER TABLE order_items ADD COLUMN express_company TEXT NOT NULL DEFAULT '';

        CREATE TABLE order_addresses (
          order_id INTEGER PRIMARY KEY REFERENCES orders(id) ON DELETE CASCADE,
          name TEXT NOT NULL,
          phone TEXT NOT NULL,
          province_name TEXT NOT NULL,
          city_name TEXT NOT NULL,
          district_name TEXT NOT NULL,
          address TEXT NOT NULL
        );
      `),
  ],
  seed: seedDemoOrders,
}
