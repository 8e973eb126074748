/*
 * Lists the shops of the chain that a given shop belongs to, with the caller's position passed
 * along. A shop that is not listed ends the call as gone before the chain is read. Offers and
 * labels are fetched once for all ids and matched back by shop id; a shop without any gets an
 * empty list.
 */
import { operations } from '../../../../contract'
import { implement } from '../../api/operation'
import { gone, ok } from '../../api/envelope'
import { pointOf } from '../../shops/distance'
import { chainOfShop, findListedShop, labelsOfShops, offersOfShops } from '../../shops/shops'
import { toBranchShopRecord } from '../../shops/shopRecord'
import { SHOP_GONE } from '../quvelOfflineShopInfo/shopDetails'

export const selectShopByHeadquarters = implement(operations.selectShopByHeadquarters, ({ fields, db, storeHost }) => {
  if (!findListedShop(db, fields.shopId)) throw gone(SHOP_GONE)
  const chain = chainOfShop(db, fields.shopId, pointOf(fields.latitude, fields.longitude))
  const ids = chain.map((shop) => shop.id)
  const offers = offersOfShops(db, ids)
  const labels = labelsOfShops(db, ids)
  return ok(chain.map((shop) => toBranchShopRecord(shop, offers.get(shop.id) ?? [], labels.get(shop.id) ?? [], fields.shopId, storeHost)))
})
