import type { Database } from 'better-sqlite3'

export interface Region {
  national_code: string
  region_name: string
  province: string
}

/**
 * The region of a city name as the app gives it: the picker's own name ("长沙"),
 * the full name ("长沙市") or the full name without its last unit word.
 */
export function findRegion(db: Database, cityName: string): Region | undefined {
  const name = cityName.trim()
  const lookup = db.prepare(
    `SELECT national_code, full_name AS region_name, province FROM regions
     WHERE name = @name OR full_name = @name OR name = @bare ORDER BY name = @name DESC LIMIT 1`,
  )
  return lookup.get({ name, bare: name.replace(/市$/, '') }) as Region | undefined
}
