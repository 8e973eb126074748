// The business categories and the shops of one of them.
import { operations } from '../../../../contract'
import { implement } from '../../api/operation'
import { ok, paged } from '../../api/envelope'
import { pictureAddress } from '../../objectStore/publicAddress'
import { firstLevelCategories, subCategories } from '../../shops/categories'
import { pointOf } from '../../shops/distance'
import { shopRecords } from '../../shops/shopRecord'
import { listShopCards, type ShopSort } from '../../shops/shops'
import { MAX_PAGE_SIZE } from '../../../../contract/fields'

export const selectAllCategory = implement(operations.selectAllCategory, ({ db, storeHost }) => {
  // Builds the two-level tree with one further query for each first-level category. Both levels
  // turn their stored icon keys into picture addresses.
  const categories = firstLevelCategories(db).map((category) => ({
    id: category.id,
    name: category.name,
    icon: pictureAddress(storeHost, category.icon_key),
    quvelEnterCategoryS: subCategories(db, category.id).map((sub) => ({ id: sub.id, name: sub.name, icon: pictureAddress(storeHost, sub.icon_key) })),
  }))
  return ok(categories)
})

/**
 * Any other value of the sort field falls back to 'recommended' below.
 */
const CATEGORY_SORTS: Record<string, ShopSort> = { '1': 'distance', '2': 'popular' }

export const selectShopByCategory = implement(operations.selectShopByCategory, ({ fields, db, storeHost }) => {
  // A district takes the place of the radius. District 430111 with distance '5' filters by region
  // '430111' and ignores the 5; district 0 with distance '5' searches within 5 km.
  const inDistrict = fields.districtId > 0
  // The search text applies only when no category is chosen, so category 3 with a search text
  // lists category 3 unsearched. A category id of 0 or below means no category filter.
  const { rows, total } = listShopCards(db, {
    position: pointOf(fields.latitude, fields.longitude),
    categoryId: fields.categoryId > 0 ? fields.categoryId : undefined,
    regionCode: inDistrict ? String(fields.districtId) : undefined,
    radiusKm: !inDistrict && fields.distance ? Number(fields.distance) : undefined,
    search: fields.categoryId > 0 ? undefined : fields.search,
    sort: CATEGORY_SORTS[fields.sort] ?? 'recommended',
    pageNo: fields.pageNo,
    pageSize: Math.min(fields.pageSize, MAX_PAGE_SIZE),
  })
  return paged(shopRecords(db, rows, storeHost), total)
})
