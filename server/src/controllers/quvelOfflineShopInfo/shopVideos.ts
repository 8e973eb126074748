// The shops' videos of the vertical video page, newest listed shop first.
import { operations } from '../../../../contract'
import { implement } from '../../api/operation'
import { paged } from '../../api/envelope'
import { pictureAddress } from '../../objectStore/publicAddress'
import { ShopStatus } from '../../shops/shops'

export const listShopVideos = implement(operations.listShopVideos, ({ fields, db, storeHost }) => {
  // Shared by the count and the page query, so the total describes the same shops as the rows. A
  // NULL video_key fails this comparison too, as SQL does not treat NULL <> '' as true.
  const where = "FROM shops s WHERE s.status = ? AND s.video_key <> ''"
  const total = db.prepare(`SELECT COUNT(*) ${where}`).pluck().get(ShopStatus.approved) as number
  // The id settles equal approval times, so a shop does not move between pages. Pages count from
  // 1: pageNo 3 with pageSize 10 skips 20 rows.
  const rows = db
    .prepare(
      `SELECT s.id, s.shop_name, s.logo_key, s.video_key,
         (SELECT object_key FROM shop_photos p WHERE p.shop_id = s.id ORDER BY p.sort, p.id LIMIT 1) AS cover_key
       ${where} ORDER BY s.approved_at DESC, s.id LIMIT ? OFFSET ?`,
    )
    .all(ShopStatus.approved, fields.pageSize, (fields.pageNo - 1) * fields.pageSize) as {
    id: number
    shop_name: string
    logo_key: string
    video_key: string
    /**
     * Null when the shop has no photo; it is turned into an empty key before the address is built.
     */
    cover_key: string | null
  }[]
  return paged(
    rows.map((row) => ({
      shopId: row.id,
      shopName: row.shop_name,
      shopLogo: pictureAddress(storeHost, row.logo_key),
      videoUrl: pictureAddress(storeHost, row.video_key),
      coverUrl: pictureAddress(storeHost, row.cover_key ?? ''),
    })),
    total,
  )
})
