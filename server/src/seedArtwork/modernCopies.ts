// The seeded pictures' WebP copies (`shops/a.jpg.webp` beside `shops/a.jpg`, written by
// scripts/seed-artwork-webp.ts): the object store sends one in place of the original to a
// browser that says it takes WebP, about 40 % fewer bytes for the same picture.
import { existsSync, readFileSync, statSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { artworkKey } from './index'

const PICTURES = fileURLToPath(new URL('./pictures/', import.meta.url))
const SEED_PREFIX = artworkKey('')

// Read once per process; null where a picture has no copy.
const copies = new Map<string, { copy: Buffer; originalSize: number } | null>()

/** Whether an Accept header takes WebP (named with a weight above 0). */
export function acceptsWebp(accept: string | undefined): boolean {
  if (!accept) return false
  return accept.split(',').some((part) => {
    const [type, ...params] = part.trim().toLowerCase().split(';')
    const weight = params.map((param) => param.trim()).find((param) => param.startsWith('q='))
    return type.trim() === 'image/webp' && (weight === undefined || Number(weight.slice(2)) > 0)
  })
}

function copyOf(file: string): { copy: Buffer; originalSize: number } | null {
  if (copies.has(file)) return copies.get(file) ?? null
  const original = PICTURES + file
  const path = `${original}.webp`
  // Only plain file names under the pictures folder; a key never walks out of it.
  const found = !file.includes('..') && existsSync(path) && existsSync(original) ? { copy: readFileSync(path), originalSize: statSync(original).size } : null
  copies.set(file, found)
  return found
}

/**
 * The WebP copy of the seeded picture stored under `key`, or null when it has none. `storedSize`
 * is the stored object's size: a key that no longer holds the seeded picture gets no copy.
 */
export function webpCopyOf(key: string, storedSize: number): Buffer | null {
  if (!key.startsWith(SEED_PREFIX) || !/\.(jpg|png)$/.test(key)) return null
  const found = copyOf(key.slice(SEED_PREFIX.length))
  return found && found.originalSize === storedSize ? found.copy : null
}
