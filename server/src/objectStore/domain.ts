import type { Domain } from '../db/domain'

/** Upload policies and the stored files of the object store's stand-in. */
export const objectStoreDomain: Domain = {
  name: 'objectStore',
  migrations: [
    (db) =>
      db.exec(`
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
      `),
  ],
}
