import type { Domain } from '../db/domain'
import { REGION_TABLE } from './regionTable'
import { SEED_DISTRICTS } from './districtSeed'

/**
 * Administrative regions: the code, full name and province of each city the app
 * offers, and the districts of the cities where shops lie.
 */
export const regionsDomain: Domain = {
  name: 'regions',
  migrations: [
    (db) =>
      db.exec(`
        CREATE TABLE regions (
          name TEXT PRIMARY KEY,
          full_name TEXT NOT NULL,
          national_code TEXT NOT NULL,
          province TEXT NOT NULL
        );
        CREATE INDEX regions_by_full_name ON regions(full_name);
      `),
    // Districts belong to the region data itself, so they come with the schema rather than the demo seed.
    (db) => {
      db.exec(`
        CREATE TABLE region_districts (
          national_code TEXT PRIMARY KEY,
          region_name TEXT NOT NULL,
          city_code TEXT NOT NULL
        );
        CREATE INDEX region_districts_by_city ON region_districts(city_code);
      `)
      const insert = db.prepare('INSERT INTO region_districts (national_code, region_name, city_code) VALUES (?, ?, ?)')
      for (const district of SEED_DISTRICTS) insert.run(district.code, district.name, district.cityCode)
    },
  ],
  seed(db) {
    const insert = db.prepare('INSERT INTO regions (name, full_name, national_code, province) VALUES (?, ?, ?, ?)')
    for (const region of REGION_TABLE) insert.run(region.name, region.fullName, region.code, region.province)
  },
}
