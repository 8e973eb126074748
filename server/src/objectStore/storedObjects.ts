import type { Database } from 'better-sqlite3'

export interface StoredObject {
  content_type: string
  size: number
  bytes: Buffer
}

export function findStoredObject(db: Database, key: string): StoredObject | undefined {
  return db.prepare('SELECT content_type, size, bytes FROM oss_objects WHERE key = ?').get(key) as StoredObject | undefined
}

/** Stores a file under a key of the seed's own (demo pictures); an existing key is kept. */
export function storeSeedObject(db: Database, key: string, contentType: string, bytes: Buffer, now: number): void {
  db.prepare('INSERT OR IGNORE INTO oss_objects (key, content_type, size, bytes, created_at) VALUES (?, ?, ?, ?, ?)').run(
    key,
    contentType,
    bytes.length,
    bytes,
    now,
  )
}
