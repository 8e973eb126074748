import { describe, expect, it } from 'vitest'
import { balanceColumns } from './balanceColumns'

const ids = (column: { item: { id: number } }[]) => column.map((placed) => placed.item.id)

describe('two balanced columns', () => {
  it('put each card under the shorter column, the left one on a tie', () => {
    const cards = [
      { id: 1, h: 300 },
      { id: 2, h: 200 },
      { id: 3, h: 200 },
      { id: 4, h: 100 },
      { id: 5, h: 100 },
    ]
    const [left, right] = balanceColumns(cards, (card) => card.h)
    expect([ids(left), ids(right)]).toEqual([
      [1, 4, 5],
      [2, 3],
    ])
    expect(left.map((placed) => placed.index)).toEqual([0, 3, 4])
  })

  it('never move a card when more are appended', () => {
    const heights = Array.from({ length: 40 }, (_, n) => ({ id: n, h: 200 + ((n * 37) % 90) }))
    const before = balanceColumns(heights.slice(0, 20), (card) => card.h)
    const after = balanceColumns(heights, (card) => card.h)
    expect(ids(after[0]).slice(0, before[0].length)).toEqual(ids(before[0]))
    expect(ids(after[1]).slice(0, before[1].length)).toEqual(ids(before[1]))
    const total = (column: (typeof after)[0]) => column.reduce((sum, placed) => sum + placed.item.h, 0)
    expect(Math.abs(total(after[0]) - total(after[1]))).toBeLessThan(290)
  })

  it('handle an empty list and odd heights', () => {
    expect(balanceColumns([], () => 1)).toEqual([[], []])
    const [left, right] = balanceColumns(
      [
        { id: 1, h: Number.NaN },
        { id: 2, h: -5 },
        { id: 3, h: 10 },
        { id: 4, h: 10 },
      ],
      (card) => card.h,
    )
    expect([ids(left), ids(right)]).toEqual([[1, 2, 3], [4]])
  })
})
