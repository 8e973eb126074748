import type { Database } from 'better-sqlite3'

export interface StoredObject {
  content_type: string
  size: number
  bytes: Buffer
}

export function findStoredObject(db: Database, key: string): StoredObject | undefined {
  return db.prepare('SELECT content_type, size, bytes FROM oss_objects WHERE key = ?').get(key) as StoredObject | undefined
}
