/*
 * Builds the shop tables in three migrations and names the seed for demo shops. The first creates
 * the tables, the second adds a one-row version counter raised by triggers, and the third replaces
 * those triggers with ones that also log a shop's former state. Their order matters, since the
 * third drops by name what the second created. Counter and log belong together: whoever remembers
 * a version can read the notes above it and adjust a kept list. The triggers fire once per row,
 * whichever column changed, so one statement updating 300 shops raises the version by 300.
 */
import type { Domain } from '../db/domain'
import { favouriteTableSql } from '../db/favourites'
import { mediaTableSql } from '../db/mediaTable'
import { seedDemoShops } from './seed/seedShops'

/** How many of the latest changes of shops are noted; a list kept from before them is read anew. */
const KEPT_CHANGES = 256
/** Notes the shop as it was before the change, in a trigger of `shops`. */
const NOTE_OLD_SHOP = `INSERT INTO shop_list_changes (version, shop_id, existed, status, category_id, region_code, member_rate, latitude, longitude)
  SELECT version, OLD.id, 1, OLD.status, OLD.category_id, OLD.region_code, OLD.member_rate, OLD.latitude, OLD.longitude FROM shop_list_version;`
/**
 * Runs last in each trigger, after the version was raised, so the bound already counts the current
 * change. At version 300 it deletes the notes up to 44 and keeps 45 to 300, which is 256 versions;
 * up to version 256 the bound is 0 or less and nothing goes. It limits versions, not rows: an
 * update that changes a shop's id writes two notes under one version, and both leave together. A
 * list kept at version 44 can still be brought up to date at version 300, but one kept at 43 lacks
 * note 44.
 */
const DROP_OLD_NOTES = `DELETE FROM shop_list_changes WHERE version <= (SELECT version FROM shop_list_version) - ${KEPT_CHANGES};`

/**
 * Shops and what describes them: categories, offers, labels, photos, opening
 * hours, the chain a branch belongs to, and the customers' favourites.
 */
