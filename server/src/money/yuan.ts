// Money is kept in whole fen; answers show yuan.

/** Whole fen as a yuan number: 5990 → 59.9. */
export function fenAsYuan(fen: number): number {
  return fen / 100
}
