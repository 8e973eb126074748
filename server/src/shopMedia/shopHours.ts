// The business days, hours, pictures and videos a merchant sets for the shop.
// Day flags are 1 for a business day on every page that sends them.
import type { Database } from 'better-sqlite3'
import { refused } from '../failures/failures'
import { minutesOf } from '../shops/openingHours'
import { looksLikePicture, looksLikeVideo, NOT_A_VIDEO_TEXT, SIGNATURE_BYTES } from '../../../contract/mediaSignatures'

export const HoursRefusals = {
  noDay: '请至少选择一个营业日',
  badOpening: '请选择营业开始时间',
  badClosing: '请选择营业结束时间',
  sameTimes: '营业结束时间不能与开始时间相同',
  fewPictures: '图片必须上传3张以上',
  tooManyPictures: '图片最多上传9张',
  badPicture: '图片无效，请重新上传',
  tooManyVideos: '视频最多上传9个',
  badVideo: NOT_A_VIDEO_TEXT,
  videoTooLarge: '视频过大，请重新上传',
} as const

export const DAY_FIELDS = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'] as const
export type DayField = (typeof DAY_FIELDS)[number]

/** Monday is bit 0, Sunday bit 6, as the shop pages read them. */
export function daysMask(flags: Record<DayField, string>): number {
  const mask = DAY_FIELDS.reduce((bits, day, index) => (flags[day] === '1' ? bits | (1 << index) : bits), 0)
  if (mask === 0) throw refused(HoursRefusals.noDay)
  return mask
}

/**
 * Opening 00:00 to 23:59, closing 00:00 to 24:00; a closing time before the opening one
 * is on the next day. Equal times would say nothing: round the clock is 00:00 to 24:00.
 */
export function checkedHours(opening: string, closing: string): { opening: string; closing: string } {
  const open = minutesOf(opening)
  const close = minutesOf(closing)
  if (open === null || open >= 24 * 60) throw refused(HoursRefusals.badOpening)
  if (close === null) throw refused(HoursRefusals.badClosing)
  if (open === close) throw refused(HoursRefusals.sameTimes)
  const text = (minutes: number) => `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`
  return { opening: text(open), closing: text(close) }
}

export function saveHours(db: Database, shopId: number, hours: { opening: string; closing: string; days: number }): void {
  db.prepare('UPDATE shops SET opening_time = ?, closing_time = ?, operating_days = ? WHERE id = ?').run(hours.opening, hours.closing, hours.days, shopId)
}

export function shopVideoKeys(db: Database, shopId: number): string[] {
  return db.prepare('SELECT object_key FROM shop_videos WHERE shop_id = ? ORDER BY sort, id').pluck().all(shopId) as string[]
}

export function savePictures(db: Database, shopId: number, keys: readonly string[]): void {
  db.prepare('DELETE FROM shop_photos WHERE shop_id = ?').run(shopId)
  const insert = db.prepare('INSERT INTO shop_photos (shop_id, sort, object_key) VALUES (?, ?, ?)')
  keys.forEach((key, sort) => insert.run(shopId, sort, key))
}

export function saveVideos(db: Database, shopId: number, keys: readonly string[]): void {
  db.prepare('DELETE FROM shop_videos WHERE shop_id = ?').run(shopId)
  const insert = db.prepare('INSERT INTO shop_videos (shop_id, sort, object_key) VALUES (?, ?, ?)')
  keys.forEach((key, sort) => insert.run(shopId, sort, key))
  db.prepare('UPDATE shops SET video_key = ? WHERE id = ?').run(keys[0] ?? '', shopId)
}

/** The first bytes of a stored file. */
function headOf(db: Database, key: string): Buffer {
  const chunk = db.prepare('SELECT substr(bytes, 1, ?) FROM oss_object_chunks WHERE key = ? ORDER BY seq LIMIT 1').pluck().get(SIGNATURE_BYTES, key) as Buffer | undefined
  if (chunk && chunk.length > 0) return Buffer.from(chunk)
  const whole = db.prepare('SELECT substr(bytes, 1, ?) FROM oss_objects WHERE key = ?').pluck().get(SIGNATURE_BYTES, key) as Buffer | undefined
  return whole ? Buffer.from(whole) : Buffer.alloc(0)
}

export function checkVideo(db: Database, key: string, maxBytes: number): void {
  const size = db.prepare('SELECT size FROM oss_objects WHERE key = ?').pluck().get(key) as number | undefined
  if (size === undefined || !looksLikeVideo(headOf(db, key))) throw refused(HoursRefusals.badVideo)
  if (size > maxBytes) throw refused(HoursRefusals.videoTooLarge)
}

// The store files anything posted under ".png" as a picture: the bytes tell what it is.
export function checkPicture(db: Database, key: string): void {
  const type = db.prepare('SELECT content_type FROM oss_objects WHERE key = ?').pluck().get(key) as string | undefined
  if (!type?.startsWith('image/') || !looksLikePicture(headOf(db, key))) throw refused(HoursRefusals.badPicture)
}
