import type { Domain } from '../db/domain'

/** Which verified order each customer review of an experience item was written for: one review per order. */
export const reviewsDomain: Domain = {
  name: 'reviews',
  migrations: [
    (db) =>
      db.exec(`
        CREATE TABLE order_reviews (
          order_id INTEGER PRIMARY KEY REFERENCES orders(id) ON DELETE CASCADE,
          review_id INTEGER NOT NULL UNIQUE REFERENCES service_reviews(id) ON DELETE CASCADE
        );
      `),
  ],
}
