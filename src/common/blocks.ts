/**
 * Rows in blocks of `size`, handing back the very block arrays of `previous`
 * that hold the same rows, so a component per block sees unchanged blocks as unchanged.
 */
export function rowBlocks<T>(rows: readonly T[], size: number, previous: readonly (readonly T[])[] = []): T[][] {
  const blocks: T[][] = []
  for (let start = 0, index = 0; start < rows.length; start += size, index++) {
    const block = rows.slice(start, start + size)
    const before = previous[index]
    blocks.push(before && before.length === block.length && before.every((row, at) => row === block[at]) ? (before as T[]) : block)
  }
  return blocks
}
