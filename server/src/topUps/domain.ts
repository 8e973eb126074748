import type { Domain } from '../db/domain'
import { seedTopUps } from './topUpSeed'

/**
 * Direct top-ups: the goods (phone credit and video memberships, in groups, with a
 * stock of top-ups the supplier will still do) and one row per top-up order, from
 * ordering through the supplier's answer to the refund of a failed one.
 */
export const topUpsDomain: Domain = {
  name: 'topUps',
  migrations: [
    (db) =>
      db.exec(`
        -- parent_id: 1 phone credit, 2 video memberships.
        CREATE TABLE topup_groups (
          id INTEGER PRIMARY KEY,
          parent_id INTEGER NOT NULL CHECK (parent_id IN (1, 2)),
          name TEXT NOT NULL,
          icon_key TEXT NOT NULL DEFAULT '',
          sort INTEGER NOT NULL DEFAULT 0
        );

        CREATE TABLE topup_goods (
          id INTEGER PRIMARY KEY,
          goods_no TEXT NOT NULL UNIQUE,
          group_id INTEGER NOT NULL REFERENCES topup_groups(id),
          name TEXT NOT NULL,
          official_fen INTEGER NOT NULL CHECK (official_fen >= 0),
          pay_fen INTEGER NOT NULL CHECK (pay_fen > 0),
          stock INTEGER NOT NULL CHECK (stock >= 0),
          notes TEXT NOT NULL DEFAULT '',
          on_sale INTEGER NOT NULL DEFAULT 1 CHECK (on_sale IN (0, 1)),
          sort INTEGER NOT NULL DEFAULT 0
        );
        CREATE INDEX topup_goods_by_group ON topup_goods(group_id, sort);

        -- state: WAITING (ordered, unpaid), RECHARGE (paid, with the supplier), SUCCESS, FAILURE.
        -- refund_to: where a failed top-up's money went back ('wallet', 'wxpay', 'alipay').
        CREATE TABLE topups (
          order_id INTEGER PRIMARY KEY REFERENCES orders(id),
          user_id INTEGER NOT NULL REFERENCES users(id),
          goods_id INTEGER NOT NULL REFERENCES topup_goods(id),
          account TEXT NOT NULL,
          state TEXT NOT NULL CHECK (state IN ('WAITING', 'RECHARGE', 'SUCCESS', 'FAILURE')),
          created_at INTEGER NOT NULL,
          paid_at INTEGER,
          finished_at INTEGER,
          refund_to TEXT,
          failure_reason TEXT NOT NULL DEFAULT ''
        );
        CREATE INDEX topups_by_user ON topups(user_id, state, paid_at);
        CREATE INDEX topups_by_state ON topups(state);
      `),
  ],
  seed: seedTopUps,
}
