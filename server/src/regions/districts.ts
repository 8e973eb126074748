// Districts of cities, for shops' places and the district filters of shop lists.
import type { Database } from 'better-sqlite3'

export interface DistrictRow {
  national_code: string
  region_name: string
  city_code: string
}

/** The districts of a city, in code order; empty for a code that names no city with districts. */
export function districtsOfCity(db: Database, cityCode: string): DistrictRow[] {
  return db.prepare('SELECT national_code, region_name, city_code FROM region_districts WHERE city_code = ? ORDER BY national_code').all(cityCode) as DistrictRow[]
}

/** The city a code names: a district's city, or the code itself when it is a city's. */
export function cityCodeOf(db: Database, code: string): string | undefined {
  const district = db.prepare('SELECT city_code FROM region_districts WHERE national_code = ?').get(code) as { city_code: string } | undefined
  if (district) return district.city_code
  return db.prepare('SELECT 1 FROM regions WHERE national_code = ? LIMIT 1').get(code) ? code : undefined
}
