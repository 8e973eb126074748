// The lists ask the same few queries again and again: each is compiled once per database and
// kept, since compiling a query costs as much as running it over a page of rows.
import type { Database, Statement } from 'better-sqlite3'

/** Enough for every list's queries (their conditions vary a little); the oldest goes first past it. */
const KEPT_STATEMENTS = 256

const statementsByDatabase = new WeakMap<Database, Map<string, Statement>>()

/** The compiled `sql` of this database; `pluck` ones answer their first column alone, `raw` ones arrays of columns. */
export function statementOf(db: Database, sql: string, mode: 'rows' | 'pluck' | 'raw' = 'rows'): Statement {
  let statements = statementsByDatabase.get(db)
  if (!statements) statementsByDatabase.set(db, (statements = new Map()))
  const key = `${mode}|${sql}`
  let statement = statements.get(key)
  if (!statement) {
    statement = db.prepare(sql)
    if (mode === 'pluck') statement.pluck()
    if (mode === 'raw') statement.raw()
    statements.set(key, statement)
    if (statements.size > KEPT_STATEMENTS) statements.delete(statements.keys().next().value!)
  }
  return statement
}
