import type { Domain } from '../db/domain'
import { seedDemoWallets } from './walletSeed'
import { settleDemoShopOrders } from '../orders/orderSeed'

/**
 * The wallet: a ledger of movements whose sum is the balance, the withdrawals, and the
 * payout accounts bound to each user. Entries are only ever added; a correction is a
 * new entry. The database itself refuses an entry that would take a balance below zero.
 */
export const walletDomain: Domain = {
  name: 'wallet',
  migrations: [
    (db) =>
      db.exec(`
        CREATE TABLE wallet_entries (
          id INTEGER PRIMARY KEY,
          user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
          kind INTEGER NOT NULL CHECK (kind BETWEEN 1 AND 10),
          amount_fen INTEGER NOT NULL CHECK (amount_fen <> 0),
          -- The event the entry books ("order:12:wallet", "withdrawal:3:hold"): one event, one entry.
          ref TEXT NOT NULL UNIQUE,
          pay_type TEXT NOT NULL DEFAULT 'ay' CHECK (pay_type IN ('wx', 'ali', 'ay')),
          remark TEXT NOT NULL DEFAULT '',
          order_id INTEGER REFERENCES orders(id) ON DELETE SET NULL,
          created_at INTEGER NOT NULL
        );
        CREATE INDEX wallet_entries_by_user ON wallet_entries(user_id, kind, created_at);

        CREATE TRIGGER wallet_entries_never_below_zero BEFORE INSERT ON wallet_entries
        WHEN NEW.amount_fen < 0
          AND (SELECT COALESCE(SUM(amount_fen), 0) FROM wallet_entries WHERE user_id = NEW.user_id) + NEW.amount_fen < 0
        BEGIN
          SELECT RAISE(ABORT, 'wallet balance below zero');
        END;
        CREATE TRIGGER wallet_entries_are_fixed BEFORE UPDATE ON wallet_entries
        BEGIN
          SELECT RAISE(ABORT, 'wallet entries are never changed');
        END;

        CREATE TABLE withdrawals (
          id INTEGER PRIMARY KEY,
          user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
          -- 1 Alipay, 2 WeChat.
          channel INTEGER NOT NULL CHECK (channel IN (1, 2)),
          account TEXT NOT NULL,
          holder_name TEXT NOT NULL,
          amount_fen INTEGER NOT NULL CHECK (amount_fen > 0),
          -- 1 in progress, 2 paid out, 3 failed (the held amount given back).
          state INTEGER NOT NULL CHECK (state IN (1, 2, 3)),
          reason TEXT NOT NULL DEFAULT '',
          created_at INTEGER NOT NULL,
          payout_due_at INTEGER NOT NULL,
          settled_at INTEGER
        );
        CREATE INDEX withdrawals_by_user ON withdrawals(user_id, created_at);
        CREATE INDEX withdrawals_in_progress ON withdrawals(state, payout_due_at);

        CREATE TABLE payout_accounts (
          user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
          channel INTEGER NOT NULL CHECK (channel IN (1, 2)),
          -- The WeChat open id or the Alipay account.
          account TEXT NOT NULL,
          holder_name TEXT NOT NULL DEFAULT '',
          nick_name TEXT NOT NULL DEFAULT '',
          avatar_url TEXT NOT NULL DEFAULT '',
          updated_at INTEGER NOT NULL,
          PRIMARY KEY (user_id, channel)
        );
      `),
  ],
  // The demo customer's shop orders are paid once the wallets hold their money: payments book into the ledger.
  seed: (db, now) => {
    seedDemoWallets(db, now)
    settleDemoShopOrders(db, now)
  },
}
