// Placeholder pictures for demo data (message pictures, identity-card photos):
// a card of one colour with a lighter stripe, drawn once per process.
import { PNG } from 'pngjs'

export type Rgb = readonly [number, number, number]

const drawn = new Map<string, Buffer>()

function draw(width: number, height: number, [r, g, b]: Rgb): Buffer {
  const picture = new PNG({ width, height })
  const stripeTop = Math.round(height * 0.62)
  const stripeBottom = Math.round(height * 0.74)
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const inStripe = y >= stripeTop && y < stripeBottom && x >= width * 0.08 && x < width * 0.7
      const inBadge = (x - width * 0.8) ** 2 + (y - height * 0.32) ** 2 <= (height * 0.16) ** 2
      const lift = inStripe || inBadge ? 0.65 : 0
      const at = (y * width + x) * 4
      picture.data[at] = Math.round(r + (255 - r) * lift)
      picture.data[at + 1] = Math.round(g + (255 - g) * lift)
      picture.data[at + 2] = Math.round(b + (255 - b) * lift)
      picture.data[at + 3] = 255
    }
  }
  return PNG.sync.write(picture)
}

/** A flat card picture of the given size and colour (PNG bytes). */
export function seedCardPicture(width: number, height: number, colour: Rgb): Buffer {
  const name = `${width}x${height}:${colour.join(',')}`
  let picture = drawn.get(name)
  if (!picture) drawn.set(name, (picture = draw(width, height, colour)))
  return picture
}
