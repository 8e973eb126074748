// The phone's position and the city it lies in.
// Positions are asked of a provider (the browser's Geolocation API by default; a
// phone build plugs in its own) and converted with gcoord into the coordinate
// system the caller asks for. Maps of mainland China use GCJ-02.
import gcoord from 'gcoord'

export type CoordinateSystem = 'wgs84' | 'gcj02'

export interface GeoPoint {
  latitude: number
  longitude: number
}

export interface LocationOptions {
  /** Coordinate system of the answer; "wgs84" unless asked. */
  type?: CoordinateSystem
  /** Milliseconds before giving up, the permission prompt included. */
  timeout?: number
  highAccuracy?: boolean
}

export interface LocationFix extends GeoPoint {
  /** Radius of uncertainty in metres, when the provider knows it. */
  accuracy?: number
}

/** What a provider reports: a fix in the coordinate system it works in. */
export interface ProviderFix extends LocationFix {
  system: CoordinateSystem
}

export interface GeolocationProvider {
  locate(options: { timeout: number; highAccuracy: boolean }): Promise<ProviderFix>
}

export type LocationErrorCode = 'denied' | 'unavailable' | 'timeout' | 'unsupported'

const LOCATION_MESSAGES: Record<LocationErrorCode, string> = {
  denied: '定位失败：未获得定位权限，请在系统设置中允许定位',
  unavailable: '定位失败：暂时无法获取位置，请稍后重试',
  timeout: '定位超时，请稍后重试',
  unsupported: '当前环境不支持定位',
}

/** Every failure of `getLocation`; `message` is ready to show the user. */
export class LocationError extends Error {
  readonly code: LocationErrorCode
  constructor(code: LocationErrorCode, message = LOCATION_MESSAGES[code]) {
    super(message)
    this.name = 'LocationError'
    this.code = code
  }
}

export const DEFAULT_LOCATION_TIMEOUT = 15_000

/** The subset of the browser's Geolocation object the provider needs. */
export interface GeolocationLike {
  getCurrentPosition(
    success: (position: { coords: { latitude: number; longitude: number; accuracy?: number } }) => void,
    failure: (error: { code: number; message?: string }) => void,
    options: { enableHighAccuracy: boolean; timeout: number; maximumAge: number },
  ): void
}

// Codes of the browser's GeolocationPositionError.
const BROWSER_ERROR_CODES: Record<number, LocationErrorCode> = { 1: 'denied', 2: 'unavailable', 3: 'timeout' }

export function createBrowserGeolocationProvider(geolocation: GeolocationLike | undefined): GeolocationProvider {
  return {
    locate: ({ timeout, highAccuracy }) =>
      new Promise<ProviderFix>((resolve, reject) => {
        if (!geolocation) {
          reject(new LocationError('unsupported'))
          return
        }
        geolocation.getCurrentPosition(
          ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy, system: 'wgs84' }),
          (error) => reject(new LocationError(BROWSER_ERROR_CODES[error.code] ?? 'unavailable')),
          // A fix a few seconds old is as good as a new one for choosing shops nearby.
          { enableHighAccuracy: highAccuracy, timeout, maximumAge: 5_000 },
        )
      }),
  }
}

let provider: GeolocationProvider = createBrowserGeolocationProvider(globalThis.navigator?.geolocation)

/** Tests and a phone build swap the position source here. */
export function setGeolocationProvider(next: GeolocationProvider): void {
  provider = next
}

function isValidPoint(point: GeoPoint): boolean {
  const { latitude, longitude } = point
  return Number.isFinite(latitude) && Number.isFinite(longitude) && Math.abs(latitude) <= 90 && Math.abs(longitude) <= 180
}

const GCOORD_SYSTEMS = { wgs84: gcoord.WGS84, gcj02: gcoord.GCJ02 } as const

/** Converts a point between systems; gcoord leaves points outside China as they are. */
export function convertPoint(point: GeoPoint, from: CoordinateSystem, to: CoordinateSystem): GeoPoint {
  if (from === to) return { latitude: point.latitude, longitude: point.longitude }
  const [longitude, latitude] = gcoord.transform([point.longitude, point.latitude], GCOORD_SYSTEMS[from], GCOORD_SYSTEMS[to])
  return { latitude, longitude }
}

