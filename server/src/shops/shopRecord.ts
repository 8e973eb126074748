// Shops as the app reads them. `storeHost` is the object store's address as the
// phone reaches it; pictures are stored under keys.
import type { Database } from 'better-sqlite3'
import type { BranchShopRecord, ShopRecord } from '../../../contract'
import { pictureAddress } from '../objectStore/publicAddress'
import { distanceText } from './distance'
import { offerText, rateText, type ShopOffer } from './pricing'
import { offersOfShops, type ListedShop, type ShopCardRow, type ShopRow } from './shops'

export interface OfferFields {
  /** null when the shop publishes no offer. */
  discountArrays: string[] | null
  discountType: number
  reachingMoneyDiscount: string
}

export function offerFields(shop: Pick<ShopRow, 'discount_type'>, offers: readonly ShopOffer[]): OfferFields {
  const texts = offers.map(offerText)
  return {
    discountArrays: texts.length > 0 ? texts : null,
    discountType: shop.discount_type,
    reachingMoneyDiscount: texts.join(','),
  }
}

/** The members' rate in 折: 88 % is 8.8, no member rate is 10. */
export function memberDiscount(shop: Pick<ShopRow, 'member_rate'>): number {
  return Number(rateText(shop.member_rate))
}

export function toShopRecord(shop: ShopCardRow, offers: readonly ShopOffer[], storeHost: string): ShopRecord {
  return {
    id: shop.id,
    shopLogo: pictureAddress(storeHost, shop.logo_key),
    shopName: shop.shop_name,
    score: shop.score,
    distance: distanceText(shop.distance_km),
    ...offerFields(shop, offers),
    region: shop.region_name ?? '',
    discount: memberDiscount(shop),
  }
}

/** A list's rows as shop cards, their offers read in one query. */
export function shopRecords(db: Database, shops: readonly ShopCardRow[], storeHost: string): ShopRecord[] {
  const offers = offersOfShops(
    db,
    shops.map((shop) => shop.id),
  )
  return shops.map((shop) => toShopRecord(shop, offers.get(shop.id) ?? [], storeHost))
}

export function toBranchShopRecord(shop: ListedShop, offers: readonly ShopOffer[], labels: readonly string[], shownShopId: number, storeHost: string): BranchShopRecord {
  const { discountArrays, discountType } = offerFields(shop, offers)
  return {
    id: shop.id,
    shop_logo: pictureAddress(storeHost, shop.logo_key),
    shop_name: shop.shop_name,
    score: shop.score,
    offlineShopEvaluateLabelViewList: labels.map((labelName) => ({ labelName })),
    discountArrays,
    discountType,
    distance: distanceText(shop.distance_km),
    oneself: shop.id === shownShopId ? 1 : 0,
  }
}
