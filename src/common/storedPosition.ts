// The position every shop list works from: coordinates and city in storage,
// and the city's region code.
import { isSuccess } from '@contract/envelope'
import { postApiData } from './interface'
import { roundedPosition } from './position'
import { getLocation, reverseGeocode, type GeoPoint } from '@/platform/geolocation'
import { hasKey, removeKey, writeKey, type StoredKey } from '@/store/keys'

/** Stores a fix's coordinates rounded to the decimals the server takes. */
export function storeCoordinates(point: GeoPoint): void {
  const rounded = roundedPosition(point)
  writeKey('longitude', rounded.longitude)
  writeKey('latitude', rounded.latitude)
}

/** Stores a fix and the city it lies in, the city before the latitude (readers wait for the latitude). */
export function storePosition(point: GeoPoint, city: string): void {
  const rounded = roundedPosition(point)
  writeKey('longitude', rounded.longitude)
  writeKey('address', city)
  writeKey('latitude', rounded.latitude)
}

/** Asks the server for the city's region code and keeps it; any refusal keeps nothing (the request layer says why). */
export async function storeRegionCode(city: string): Promise<void> {
  try {
    const answer = await postApiData('/userAddress/getNationalCode', { regionName: city })
    if (isSuccess(answer) && typeof answer.data.national_code === 'string') writeKey('national_code', answer.data.national_code)
  } catch {
    // No answer: the code of an earlier start stays.
  }
}

/**
 * The launch's one fix: coordinates, city and region code, stored whenever the
 * answers come. Refused or failed requests store nothing and say nothing.
 */
export async function storeLaunchPosition(): Promise<void> {
  let point: GeoPoint
  let city: string
  try {
    point = await getLocation({ type: 'gcj02' })
    city = (await reverseGeocode(point)).city
  } catch {
    return
  }
  if (!city) return
  storePosition(point, city)
  await storeRegionCode(city)
}

/** The keys "清除缓存" clears: the stored position and the upgrade tip. */
export const POSITION_CACHE_KEYS: readonly StoredKey[] = ['address', 'latitude', 'longitude', 'isShwoUpTips']

/** Forgets the stored position; false when a key could not be removed. */
export function clearStoredPosition(): boolean {
  for (const key of POSITION_CACHE_KEYS) removeKey(key)
  return POSITION_CACHE_KEYS.every((key) => !hasKey(key))
}
