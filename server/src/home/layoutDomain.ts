import type { Domain } from '../db/domain'
import { seedHomeLayout } from './layoutSeed'

/** What the home tab shows above its lists: the banners and the icon grid, both set by the operator. */
export const homeLayoutDomain: Domain = {
  name: 'homeLayout',
  migrations: [
    (db) =>
      db.exec(`
        CREATE TABLE home_banners (
          id INTEGER PRIMARY KEY,
          sort INTEGER NOT NULL DEFAULT 0,
          image_key TEXT NOT NULL,
          url_type INTEGER NOT NULL CHECK (url_type IN (1, 2)),
          banner_url TEXT NOT NULL DEFAULT '',
          active INTEGER NOT NULL DEFAULT 1 CHECK (active IN (0, 1))
        );

        CREATE TABLE home_buttons (
          id INTEGER PRIMARY KEY,
          sort INTEGER NOT NULL DEFAULT 0,
          icon_key TEXT NOT NULL,
          corner_key TEXT NOT NULL DEFAULT '',
          name TEXT NOT NULL,
          title TEXT NOT NULL DEFAULT '',
          button_type INTEGER NOT NULL DEFAULT 0,
          category_id INTEGER REFERENCES shop_categories(id),
          is_vip_show INTEGER NOT NULL DEFAULT 0 CHECK (is_vip_show IN (0, 1)),
          jump_type INTEGER NOT NULL DEFAULT 1,
          jump_url TEXT NOT NULL DEFAULT '',
          active INTEGER NOT NULL DEFAULT 1 CHECK (active IN (0, 1))
        );
      `),
  ],
  seed: seedHomeLayout,
}
