import type { Domain } from '../db/domain'
import { seedAfterSales } from './afterSaleSeed'

/**
 * After-sale cases of mall order lines, the reasons a customer may give, and the
 * stand-in carrier: its companies, the parcels it knows and their tracking events.
 */
export const afterSalesDomain: Domain = {
  name: 'afterSales',
  migrations: [
    (db) =>
      db.exec(`
        CREATE TABLE after_sale_reasons (
          id INTEGER PRIMARY KEY,
          content TEXT NOT NULL,
          -- 1 refund only, 2 return and refund, null both
          return_type INTEGER CHECK (return_type IN (1, 2)),
          position INTEGER NOT NULL
        );

        CREATE TABLE after_sale_cases (
          id INTEGER PRIMARY KEY,
          return_order_no TEXT NOT NULL UNIQUE,
          order_item_id INTEGER NOT NULL REFERENCES order_items(id) ON DELETE CASCADE,
          user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
          return_type INTEGER NOT NULL CHECK (return_type IN (1, 2)),
          status INTEGER NOT NULL CHECK (status BETWEEN 0 AND 5),
          reason_id INTEGER NOT NULL REFERENCES after_sale_reasons(id),
          description TEXT NOT NULL DEFAULT '',
          amount_fen INTEGER NOT NULL CHECK (amount_fen > 0),
          num INTEGER NOT NULL CHECK (num > 0),
          -- object keys of the proof pictures, JSON list of at most five
          vouchers TEXT NOT NULL DEFAULT '[]',
          shop_remark TEXT NOT NULL DEFAULT '',
          refuse_goods_reason TEXT NOT NULL DEFAULT '',
          logistics_company TEXT NOT NULL DEFAULT '',
          logistics_no TEXT NOT NULL DEFAULT '',
          created_at INTEGER NOT NULL,
          updated_at INTEGER NOT NULL,
          shipped_at INTEGER,
          refunded_at INTEGER,
          cancelled_at INTEGER
        );
        CREATE INDEX after_sale_cases_by_user ON after_sale_cases(user_id, updated_at);
        -- A line has at most one case that is not withdrawn: an open one or its refund.
        CREATE UNIQUE INDEX after_sale_cases_one_live_per_line ON after_sale_cases(order_item_id) WHERE status <> 3;
        -- A return waybill serves one case.
        CREATE UNIQUE INDEX after_sale_cases_by_waybill ON after_sale_cases(logistics_no) WHERE logistics_no <> '';

        CREATE TABLE express_companies (
          id INTEGER PRIMARY KEY,
          name TEXT NOT NULL UNIQUE,
          position INTEGER NOT NULL
        );

        CREATE TABLE express_parcels (
          logistics_no TEXT PRIMARY KEY,
          company TEXT NOT NULL,
          status INTEGER NOT NULL CHECK (status BETWEEN 0 AND 4),
          -- the city the parcel leaves from and the one it goes to, for the event texts
          from_city TEXT NOT NULL,
          to_city TEXT NOT NULL,
          created_at INTEGER NOT NULL
        );

        CREATE TABLE express_events (
          id INTEGER PRIMARY KEY,
          logistics_no TEXT NOT NULL REFERENCES express_parcels(logistics_no) ON DELETE CASCADE,
          text TEXT NOT NULL,
          at INTEGER NOT NULL
        );
        CREATE INDEX express_events_by_parcel ON express_events(logistics_no, at);
      `),
  ],
  seed: seedAfterSales,
}
