// The five pictures of the app's feature introduction, drawn once when the
// demo database is made and kept in the stand-in object store under the keys
// the app asks for. Flat artwork in the manner of the demo pictures: a coloured band
// with white cards on it, each card showing one of the app's features by the demo
// icons that stand for it (finding shops, membership, paying, vouchers, the wallet).
import { readFileSync } from 'node:fs'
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

/** The demo icons of each picture, one feature each; every card puts one of them large and the next three beside it. */
const PICTURE_ICONS: ReadonlyArray<readonly string[]> = [
  ['home/store-icon', 'categories/hotpot-icon', 'categories/coffee-icon', 'categories/ktv-icon', 'categories/spa-icon', 'categories/gym-icon', 'categories/film-icon', 'categories/bed-icon'],
  ['home/gift-icon', 'home/coin-icon', 'home/tag-icon', 'home/ticket-icon'],
  ['home/phone-icon', 'home/coin-icon', 'home/bag-icon', 'home/store-icon', 'home/fuel-icon'],
  ['home/ticket-icon', 'home/store-icon', 'categories/hotpot-icon', 'home/gift-icon', 'categories/mountain-icon', 'home/play-icon'],
  ['home/coin-icon', 'home/phone-icon', 'home/gift-icon', 'home/tag-icon'],
]

const ARTWORK = new URL('../seedArtwork/pictures/', import.meta.url)
const icons = new Map<string, PNG>()

function iconOf(name: string): PNG {
  let icon = icons.get(name)
  if (!icon) icons.set(name, (icon = PNG.sync.read(readFileSync(new URL(`${name}.png`, ARTWORK)))))
  return icon
}

/** Lays an icon over the picture at `size` pixels square, each pixel the average of the icon's pixels it covers. */
function placeIcon(picture: PNG, icon: PNG, left: number, top: number, size: number): void {
  for (let y = 0; y < size; y++) {
    const y0 = Math.floor((y * icon.height) / size)
    const y1 = Math.max(y0 + 1, Math.floor(((y + 1) * icon.height) / size))
    for (let x = 0; x < size; x++) {
      const x0 = Math.floor((x * icon.width) / size)
      const x1 = Math.max(x0 + 1, Math.floor(((x + 1) * icon.width) / size))
      const sum = [0, 0, 0, 0]
      for (let sy = y0; sy < y1; sy++) {
        for (let sx = x0; sx < x1; sx++) {
          const from = (sy * icon.width + sx) * 4
          const alpha = icon.data[from + 3]
          for (let c = 0; c < 3; c++) sum[c] += icon.data[from + c] * alpha
          sum[3] += alpha
        }
      }
      if (sum[3] === 0) continue
      const alpha = sum[3] / ((y1 - y0) * (x1 - x0) * 255)
      const at = ((top + y) * picture.width + left + x) * 4
      for (let c = 0; c < 3; c++) picture.data[at + c] = Math.round((sum[c] / sum[3]) * alpha + picture.data[at + c] * (1 - alpha))
    }
  }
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
        colour = [255, 255, 255]
      }
      const at = (y * WIDTH + x) * 4
      picture.data[at] = colour[0]
      picture.data[at + 1] = colour[1]
      picture.data[at + 2] = colour[2]
      picture.data[at + 3] = 255
    }
  }
  const names = PICTURE_ICONS[index % PICTURE_ICONS.length]
  for (let card = 0; card < cards; card++) {
    const [feature, ...related] = [0, 1, 2, 3].map((step) => names[(card + step) % names.length])
    const top = 130 + card * 150
    placeIcon(picture, iconOf(feature), 44, top + 20, 80)
    related.forEach((name, place) => placeIcon(picture, iconOf(name), 160 + place * 58, top + 38, 44))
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
