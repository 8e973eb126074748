// One shop's details page, and its favourite heart.
import { operations } from '../../../../contract'
import { implement } from '../../api/operation'
import { gone, ok } from '../../api/envelope'
import { itemsOfShop, reviewsOfShop } from '../../experienceItems/items'
import { toReviewRecords, toShopItemCard } from '../../experienceItems/itemRecord'
import { pictureAddress } from '../../objectStore/publicAddress'
import { distanceKm, distanceText, pointOf } from '../../shops/distance'
import { operatingDaysText, operatingState } from '../../shops/openingHours'
import { chainOfShop, findListedShop, isFavouriteShop, labelsOfShops, offersOfShops, recommendedNear, shopPhotoKeys, toggleFavouriteShop } from '../../shops/shops'
import { memberDiscount, offerFields, shopRecords } from '../../shops/shopRecord'
import { recordVisit } from '../../shopVisits/visits'

export { SHOP_GONE } from '../../shops/shopOrdering'
import { SHOP_GONE } from '../../shops/shopOrdering'
const SHOWN_REVIEWS = 10
const RECOMMENDED_SHOPS = 6

/**
 * Works for signed-out visitors as well: user may be null, which leaves isCollect false and the
 * visit without a user id. The shop row comes first, and the offers, labels, photos, items,
 * reviews and nearby shops are then looked up by it, so nothing else runs for a shop that is not
 * listed.
 */
export const selectOfflineShopDetialsById = implement(operations.selectOfflineShopDetialsById, ({ fields, db, request, user, now, storeHost }) => {
  const shop = findListedShop(db, fields.shopId)
  if (!shop) throw gone(SHOP_GONE)
  // Recorded only after the shop is found, so a request for an unknown id stops at the throw above
  // and leaves no visit behind.
  recordVisit(db, shop.id, null, { userId: user?.id ?? null, device: fields.imei, address: request.ip }, now())
  // The visitor's own position is optional; without it the distance goes out as null, while the
  // nearby shops are still asked for with whatever pointOf gave.
  const position = pointOf(fields.latitude, fields.longitude)
  // Compared with null rather than by truthiness, because 0 is a valid latitude or longitude. A
  // shop with just one of the two set counts as having no position.
  const located = shop.latitude !== null && shop.longitude !== null ? { latitude: shop.latitude, longitude: shop.longitude } : null
  const hours = { opening_time: shop.opening_time, closing_time: shop.closing_time, operating_days: shop.operating_days, paused: shop.paused }
  return ok({
    id: shop.id,
    shopName: shop.shop_name,
    shopLogo: pictureAddress(storeHost, shop.logo_key),
    score: shop.score,
    isCollect: user ? isFavouriteShop(db, user.id, shop.id) : false,
    ...offerFields(shop, offersOfShops(db, [shop.id]).get(shop.id) ?? []),
    discount: memberDiscount(shop),
    operatingState: operatingState(hours, now()),
    openingTime: shop.opening_time,
    closingTime: shop.closing_time,
    operatingDays: operatingDaysText(shop.operating_days),
    offlineShopEvaluateLabelViewList: (labelsOfShops(db, [shop.id]).get(shop.id) ?? []).map((labelName) => ({ labelName })),
    address: shop.address,
    distance: position && located ? distanceText(distanceKm(position, located)) : null,
    lat: shop.latitude,
    lon: shop.longitude,
    servicePhone: shop.service_phone,
    realSceneImgs: shopPhotoKeys(db, shop.id).map((key) => pictureAddress(storeHost, key)),
    shopVideoUrl: pictureAddress(storeHost, shop.video_key),
    shopServiceList: itemsOfShop(db, shop.id, now()).map((item) => toShopItemCard(item, storeHost, now())),
    commentViewList: toReviewRecords(db, reviewsOfShop(db, shop.id, SHOWN_REVIEWS), storeHost),
    recommendShopList: shopRecords(db, recommendedNear(db, shop, position, RECOMMENDED_SHOPS), storeHost),
    hasBranches: chainOfShop(db, shop.id, null).length > 0,
  })
})

/** A shop taken off may still be taken out of the favourites, never put in. */
export const collectShop = implement(operations.collectShop, ({ fields, db, user, now }) => {
  // Listing is tested first, so the favourite lookup on the next line runs only for a shop that is
  // no longer listed.
  const listed = findListedShop(db, fields.shopId) !== undefined
  // With a shop taken off, a user who has it as a favourite gets through and the toggle removes
  // it; one who has not is refused here, since the same toggle would add it.
  if (!listed && !isFavouriteShop(db, user.id, fields.shopId)) throw gone(SHOP_GONE)
  return ok({ isCollect: toggleFavouriteShop(db, user.id, fields.shopId, now()) })
})
