/*
 * Recommends a short fixed-length list of items, with no paging. The clock is read per request and
 * handed to the query, and each item found becomes a small card with a picture and two prices in
 * yuan.
 */
import { operations } from '../../../../contract'
import { implement } from '../../api/operation'
import { ok } from '../../api/envelope'
import { pictureAddress } from '../../objectStore/publicAddress'
import { fenToYuan } from '../../orders/orderRecord'
import { bestSellingItems } from '../../experienceItems/items'

const RECOMMENDED = 6

/** What an empty order list recommends: items on sale at listed shops, best sold first. */
export const getShopList = implement(operations.getShopList, ({ db, now, storeHost }) => {
  return ok(
    bestSellingItems(db, now(), RECOMMENDED).map((item) => {
      // One address serves both `shopUrl` and `imageUrl`; an item with no photo passes an empty
      // key.
      const picture = pictureAddress(storeHost, item.photo_key ?? '')
      return {
        id: item.id,
        name: item.title,
        shopUrl: picture,
        imageUrl: picture,
        priceSection: fenToYuan(item.present_fen),
        memberPriceSec: fenToYuan(item.original_fen),
      }
    }),
  )
})

export const quvelSearchHistroy = [getShopList]
