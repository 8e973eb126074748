// The category zones: a first-level category's banner, filters and shops in a city or district.
import type { Database } from 'better-sqlite3'
import { operations } from '../../../../contract'
import { implement, type OperationContext } from '../../api/operation'
import { gone, ok } from '../../api/envelope'
import { featuredItemsOfCategory } from '../../experienceItems/items'
import { pictureAddress } from '../../objectStore/publicAddress'
import { cityCodeOf, districtsOfCity } from '../../regions/districts'
import { pointOf } from '../../shops/distance'
import { findCategory, firstLevelCategories, subCategories } from '../../shops/categories'
import { listShopCards, type ShopSort } from '../../shops/shops'
import { shopRecords } from '../../shops/shopRecord'
import { MAX_PAGE_SIZE } from '../../../../contract/fields'

/**
 * The sort numbers a request may carry. A number without an entry here falls back to 'newest' in
 * zoneShops.
 */
const SORTS: Record<number, ShopSort> = { 1: 'newest', 2: 'distance', 3: 'sales', 4: 'recommended' }
/**
 * These two are category ids, used by the re-sorts when the request names no category.
 */
const FOOD = 1
const HOTELS = 10
const FEATURED_ITEMS = 8

interface ZonePageQuery {
  categoryId: number
  districtId?: string
  latitude?: number
  longitude?: number
  sort: number
  pageNo: number
  pageSize: number
}

/**
 * Fetches one page of shops for both the full zone and the re-sorts. The category is looked up
 * first, so an unknown id is refused instead of answering an empty list. The page size is capped
 * at MAX_PAGE_SIZE, while listTotal is the total reported for the query, not the length of the
 * page.
 */
function zoneShops(db: Database, storeHost: string, query: ZonePageQuery) {
  if (!findCategory(db, query.categoryId)) throw gone('该分类不存在')
  const { rows, total } = listShopCards(db, {
    categoryId: query.categoryId,
    regionCode: query.districtId,
    position: pointOf(query.latitude, query.longitude),
    sort: SORTS[query.sort] ?? 'newest',
    pageNo: query.pageNo,
    pageSize: Math.min(query.pageSize, MAX_PAGE_SIZE),
  })
  return { dataList: shopRecords(db, rows, storeHost), listTotal: total }
}

export const listShopByCategory = implement(operations.listShopByCategory, ({ fields, db, now, storeHost }) => {
  // Must run before the lookup below: it throws for an unknown category, which is what the
  // non-null assertion there relies on.
  const page = zoneShops(db, storeHost, { ...fields, categoryId: fields.firstCategoryId })
  const category = findCategory(db, fields.firstCategoryId)!
  // The filter offers the districts of the whole city even when one district was sent: 441803
  // still lists 441802 and 441803. Without a districtId the area is empty.
  const city = fields.districtId ? cityCodeOf(db, fields.districtId) : undefined
  return ok({
    ...page,
    title: category.name,
    backgroundImage: pictureAddress(storeHost, category.banner_key),
    area: city ? districtsOfCity(db, city).map(({ region_name, national_code }) => ({ region_name, national_code })) : [],
    firstCategoryList: firstLevelCategories(db).map(({ id, name }) => ({ id, name })),
    serviceList: featuredItemsOfCategory(db, category.id, now(), FEATURED_ITEMS).map((item) => ({
      id: item.id,
      imgUrl: pictureAddress(storeHost, item.photo_key ?? ''),
      title: item.title,
    })),
    secondCategoryList: subCategories(db, category.id).map((sub) => ({ id: sub.id, name: sub.name, icon: pictureAddress(storeHost, sub.icon_key) })),
  })
})

/** The re-sort of a zone: one page of its shops, by default of the zone's own category. */
type ResortContext = Pick<OperationContext<typeof operations.getHotel>, 'fields' | 'db' | 'storeHost'>

/**
 * The default applies only when firstCategoryId is absent; listfood with category 32 lists
 * category 32, not food.
 */
function resort(defaultCategory: number, { fields, db, storeHost }: ResortContext) {
  return ok(zoneShops(db, storeHost, { ...fields, categoryId: fields.firstCategoryId ?? defaultCategory }))
}

export const hotel = implement(operations.getHotel, (context) => resort(HOTELS, context))
export const food = implement(operations.listfood, (context) => resort(FOOD, context))
