// Experience items and reviews as the app reads them.
import type { Database } from 'better-sqlite3'
import type { HomeItemCard, ReviewRecord, ShopItemCard } from '../../../contract'
import { pictureAddress } from '../objectStore/publicAddress'
import { distanceText } from '../shops/distance'
import { isExpired, reviewPhotoKeys, type ItemRow, type ListedItem, type ReviewRow } from './items'

/** A day on China's calendar, "2025-01-15". */
export { chinaDate } from '../time/chinaTime'
import { chinaDate } from '../time/chinaTime'

/** Whole fen as a yuan number: 5990 → 59.9. */
export function fenAsYuan(fen: number): number {
  return fen / 100
}

/** "已过期", "长期有效", or the last day the item may be used. */
export function dateDesc(item: Pick<ItemRow, 'valid_until'>, now: number): string {
  if (item.valid_until === null) return '长期有效'
  return isExpired(item, now) ? '已过期' : `有效期至${chinaDate(item.valid_until - 1)}`
}

export function toHomeItemCard(item: ListedItem, storeHost: string): HomeItemCard {
  return {
    serviceId: item.id,
    imgUrl: pictureAddress(storeHost, item.photo_key ?? ''),
    title: item.title,
    viceTitle: item.vice_title,
    distance: distanceText(item.distance_km),
    currentPrice: fenAsYuan(item.present_fen),
    originalPrice: fenAsYuan(item.original_fen),
  }
}

export function toShopItemCard(item: ListedItem, storeHost: string, now: number): ShopItemCard {
  return {
    id: item.id,
    imgUrl: pictureAddress(storeHost, item.photo_key ?? ''),
    title: item.title,
    viceTitle: item.vice_title,
    presentPrice: fenAsYuan(item.present_fen),
    originalPrice: fenAsYuan(item.original_fen),
    dateDesc: dateDesc(item, now),
  }
}

export function toReviewRecords(db: Database, reviews: readonly ReviewRow[], storeHost: string): ReviewRecord[] {
  const photos = reviewPhotoKeys(
    db,
    reviews.map((review) => review.id),
  )
  return reviews.map((review) => ({
    head: pictureAddress(storeHost, review.head_key),
    nickName: review.nick_name,
    dateTime: chinaDate(review.created_at),
    content: review.content,
    imgList: (photos.get(review.id) ?? []).map((key) => pictureAddress(storeHost, key)),
    stars: review.stars,
  }))
}
