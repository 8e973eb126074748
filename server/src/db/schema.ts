/*
 * Builds the database in three numbered steps, each a function that works on an open connection.
 * The later steps lean on the earlier ones: orders refer to the users table of the first, and the
 * third reshapes the stored files of the first, taking their owners from its upload policies. They
 * have to run in order and once each, since the tables are created without IF NOT EXISTS. No step
 * opens a transaction, so undoing a half-finished one is up to the caller.
 */
import { randomBytes } from 'node:crypto'
import type { Database } from 'better-sqlite3'
import { OBJECT_CHUNK_BYTES } from '../objectStore/storedObjects'

/**
 * Ordered schema changes. A database records the last one applied in `schema_version`;
 * add a new entry at the end to change the schema, never edit an applied one.
 */
export interface Migration {
  /**
   * Counts up from 1 in list order; the last entry's number is taken as the latest version.
   */
  version: number
  up(db: Database): void
}

export const MIGRATIONS: readonly Migration[] = [
  {
    version: 1,
    up(db) {
      // One exec call runs the whole script, whereas prepare accepts a single statement. Deleting
      // a user also deletes its sessions and upload policies, provided foreign keys are on. A null
      // password_hash is allowed, so an account can exist without a password.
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
  {
    // Customer orders, their goods rows, and the payment sandbox's prepay records.
    version: 2,
    up(db) {
      // Amounts are whole fen, so 12.50 yuan is stored as 1250 and no rounding creeps in. Deleting
      // a user removes its orders, and with them their items and prepays. UNIQUE on transaction_id
      // still lets many unpaid prepays hold null, while one transaction cannot be recorded on two.
      // The check on payment_sandbox_key limits that table to a single row.
      db.exec(`
        CREATE TABLE orders (
          id INTEGER PRIMARY KEY,
          order_no TEXT NOT NULL UNIQUE,
          user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
          order_type INTEGER NOT NULL DEFAULT 1 CHECK (order_type IN (1, 2, 3)),
          status INTEGER NOT NULL CHECK (status BETWEEN 1 AND 11),
          total_fen INTEGER NOT NULL CHECK (total_fen >= 0),
          shop_name TEXT NOT NULL DEFAULT '',
          created_at INTEGER NOT NULL,
          updated_at INTEGER NOT NULL,
          paid_at INTEGER
        );
        CREATE INDEX orders_by_user ON orders(user_id, created_at);

        CREATE TABLE order_items (
          id INTEGER PRIMARY KEY,
          order_id INTEGER NOT NULL REFERENCES orders(id) ON DELETE CASCADE,
          product_id INTEGER,
          product_name TEXT NOT NULL,
          specification_name TEXT NOT NULL DEFAULT '',
          image_key TEXT NOT NULL DEFAULT '',
          price_fen INTEGER NOT NULL CHECK (price_fen >= 0),
          num INTEGER NOT NULL CHECK (num > 0),
          express_order_no TEXT NOT NULL DEFAULT '',
          return_status INTEGER
        );
        CREATE INDEX order_items_by_order ON order_items(order_id);

        CREATE TABLE payment_prepays (
          prepay_id TEXT PRIMARY KEY,
          order_id INTEGER NOT NULL REFERENCES orders(id) ON DELETE CASCADE,
          provider TEXT NOT NULL,
          amount_fen INTEGER NOT NULL CHECK (amount_fen >= 0),
          created_at INTEGER NOT NULL,
          expires_at INTEGER NOT NULL,
          paid_at INTEGER,
          transaction_id TEXT UNIQUE
        );
        CREATE INDEX payment_prepays_by_order ON payment_prepays(order_id);

        CREATE TABLE payment_sandbox_key (
          id INTEGER PRIMARY KEY CHECK (id = 1),
          secret TEXT NOT NULL
        );
      `)
      // Signs the sandbox's payment parameters and notifications; kept with the data so prepays survive a restart.
      db.prepare('INSERT INTO payment_sandbox_key (id, secret) VALUES (1, ?)').run(randomBytes(32).toString('base64url'))
    },
  },
  {
    // Address limits of logins; stored files in chunks, served as streams, owned by their uploader;
    // the rate of upload policies per user.
    version: 3,
    up(db) {
      // The owner column is added before the update fills it: a file whose key starts with a
      // policy's object_prefix gets that policy's user, so "media/20250101/abc.mp4" matches the
      // prefix "media/20250101/abc". A file with no matching policy keeps null, which the column
      // permits. The chunks table has no foreign key to oss_objects, so deleting an object does
      // not delete its chunks by itself.
      db.exec(`
        CREATE TABLE login_address_throttle (
          address TEXT PRIMARY KEY,
          attempts INTEGER NOT NULL,
          window_started_at INTEGER NOT NULL
        );

        CREATE TABLE oss_object_chunks (
          key TEXT NOT NULL,
          seq INTEGER NOT NULL,
          bytes BLOB NOT NULL
        );
        CREATE UNIQUE INDEX oss_object_chunks_by_key ON oss_object_chunks(key, seq);

        ALTER TABLE oss_objects ADD COLUMN user_id INTEGER REFERENCES users(id) ON DELETE SET NULL;
        CREATE INDEX oss_objects_by_user ON oss_objects(user_id);
        UPDATE oss_objects SET user_id = (
          SELECT user_id FROM oss_policies
          WHERE substr(oss_objects.key, 1, length(oss_policies.object_prefix)) = oss_policies.object_prefix
        );

        CREATE TABLE upload_policy_counts (
          user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
          window_started_at INTEGER NOT NULL,
          issued INTEGER NOT NULL
        );
        CREATE INDEX oss_policies_by_expiry ON oss_policies(expires_at);
      `)
      const objects = db.prepare('SELECT key, bytes FROM oss_objects').iterate() as IterableIterator<{ key: string; bytes: Buffer }>
      const insertChunk = db.prepare('INSERT INTO oss_object_chunks (key, seq, bytes) VALUES (?, ?, ?)')
      // Spreading reads every row before the first insert, because better-sqlite3 refuses to run
      // other statements on a connection while an iterator is open. The price is that all the
      // files are in memory at once during this step.
      for (const { key, bytes } of [...objects]) {
        // Stops as soon as the next chunk would start at or past the end: a file of exactly two
        // chunk sizes gives seq 0 and 1 with no empty third chunk, and an empty file gives no
        // chunk at all.
        for (let seq = 0; seq * OBJECT_CHUNK_BYTES < bytes.length; seq++) {
          // The last chunk may be shorter, since subarray cuts its end off at the length of the
          // buffer.
          insertChunk.run(key, seq, bytes.subarray(seq * OBJECT_CHUNK_BYTES, (seq + 1) * OBJECT_CHUNK_BYTES))
        }
      }
      // Must come after the copying, as until then this column holds the only copy of the
      // contents.
      db.exec('ALTER TABLE oss_objects DROP COLUMN bytes')
    },
  },
]

/**
 * Read from the last entry, not the highest number, so new entries belong at the end of the list.
 */
export const LATEST_SCHEMA_VERSION = MIGRATIONS[MIGRATIONS.length - 1].version
