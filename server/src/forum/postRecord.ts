// A post as the app reads it: addresses made whole, the time as people say it,
// the like state of the asking user and, on the details, the tied item's card.
import type { Database } from 'better-sqlite3'
import type { ForumCommentRecord, ForumPostRecord } from '../../../contract'
import { findListedItem, itemPhotoKeys } from '../experienceItems/items'
import { pictureAddress } from '../objectStore/publicAddress'
import { distanceKm, distanceText, type GeoPoint } from '../shops/distance'
import { findListedShop } from '../shops/shops'
import { chinaClock, HOUR_MS, DAY_MS } from '../time/chinaTime'
import type { CommentRow, PostRow } from './posts'
import { fenAsYuan } from '../money/yuan'

const MINUTE_MS = 60_000
/**
 * The ISO text carries China time digits despite its closing Z, so both users of it cut the string
 * before that suffix.
 */
const chinaTime = (ms: number) => chinaClock(ms).toISOString()

/** "刚刚", "5分钟前", "3小时前", "2天前", then the day (China time). */
export function dateDescOf(createdAt: number, now: number): string {
  // A creation time ahead of now counts as zero and reads as just now. Each unit is rounded down:
  // 90 seconds gives 1 minute, 119 minutes gives 1 hour, and from exactly seven days on the date
  // is shown.
  const ago = Math.max(0, now - createdAt)
  if (ago < MINUTE_MS) return '刚刚'
  if (ago < HOUR_MS) return `${Math.floor(ago / MINUTE_MS)}分钟前`
  if (ago < DAY_MS) return `${Math.floor(ago / HOUR_MS)}小时前`
  if (ago < 7 * DAY_MS) return `${Math.floor(ago / DAY_MS)}天前`
  return chinaTime(createdAt).slice(0, 10)
}

/** "2025-01-10 14:05" (China time). */
export function sendTimeOf(createdAt: number): string {
  return chinaTime(createdAt).slice(0, 16).replace('T', ' ')
}

/**
 * Gives null when the post has no tied item, or when the item or its shop is no longer listed. The
 * picture is the item's first photo, or the shop's logo when it has none.
 */
function itemCard(db: Database, serviceId: number | null, storeHost: string, position: GeoPoint | null): ForumPostRecord['shopServiceView'] {
  if (serviceId === null) return null
  const item = findListedItem(db, serviceId)
  const shop = item && findListedShop(db, item.shop_id)
  if (!item || !shop) return null
  // The coordinates are compared with null because 0 is a valid latitude or longitude. If anything
  // is missing the card is still built, only with a null distance.
  const located = position && shop.latitude !== null && shop.longitude !== null
  return {
    imgUrl: pictureAddress(storeHost, itemPhotoKeys(db, item.id)[0] ?? shop.logo_key),
    title: item.title,
    currentPrice: fenAsYuan(item.present_fen),
    originalPrice: fenAsYuan(item.original_fen),
    site: `${shop.shop_name} ${shop.address}`,
    distance: located ? distanceText(distanceKm(position, { latitude: shop.latitude!, longitude: shop.longitude! })) : null,
  }
}

/**
 * Leaving withItem out means no card at all, while passing it with a null position gives a card
 * without a distance.
 */
export interface RecordContext {
  storeHost: string
  now: number
  /** The details alone show the tied item, measured from here. */
  withItem?: { position: GeoPoint | null }
}

export function toPostRecord(db: Database, row: PostRow, photoKeys: readonly string[], context: RecordContext): ForumPostRecord {
  const photos = photoKeys.map((key) => pictureAddress(context.storeHost, key))
  // A null card has two meanings, which serviceId below tells apart: in a list no card was asked
  // for, so the stored id is passed on; on the details the item is not available, so the id
  // becomes an empty string.
  const card = context.withItem ? itemCard(db, row.service_id, context.storeHost, context.withItem.position) : null
  return {
    forumId: row.id,
    sendImg: photos[0] ?? '',
    sendImgList: photos,
    sendSimpleAddress: row.send_simple_address,
    sendAddress: row.send_address,
    content: row.content,
    head: pictureAddress(context.storeHost, row.img_url),
    userNickName: row.nick_name || '一个神秘的用户',
    dateDesc: dateDescOf(row.created_at, context.now),
    reading: row.reading,
    isLike: row.liked ? 1 : 0,
    clickPraise: row.likes,
    // A tied item taken off since is no longer offered.
    serviceId: context.withItem ? (card ? (row.service_id ?? '') : '') : (row.service_id ?? ''),
    shopServiceView: card,
  }
}

/**
 * Comments show the exact minute, unlike posts with their relative time. An empty nickname gets
 * the same fallback as a null one.
 */
export function toCommentRecord(row: CommentRow, storeHost: string): ForumCommentRecord {
  return {
    head: pictureAddress(storeHost, row.img_url),
    userNickName: row.nick_name || '一个神秘的用户',
    sendTime: sendTimeOf(row.created_at),
    content: row.content,
  }
}
