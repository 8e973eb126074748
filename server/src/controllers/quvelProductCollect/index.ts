/*
 * Answers one page of the caller's favourites, of the one kind that `fields.type` asks for. Each
 * kind has its own query, but all of them take the same page and the caller's own user id, and
 * their rows end up in the same `FavouriteRecord` shape with `type` 1, 2 or 3. Picture keys become
 * addresses on the store host and amounts in fen become yuan on the way out.
 */
import { operations } from '../../../../contract'
import type { FavouriteRecord } from '../../../../contract'
import { implement } from '../../api/operation'
import { paged } from '../../api/envelope'
import { favouriteItems, FavouriteKind, favouriteMallGoods, favouriteShops } from '../../favourites/favouriteLists'
import { pictureAddress } from '../../objectStore/publicAddress'
import { distanceText, pointOf } from '../../shops/distance'
import { fenAsYuan } from '../../money/yuan'

/**
 * Spread first into each record, so a kind sets just the fields it has and the client still finds
 * the rest: a shop answers price 0, an item answers distance null. Spread last, it would wipe the
 * real values.
 */
const BLANK = { viceTitle: '', price: 0, originalPrice: 0, num: 0, regionName: '', category: '', distance: null, score: 0, collectCount: 0 } as const

/** The same favourites the shop and item pages switch, and the mall goods kept. */
export const collectList = implement(operations.collectList, ({ fields, db, user, storeHost }) => {
  const page = { pageNo: fields.pageNo, pageSize: fields.pageSize }
  if (fields.type === FavouriteKind.item) {
    const { rows, total } = favouriteItems(db, user.id, page)
    return paged(
      rows.map((row): FavouriteRecord => ({
        ...BLANK,
        id: row.id,
        type: 1,
        picture: pictureAddress(storeHost, row.photo_key ?? ''),
        title: row.title,
        viceTitle: row.vice_title,
        price: fenAsYuan(row.present_fen),
        originalPrice: fenAsYuan(row.original_fen),
        num: row.sold_count,
      })),
      total,
    )
  }
  if (fields.type === FavouriteKind.shop) {
    // Shops are the one kind measured from the caller's position, so latitude and longitude are
    // read here alone.
    const { rows, total } = favouriteShops(db, user.id, page, pointOf(fields.latitude, fields.longitude))
    return paged(
      rows.map((row): FavouriteRecord => ({
        ...BLANK,
        id: row.id,
        type: 2,
        picture: pictureAddress(storeHost, row.logo_key),
        title: row.shop_name,
        regionName: row.region_name ?? '',
        category: row.category_name ?? '',
        distance: distanceText(row.distance_km),
        score: row.score,
      })),
      total,
    )
  }
  // No test for the kind here: whatever is neither item nor shop is answered as mall goods.
  const { rows, total } = favouriteMallGoods(db, user.id, page)
  return paged(
    rows.map((row): FavouriteRecord => ({
      ...BLANK,
      id: row.id,
      type: 3,
      picture: pictureAddress(storeHost, row.img_key),
      title: row.goods_name,
      price: fenAsYuan(row.price_fen),
      collectCount: row.collect_count,
    })),
    total,
  )
})

export const quvelProductCollect = [collectList]