/** One position fix, in the coordinate system asked for. Rejects only with a `LocationError`. */
export async function getLocation(options: LocationOptions = {}): Promise<LocationFix> {
  const type = options.type ?? 'wgs84'
  const timeout = options.timeout ?? DEFAULT_LOCATION_TIMEOUT
  let timer: ReturnType<typeof setTimeout> | undefined
  // The provider's own time-out does not run while a permission prompt waits; this one does.
  const expiry = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new LocationError('timeout')), timeout)
  })
  try {
    const fix = await Promise.race([provider.locate({ timeout, highAccuracy: options.highAccuracy ?? false }), expiry])
    if (!fix || !isValidPoint(fix)) throw new LocationError('unavailable')
    const converted = convertPoint(fix, fix.system, type)
    return fix.accuracy === undefined ? converted : { ...converted, accuracy: fix.accuracy }
  } catch (error) {
    throw error instanceof LocationError ? error : new LocationError('unavailable')
  } finally {
    clearTimeout(timer)
  }
}

// --- Reverse geocoding: which city a point lies in ---

export interface PlaceDescription {
  /** City name as the geocoder gives it (it may or may not end in 市). */
  city: string
  /** The whole address as one text. */
  address: string
  province?: string
  district?: string
  street?: string
  streetNum?: string
  poiName?: string
}

export interface ReverseGeocoder {
  /** `point` is in GCJ-02, the system the app stores. */
  reverseGeocode(point: GeoPoint): Promise<PlaceDescription>
}

export type ReverseGeocodeErrorCode = 'unsupported' | 'no-place' | 'unavailable'

const GEOCODE_MESSAGES: Record<ReverseGeocodeErrorCode, string> = {
  unsupported: '当前环境无法解析位置所在城市',
  'no-place': '未能识别当前位置所在的城市',
  unavailable: '位置解析失败，请稍后重试',
}

export class ReverseGeocodeError extends Error {
  readonly code: ReverseGeocodeErrorCode
  constructor(code: ReverseGeocodeErrorCode, message = GEOCODE_MESSAGES[code]) {
    super(message)
    this.name = 'ReverseGeocodeError'
    this.code = code
  }
}

export interface NamedPlace {
  cityName: string
  lat: number
  lng: number
}

const EARTH_RADIUS_KM = 6371

function distanceKm(a: GeoPoint, b: GeoPoint): number {
  const rad = Math.PI / 180
  const dLat = (b.latitude - a.latitude) * rad
  const dLng = (b.longitude - a.longitude) * rad
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLng / 2) ** 2
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.min(1, Math.sqrt(h)))
}

/**
 * A stand-in for a map service: names the nearest of a list of cities. Beyond
 * `maxDistanceKm` it names none, rather than a city in another country.
 */
export function createNearestCityGeocoder(loadPlaces: () => Promise<readonly NamedPlace[]>, maxDistanceKm = 500): ReverseGeocoder {
  return {
    async reverseGeocode(point) {
      if (!isValidPoint(point)) throw new ReverseGeocodeError('no-place')
      let places: readonly NamedPlace[]
      try {
        places = await loadPlaces()
      } catch {
        throw new ReverseGeocodeError('unavailable')
      }
      const located = places.filter((place) => isValidPoint({ latitude: place.lat, longitude: place.lng }))
      if (!located.length) throw new ReverseGeocodeError('unsupported')
      let nearest = located[0]
      let nearestKm = Infinity
      for (const place of located) {
        const km = distanceKm(point, { latitude: place.lat, longitude: place.lng })
        if (km < nearestKm) [nearest, nearestKm] = [place, km]
      }
      if (nearestKm > maxDistanceKm) throw new ReverseGeocodeError('no-place')
      return { city: nearest.cityName, address: nearest.cityName }
    },
  }
}

// Without a map service nothing can be named; the app plugs in a stand-in at start.
let geocoder: ReverseGeocoder = {
  reverseGeocode: async () => {
    throw new ReverseGeocodeError('unsupported')
  },
}

/** Tests and a phone build (with a real map service) swap the geocoder here. */
export function setReverseGeocoder(next: ReverseGeocoder): void {
  geocoder = next
}

/** The city a GCJ-02 point lies in. Rejects only with a `ReverseGeocodeError`. */
export async function reverseGeocode(point: GeoPoint): Promise<PlaceDescription> {
  try {
    return await geocoder.reverseGeocode(point)
  } catch (error) {
    throw error instanceof ReverseGeocodeError ? error : new ReverseGeocodeError('unavailable')
  }
}
