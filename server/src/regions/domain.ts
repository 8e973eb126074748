import type { Domain } from '../db/domain'
import { SEED_REGIONS } from './regionSeed'

/** Cities and their districts, by national code: where shops lie and what district filters offer. */
export const regionsDomain: Domain = {
  name: 'regions',
  migrations: [
    (db) =>
      db.exec(`
        CREATE TABLE regions (
          national_code TEXT PRIMARY KEY,
          region_name TEXT NOT NULL,
          parent_code TEXT REFERENCES regions(national_code)
        );
        CREATE INDEX regions_by_parent ON regions(parent_code);
      `),
  ],
  seed(db) {
    const insert = db.prepare('INSERT INTO regions (national_code, region_name, parent_code) VALUES (?, ?, ?)')
    for (const region of SEED_REGIONS) insert.run(region.code, region.name, region.parent)
  },
}
