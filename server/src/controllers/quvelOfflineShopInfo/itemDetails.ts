// One experience item's details page and the price the asking customer pays for it.
import { operations } from '../../../../contract'
import { implement } from '../../api/operation'
import { gone, invalid, ok } from '../../api/envelope'
import { findListedItem, itemBlocks, itemNotes, itemPhotoKeys, reviewsOfItem, isFavouriteItem } from '../../experienceItems/items'
import { dateDesc, fenAsYuan, toReviewRecords } from '../../experienceItems/itemRecord'
import { objectStoreHost, pictureAddress, publicOriginOf, webAddress } from '../../objectStore/publicAddress'
import { distanceKm, distanceText, pointOf } from '../../shops/distance'
import { priceItem } from '../../shops/pricing'
import { findShop } from '../../shops/shops'
import { vipCodeOf, type UserRow } from '../../users/users'
import { recordVisit } from '../../shopVisits/visits'
import { itemAfterReductions } from '../../promotions/shopOffers'

export const ITEM_GONE = '该体验项已下架或不存在'
const SHOWN_REVIEWS = 5
const MEMBER = 2

/** Only an active membership card gives the member price; nobody logged in pays the ordinary one. */
export function isMember(user: UserRow | null): boolean {
  return user !== null && vipCodeOf(user) === MEMBER
}

export const getOfflineShopService = implement(operations.getOfflineShopService, ({ fields, db, settings, request, user, now }) => {
  const item = findListedItem(db, fields.serviceId)
  const shop = item && findShop(db, item.shop_id)
  if (!item || !shop) throw gone(ITEM_GONE)
  recordVisit(db, shop.id, item.id, { userId: user?.id ?? null, address: request.ip }, now())
  const storeHost = objectStoreHost(request, settings.publicOrigin)
  const position = pointOf(fields.lat, fields.lon)
  const located = shop.latitude !== null && shop.longitude !== null ? { latitude: shop.latitude, longitude: shop.longitude } : null
  return ok({
    id: item.id,
    shopId: shop.id,
    title: item.title,
    viceTitle: item.vice_title,
    img: itemPhotoKeys(db, item.id).map((key) => pictureAddress(storeHost, key)),
    presentPrice: fenAsYuan(item.present_fen),
    originalPrice: fenAsYuan(item.original_fen),
    shopLogo: pictureAddress(storeHost, shop.logo_key),
    shopName: shop.shop_name,
    shopAddr: shop.address,
    shopScore: shop.score,
    servicePhone: shop.service_phone,
    isCollect: user ? isFavouriteItem(db, user.id, item.id) : false,
    isConnectLink: item.is_connect_link === 1 ? 1 : 0,
    link: item.is_connect_link === 1 ? webAddress(publicOriginOf(request, settings.publicOrigin), item.link) : '',
    dateDesc: dateDesc(item, now()),
    serviceContentViewList: itemBlocks(db, item.id).map((block) => ({
      contentType: block.content_type,
      content: block.content_type === 'image' ? pictureAddress(storeHost, block.content) : block.content,
    })),
    evaluateViewList: toReviewRecords(db, reviewsOfItem(db, item.id, SHOWN_REVIEWS), storeHost),
    notesList: itemNotes(db, item.id).map((note) => ({ ...note, is_pass: note.is_pass === 1 ? 1 : 0 })),
    latitude: shop.latitude,
    longitude: shop.longitude,
    shopDistance: position && located ? distanceText(distanceKm(position, located)) : null,
  })
})

export const countService = implement(operations.countService, ({ fields, db, user, now }) => {
  const item = findListedItem(db, fields.serverId)
  if (!item) throw gone(ITEM_GONE)
  if (fields.shopId !== undefined && fields.shopId !== item.shop_id) throw invalid('体验项不属于该店铺')
  const customer = user ? { userId: user.id, now: now() } : undefined
  return ok({ state: 0 as const, price: fenAsYuan(itemAfterReductions(db, item, priceItem(item, isMember(user)), customer)) })
})
