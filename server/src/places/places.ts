// The stand-in's map service: places around a point, input tips and geocoding, answered
// from the seeded places and the region table in the shapes a map provider gives them.
// Locations go out as "longitude,latitude", as providers write them.
import type { Database } from 'better-sqlite3'
import type { PlaceRecord, PlaceTipRecord, PointAddress } from '../../../contract/records/shopApplication'
import { distanceKm, type GeoPoint } from '../shops/distance'
import { findRegion } from '../regions/regions'
import { districtsOfCity } from '../regions/districts'
import { CITY_CENTRES } from '../shops/seed/shopCatalog'

interface PlaceRow {
  name: string
  province: string
  city: string
  district: string
  street: string
  street_number: string
  latitude: number
  longitude: number
}

/** How far around a point places are listed. */
const AROUND_KM = 5
const MOST_PLACES = 20
const MOST_TIPS = 10

function location(point: GeoPoint): string {
  return `${point.longitude},${point.latitude}`
}

function allPlaces(db: Database): PlaceRow[] {
  return db.prepare('SELECT name, province, city, district, street, street_number, latitude, longitude FROM map_places ORDER BY id').all() as PlaceRow[]
}

function asPlace(row: PlaceRow): PlaceRecord {
  return { name: row.name, pname: row.province, cityname: row.city, adname: row.district, address: `${row.street}${row.street_number}`, location: location(row) }
}

/** The places within reach of the point, nearest first, and what lies at the point itself. */
export function placesAround(db: Database, point: GeoPoint): { pois: PlaceRecord[]; regeocode: PointAddress | null } {
  const near = allPlaces(db)
    .map((row) => ({ row, km: distanceKm(point, row) }))
    .filter((entry) => entry.km <= AROUND_KM)
    .sort((a, b) => a.km - b.km)
  const nearest = near[0]?.row
  return {
    pois: near.slice(0, MOST_PLACES).map((entry) => asPlace(entry.row)),
    regeocode: nearest
      ? { province: nearest.province, city: nearest.city, district: nearest.district, street: nearest.street, streetNum: nearest.street_number, poiName: nearest.name }
      : null,
  }
}

/** Places whose name, street or district holds the keywords, then the districts that do (an area, without a place). */
export function inputTips(db: Database, keywords: string): PlaceTipRecord[] {
  const text = keywords.trim()
  if (!text) return []
  const places = allPlaces(db)
    .filter((row) => [row.name, row.street, row.district].some((field) => field.includes(text)))
    .map((row) => ({ name: row.name, district: `${row.province}${row.city}${row.district}`, address: `${row.street}${row.street_number}`, location: location(row) }))
  const areas = (db.prepare('SELECT region_name FROM region_districts WHERE instr(region_name, ?) > 0 ORDER BY national_code').pluck().all(text) as string[]).map((name) => ({
    name,
    district: '',
    address: '',
    location: '',
  }))
  return [...places, ...areas].slice(0, MOST_TIPS)
}

function centreOf(rows: readonly PlaceRow[]): GeoPoint {
  const latitude = rows.reduce((sum, row) => sum + row.latitude, 0) / rows.length
  const longitude = rows.reduce((sum, row) => sum + row.longitude, 0) / rows.length
  return { latitude: Number(latitude.toFixed(6)), longitude: Number(longitude.toFixed(6)) }
}

/**
 * Where an address of a city lies: a known place it names, else the middle of the known
 * places of a district it names, else nothing. A city the region table does not hold
 * places nothing.
 */
export function geocode(db: Database, address: string, cityName: string): { location: string; province: string; city: string; district: string }[] {
  const city = findRegion(db, cityName)
  if (!city) return []
  const text = address.replace(/\s+/g, '')
  const inCity = allPlaces(db).filter((row) => row.city === city.region_name)
  const named = inCity.find((row) => text.includes(row.name) || text.includes(`${row.street}${row.street_number}`))
  if (named) return [{ location: location(named), province: named.province, city: named.city, district: named.district }]
  const district = districtsOfCity(db, city.national_code).find((row) => text.includes(row.region_name))
  if (!district) return []
  const ofDistrict = inCity.filter((row) => row.district === district.region_name)
  const centre = ofDistrict.length > 0 ? centreOf(ofDistrict) : CITY_CENTRES[city.national_code]
  if (!centre) return []
  return [{ location: location(centre), province: city.province, city: city.region_name, district: district.region_name }]
}
