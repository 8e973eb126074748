import type { Domain } from '../db/domain'
import { seedMembership } from './membershipSeed'

/**
 * Membership cards (physical cards printed with a number, and numbers issued to a customer
 * who buys without one), the card each card order is for, the per-customer limit on card
 * number checks, and the members-only services the member centre lists.
 */
export const membershipDomain: Domain = {
  name: 'membership',
  migrations: [
    (db) =>
      db.exec(`
        CREATE TABLE member_cards (
          id INTEGER PRIMARY KEY,
          card_no TEXT NOT NULL UNIQUE,
          kind TEXT NOT NULL CHECK (kind IN ('physical', 'issued')),
          -- 0 free, 1 active, 2 no longer valid, 3 cannot be bound
          state INTEGER NOT NULL DEFAULT 0 CHECK (state IN (0, 1, 2, 3)),
          -- An issued number belongs to the customer it was issued to until it is bound.
          issued_to INTEGER REFERENCES users(id) ON DELETE CASCADE,
          holder_id INTEGER UNIQUE REFERENCES users(id) ON DELETE SET NULL,
          order_id INTEGER REFERENCES orders(id) ON DELETE SET NULL,
          activated_at INTEGER,
          created_at INTEGER NOT NULL,
          -- A card is active exactly while somebody holds it.
          CHECK ((state = 1) = (holder_id IS NOT NULL)),
          CHECK ((holder_id IS NULL) = (activated_at IS NULL))
        );
        CREATE INDEX member_cards_by_issued ON member_cards(issued_to, state);

        CREATE TABLE member_card_orders (
          order_id INTEGER PRIMARY KEY REFERENCES orders(id) ON DELETE CASCADE,
          card_id INTEGER NOT NULL REFERENCES member_cards(id) ON DELETE CASCADE
        );

        CREATE TABLE member_card_checks (
          user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
          checks INTEGER NOT NULL,
          window_started_at INTEGER NOT NULL
        );

        CREATE TABLE member_services (
          id INTEGER PRIMARY KEY,
          title TEXT NOT NULL,
          vice_title TEXT NOT NULL,
          image_key TEXT NOT NULL,
          sort INTEGER NOT NULL
        );
      `),
  ],
  seed: seedMembership,
}
