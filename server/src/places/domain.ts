/*
 * Creates the table of map places and fills it from the seed list; the CHECKs reject coordinates
 * beyond the valid degrees.
 */
import type { Domain } from '../db/domain'
import { seedPlaces } from './placeSeed'

/** Named places the stand-in's place search, input tips and geocoding answer from. */
export const placesDomain: Domain = {
  name: 'places',
  migrations: [
    (db) =>
      db.exec(`
        CREATE TABLE map_places (
          id INTEGER PRIMARY KEY,
          name TEXT NOT NULL,
          province TEXT NOT NULL,
          city TEXT NOT NULL,
          district TEXT NOT NULL,
          street TEXT NOT NULL,
          street_number TEXT NOT NULL,
          latitude REAL NOT NULL CHECK (latitude BETWEEN -90 AND 90),
          longitude REAL NOT NULL CHECK (longitude BETWEEN -180 AND 180)
        );
        CREATE INDEX map_places_by_city ON map_places(city, district);
      `),
  ],
  seed(db) {
    const insert = db.prepare(
      'INSERT INTO map_places (name, province, city, district, street, street_number, latitude, longitude) VALUES (@name, @province, @city, @district, @street, @streetNumber, @latitude, @longitude)',
    )
    for (const place of seedPlaces()) insert.run(place)
  },
}
