/** The rows with the first copy of each key kept: a row a later page repeats is shown once. */
export function uniqueRows<T>(rows: readonly T[], key: (row: T) => unknown): T[] {
  const seen = new Set<unknown>()
  return rows.filter((row) => {
    const id = key(row)
    if (id === undefined || id === null) return true
    if (seen.has(id)) return false
    seen.add(id)
    return true
  })
}
