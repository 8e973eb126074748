// One experience item's details page and the price the asking customer pays for it.
import { operations } from '../../../../contract'
import { implement } from '../../api/operation'
import { gone, invalid, ok } from '../../api/envelope'
import { findListedItem, reviewsOfItem, isFavouriteItem } from '../../experienceItems/items'
import { dateDesc, fenAsYuan, itemBlockRecords, itemHeadRecord, itemNoteRecords, toReviewRecords } from '../../experienceItems/itemRecord'
import { pictureAddress, publicOriginOf, webAddress } from '../../objectStore/publicAddress'
import { distanceKm, distanceText, pointOf } from '../../shops/distance'
import { priceItem } from '../../shops/pricing'
import { findShop } from '../../shops/shops'
import { paysMemberPrice } from '../../membership/memberPrice'
import { recordVisit } from '../../shopVisits/visits'
import { itemAfterReductions } from '../../promotions/shopOffers'

export const ITEM_GONE = '该体验项已下架或不存在'
const SHOWN_REVIEWS = 5
/** Whether the asking customer pays the member price (kept under its former name). */
export { paysMemberPrice as isMember } from '../../membership/memberPrice'

/**
 * The listed item and its shop are both looked up before anything is recorded, so a request for a
 * missing item leaves no visit. Login and position are optional: without a user the heart is
 * false, and without a usable position the distance is null.
 */
export const getOfflineShopService = implement(operations.getOfflineShopService, ({ fields, db, settings, request, user, now, storeHost }) => {
  const item = findListedItem(db, fields.serviceId)
  const shop = item && findShop(db, item.shop_id)
  if (!item || !shop) throw gone(ITEM_GONE)
  // A guest's visit is recorded too, with a null user id, so the request address is all that tells
  // such visits apart here.
  recordVisit(db, shop.id, item.id, { userId: user?.id ?? null, address: request.ip }, now())
  const position = pointOf(fields.lat, fields.lon)
  // The test is against null and not truthiness because 0 is a valid latitude or longitude. One
  // missing coordinate is enough to drop the distance.
  const located = shop.latitude !== null && shop.longitude !== null ? { latitude: shop.latitude, longitude: shop.longitude } : null
  return ok({
    ...itemHeadRecord(db, item, storeHost),
    shopLogo: pictureAddress(storeHost, shop.logo_key),
    shopName: shop.shop_name,
    shopAddr: shop.address,
    shopScore: shop.score,
    servicePhone: shop.service_phone,
    isCollect: user ? isFavouriteItem(db, user.id, item.id) : false,
    isConnectLink: item.is_connect_link === 1 ? 1 : 0,
    link: item.is_connect_link === 1 ? webAddress(publicOriginOf(request, settings.publicOrigin), item.link) : '',
    dateDesc: dateDesc(item, now()),
    serviceContentViewList: itemBlockRecords(db, item.id, storeHost),
    evaluateViewList: toReviewRecords(db, reviewsOfItem(db, item.id, SHOWN_REVIEWS), storeHost),
    notesList: itemNoteRecords(db, item.id),
    latitude: shop.latitude,
    longitude: shop.longitude,
    shopDistance: position && located ? distanceText(distanceKm(position, located)) : null,
  })
})

/**
 * The price is built from the inside out: priceItem gets the item and whether this user pays the
 * member price, itemAfterReductions lowers that result, and only the final amount is turned from
 * fen into yuan.
 */
export const countService = implement(operations.countService, ({ fields, db, user, now }) => {
  const item = findListedItem(db, fields.serverId)
  if (!item) throw gone(ITEM_GONE)
  // The shop id is optional, but one that is sent must match: an item of shop 1 asked for with
  // shopId 2 is refused, not priced.
  if (fields.shopId !== undefined && fields.shopId !== item.shop_id) throw invalid('体验项不属于该店铺')
  // A guest has no customer record to pass on, so the reductions are worked out without one.
  const customer = user ? { userId: user.id, now: now() } : undefined
  return ok({ state: 0 as const, price: fenAsYuan(itemAfterReductions(db, item, priceItem(item, paysMemberPrice(user)), customer)) })
})
