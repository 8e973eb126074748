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

/** An address of the object store with no query of its own, to which a resize can be added. */
function isStorePicture(address: string): boolean {
  return /^(https?:\/\/[^/?#]+)?\/oss-store\/[^?#]+$/.test(address)
}

/** A square thumbnail of a store picture, shown at up to 150 CSS pixels; other addresses as they are. */
export function thumbnailAddress(address: string): string {
  return isStorePicture(address) ? `${address}?x-oss-process=image/resize,m_fill,h_300,w_300` : address
}

/** The widths the object store keeps copies at, from a third of the column to a wide 2× screen. */
const COLUMN_WIDTHS = [375, 480, 640, 750, 960] as const
/** The app column is at most 480 CSS pixels wide (see the app frame). */
export const COLUMN_SIZES = '(max-width: 480px) 100vw, 480px'

/**
 * A `srcset` of copies as wide as the column for a store picture (an address of the object
 * store with no query of its own), so the browser fetches the one that fits the screen;
 * '' for any other address, which is shown as it is.
 */
export function columnSrcset(address: string): string {
  if (!isStorePicture(address)) return ''
  return COLUMN_WIDTHS.map((width) => `${address}?x-oss-process=image/resize,w_${width} ${width}w`).join(', ')
}
