// The rules of the shop card. The helpers also serve item and rating cards, so
// they take any value and answer something drawable.
import type { ShopRecord } from '@contract'

export type { ShopRecord }

/** A shop row as a list hands it to the card. */
export type ShopRow = ShopRecord

/** Item cards ask the object store for a fixed 180 × 180 rendition. */
export const SHOP_LOGO_SUFFIX = '?x-oss-process=image/resize,m_fixed,h_180,w_180'

/** The logo's address with the resize suffix; empty when the shop has no logo. */
export function shopLogoAddress(shopLogo: unknown): string {
  return typeof shopLogo === 'string' && shopLogo.trim() !== '' ? shopLogo + SHOP_LOGO_SUFFIX : ''
}

/** One tag for every offer of a shop: "减" for money-off (1 or "1"), else "折". */
export function offerTag(discountType: unknown): '减' | '折' {
  return String(discountType) === '1' ? '减' : '折'
}

export type OfferLine = { kind: 'offers'; offers: string[] } | { kind: 'ask' } | { kind: 'none' }

/**
 * What the offers line holds: the offers, the "ask in the shop" line when the
 * server sent null, nothing for an empty or absent list.
 */
export function offerLine(discountArrays: unknown): OfferLine {
  if (discountArrays === null) return { kind: 'ask' }
  if (!Array.isArray(discountArrays) || discountArrays.length === 0) return { kind: 'none' }
  return { kind: 'offers', offers: discountArrays.map((offer) => (offer == null ? '' : String(offer))) }
}

/** Lit stars for a score: a number from 0 to 5, 0 for anything unreadable. */
export function litStars(score: unknown): number {
  const value = typeof score === 'string' && score.trim() === '' ? NaN : Number(score)
  if (!Number.isFinite(value)) return 0
  return Math.min(5, Math.max(0, value))
}

/** A field shown as sent; nothing for null or absent values. */
export function shownAsSent(value: unknown): string {
  return value === null || value === undefined ? '' : String(value)
}
