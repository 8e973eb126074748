// Resized copies of the seeded pictures, for the object store's `x-oss-process=image/resize,…`
// addresses (`m_fixed,h_300,w_300` for item cards, `w_750` for a picture as wide as the screen).
// A copy is made once per process and kept. Requested sizes are rounded up to a short ladder of
// widths, so however many different values the addresses carry the store keeps a bounded set of
// copies; a picture is never made larger than it is, and sizes past the ladder are cut to its top.
import { existsSync, readFileSync, statSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import sharp from 'sharp'
import { artworkKey } from './index'

const PICTURES = fileURLToPath(new URL('./pictures/', import.meta.url))
const SEED_PREFIX = artworkKey('')

/** The sizes a copy is made at; a request for another size gets the next one up. */
export const SIZE_LADDER = [64, 96, 128, 180, 240, 300, 375, 480, 640, 750, 960, 1080, 1280] as const
/** The largest value a size may carry before the address counts as malformed. */
const MAX_REQUESTED = 16384

/** How the picture is brought to the box, as the object store names it. */
const MODES = { lfit: 'inside', mfit: 'outside', fill: 'cover', fixed: 'fill', pad: 'contain' } as const
type Mode = keyof typeof MODES

export interface ResizeRequest {
  mode: Mode
  width?: number
  height?: number
}

export type OutputFormat = 'webp' | 'jpeg' | 'png'

/** The size on the ladder that holds `requested`: the next one up, or the top. */
export function ladderSize(requested: number): number {
  return SIZE_LADDER.find((size) => size >= requested) ?? SIZE_LADDER[SIZE_LADDER.length - 1]
}

/**
 * Reads an `x-oss-process` value. Null when it asks for no resize (another operation, which
 * the store does not run: the original goes out); 'malformed' when its resize is broken.
 */
export function parseResize(process: string): ResizeRequest | null | 'malformed' {
  const operations = process.split('/')
  if (operations[0] !== 'image') return null
  const resize = operations.slice(1).find((operation) => operation.startsWith('resize,'))
  if (!resize) return null
  const request: ResizeRequest = { mode: 'lfit' }
  for (const parameter of resize.split(',').slice(1)) {
    const [name, value = ''] = parameter.split('_')
    if (name === 'm') {
      if (!(value in MODES)) return 'malformed'
      request.mode = value as Mode
    } else if (name === 'w' || name === 'h') {
      if (!/^\d{1,6}$/.test(value) || Number(value) < 1 || Number(value) > MAX_REQUESTED) return 'malformed'
      request[name === 'w' ? 'width' : 'height'] = ladderSize(Number(value))
    }
    // Other parameters (the long and short sides, the pad colour, limit_0) are left to their defaults.
  }
  if (request.width === undefined && request.height === undefined) return 'malformed'
  return request
}

/** Copies kept at most; past it the longest unused goes (every copy can be made again). */
const MAX_COPIES = 400
const copies = new Map<string, Promise<Buffer>>()
const originals = new Map<string, { path: string; size: number } | null>()

function originalOf(file: string): { path: string; size: number } | null {
  if (originals.has(file)) return originals.get(file) ?? null
  const path = PICTURES + file
  // Only plain file names under the pictures folder; a key never walks out of it.
  const found = !file.includes('..') && existsSync(path) ? { path, size: statSync(path).size } : null
  originals.set(file, found)
  return found
}

function resized(path: string, request: ResizeRequest, format: OutputFormat): Promise<Buffer> {
  const fit = MODES[request.mode]
  const picture = sharp(readFileSync(path)).resize({
    width: request.width,
    height: request.height,
    fit,
    withoutEnlargement: true,
    background: { r: 255, g: 255, b: 255, alpha: 1 },
  })
  if (format === 'webp') return picture.webp({ quality: 80 }).toBuffer()
  return format === 'png' ? picture.png().toBuffer() : picture.jpeg({ quality: 82, mozjpeg: true }).toBuffer()
}

/**
 * The resized copy of the seeded picture stored under `key`, or null when the key holds no
 * seeded picture (an upload, or a seeded key written over since: `storedSize` tells).
 */
export function resizedCopyOf(key: string, storedSize: number, request: ResizeRequest, format: OutputFormat): Promise<Buffer> | null {
  if (!key.startsWith(SEED_PREFIX) || !/\.(jpg|png)$/.test(key)) return null
  const file = key.slice(SEED_PREFIX.length)
  const original = originalOf(file)
  if (!original || original.size !== storedSize) return null
  const name = `${file}|${request.mode}|${request.width ?? ''}|${request.height ?? ''}|${format}`
  let copy = copies.get(name)
  if (copy) copies.delete(name)
  else {
    copy = resized(original.path, request, format)
    // A copy that failed is made again on the next request instead of failing for good.
    copy.catch(() => copies.delete(name))
    if (copies.size >= MAX_COPIES) copies.delete(copies.keys().next().value!)
  }
  // Kept last in the map's order: the most recently used.
  copies.set(name, copy)
  return copy
}
