// Pictures of the object store as lists and detail pages ask for them.

/** Item cards ask the object store for a fixed 300 × 300 rendition. */
export const ITEM_PICTURE_SUFFIX = '?x-oss-process=image/resize,m_fixed,h_300,w_300'

/** An address with a resize suffix; '' for no picture. */
export function withSuffix(address: unknown, suffix: string): string {
  return typeof address === 'string' && address.trim() !== '' ? address + suffix : ''
}

/**
 * The first address of a photo entry: a merchant's entry may hold several joined by
 * commas. A comma that is the entry's first character is part of the address.
 */
export function firstAddress(entry: unknown): string {
  if (typeof entry !== 'string') return ''
  const comma = entry.indexOf(',', 1)
  return comma > 0 ? entry.slice(0, comma) : entry
}

/** The first addresses of a list of photo entries, empty ones left out. */
export function photoAddresses(entries: unknown): string[] {
  return Array.isArray(entries) ? entries.map(firstAddress).filter((address) => address.trim() !== '') : []
}
