// Experience items and reviews as the app reads them.
import type { Database } from 'better-sqlite3'
import type { HomeItemCard, ReviewRecord, ShopItemCard } from '../../../contract'
import { pictureAddress } from '../objectStore/publicAddress'
import { distanceText } from '../shops/distance'
import { isExpired, itemBlocks, itemNotes, itemPhotoKeys, reviewPhotoKeys, type ItemRow, type ListedItem, type ReviewRow } from './items'

/** A day on China's calendar, "2025-01-15". */
export { chinaDate } from '../time/chinaTime'
import { chinaDate } from '../time/chinaTime'

export { fenAsYuan } from '../money/yuan'
import { fenAsYuan } from '../money/yuan'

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

type ItemHead = Pick<ItemRow, 'id' | 'shop_id' | 'title' | 'vice_title' | 'present_fen' | 'original_fen'>

/** The head of an item's details, the same on the customer's page and in the merchant's editor. */
export function itemHeadRecord(db: Database, item: ItemHead, storeHost: string) {
  return {
    id: item.id,
    shopId: item.shop_id,
    title: item.title,
    viceTitle: item.vice_title,
    img: itemPhotoKeys(db, item.id).map((key) => pictureAddress(storeHost, key)),
    presentPrice: fenAsYuan(item.present_fen),
    originalPrice: fenAsYuan(item.original_fen),
  }
}

/** The item's content blocks in order, a picture block by its address. */
export function itemBlockRecords(db: Database, itemId: number, storeHost: string) {
  return itemBlocks(db, itemId).map((block) => ({
    contentType: block.content_type,
    content: block.content_type === 'image' ? pictureAddress(storeHost, block.content) : block.content,
  }))
}

/** The item's purchase notes in order, with `is_pass` as the flag the app reads. */
export function itemNoteRecords(db: Database, itemId: number) {
  return itemNotes(db, itemId).map((note) => ({ ...note, is_pass: note.is_pass === 1 ? (1 as const) : (0 as const) }))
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
