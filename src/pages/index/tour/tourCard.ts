// What the tourist card pages share: their routes, the banner picture and the
// readings of the server's rows that more than one page needs.
import { objectStoreUrl } from '@/common/baseUrl'
import type { RoutePath } from '@/platform/navigation'

export const TOUR_ROUTES = {
  home: '/pages/index/tour/tour-index',
  activation: '/pages/index/tour/activation-tour/activation-tour',
  manual: '/pages/index/tour/activation-tour/Manual',
  myCard: '/pages/index/tour/My-tour/My-tour',
  regions: '/pages/index/tour/select-region/select-region',
  spots: '/pages/index/tour/select-region/scenic-spot/scenic-spot',
  spotDetails: '/pages/index/tour/select-region/scenic-spot/scenic-details/scenic-details',
  bookings: '/pages/index/tour/appointment-details/appointment-details',
  bookingCode: '/pages/index/tour/appointment-details/see-code/see-code',
} as const satisfies Record<string, RoutePath>

/** The banner over the tourist card pages: a picture on the object store. */
export const TOUR_BANNER_URL = `${objectStoreUrl}/seed/scenic/tour-banner.jpg`

/** A value the server sent as text or number, shown as text; anything else shows nothing. */
export const shownText = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '')

/** A whole number sent as number or text, else null. */
export function wholeNumberOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) ? value : null
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) return Number(value)
  return null
}

/** The bound flag compares as text: "true" and "false" are the only answers that choose anything. */
export type BoundFlag = 'true' | 'false' | 'unknown'

export function boundFlagOf(value: unknown): BoundFlag {
  return value === 'true' || value === 'false' ? value : 'unknown'
}
