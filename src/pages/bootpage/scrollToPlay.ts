/** Where an entry of the video list stands in the window. */
export interface EntryBox {
  top: number
  height: number
}

/**
 * The entry to play: the first whose top edge is below the window's top and no
 * lower than half the window plus half the entry; -1 when none fits.
 */
export function entryToPlay(entries: readonly EntryBox[], windowHeight: number): number {
  return entries.findIndex((entry) => entry.top > 0 && entry.top <= windowHeight / 2 + entry.height / 2)
}
