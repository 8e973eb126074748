import type { Domain } from '../db/domain'
import { mediaTableSql } from '../db/mediaTable'

/** A shop's videos in order; the shop's own `video_key` stays the first of them. */
export const shopMediaDomain: Domain = {
  name: 'mediaOfShops',
  migrations: [
    (db) =>
      db.exec(`
        ${mediaTableSql('shop_videos', 'shop_id', 'shops')}
        INSERT INTO shop_videos (shop_id, sort, object_key) SELECT id, 0, video_key FROM shops WHERE video_key <> '';
      `),
  ],
}
