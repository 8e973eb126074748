/*
 * Checks entryToPlay in a window 800 high, where an entry 200 high fits when its top is above 0
 * and at most 800 / 2 + 200 / 2 = 500.
 */
import { describe, expect, it } from 'vitest'
import { entryToPlay } from './scrollToPlay'

describe('the video in view', () => {
  it.each([
    [
      'the first entry in view',
      [
        { top: 20, height: 200 },
        { top: 260, height: 200 },
      ],
      0,
    ],
    [
      'the second, once the first is above the window',
      [
        { top: -150, height: 200 },
        { top: 90, height: 200 },
      ],
      1,
    ],
    ['none when every entry is far below', [{ top: 700, height: 200 }], -1],
  ])('%s', (_case, boxes, index) => expect(entryToPlay(boxes, 800)).toBe(index))
})
