import type { Domain } from '../db/domain'
import { seedTour } from './tourSeed'

/**
 * The national tourist card scheme: its provinces, cities and scenic spots, the
 * cards bound to accounts and the visits booked with them.
 * A card keeps only a digest of its holder's identity number (one number binds one
 * account) and a masked copy to show.
 */
export const tourDomain: Domain = {
  name: 'tour',
  migrations: [
    (db) =>
      db.exec(`
        CREATE TABLE travel_provinces (
          id INTEGER PRIMARY KEY,
          name TEXT NOT NULL,
          sort INTEGER NOT NULL
        );
        CREATE TABLE travel_cities (
          id INTEGER PRIMARY KEY,
          province_id INTEGER NOT NULL REFERENCES travel_provinces(id),
          name TEXT NOT NULL,
          initial TEXT NOT NULL
        );
        CREATE INDEX travel_cities_by_province ON travel_cities(province_id);

        CREATE TABLE scenic_spots (
          id INTEGER PRIMARY KEY,
          city_id INTEGER NOT NULL REFERENCES travel_cities(id),
          title TEXT NOT NULL,
          level INTEGER NOT NULL,
          address TEXT NOT NULL,
          picture_key TEXT NOT NULL,
          content TEXT NOT NULL,
          -- The first day that can be booked is today plus lead_days, the last today plus window_days;
          -- both NULL for a spot that needs no booking.
          lead_days INTEGER,
          window_days INTEGER,
          sort INTEGER NOT NULL
        );
        CREATE INDEX scenic_spots_by_city ON scenic_spots(city_id, sort, id);

        CREATE TABLE tourist_cards (
          id INTEGER PRIMARY KEY,
          user_id INTEGER NOT NULL UNIQUE REFERENCES users(id) ON DELETE CASCADE,
          card_no TEXT NOT NULL UNIQUE,
          real_name TEXT NOT NULL,
          sex TEXT NOT NULL,
          id_digest TEXT NOT NULL UNIQUE,
          id_masked TEXT NOT NULL,
          valid_from TEXT NOT NULL,
          valid_to TEXT NOT NULL,
          created_at INTEGER NOT NULL
        );

        CREATE TABLE tour_bookings (
          id INTEGER PRIMARY KEY,
          order_no TEXT NOT NULL UNIQUE,
          card_id INTEGER NOT NULL REFERENCES tourist_cards(id) ON DELETE CASCADE,
          user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
          spot_id INTEGER NOT NULL REFERENCES scenic_spots(id),
          visit_day TEXT NOT NULL,
          state INTEGER NOT NULL,
          state_since INTEGER NOT NULL,
          entry_code TEXT UNIQUE,
          created_at INTEGER NOT NULL
        );
        -- One live booking (booked, waiting for its ticket, ticket issued) per card, spot and day.
        CREATE UNIQUE INDEX tour_bookings_one_live ON tour_bookings(card_id, spot_id, visit_day) WHERE state IN (0, 1, 4);
        CREATE INDEX tour_bookings_by_user ON tour_bookings(user_id, created_at DESC, id DESC);
        CREATE INDEX tour_bookings_waiting ON tour_bookings(state, state_since) WHERE state IN (0, 4);
      `),
  ],
  seed: seedTour,
}
