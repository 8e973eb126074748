// Reading the rows of many records in one query: the placeholders of the `IN (...)`
// list, and the rows handed back grouped by the record they belong to.
import type { Database } from 'better-sqlite3'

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

/** A table of ordered text values (photo keys, labels) that belong to records of another table. */
export interface ValueList {
  table: string
  /** The column naming the record a value belongs to. */
  owner: string
  value: string
}

/**
 * The values of many records at once, each record's in its `sort` order. The names are the
 * caller's constants, never outside text.
 */
export function valuesOfRecords(db: Database, list: ValueList, ids: readonly number[]): Map<number, string[]> {
  if (ids.length === 0) return new Map()
  const rows = db
    .prepare(`SELECT ${list.owner} AS owner, ${list.value} AS value FROM ${list.table} WHERE ${list.owner} IN (${placeholders(ids)}) ORDER BY ${list.owner}, sort`)
    .all(...ids) as { owner: number; value: string }[]
  return groupRows(
    rows,
    (row) => row.owner,
    (row) => row.value,
  )
}
