// The stored position that shop lists measure from, read defensively: an older
// build or a failed fix may have left text, nothing or nonsense under the keys.
import { readKey } from '@/store/keys'

export interface Position {
  latitude: number
  longitude: number
}

/** Where the lists measure from while no position is stored. */
export const FALLBACK_POSITION: Readonly<Position> = { latitude: 28.154029, longitude: 113.019765 }

function coordinate(value: unknown, limit: number): number | null {
  if (typeof value !== 'number' && typeof value !== 'string') return null
  if (typeof value === 'string' && value.trim() === '') return null
  const number = Number(value)
  return Number.isFinite(number) && Math.abs(number) <= limit ? number : null
}

/** The stored position, or null unless both parts are stored and sensible. */
export function storedPosition(): Position | null {
  const latitude = coordinate(readKey('latitude'), 90)
  const longitude = coordinate(readKey('longitude'), 180)
  return latitude === null || longitude === null ? null : { latitude, longitude }
}

export function positionOrFallback(): Position {
  return storedPosition() ?? { ...FALLBACK_POSITION }
}

/** The stored city, '' when none is stored. */
export function storedCity(): string {
  const city = readKey('address')
  return typeof city === 'string' ? city : ''
}
