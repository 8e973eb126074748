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

/**
 * The region tree below `parentId`: "0" gives the provinces (coded by their first two
 * digits and four zeros), a province's code its cities.
 */
export function provincesOf(db: Database, parentId: string): { id: string; region_name: string; parent_id: string }[] {
  if (parentId === '0') {
    const rows = db.prepare('SELECT province, MIN(national_code) AS code FROM regions GROUP BY province ORDER BY code').all() as { province: string; code: string }[]
    return rows.map((row) => ({ id: `${row.code.slice(0, 2)}0000`, region_name: row.province, parent_id: '0' }))
  }
  if (!/^\d{2}0000$/.test(parentId)) return []
  const rows = db.prepare('SELECT national_code, full_name FROM regions WHERE substr(national_code, 1, 2) = ? ORDER BY national_code').all(parentId.slice(0, 2)) as {
    national_code: string
    full_name: string
  }[]
  return rows.map((row) => ({ id: row.national_code, region_name: row.full_name, parent_id: parentId }))
}
