import type { Domain } from '../db/domain'
import { REGION_TABLE } from './regionTable'

/** Administrative regions: the code, full name and province of each city the app offers. */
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
  ],
  seed(db) {
    const insert = db.prepare('INSERT INTO regions (name, full_name, national_code, province) VALUES (?, ?, ?, ?)')
    for (const region of REGION_TABLE) insert.run(region.name, region.fullName, region.code, region.province)
  },
}
