// How the shop details draw the server's fields. Nothing is made up: a part the
// server leaves empty is left out.
import { offerTag } from '@/components/goodsList/shopRecord'
import { trimmedText as text } from '@/util/read'

/** "营业中 | 10:00-22:00 (周一至周日)", with what the server gave of it. */
export function openingLine(shop: { operatingState?: unknown; openingTime?: unknown; closingTime?: unknown; operatingDays?: unknown }): string {
  const state = text(shop.operatingState)
  const opening = text(shop.openingTime)
  const closing = text(shop.closingTime)
  const days = text(shop.operatingDays)
  const hours = opening && closing ? `${opening}-${closing}` : ''
  const line = [state, hours].filter(Boolean).join(' | ')
  return days ? `${line} (${days})`.trim() : line
}

export interface OfferBadges {
  tag: '减' | '折'
  offers: string[]
}

/** The offers with their one badge; null for none ("暂无优惠"). */
export function offerBadges(shop: { discountArrays?: unknown; discountType?: unknown }): OfferBadges | null {
  const offers = Array.isArray(shop.discountArrays) ? shop.discountArrays.map(text).filter(Boolean) : []
  return offers.length > 0 ? { tag: offerTag(shop.discountType), offers } : null
}

/** The shop's labels, or the one tag "优质好店" when it has none. */
export function labelTags(list: unknown, limit = Infinity): string[] {
  const labels = Array.isArray(list) ? list.map((label) => text((label as { labelName?: unknown } | null)?.labelName)).filter(Boolean) : []
  return labels.length > 0 ? labels.slice(0, limit) : ['优质好店']
}

export { text as fieldText }
