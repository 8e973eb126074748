import { describe, expect, it } from 'vitest'
import { cellIndexAt, swapOnDrop, type GridBase } from './dragSort'

// Four 100-pixel cells to a row, the grid's corner at (10, 200).
const base: GridBase = { x0: 10, y0: 200, w: 100, h: 100, columns: 4 }

describe('the cell under a finger', () => {
  it.each([
    { x: 15, y: 205, cell: 0 },
    { x: 409, y: 205, cell: 3 },
    { x: 115, y: 305, cell: 5 },
    // Beside the grid: the nearest column of the same row, never the next row.
    { x: 900, y: 205, cell: 3 },
    { x: -50, y: 305, cell: 4 },
    { x: 15, y: 150, cell: -4 },
  ])('($x, $y) is cell $cell', ({ x, y, cell }) => {
    expect(cellIndexAt(base, x, y)).toBe(cell)
  })
})

describe('dropping a tile', () => {
  it.each([
    { from: 0, target: 2, list: ['c', 'b', 'a', 'd'] },
    { from: 0, target: -4, list: ['a', 'b', 'c', 'd'] },
    { from: 0, target: 11, list: ['d', 'b', 'c', 'a'] },
    { from: 1, target: 1, list: ['a', 'b', 'c', 'd'] },
  ])('from $from onto $target: the two trade places, bounded to the list', ({ from, target, list }) => {
    expect(swapOnDrop(['a', 'b', 'c', 'd'], from, target)).toEqual(list)
  })
})
