// Reading the rows of many records in one query: the placeholders of the `IN (...)`
// list, and the rows handed back grouped by the record they belong to.

/** `?,?,?`: one placeholder a value, so the values themselves go in as parameters. */
export function placeholders(values: readonly unknown[]): string {
  return values.map(() => '?').join(',')
}

/** The rows by the record each belongs to, each group in the rows' order. */
export function groupRows<Row, Value = Row>(rows: readonly Row[], keyOf: (row: Row) => number, valueOf: (row: Row) => Value = (row) => row as unknown as Value): Map<number, Value[]> {
  const groups = new Map<number, Value[]>()
  for (const row of rows) {
    const key = keyOf(row)
    const group = groups.get(key)
    if (group) group.push(valueOf(row))
    else groups.set(key, [valueOf(row)])
  }
  return groups
}
