// What a nearby shop row shows of the server's figures, read defensively.
import type { FoundShopRecord } from '@contract'
import { trimmedText as asText } from '@/util/read'

export type NearbyShop = FoundShopRecord

/** "人气 12"; empty, 0, null and the text "null" all read 0. */
export function popularityText(fans: unknown): string {
  const text = asText(fans)
  return `人气 ${text === '' || text === 'null' || Number(text) === 0 ? 0 : text}`
}

export function salesText(orderedNum: unknown): string {
  const text = asText(orderedNum)
  return `月销${text === '' || text === 'null' ? 0 : text}单`
}

/** The server's distance with its unit ("860m", "3.6km"); a bare number is kilometres. */
export function distanceLine(distance: unknown): string {
  const text = asText(distance)
  if (text === '' || text === 'null') return ''
  return `距离${/^\d+(\.\d+)?$/.test(text) ? `${text}km` : text}`
}

export function addressLine(address: unknown): string {
  return asText(address) || '暂未获取到商家地址'
}

export { asText }
