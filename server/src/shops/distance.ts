import type { Database } from 'better-sqlite3'

export interface GeoPoint {
  latitude: number
  longitude: number
}

const EARTH_RADIUS_KM = 6371.0088
const radians = (degrees: number) => (degrees * Math.PI) / 180

/** Great-circle distance in kilometres. */
export function distanceKm(a: GeoPoint, b: GeoPoint): number {
  const dLat = radians(b.latitude - a.latitude)
  const dLon = radians(b.longitude - a.longitude)
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(radians(a.latitude)) * Math.cos(radians(b.latitude)) * Math.sin(dLon / 2) ** 2
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.min(1, Math.sqrt(h)))
}

export interface BoundingBox {
  minLatitude: number
  maxLatitude: number
  /** Null where the box would wrap round a pole or the date line: then every longitude is in. */
  minLongitude: number | null
  maxLongitude: number | null
}

/** A box that holds every point within `km` of `centre` (and a little more at its corners). */
export function boundingBox(centre: GeoPoint, km: number): BoundingBox {
  const dLat = (km / EARTH_RADIUS_KM) * (180 / Math.PI)
  const minLatitude = centre.latitude - dLat
  const maxLatitude = centre.latitude + dLat
  const cos = Math.cos(radians(centre.latitude))
  const dLon = cos > 1e-9 ? dLat / cos : Infinity
  const wraps = minLatitude <= -90 || maxLatitude >= 90 || centre.longitude - dLon <= -180 || centre.longitude + dLon >= 180
  return {
    minLatitude,
    maxLatitude,
    minLongitude: wraps ? null : centre.longitude - dLon,
    maxLongitude: wraps ? null : centre.longitude + dLon,
  }
}

/**
 * A distance as the lists show it, with its unit: metres under a kilometre,
 * one decimal under a hundred kilometres, whole kilometres beyond.
 */
export function distanceText(km: number | null | undefined): string | null {
  if (km === null || km === undefined || !Number.isFinite(km)) return null
  const metres = Math.round(km * 1000)
  if (metres < 1000) return `${Math.max(1, metres)}m`
  const tenths = Math.round(km * 10)
  if (tenths < 1000) return `${(tenths / 10).toFixed(1)}km`
  return `${Math.round(km)}km`
}

const registered = new WeakSet<Database>()

/**
 * Makes `distance_km(lat1, lon1, lat2, lon2)` available to this connection's SQL;
 * it gives null when a coordinate is missing.
 */
export function useDistanceFunction(db: Database): void {
  if (registered.has(db)) return
  db.function('distance_km', { deterministic: true }, (lat1: unknown, lon1: unknown, lat2: unknown, lon2: unknown) => {
    if ([lat1, lon1, lat2, lon2].some((value) => typeof value !== 'number')) return null
    return distanceKm({ latitude: lat1 as number, longitude: lon1 as number }, { latitude: lat2 as number, longitude: lon2 as number })
  })
  registered.add(db)
}

/** The position a request sent, or null unless it sent both parts. */
export function pointOf(latitude: number | undefined, longitude: number | undefined): GeoPoint | null {
  return latitude === undefined || longitude === undefined ? null : { latitude, longitude }
}
