// Reading values whose shape nothing vouches for: route queries, stored keys, and
// answers of operations the contract does not describe yet. Each reader answers a
// usable value for anything it is given, so an odd value never breaks a page.
import { isPlainObject } from './isPlainObject'

/** A string as it is, a number as its text, anything else ''. */
export function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
}

/** Text for a label or an address: a string trimmed, a finite number as its text, anything else ''. */
export function trimmedText(value: unknown): string {
  return typeof value === 'string' ? value.trim() : typeof value === 'number' && Number.isFinite(value) ? String(value) : ''
}

/** A number, or a string holding one; NaN for anything else, blank text included. */
export function numberOf(value: unknown): number {
  if (typeof value === 'number') return value
  return typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
}

/** The records of a list: an array's plain objects; anything else gives none. */
export function listOf<T extends object>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isPlainObject) as T[]) : []
}

/**
 * The plain object a route query carries as JSON text: read as it stands, else once more
 * URI-decoded (a page that encoded it twice); null when neither reads as an object.
 */
export function jsonObjectOf(value: unknown): Record<string, unknown> | null {
  if (typeof value !== 'string' || value === '') return null
  for (const candidate of [value, decodedOrSame(value)]) {
    try {
      const parsed: unknown = JSON.parse(candidate)
      if (isPlainObject(parsed)) return parsed
    } catch {
      // Try the decoded text next.
    }
  }
  return null
}

function decodedOrSame(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}
