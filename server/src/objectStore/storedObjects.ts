import { Readable } from 'node:stream'
import type { Database } from 'better-sqlite3'

// Stored files live in chunks, so serving one (or a range of it) holds one chunk in
// memory at a time however large the file and however many read it at once.
export const OBJECT_CHUNK_BYTES = 256 * 1024

export interface StoredObject {
  content_type: string
  size: number
}

export function findStoredObject(db: Database, key: string): StoredObject | undefined {
  return db.prepare('SELECT content_type, size FROM oss_objects WHERE key = ?').get(key) as StoredObject | undefined
}

export function objectExists(db: Database, key: string): boolean {
  return db.prepare('SELECT 1 FROM oss_objects WHERE key = ?').get(key) !== undefined
}

/** Bytes `start` to `end` (inclusive) of a stored file, read chunk by chunk as the reader takes them. */
export function readObjectRange(db: Database, key: string, start: number, end: number): Readable {
  const chunk = db.prepare('SELECT bytes FROM oss_object_chunks WHERE key = ? AND seq = ?').pluck()
  function* pieces(): Generator<Buffer> {
    for (let seq = Math.floor(start / OBJECT_CHUNK_BYTES); seq * OBJECT_CHUNK_BYTES <= end; seq++) {
      const bytes = chunk.get(key, seq) as Buffer | undefined
      if (!bytes) return
      const offset = seq * OBJECT_CHUNK_BYTES
      yield bytes.subarray(Math.max(0, start - offset), Math.min(bytes.length, end - offset + 1))
    }
  }
  return Readable.from(pieces(), { objectMode: false })
}

/** Collects a stream into chunk-sized rows of `key` while it arrives; the caller adds the file's row. */
export class ChunkWriter {
  private readonly insert
  private pending: Buffer[] = []
  private pendingBytes = 0
  private seq = 0
  size = 0
  /** The first bytes of the file (enough to tell its picture format). */
  head: Buffer = Buffer.alloc(0)

  constructor(
    private readonly db: Database,
    private readonly key: string,
  ) {
    this.insert = db.prepare('INSERT INTO oss_object_chunks (key, seq, bytes) VALUES (?, ?, ?)')
    // A retry after an interrupted upload starts clean.
    this.discard()
  }

  write(data: Buffer): void {
    if (this.head.length < 16) this.head = Buffer.concat([this.head, data.subarray(0, 16 - this.head.length)])
    this.size += data.length
    this.pending.push(data)
    this.pendingBytes += data.length
    while (this.pendingBytes >= OBJECT_CHUNK_BYTES) this.flushChunk(OBJECT_CHUNK_BYTES)
  }

  /** Writes what is left; call once the stream has ended. */
  finish(): void {
    if (this.pendingBytes > 0) this.flushChunk(this.pendingBytes)
  }

  discard(): void {
    this.db.prepare('DELETE FROM oss_object_chunks WHERE key = ?').run(this.key)
    this.pending = []
    this.pendingBytes = 0
  }

  private flushChunk(bytes: number): void {
    const all = Buffer.concat(this.pending)
    this.insert.run(this.key, this.seq++, all.subarray(0, bytes))
    const rest = all.subarray(bytes)
    this.pending = rest.length > 0 ? [rest] : []
    this.pendingBytes = rest.length
  }
}

/** Stores a file under a key of the seed's own (demo pictures, owned by nobody); an existing key is kept. */
export function storeSeedObject(db: Database, key: string, contentType: string, bytes: Buffer, now: number): void {
  db.transaction(() => {
    if (objectExists(db, key)) return
    const writer = new ChunkWriter(db, key)
    writer.write(bytes)
    writer.finish()
    db.prepare('INSERT INTO oss_objects (key, content_type, size, user_id, created_at) VALUES (?, ?, ?, NULL, ?)').run(key, contentType, bytes.length, now)
  })()
}

/** Bytes stored under a user's uploads. */
export function storedBytesOf(db: Database, userId: number): number {
  return (db.prepare('SELECT COALESCE(SUM(size), 0) FROM oss_objects WHERE user_id = ?').pluck().get(userId) as number) ?? 0
}

/** Chunks left by uploads that never finished (the server stopped in the middle). */
export function dropUnfinishedChunks(db: Database): void {
  db.prepare('DELETE FROM oss_object_chunks WHERE key NOT IN (SELECT key FROM oss_objects)').run()
}

/** The account that uploaded a stored file; null for seed files, undefined when there is no such file. */
export function ownerOfStoredObject(db: Database, key: string): number | null | undefined {
  const row = db.prepare('SELECT user_id FROM oss_objects WHERE key = ?').get(key) as { user_id: number | null } | undefined
  return row === undefined ? undefined : row.user_id
}
