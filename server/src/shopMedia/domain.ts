import type { Domain } from '../db/domain'

/** A shop's videos in order; the shop's own `video_key` stays the first of them. */
export const shopMediaDomain: Domain = {
  name: 'mediaOfShops',
  migrations: [
    (db) =>
      db.exec(`
        CREATE TABLE shop_videos (
          id INTEGER PRIMARY KEY,
          shop_id INTEGER NOT NULL REFERENCES shops(id) ON DELETE CASCADE,
          sort INTEGER NOT NULL DEFAULT 0,
          object_key TEXT NOT NULL
        );
        CREATE INDEX shop_videos_by_shop ON shop_videos(shop_id, sort);
        INSERT INTO shop_videos (shop_id, sort, object_key) SELECT id, 0, video_key FROM shops WHERE video_key <> '';
      `),
  ],
}
