import { operations } from '../../../../contract'
import { implement } from '../../api/operation'
import { gone, ok } from '../../api/envelope'
import { findListedItem, isFavouriteItem, toggleFavouriteItem } from '../../experienceItems/items'
import { ITEM_GONE } from '../quvelOfflineShopInfo/itemDetails'

/** An item taken off may still be taken out of the favourites, never put in. */
export const collectOfflineService = implement(operations.collectOfflineService, ({ fields, db, user, now }) => {
  const listed = findListedItem(db, fields.serviceId) !== undefined
  if (!listed && !isFavouriteItem(db, user.id, fields.serviceId)) throw gone(ITEM_GONE)
  return ok({ isCollect: toggleFavouriteItem(db, user.id, fields.serviceId, now()) })
})
