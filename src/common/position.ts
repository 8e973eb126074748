// The stored position that shop lists measure from, read defensively: an older
// build or a failed fix may have left text, nothing or nonsense under the keys.
import { readKey } from '@/store/keys'

export interface Position {
  latitude: number
  longitude: number
}

/** Where the lists measure from while no position is stored. */
export const FALLBACK_POSITION: Readonly<Position> = { latitude: 28.154029, longitude: 113.019765 }

/** Decimals a stored coordinate keeps (about 0.1 m): a phone's fix carries 15 or more. */
const STORED_PLACES = 6

/** A coordinate rounded to the decimals positions are stored with. */
export function roundCoordinate(value: number): number {
  const factor = 10 ** STORED_PLACES
  return Math.round(value * factor) / factor || 0
}

/** A fix with both parts rounded for storing and sending. */
export function roundedPosition(point: Position): Position {
  return { latitude: roundCoordinate(point.latitude), longitude: roundCoordinate(point.longitude) }
}

function coordinate(value: unknown, limit: number): number | null {
  if (typeof value !== 'number' && typeof value !== 'string') return null
  if (typeof value === 'string' && value.trim() === '') return null
  const number = Number(value)
  return Number.isFinite(number) && Math.abs(number) <= limit ? roundCoordinate(number) : null
}

/** The stored position, or null unless both parts are stored and sensible; rounded, as an older build may have stored a raw fix. */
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
