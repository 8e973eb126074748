import type { Domain } from '../db/domain'
import { seedFuelStations } from './fuelSeed'

/**
 * The stand-in fuel platform's data: its stations with their grades, prices and pumps,
 * and the fuel orders opened on its pay page.
 */
export const fuelDomain: Domain = {
  name: 'fuel',
  migrations: [
    (db) =>
      db.exec(`
        CREATE TABLE fuel_stations (
          id INTEGER PRIMARY KEY,
          gas_id TEXT NOT NULL UNIQUE,
          name TEXT NOT NULL,
          logo_key TEXT NOT NULL DEFAULT '',
          address TEXT NOT NULL,
          latitude REAL NOT NULL,
          longitude REAL NOT NULL,
          is_invoice INTEGER NOT NULL DEFAULT 0,
          -- JSON list of [picture key, text] pairs.
          tags TEXT NOT NULL DEFAULT '[]'
        );

        -- kind: 1 diesel, 2 petrol. guns: the pump numbers, comma separated.
        CREATE TABLE fuel_grades (
          id INTEGER PRIMARY KEY,
          station_id INTEGER NOT NULL REFERENCES fuel_stations(id) ON DELETE CASCADE,
          kind INTEGER NOT NULL CHECK (kind IN (1, 2)),
          name TEXT NOT NULL,
          price_fen INTEGER NOT NULL CHECK (price_fen > 0),
          official_fen INTEGER NOT NULL CHECK (official_fen >= price_fen),
          guns TEXT NOT NULL,
          sort INTEGER NOT NULL DEFAULT 0,
          UNIQUE (station_id, name)
        );

        -- state: 1 waiting on the pay page, 2 paid, 3 cancelled there.
        CREATE TABLE fuel_orders (
          id INTEGER PRIMARY KEY,
          order_no TEXT NOT NULL UNIQUE,
          user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
          station_id INTEGER NOT NULL REFERENCES fuel_stations(id),
          grade_name TEXT NOT NULL,
          gun_no INTEGER NOT NULL,
          price_fen INTEGER NOT NULL,
          pay_token_hash TEXT NOT NULL UNIQUE,
          state INTEGER NOT NULL DEFAULT 1 CHECK (state IN (1, 2, 3)),
          amount_fen INTEGER CHECK (amount_fen IS NULL OR amount_fen > 0),
          created_at INTEGER NOT NULL,
          expires_at INTEGER NOT NULL,
          paid_at INTEGER,
          CHECK ((state = 2) = (paid_at IS NOT NULL AND amount_fen IS NOT NULL))
        );
        CREATE INDEX fuel_orders_by_user ON fuel_orders(user_id, created_at);
      `),
  ],
  seed: seedFuelStations,
}
