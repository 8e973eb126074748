// Card and coupon goods as the zone and the details page read them, and the row the
// zone hands to the details page through storage (read back as nothing vouches for it).
import { routeUrl } from '@/common/routeUrl'
import type { CouponGoodsRecord, CouponGoodsTypeRecord } from '@contract'
import { navigateTo } from '@/platform/navigation'
import { readKey, writeKey } from '@/store/keys'
import { jsonObjectOf } from '@/util/read'

export type GoodsRow = CouponGoodsRecord
export type GoodsTypeRow = CouponGoodsTypeRecord

export const shownText = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '')

/**
 * The goods row handed over under `categoryRow`, or null when nothing readable is stored.
 * A row kept by an older build may miss fields, so its fields are read one by one.
 */
export function storedGoodsRow(): Record<string, unknown> | null {
  return jsonObjectOf(readKey('categoryRow'))
}

/** Hands a row to the details page and opens it. */
export function openGoodsDetails(row: GoodsRow, cid: string): Promise<boolean> {
  writeKey('categoryRow', JSON.stringify(row))
  return navigateTo(routeUrl('/pages/bootpage/couponDetails', { cid }))
}
