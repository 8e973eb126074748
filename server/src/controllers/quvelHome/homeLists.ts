// The home tab's three lists: free items, members-only items and shops, nearest first.
import { operations } from '../../../../contract'
import { implement, type OperationContext } from '../../api/operation'
import { paged } from '../../api/envelope'
import { listHomeItems, type HomeItemList } from '../../experienceItems/items'
import { toHomeItemCard } from '../../experienceItems/itemRecord'
import { pointOf } from '../../shops/distance'
import { listShopCards } from '../../shops/shops'
import { shopRecords } from '../../shops/shopRecord'
import { MAX_PAGE_SIZE } from '../../../../contract/fields'

/** Lists hand out at most this many rows a page, whatever a client asks. */

type ItemListContext = Pick<OperationContext<typeof operations.listFreeService>, 'fields' | 'db' | 'storeHost' | 'now'>

/**
 * Common body of the two item lists, which differ only in the `list` name. The current time is
 * passed along so that the query can leave out expired items. `total` goes out beside the rows, so
 * the app knows how much is left beyond this page.
 */
function itemPage(list: HomeItemList, { fields, db, storeHost, now }: ItemListContext) {
  const { rows, total } = listHomeItems(db, {
    list,
    categoryId: fields.categoryId,
    position: pointOf(fields.latitude, fields.longitude),
    now: now(),
    pageNo: fields.pageNo,
    pageSize: Math.min(fields.pageSize, MAX_PAGE_SIZE),
  })
  return paged(
    rows.map((row) => toHomeItemCard(row, storeHost)),
    total,
  )
}

/**
 * Both operations hand over their whole context. `ItemListContext` is typed from
 * `listFreeService`, so the fields of the other operation have to stay compatible with it.
 */
export const listFreeService = implement(operations.listFreeService, (context) => itemPage('free', context))
export const getFreeServiceListOfHome = implement(operations.getFreeServiceListOfHome, (context) => itemPage('memberExclusive', context))

/**
 * The sort is fixed to 'distance', and a sort field sent by the client is not read. Without a
 * position the shops come by rating and carry no distance, as the home tests expect.
 */
export const selectOfflineShop = implement(operations.selectOfflineShop, ({ fields, db, storeHost }) => {
  const { rows, total } = listShopCards(db, {
    position: pointOf(fields.latitude, fields.longitude),
    sort: 'distance',
    pageNo: fields.pageNo,
    pageSize: Math.min(fields.pageSize, MAX_PAGE_SIZE),
  })
  return paged(shopRecords(db, rows, storeHost), total)
})
