// The offers a customer gets at a shop: its live promotions' tiers, less those given
// once a day when the customer had a discounted bill there today. Bills take every
// tier; an item that joins the money-off promotions takes the money-off tiers.
import type { Database } from 'better-sqlite3'
import { afterBestOffer, type ShopOffer } from '../shops/pricing'
import { offersOfShops } from '../shops/shops'
import { hadDiscountedBillToday } from './dailyLimit'

export interface OfferCustomer {
  userId: number
  now: number
}

export function offersForCustomer(db: Database, shopId: number, customer?: OfferCustomer): ShopOffer[] {
  const offers = offersOfShops(db, [shopId]).get(shopId) ?? []
  if (!customer || !offers.some((offer) => offer.once_a_day)) return offers
  return hadDiscountedBillToday(db, customer.userId, shopId, customer.now) ? offers.filter((offer) => !offer.once_a_day) : offers
}

/** An item's price after the shop's money-off tiers, when the merchant let the item join them. */
export function itemAfterReductions(db: Database, item: { shop_id: number; is_reduction?: number }, priceFen: number, customer?: OfferCustomer): number {
  if (item.is_reduction !== 1 || priceFen <= 0) return priceFen
  const moneyOff = offersForCustomer(db, item.shop_id, customer).filter((offer) => offer.reduce_fen !== null)
  return afterBestOffer(priceFen, moneyOff)
}
