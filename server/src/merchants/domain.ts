import type { Domain } from '../db/domain'
import { seedMerchantApplications } from './merchantSeed'

/**
 * Shop applications: one per account, a draft while the certification steps are
 * saved, then under review, rejected or approved. An approved application names
 * the shop it became.
 */
export const merchantsDomain: Domain = {
  name: 'merchants',
  migrations: [
    (db) =>
      db.exec(`
        CREATE TABLE shop_applications (
          id INTEGER PRIMARY KEY,
          user_id INTEGER NOT NULL UNIQUE REFERENCES users(id) ON DELETE CASCADE,
          status INTEGER NOT NULL CHECK (status IN (1, 2, 3)),
          shop_name TEXT NOT NULL,
          shop_logo TEXT NOT NULL DEFAULT '',
          is_open INTEGER NOT NULL DEFAULT 1 CHECK (is_open IN (0, 1)),
          reject_reason TEXT,
          shop_id INTEGER,
          submitted_at INTEGER NOT NULL,
          reviewed_at INTEGER
        );
      `),
    // The application as the three certification steps fill it: a draft (0) until the last step
    // is saved, with every field the steps send and the review's outcome.
    (db) =>
      db.exec(`
        CREATE TABLE shop_applications_next (
          id INTEGER PRIMARY KEY,
          user_id INTEGER NOT NULL UNIQUE REFERENCES users(id) ON DELETE CASCADE,
          status INTEGER NOT NULL CHECK (status IN (0, 1, 2, 3)),
          shop_name TEXT NOT NULL DEFAULT '',
          shop_logo TEXT NOT NULL DEFAULT '',
          is_open INTEGER NOT NULL DEFAULT 1 CHECK (is_open IN (0, 1)),
          reject_reason TEXT,
          shop_id INTEGER,
          submitted_at INTEGER,
          reviewed_at INTEGER,
          -- When the stand-in approves it without a development path; null: only a reviewer decides.
          review_due_at INTEGER,
          steps_saved INTEGER NOT NULL DEFAULT 0 CHECK (steps_saved BETWEEN 0 AND 3),
          first_kind_id INTEGER,
          second_kind_id INTEGER,
          service_phone TEXT NOT NULL DEFAULT '',
          is_subbranch TEXT NOT NULL DEFAULT '' CHECK (is_subbranch IN ('', '0', '1')),
          subbranch_name TEXT NOT NULL DEFAULT '',
          logo_key TEXT NOT NULL DEFAULT '',
          scene_keys TEXT NOT NULL DEFAULT '[]',
          licence_key TEXT NOT NULL DEFAULT '',
          legal_person TEXT NOT NULL DEFAULT '',
          contract_phone TEXT NOT NULL DEFAULT '',
          promoter_phone TEXT NOT NULL DEFAULT '',
          province TEXT NOT NULL DEFAULT '',
          city TEXT NOT NULL DEFAULT '',
          district TEXT NOT NULL DEFAULT '',
          address TEXT NOT NULL DEFAULT '',
          latitude REAL CHECK (latitude BETWEEN -90 AND 90),
          longitude REAL CHECK (longitude BETWEEN -180 AND 180),
          -- Items of the last rejection that caused it, joined by commas.
          failed_items TEXT NOT NULL DEFAULT '',
          -- Only a hash: the password itself reaches the merchant by SMS and is never kept.
          back_office_password_hash TEXT
        );
        INSERT INTO shop_applications_next (id, user_id, status, shop_name, shop_logo, is_open, reject_reason, shop_id, submitted_at, reviewed_at, steps_saved)
          SELECT id, user_id, status, shop_name, shop_logo, is_open, reject_reason, shop_id, submitted_at, reviewed_at, 3 FROM shop_applications;
        DROP TABLE shop_applications;
        ALTER TABLE shop_applications_next RENAME TO shop_applications;
        CREATE INDEX shop_applications_by_promoter ON shop_applications(promoter_phone, status, reviewed_at);
        CREATE INDEX shop_applications_under_review ON shop_applications(status, review_due_at);
      `),
  ],
  seed: seedMerchantApplications,
}
