// Finding shops: by typed text in four orders, and around the position for the map.
import { operations } from '../../../../contract'
import { implement } from '../../api/operation'
import { ok, paged } from '../../api/envelope'
import { pointOf } from '../../shops/distance'
import { foundShopRecords, mapShopRecords } from '../../shops/mapShops'
import { listShops, type ShopSort } from '../../shops/shops'
import { MAX_PAGE_SIZE } from '../../../../contract/fields'

/**
 * The request's `sort` number is the index here: 1 is distance, 3 is sales. Moving an entry
 * changes what existing clients get, so add new orders at the end.
 */
const SEARCH_SORTS: readonly ShopSort[] = ['recommended', 'distance', 'popular', 'sales']

/**
 * A page size above `MAX_PAGE_SIZE` is cut down to it, not refused.
 */
export const searchShopsAndItems = implement(operations.searchShopsAndItems, ({ fields, db, now, storeHost }) => {
  const { rows, total } = listShops(db, {
    position: pointOf(fields.latitude, fields.longitude),
    search: fields.search,
    sort: SEARCH_SORTS[fields.sort],
    pageNo: fields.pageNo,
    pageSize: Math.min(fields.pageSize, MAX_PAGE_SIZE),
  })
  return paged(foundShopRecords(db, rows, storeHost, now()), total)
})

/** Without a distance or a district the map shows this far around the position. */
const MAP_RADIUS_KM = 10

/**
 * Lists shops for the map nearest first. A category of 0 or less means no category.
 */
export const selectOfflineShopByCategoryId = implement(operations.selectOfflineShopByCategoryId, ({ fields, db, now, storeHost }) => {
  const position = pointOf(fields.latitude, fields.longitude)
  // A district replaces the radius: with 430104 and a distance of 3 the shops of the district are
  // listed however far away. Without a district a distance of 3 gives 3 km, and a missing one the
  // default.
  const inDistrict = fields.districtId > 0
  const { rows } = listShops(db, {
    position,
    categoryId: fields.categoryId > 0 ? fields.categoryId : undefined,
    regionCode: inDistrict ? String(fields.districtId) : undefined,
    radiusKm: inDistrict ? undefined : Number(fields.distance ?? MAP_RADIUS_KM),
    sort: 'distance',
    pageNo: fields.pageNo,
    pageSize: fields.pageSize,
  })
  return ok(mapShopRecords(db, rows, storeHost, now()))
})
