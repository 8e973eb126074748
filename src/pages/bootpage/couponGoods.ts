// Card and coupon goods as the zone and the details page read them: rows from the
// server or from storage, checked field by field, and handed between the pages.
import { routeUrl } from '@/common/routeUrl'
import type { CouponGoodsRecord, CouponGoodsTypeRecord } from '@contract'
import { navigateTo } from '@/platform/navigation'
import { readKey, writeKey } from '@/store/keys'
import type { Received } from '@/types/received'
import { isPlainObject } from '@/util/isPlainObject'

export type GoodsRow = Received<CouponGoodsRecord> & Record<string, unknown>
export type GoodsTypeRow = Received<CouponGoodsTypeRecord>

export const shownText = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '')

/** The rows of a list answer that are records at all. */
export function recordsOf<T>(data: unknown): T[] {
  return Array.isArray(data) ? (data.filter(isPlainObject) as T[]) : []
}

/** The goods row handed over under `categoryRow`, or null when nothing readable is stored. */
export function storedGoodsRow(): GoodsRow | null {
  const text = readKey('categoryRow')
  if (typeof text !== 'string') return null
  try {
    const row: unknown = JSON.parse(text)
    return isPlainObject(row) ? (row as GoodsRow) : null
  } catch {
    return null
  }
}

/** Hands a row to the details page and opens it. */
export function openGoodsDetails(row: GoodsRow, cid: unknown): Promise<boolean> {
  writeKey('categoryRow', JSON.stringify(row))
  return navigateTo(routeUrl('/pages/bootpage/couponDetails', { cid: shownText(cid) }))
}
