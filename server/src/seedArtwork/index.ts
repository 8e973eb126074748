// The demo data's pictures and video: the project's own artwork, drawn by
// scripts/draw-seed-artwork.ts into ./pictures and kept in git. Seeds store them
// in the object store, where the app fetches them like any uploaded file.
import { readFileSync } from 'node:fs'
import type { Database } from 'better-sqlite3'
import { storeSeedObject } from '../objectStore/storedObjects'

const PICTURES = new URL('./pictures/', import.meta.url)

const CONTENT_TYPES: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  webm: 'video/webm',
}

// Read once per process: every test server seeds a fresh database.
const cache = new Map<string, Buffer>()

function artworkBytes(file: string): Buffer {
  let bytes = cache.get(file)
  if (!bytes) {
    bytes = readFileSync(new URL(file, PICTURES))
    cache.set(file, bytes)
  }
  return bytes
}

/** The object key a piece of artwork is stored under. */
export function artworkKey(file: string): string {
  return `seed/${file}`
}

/**
 * Stores one piece of artwork (once per database) and returns its object key.
 * `file` is its path under ./pictures, such as "shops/hotpot-logo-1.png".
 */
export function seedPicture(db: Database, file: string, now: number): string {
  const extension = file.slice(file.lastIndexOf('.') + 1)
  const contentType = CONTENT_TYPES[extension]
  if (!contentType) throw new Error(`seed artwork of an unknown kind: ${file}`)
  const key = artworkKey(file)
  storeSeedObject(db, key, contentType, artworkBytes(file), now)
  return key
}
