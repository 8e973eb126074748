import type { Database } from 'better-sqlite3'

/**
 * Ordered schema changes. A database records the last one applied in `schema_version`;
 * add a new entry at the end to change the schema, never edit an applied one.
 */
export interface Migration {
  version: number
  up(db: Database): void
}

export const MIGRATIONS: readonly Migration[] = [
  {
    version: 1,
    up(db) {
      db.exec(`
        CREATE TABLE users (
          id INTEGER PRIMARY KEY,
          phone TEXT NOT NULL UNIQUE,
          user_name TEXT NOT NULL,
          nick_name TEXT,
          type INTEGER NOT NULL DEFAULT 1,
          img_url TEXT NOT NULL DEFAULT '',
          birthday TEXT,
          tourist_card_bound INTEGER NOT NULL DEFAULT 0,
          vip_status INTEGER NOT NULL DEFAULT 0 CHECK (vip_status IN (0, 1, 2)),
          password_hash TEXT,
          created_at INTEGER NOT NULL
        );

        CREATE TABLE sessions (
          token_hash TEXT PRIMARY KEY,
          user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
          kind TEXT NOT NULL CHECK (kind IN ('customer', 'merchant')),
          created_at INTEGER NOT NULL,
          expires_at INTEGER NOT NULL
        );
        CREATE INDEX sessions_by_expiry ON sessions(expires_at);
        CREATE INDEX sessions_by_user ON sessions(user_id);

        CREATE TABLE login_throttle (
          phone TEXT PRIMARY KEY,
          failures INTEGER NOT NULL,
          window_started_at INTEGER NOT NULL,
          locked_until INTEGER NOT NULL DEFAULT 0
        );

        CREATE TABLE app_versions (
          id INTEGER PRIMARY KEY,
          phonetype INTEGER NOT NULL,
          versioncode INTEGER NOT NULL,
          versionurl TEXT NOT NULL,
          isforceupdate TEXT NOT NULL DEFAULT '0'
        );

        CREATE TABLE oss_policies (
          policy_hash TEXT PRIMARY KEY,
          object_prefix TEXT NOT NULL UNIQUE,
          user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
          created_at INTEGER NOT NULL,
          expires_at INTEGER NOT NULL,
          used_at INTEGER
        );

        CREATE TABLE oss_objects (
          key TEXT PRIMARY KEY,
          content_type TEXT NOT NULL,
          size INTEGER NOT NULL,
          bytes BLOB NOT NULL,
          created_at INTEGER NOT NULL
        );
      `)
    },
  },
]

export const LATEST_SCHEMA_VERSION = MIGRATIONS[MIGRATIONS.length - 1].version
