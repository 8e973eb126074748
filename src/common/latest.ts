// Only the latest answer lands. A composable that may ask again before the last
// answer is back (a new show, a new tab, a new search text) takes a turn for each
// question and drops an answer whose turn is no longer the newest, so an old answer
// never overwrites a newer one.

/** Tells whether the turn it was handed out for is still the newest. */
export type IsCurrent = () => boolean

export interface Latest {
  /** A new turn: every earlier one is stale from now on. */
  next(): IsCurrent
  /** The turn that is newest now, for a step that belongs to it. */
  current(): IsCurrent
  /** Makes every turn handed out so far stale, without starting a new question. */
  drop(): void
}

export function latest(): Latest {
  let newest = 0
  const checkFor =
    (turn: number): IsCurrent =>
    () =>
      turn === newest
  return {
    next: () => checkFor(++newest),
    current: () => checkFor(newest),
    drop: () => {
      newest++
    },
  }
}
