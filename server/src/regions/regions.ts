import type { Database } from 'better-sqlite3'

/** A city or one of its districts. */
export interface RegionRow {
  national_code: string
  region_name: string
  /** The city of a district; null for a city. */
  parent_code: string | null
}

export function findRegion(db: Database, nationalCode: string): RegionRow | undefined {
  return db.prepare('SELECT national_code, region_name, parent_code FROM regions WHERE national_code = ?').get(nationalCode) as RegionRow | undefined
}

/** The districts of a city, in code order; empty for an unknown code. */
export function districtsOfCity(db: Database, cityCode: string): RegionRow[] {
  return db
    .prepare('SELECT national_code, region_name, parent_code FROM regions WHERE parent_code = ? ORDER BY national_code')
    .all(cityCode) as RegionRow[]
}

/** The city a code names: the code itself for a city, its parent for a district. */
export function cityOf(db: Database, nationalCode: string): RegionRow | undefined {
  const region = findRegion(db, nationalCode)
  if (!region || region.parent_code === null) return region
  return findRegion(db, region.parent_code)
}

/** The city of that name ("长沙" and "长沙市" alike); undefined when unknown. */
export function findCityByName(db: Database, name: string): RegionRow | undefined {
  const plain = name.trim().replace(/市$/, '')
  if (!plain) return undefined
  return db
    .prepare('SELECT national_code, region_name, parent_code FROM regions WHERE parent_code IS NULL AND region_name IN (?, ?)')
    .get(plain, `${plain}市`) as RegionRow | undefined
}
