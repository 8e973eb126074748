// Promotions of a shop: written by its merchant, listed, deleted. A live promotion's
// tiers are rows of the shop's offers; deleting it removes them in the same transaction.
import type { Database } from 'better-sqlite3'
import { halfWidthNumber } from '../../../contract/fields'
import { gone, refused } from '../failures/failures'
import { offerText, type ShopOffer } from '../shops/pricing'
import { stringsOfJson } from '../db/jsonColumn'

export const MAX_TIERS = 5
/**
 * No sign, exponent or bare ".5" passes. Nine whole digits keep the amount in fen below 10^11,
 * well within exact integers.
 */
const YUAN = /^\d{1,9}(\.\d{1,2})?$/
/**
 * A single digit before the point already rules out "10".
 */
const RATE = /^\d(\.\d)?$/

export const PromotionRefusals = {
  noName: '请输入活动名称',
  nameTooLong: '活动名称不能超过20个字',
  noTier: '请填写优惠内容',
  tooManyTiers: '优惠内容最多5级',
  badThreshold: '满减金额须为大于0的数字',
  badReduction: '减免金额须为大于0且小于满额的数字',
  badRate: '折扣须为大于0且小于10的数字，最多一位小数',
  badCode: '活动参数错误',
  notFound: '活动不存在或已删除',
} as const

export interface PromotionInput {
  name: string
  type: unknown
  discountType: unknown
  time: unknown
  tiers: { condition: unknown; discount: unknown }[]
}

/**
 * A promotion that passed the checks: amounts in fen, tiers sorted by threshold, ready for
 * `createPromotion` to store without checking again.
 */
export interface CheckedPromotion {
  name: string
  type: 1 | 2
  discountType: 1 | 2
  onceADay: boolean
  offers: ShopOffer[]
}

/**
 * Accepts 1 and "1" alike; null, undefined and anything else are refused.
 */
function code(value: unknown): 1 | 2 {
  const text = String(value ?? '').trim()
  if (text === '1') return 1
  if (text === '2') return 2
  throw refused(PromotionRefusals.badCode)
}

/**
 * Converts yuan to fen on the digits themselves, avoiding fractions: "12.5" splits into 12 and
 * "5", padded to "50", giving 1200 + 50 = 1250. Zero passes here, so callers check the lower
 * bound.
 */
function fenOf(value: unknown, message: string): number {
  const text = halfWidthNumber(String(value ?? '')).trim()
  if (!YUAN.test(text)) throw refused(message)
  const [whole, decimals = ''] = text.split('.')
  return Number(whole) * 100 + Number(decimals.padEnd(2, '0'))
}

/** A rate in 折 ("8.5") as the percentage paid (85). */
function rateOf(value: unknown): number {
  const text = halfWidthNumber(String(value ?? '')).trim()
  if (!RATE.test(text)) throw refused(PromotionRefusals.badRate)
  const rate = Math.round(Number(text) * 10)
  // "0" and "0.0" match the pattern and are caught here; "9.9" gives 99, the highest rate.
  if (rate < 1 || rate > 99) throw refused(PromotionRefusals.badRate)
  return rate
}

/** Reads the page's texts and numbers alike; every tier a real number within its bounds. */
export function checkPromotion(input: PromotionInput): CheckedPromotion {
  // A name of spaces alone would show as a blank promotion to every customer.
  const name = input.name.trim()
  if (name.length === 0) throw refused(PromotionRefusals.noName)
  // Spreading counts code points, so a character stored as a surrogate pair counts once, not
  // twice.
  if ([...name].length > 20) throw refused(PromotionRefusals.nameTooLong)
  const type = code(input.type)
  const discountType = code(input.discountType)
  // 1 means once a day and 2 means no daily limit; other values are refused.
  const onceADay = code(input.time) === 1
  if (input.tiers.length === 0) throw refused(PromotionRefusals.noTier)
  if (input.tiers.length > MAX_TIERS) throw refused(PromotionRefusals.tooManyTiers)
  const offers = input.tiers.map((tier): ShopOffer => {
    const threshold = fenOf(tier.condition, PromotionRefusals.badThreshold)
    if (threshold <= 0) throw refused(PromotionRefusals.badThreshold)
    // A rate tier leaves `repeat_each` out, whatever the discount type, and it is stored as 0.
    if (type === 2) return { threshold_fen: threshold, reduce_fen: null, rate: rateOf(tier.discount), once_a_day: onceADay ? 1 : 0 }
    const reduce = fenOf(tier.discount, PromotionRefusals.badReduction)
    // A reduction equal to the threshold would bring a bill of just that amount down to nothing.
    if (reduce <= 0 || reduce >= threshold) throw refused(PromotionRefusals.badReduction)
    return { threshold_fen: threshold, reduce_fen: reduce, rate: null, repeat_each: discountType === 2 ? 1 : 0, once_a_day: onceADay ? 1 : 0 }
  })
  // Sorted here because `createPromotion` uses the array position both for the `sort` column and
  // for the order of the saved texts. Equal thresholds keep the order they were entered in.
  offers.sort((a, b) => a.threshold_fen - b.threshold_fen)
  return { name, type, discountType, onceADay, offers }
}

