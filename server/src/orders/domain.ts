import type { Domain } from '../db/domain'
import { seedDemoOrders } from './orderSeed'

/** Customer orders and their goods rows. */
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
  ],
  seed: seedDemoOrders,
}
