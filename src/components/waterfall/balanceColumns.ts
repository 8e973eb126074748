// Two columns of cards kept level: each card goes, in order, under the column that
// is shorter so far by the cards' estimated heights. The same cards always land in
// the same columns, so a page appended below never moves a card already shown.

export interface Placed<T> {
  item: T
  /** The card's place in the whole list. */
  index: number
}

export function balanceColumns<T>(items: readonly T[], heightOf: (item: T) => number): [Placed<T>[], Placed<T>[]] {
  const columns: [Placed<T>[], Placed<T>[]] = [[], []]
  const heights = [0, 0]
  items.forEach((item, index) => {
    const column = heights[1] < heights[0] ? 1 : 0
    columns[column].push({ item, index })
    const height = heightOf(item)
    heights[column] += Number.isFinite(height) && height > 0 ? height : 0
  })
  return columns
}
