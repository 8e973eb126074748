import type { Database } from 'better-sqlite3'

/**
 * One area of the server's data (accounts, orders, shops...): its tables and its
 * demo data, kept beside the code that uses them.
 */
export interface Domain {
  /** Unique name under which the database records how far this domain's schema has come. */
  name: string
  /** Ordered schema changes. Append a new one to change the schema; never edit one that was applied. */
  migrations: ReadonlyArray<(db: Database) => void>
  /** Demo data, written once, when the domain's tables are first created. */
  seed?(db: Database, now: number): void
}
