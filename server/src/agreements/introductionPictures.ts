// The five pictures of the app's feature introduction, drawn once when the
// demo database is made and kept in the stand-in object store under the keys
// the app asks for. Flat artwork: a coloured band with white cards on it.
import { deflateSync } from 'node:zlib'
import type { Database } from 'better-sqlite3'
import type { Domain } from '../db/domain'
import { storeSeedObject } from '../objectStore/storedObjects'

/** Heights of the pictures for a width of 750, in order. */
export const INTRODUCTION_HEIGHTS = [1208.33, 1393.05, 1284.72, 1840.27, 1088.88] as const
export const introductionKey = (index: number) => `app-introduce/${index + 1}.jpg`

const WIDTH = 375
const TOPS: ReadonlyArray<[number, number, number]> = [
  [240, 108, 122],
  [255, 138, 101],
  [102, 153, 255],
  [76, 187, 151],
  [171, 122, 245],
]

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})

function crc32(bytes: Buffer): number {
  let c = 0xffffffff
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

function chunk(type: string, body: Buffer): Buffer {
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), body])
  const length = Buffer.alloc(4)
  length.writeUInt32BE(body.length)
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(typed))
  return Buffer.concat([length, typed, crc])
}

/** An RGB PNG whose pixel colour `paint` decides. */
function encodePng(width: number, height: number, paint: (x: number, y: number) => [number, number, number]): Buffer {
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  header[8] = 8 // bit depth
  header[9] = 2 // colour type RGB
  const raw = Buffer.alloc((width * 3 + 1) * height)
  for (let y = 0; y < height; y++) {
    const row = y * (width * 3 + 1)
    for (let x = 0; x < width; x++) raw.set(paint(x, y), row + 1 + x * 3)
  }
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])
  return Buffer.concat([signature, chunk('IHDR', header), chunk('IDAT', deflateSync(raw, { level: 9 })), chunk('IEND', Buffer.alloc(0))])
}

function insideRoundedRect(x: number, y: number, left: number, top: number, width: number, height: number, radius: number): boolean {
  if (x < left || y < top || x >= left + width || y >= top + height) return false
  const dx = Math.max(left + radius - x, 0, x - (left + width - radius))
  const dy = Math.max(top + radius - y, 0, y - (top + height - radius))
  return dx * dx + dy * dy <= radius * radius
}

export function drawIntroductionPicture(index: number): Buffer {
  const height = Math.round((INTRODUCTION_HEIGHTS[index] * WIDTH) / 750)
  const [r, g, b] = TOPS[index % TOPS.length]
  const cards = Math.max(2, Math.floor((height - 160) / 150))
  return encodePng(WIDTH, height, (x, y) => {
    const fade = Math.min(1, y / height)
    const background: [number, number, number] = [
      Math.round(r + (255 - r) * fade * 0.85),
      Math.round(g + (255 - g) * fade * 0.85),
      Math.round(b + (255 - b) * fade * 0.85),
    ]
    for (let card = 0; card < cards; card++) {
      if (insideRoundedRect(x, y, 24, 130 + card * 150, WIDTH - 48, 120, 14)) {
        const stripe = insideRoundedRect(x, y, 44, 152 + card * 150, 140, 14, 7)
        return stripe ? [r, g, b] : [255, 255, 255]
      }
    }
    return background
  })
}

/** Puts the introduction pictures into the object store of a new database. */
export const appIntroductionDomain: Domain = {
  name: 'appIntroduction',
  // No tables of its own; the one step records that the pictures were stored.
  migrations: [() => {}],
  seed(db: Database, now: number) {
    INTRODUCTION_HEIGHTS.forEach((_, index) => storeSeedObject(db, introductionKey(index), 'image/png', drawIntroductionPicture(index), now))
  },
}
