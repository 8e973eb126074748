// The map service of the onboarding pages: geocoding an address, the places around a
// point and input tips. The app holds no map-service key: the server answers these
// (and keeps a provider's key, when there is one, on its side).
import type { PlaceRecord, PlaceTipRecord, PointAddress } from '@contract/records/shopApplication'
import type { GeoPoint } from '@/platform/geolocation'
import { rawPost } from './interface'
import { isSuccess } from '@/types/records'

/** A place as the pages list it. */
export interface PlaceChoice extends GeoPoint {
  titleName: string
  subheadingName: string
}

/** "longitude,latitude" read into a point; null for anything else. */
export function pointOfLocation(location: unknown): GeoPoint | null {
  if (typeof location !== 'string') return null
  const [longitudeText, latitudeText, ...rest] = location.split(',')
  if (rest.length > 0 || !longitudeText?.trim() || !latitudeText?.trim()) return null
  const longitude = Number(longitudeText)
  const latitude = Number(latitudeText)
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude) || Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return null
  return { latitude, longitude }
}

/** Why a map-service call gave nothing: no answer, or an answer that was a refusal. */
export class PlaceServiceError extends Error {}

/** Where an address of a city lies; null when the service cannot place it. Throws when no answer came. */
export async function geocodeAddress(address: string, city: string): Promise<GeoPoint | null> {
  const answer = await rawPost('/userAddress/geocode', { address, city }, 'customerOrMerchant')
  if (!isSuccess(answer) || !Array.isArray(answer.data?.geocodes)) throw new PlaceServiceError(answer.resultMsg)
  return pointOfLocation(answer.data.geocodes[0]?.location)
}

export interface AroundAnswer {
  places: PlaceRecord[]
  /** What lies at the point; null far from any known place. */
  here: PointAddress | null
}

/** The places around a point, nearest first. Throws when the search failed. */
export async function placesAround(point: GeoPoint): Promise<AroundAnswer> {
  const answer = await rawPost('/userAddress/aroundPlaces', { latitude: String(point.latitude), longitude: String(point.longitude) }, 'customerOrMerchant')
  if (!isSuccess(answer) || !Array.isArray(answer.data?.pois)) throw new PlaceServiceError(answer.resultMsg)
  return { places: answer.data.pois, here: answer.data.regeocode ?? null }
}

/** Tips for the typed words. Throws when the service failed. */
export async function inputTips(keywords: string): Promise<PlaceTipRecord[]> {
  const answer = await rawPost('/userAddress/inputTips', { keywords }, 'customerOrMerchant')
  if (!isSuccess(answer) || !Array.isArray(answer.data?.tips)) throw new PlaceServiceError(answer.resultMsg)
  return answer.data.tips
}