/**
 * Writes the promotion and its tiers in one transaction, so no promotion is left with part of its
 * tiers. The texts are saved as a JSON array beside them, and `ends_at` stays null.
 */
export function createPromotion(db: Database, shopId: number, promotion: CheckedPromotion, now: number): number {
  return db.transaction(() => {
    const { lastInsertRowid } = db
      .prepare('INSERT INTO shop_promotions (shop_id, name, type, discount_type, once_a_day, tiers_text, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)')
      .run(shopId, promotion.name, promotion.type, promotion.discountType, promotion.onceADay ? 1 : 0, JSON.stringify(promotion.offers.map(offerText)), now)
    // The driver types the row id as number or bigint; the tiers and the caller get a plain
    // number.
    const id = Number(lastInsertRowid)
    const insert = db.prepare('INSERT INTO shop_offers (shop_id, sort, threshold_fen, reduce_fen, rate, promotion_id, repeat_each, once_a_day) VALUES (?, ?, ?, ?, ?, ?, ?, ?)')
    promotion.offers.forEach((offer, sort) => insert.run(shopId, sort, offer.threshold_fen, offer.reduce_fen, offer.rate, id, offer.repeat_each ?? 0, offer.once_a_day ?? 0))
    return id
  })()
}

export interface PromotionRow {
  id: number
  name: string
  type: 1 | 2
  tiers_text: string
  ends_at: number | null
}

/**
 * The type is bound twice: 0 makes the first comparison true and lets both kinds through, while 1
 * or 2 must match the column. Newest come first, with the id settling equal creation times.
 */
export function promotionsOfShop(db: Database, shopId: number, type: 0 | 1 | 2): PromotionRow[] {
  return db
    .prepare('SELECT id, name, type, tiers_text, ends_at FROM shop_promotions WHERE shop_id = ? AND (? = 0 OR type = ?) ORDER BY created_at DESC, id DESC')
    .all(shopId, type, type) as PromotionRow[]
}

/**
 * Ended promotions count too, since `ends_at` is not looked at.
 */
export function countPromotions(db: Database, shopId: number): number {
  return db.prepare('SELECT COUNT(*) FROM shop_promotions WHERE shop_id = ?').pluck().get(shopId) as number
}

/** Deletes one of the shop's promotions with its tiers; another shop's is answered as missing. */
export function deletePromotion(db: Database, shopId: number, promotionId: number): void {
  db.transaction(() => {
    // Ownership is settled here, because the deletes below go by promotion id alone.
    const found = db.prepare('SELECT 1 FROM shop_promotions WHERE id = ? AND shop_id = ?').get(promotionId, shopId)
    if (!found) throw gone(PromotionRefusals.notFound)
    // Tiers go first, as they refer to the promotion's row.
    db.prepare('DELETE FROM shop_offers WHERE promotion_id = ?').run(promotionId)
    db.prepare('DELETE FROM shop_promotions WHERE id = ?').run(promotionId)
  })()
}

/**
 * Reads the texts saved at creation rather than the offer rows, so the list does not depend on
 * those rows still being there.
 */
export function tierTexts(row: PromotionRow): string[] {
  return stringsOfJson(row.tiers_text)
}