export const shopsDomain: Domain = {
  name: 'shops',
  migrations: [
    (db) =>
      db.exec(`
        CREATE TABLE shop_categories (
          id INTEGER PRIMARY KEY,
          parent_id INTEGER REFERENCES shop_categories(id),
          name TEXT NOT NULL,
          icon_key TEXT NOT NULL DEFAULT '',
          banner_key TEXT NOT NULL DEFAULT '',
          sort INTEGER NOT NULL DEFAULT 0
        );
        CREATE INDEX shop_categories_by_parent ON shop_categories(parent_id, sort);

        CREATE TABLE shops (
          id INTEGER PRIMARY KEY,
          owner_user_id INTEGER REFERENCES users(id) ON DELETE SET NULL,
          headquarters_id INTEGER REFERENCES shops(id) ON DELETE SET NULL,
          status INTEGER NOT NULL CHECK (status IN (1, 2, 3, 4)),
          shop_name TEXT NOT NULL,
          category_id INTEGER NOT NULL REFERENCES shop_categories(id),
          -- The district (or city) the shop lies in, by national code.
          region_code TEXT,
          address TEXT NOT NULL DEFAULT '',
          latitude REAL CHECK (latitude BETWEEN -90 AND 90),
          longitude REAL CHECK (longitude BETWEEN -180 AND 180),
          service_phone TEXT NOT NULL DEFAULT '',
          logo_key TEXT NOT NULL DEFAULT '',
          video_key TEXT NOT NULL DEFAULT '',
          score REAL NOT NULL DEFAULT 0 CHECK (score BETWEEN 0 AND 5),
          discount_type INTEGER NOT NULL DEFAULT 1 CHECK (discount_type IN (1, 2)),
          member_rate INTEGER NOT NULL DEFAULT 100 CHECK (member_rate BETWEEN 1 AND 100),
          opening_time TEXT NOT NULL DEFAULT '',
          closing_time TEXT NOT NULL DEFAULT '',
          operating_days INTEGER NOT NULL DEFAULT 0 CHECK (operating_days BETWEEN 0 AND 127),
          paused INTEGER NOT NULL DEFAULT 0 CHECK (paused IN (0, 1)),
          sales_count INTEGER NOT NULL DEFAULT 0 CHECK (sales_count >= 0),
          created_at INTEGER NOT NULL,
          approved_at INTEGER
        );
        CREATE INDEX shops_by_owner ON shops(owner_user_id);
        CREATE INDEX shops_by_headquarters ON shops(headquarters_id);
        CREATE INDEX shops_by_category ON shops(category_id, status);
        CREATE INDEX shops_by_region ON shops(region_code, status);

        CREATE TABLE shop_offers (
          id INTEGER PRIMARY KEY,
          shop_id INTEGER NOT NULL REFERENCES shops(id) ON DELETE CASCADE,
          sort INTEGER NOT NULL DEFAULT 0,
          threshold_fen INTEGER NOT NULL DEFAULT 0 CHECK (threshold_fen >= 0),
          reduce_fen INTEGER CHECK (reduce_fen > 0),
          rate INTEGER CHECK (rate BETWEEN 1 AND 99),
          CHECK ((reduce_fen IS NULL) <> (rate IS NULL))
        );
        CREATE INDEX shop_offers_by_shop ON shop_offers(shop_id, sort);

        CREATE TABLE shop_labels (
          shop_id INTEGER NOT NULL REFERENCES shops(id) ON DELETE CASCADE,
          sort INTEGER NOT NULL DEFAULT 0,
          label_name TEXT NOT NULL,
          PRIMARY KEY (shop_id, label_name)
        );

        ${mediaTableSql('shop_photos', 'shop_id', 'shops')}

        ${favouriteTableSql({ table: 'shop_favourites', column: 'shop_id' }, 'shops')}
      `),
    // Distance-sorted lists look only inside a box around the phone before measuring, and keep
    // a deep page's whole order until a shop or a category changes.
    (db) =>
      db.exec(`
        CREATE INDEX shops_by_position ON shops(latitude, longitude);
        CREATE TABLE shop_list_version (id INTEGER PRIMARY KEY CHECK (id = 1), version INTEGER NOT NULL);
        INSERT INTO shop_list_version (id, version) VALUES (1, 0);
        CREATE TRIGGER shops_added AFTER INSERT ON shops BEGIN UPDATE shop_list_version SET version = version + 1; END;
        CREATE TRIGGER shops_changed AFTER UPDATE ON shops BEGIN UPDATE shop_list_version SET version = version + 1; END;
        CREATE TRIGGER shops_removed AFTER DELETE ON shops BEGIN UPDATE shop_list_version SET version = version + 1; END;
        CREATE TRIGGER shop_categories_changed AFTER UPDATE ON shop_categories BEGIN UPDATE shop_list_version SET version = version + 1; END;
      `),
    // Each bump also notes which shop changed and what it was before (no shop for a category:
    // every list may differ), so kept orders and counts can be brought up to date instead of
    // read anew. Only the latest notes are kept.
    (db) =>
      db.exec(`
        CREATE TABLE shop_list_changes (
          version INTEGER NOT NULL,
          shop_id INTEGER,
          -- Whether the shop was there before the change; then the columns below are what it was
          -- (what the lists' own conditions read of a shop).
          existed INTEGER NOT NULL,
          status INTEGER, category_id INTEGER, region_code TEXT, member_rate INTEGER, latitude REAL, longitude REAL
        );
        CREATE INDEX shop_list_changes_by_version ON shop_list_changes(version);
        -- The box round the phone is read from the index alone for lists by status and category.
        DROP INDEX shops_by_position;
        CREATE INDEX shops_by_place ON shops(latitude, longitude, status, category_id);
        DROP TRIGGER shops_added;
        DROP TRIGGER shops_changed;
        DROP TRIGGER shops_removed;
        DROP TRIGGER shop_categories_changed;
        CREATE TRIGGER shops_added AFTER INSERT ON shops BEGIN
          UPDATE shop_list_version SET version = version + 1;
          INSERT INTO shop_list_changes (version, shop_id, existed) SELECT version, NEW.id, 0 FROM shop_list_version;
          ${DROP_OLD_NOTES}
        END;
        CREATE TRIGGER shops_changed AFTER UPDATE ON shops BEGIN
          UPDATE shop_list_version SET version = version + 1;
          ${NOTE_OLD_SHOP}
          INSERT INTO shop_list_changes (version, shop_id, existed) SELECT version, NEW.id, 0 FROM shop_list_version WHERE OLD.id <> NEW.id;
          ${DROP_OLD_NOTES}
        END;
        CREATE TRIGGER shops_removed AFTER DELETE ON shops BEGIN
          UPDATE shop_list_version SET version = version + 1;
          ${NOTE_OLD_SHOP}
          ${DROP_OLD_NOTES}
        END;
        CREATE TRIGGER shop_categories_changed AFTER UPDATE ON shop_categories BEGIN
          UPDATE shop_list_version SET version = version + 1;
          INSERT INTO shop_list_changes (version, shop_id, existed) SELECT version, NULL, 0 FROM shop_list_version;
          ${DROP_OLD_NOTES}
        END;
      `),
  ],
  seed: seedDemoShops,
}
