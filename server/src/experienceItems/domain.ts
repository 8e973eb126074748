import type { Domain } from '../db/domain'
import { favouriteTableSql } from '../db/favourites'
import { mediaTableSql } from '../db/mediaTable'
import { storedAddressesToKeys } from '../objectStore/pictureKeys'
import { seedDemoItems } from './seed/seedItems'

/**
 * Experience items that shops publish: prices, photos, content blocks, purchase
 * notes, the customers' reviews and their favourites.
 */
export const experienceItemsDomain: Domain = {
  name: 'experienceItems',
  migrations: [
    (db) =>
      db.exec(`
        CREATE TABLE service_items (
          id INTEGER PRIMARY KEY,
          shop_id INTEGER NOT NULL REFERENCES shops(id) ON DELETE CASCADE,
          category_id INTEGER REFERENCES shop_categories(id),
          title TEXT NOT NULL,
          vice_title TEXT NOT NULL DEFAULT '',
          present_fen INTEGER NOT NULL CHECK (present_fen >= 0),
          original_fen INTEGER NOT NULL CHECK (original_fen >= 0),
          member_exclusive INTEGER NOT NULL DEFAULT 0 CHECK (member_exclusive IN (0, 1)),
          status INTEGER NOT NULL CHECK (status IN (1, 2, 3)),
          is_connect_link INTEGER NOT NULL DEFAULT 0 CHECK (is_connect_link IN (0, 1)),
          link TEXT NOT NULL DEFAULT '',
          valid_until INTEGER,
          sold_count INTEGER NOT NULL DEFAULT 0 CHECK (sold_count >= 0),
          created_at INTEGER NOT NULL,
          updated_at INTEGER NOT NULL
        );
        CREATE INDEX service_items_by_shop ON service_items(shop_id, status);
        CREATE INDEX service_items_by_category ON service_items(category_id, status);

        ${mediaTableSql('service_item_photos', 'item_id', 'service_items')}

        CREATE TABLE service_item_blocks (
          id INTEGER PRIMARY KEY,
          item_id INTEGER NOT NULL REFERENCES service_items(id) ON DELETE CASCADE,
          position INTEGER NOT NULL,
          content_type TEXT NOT NULL CHECK (content_type IN ('text', 'image')),
          content TEXT NOT NULL
        );
        CREATE INDEX service_item_blocks_by_item ON service_item_blocks(item_id, position);

        CREATE TABLE service_item_notes (
          id INTEGER PRIMARY KEY,
          item_id INTEGER NOT NULL REFERENCES service_items(id) ON DELETE CASCADE,
          position INTEGER NOT NULL,
          name TEXT NOT NULL,
          is_pass INTEGER NOT NULL DEFAULT 1 CHECK (is_pass IN (0, 1)),
          need_explain TEXT NOT NULL DEFAULT '',
          not_need_explain TEXT NOT NULL DEFAULT '',
          tips TEXT NOT NULL DEFAULT ''
        );
        CREATE INDEX service_item_notes_by_item ON service_item_notes(item_id, position);

        CREATE TABLE service_reviews (
          id INTEGER PRIMARY KEY,
          item_id INTEGER NOT NULL REFERENCES service_items(id) ON DELETE CASCADE,
          shop_id INTEGER NOT NULL REFERENCES shops(id) ON DELETE CASCADE,
          user_id INTEGER REFERENCES users(id) ON DELETE SET NULL,
          nick_name TEXT NOT NULL,
          head_key TEXT NOT NULL DEFAULT '',
          stars INTEGER NOT NULL CHECK (stars BETWEEN 1 AND 5),
          content TEXT NOT NULL,
          created_at INTEGER NOT NULL
        );
        CREATE INDEX service_reviews_by_item ON service_reviews(item_id, created_at);
        CREATE INDEX service_reviews_by_shop ON service_reviews(shop_id, created_at);

        CREATE TABLE service_review_photos (
          review_id INTEGER NOT NULL REFERENCES service_reviews(id) ON DELETE CASCADE,
          sort INTEGER NOT NULL DEFAULT 0,
          object_key TEXT NOT NULL
        );
        CREATE INDEX service_review_photos_by_review ON service_review_photos(review_id, sort);

        ${favouriteTableSql({ table: 'service_item_favourites', column: 'item_id' }, 'service_items')}
      `),
    // A review keeps a copy of its author's avatar, a key like the account's own from here on.
    (db) => storedAddressesToKeys(db, 'service_reviews', 'head_key'),
  ],
  seed: seedDemoItems,
}
