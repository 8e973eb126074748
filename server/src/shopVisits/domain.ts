import type { Domain } from '../db/domain'
import { seedShopVisits } from './seedVisits'

/** Every opening of a shop's page or of one of its items: the store page's visitor figures. */
export const shopVisitsDomain: Domain = {
  name: 'visitsOfShops',
  migrations: [
    (db) =>
      db.exec(`
        CREATE TABLE shop_visits (
          id INTEGER PRIMARY KEY,
          shop_id INTEGER NOT NULL REFERENCES shops(id) ON DELETE CASCADE,
          item_id INTEGER REFERENCES service_items(id) ON DELETE SET NULL,
          -- Who visited: "u" and the account id, "d" and the device, or "a" and a hash of the address.
          visitor_key TEXT NOT NULL,
          user_id INTEGER REFERENCES users(id) ON DELETE SET NULL,
          visited_at INTEGER NOT NULL
        );
        CREATE INDEX shop_visits_by_shop ON shop_visits(shop_id, visited_at);
      `),
  ],
  seed: seedShopVisits,
}
