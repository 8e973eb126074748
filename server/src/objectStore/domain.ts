/*
 * Defines the object store's tables in two steps: first policies and whole files, then files cut
 * into chunks with an owner and a policy counter for each user. The second step also moves
 * existing data, so its order matters: create the tables, find the owners, copy the bytes, and
 * only then drop the old column.
 */
import type { Domain } from '../db/domain'
import { OBJECT_CHUNK_BYTES } from './storedObjects'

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
    // Stored files in chunks, served as streams and owned by their uploader; the rate of policies per user.
    (db) => {
      // The owner of an existing file is the user whose policy prefix begins its key. Comparing
      // with substr keeps characters such as "_" literal, which LIKE would treat as wildcards.
      // Files without a matching policy keep a null owner.
      db.exec(`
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
      const objects = db.prepare('SELECT key, bytes FROM oss_objects').all() as { key: string; bytes: Buffer }[]
      const insertChunk = db.prepare('INSERT INTO oss_object_chunks (key, seq, bytes) VALUES (?, ?, ?)')
      for (const { key, bytes } of objects) {
        // Each chunk holds OBJECT_CHUNK_BYTES, and subarray clamps the last one. A file of two and
        // a half chunks gives seq 0, 1 and 2, an exact multiple gets no empty tail, and an empty
        // file gets no chunk.
        for (let seq = 0; seq * OBJECT_CHUNK_BYTES < bytes.length; seq++) {
          insertChunk.run(key, seq, bytes.subarray(seq * OBJECT_CHUNK_BYTES, (seq + 1) * OBJECT_CHUNK_BYTES))
        }
      }
      // The bytes must be copied before this, as the column is their only other place.
      db.exec('ALTER TABLE oss_objects DROP COLUMN bytes')
    },
  ],
}
