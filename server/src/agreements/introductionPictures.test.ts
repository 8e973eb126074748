/*
 * Decodes each drawn introduction picture and checks its size and that its white cards carry
 * artwork. The card positions repeat the drawing code's layout numbers, so a change of layout has
 * to be made in both places.
 */
import { PNG } from 'pngjs'
import { describe, expect, it } from 'vitest'
import { drawIntroductionPicture, INTRODUCTION_HEIGHTS } from './introductionPictures'

/** How many distinct colours the white card starting at `top` shows beyond its white: none for an empty card. */
function coloursInCard(picture: PNG, top: number): number {
  const seen = new Set<number>()
  for (let y = top + 10; y < top + 110; y += 2) {
    // Starts 10 pixels inside the card, past its rounded corner, so the coloured band behind is
    // not counted.
    for (let x = 34; x < picture.width - 34; x += 2) {
      const at = (y * picture.width + x) * 4
      const [r, g, b] = [picture.data[at], picture.data[at + 1], picture.data[at + 2]]
      // Near-white pixels are skipped, and 16 levels per channel merge close shades: (200, 100,
      // 50) counts as 12, 6, 3, or 3171.
      if (r < 235 || g < 235 || b < 235) seen.add((r >> 4) * 256 + (g >> 4) * 16 + (b >> 4))
    }
  }
  return seen.size
}

describe('the feature introduction pictures', () => {
  it.each(INTRODUCTION_HEIGHTS.map((height, index) => [index + 1, height, index] as const))(
    'picture %i is 375 wide at the height of %f for 750, and no card of it is empty',
    (_n, height, index) => {
      const picture = PNG.sync.read(drawIntroductionPicture(index))
      expect([picture.width, picture.height]).toEqual([375, Math.round(height / 2)])
      // For 1208.33 the picture is 604 high, and (604 - 160) / 150 = 2.96 gives 2 cards.
      const cards = Math.max(2, Math.floor((picture.height - 160) / 150))
      for (let card = 0; card < cards; card++) expect(coloursInCard(picture, 130 + card * 150), `card ${card + 1}`).toBeGreaterThan(8)
    },
  )
})
