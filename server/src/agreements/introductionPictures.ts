// The five pictures of the app's feature introduction, drawn once when the
// demo database is made and kept in the stand-in object store under the keys
// the app asks for. Flat artwork: a coloured band with white cards on it.
import { PNG } from 'pngjs'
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

function insideRoundedRect(x: number, y: number, left: number, top: number, width: number, height: number, radius: number): boolean {
  if (x < left || y < top || x >= left + width || y >= top + height) return false
  const dx = Math.max(left + radius - x, 0, x - (left + width - radius))
  const dy = Math.max(top + radius - y, 0, y - (top + height - radius))
  return dx * dx + dy * dy <= radius * radius
}

function drawPicture(index: number): Buffer {
  const height = Math.round((INTRODUCTION_HEIGHTS[index] * WIDTH) / 750)
  const [r, g, b] = TOPS[index % TOPS.length]
  const cards = Math.max(2, Math.floor((height - 160) / 150))
  const picture = new PNG({ width: WIDTH, height })
  for (let y = 0; y < height; y++) {
    const fade = Math.min(1, y / height) * 0.85
    const background = [r + (255 - r) * fade, g + (255 - g) * fade, b + (255 - b) * fade].map(Math.round)
    for (let x = 0; x < WIDTH; x++) {
      let colour = background
      for (let card = 0; card < cards; card++) {
        if (!insideRoundedRect(x, y, 24, 130 + card * 150, WIDTH - 48, 120, 14)) continue
        colour = insideRoundedRect(x, y, 44, 152 + card * 150, 140, 14, 7) ? [r, g, b] : [255, 255, 255]
      }
      const at = (y * WIDTH + x) * 4
      picture.data[at] = colour[0]
      picture.data[at + 1] = colour[1]
      picture.data[at + 2] = colour[2]
      picture.data[at + 3] = 255
    }
  }
  return PNG.sync.write(picture)
}

// Every new database gets the same pictures: draw them once per process.
const drawn = new Map<number, Buffer>()

export function drawIntroductionPicture(index: number): Buffer {
  let picture = drawn.get(index)
  if (!picture) drawn.set(index, (picture = drawPicture(index)))
  return picture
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
