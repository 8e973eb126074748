// A customer's favourites are rows of (user, thing) in a table of their own per
// kind of thing; switching one is the same for every kind.
import type { Database } from 'better-sqlite3'

/** The favourite tables and the column naming the thing; constants, never outside text. */
export type FavouriteTable = { table: 'shop_favourites'; column: 'shop_id' } | { table: 'service_item_favourites'; column: 'item_id' }

/** The schema of a favourite table and its index; `ownerTable` holds the things. */
export function favouriteTableSql(kind: FavouriteTable, ownerTable: string): string {
  const owner = kind.column.slice(0, -'_id'.length)
  return `
        CREATE TABLE ${kind.table} (
          user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
          ${kind.column} INTEGER NOT NULL REFERENCES ${ownerTable}(id) ON DELETE CASCADE,
          created_at INTEGER NOT NULL,
          PRIMARY KEY (user_id, ${kind.column})
        );
        CREATE INDEX ${kind.table}_by_${owner} ON ${kind.table}(${kind.column});`
}

/** One kind of favourites: whether a thing is one, how many the user keeps, and the switch. */
export function favouritesOf(kind: FavouriteTable) {
  return {
    isFavourite(db: Database, userId: number, id: number): boolean {
      return db.prepare(`SELECT 1 FROM ${kind.table} WHERE user_id = ? AND ${kind.column} = ?`).get(userId, id) !== undefined
    },

    /** How many things of the kind the user keeps as favourites. */
    count(db: Database, userId: number): number {
      return db.prepare(`SELECT COUNT(*) FROM ${kind.table} WHERE user_id = ?`).pluck().get(userId) as number
    },

    /** Switches the thing in or out of the user's favourites, in one transaction; the answer is whether it is one now. */
    toggle(db: Database, userId: number, id: number, now: number): boolean {
      return db.transaction(() => {
        const removed = db.prepare(`DELETE FROM ${kind.table} WHERE user_id = ? AND ${kind.column} = ?`).run(userId, id).changes > 0
        if (!removed) db.prepare(`INSERT INTO ${kind.table} (user_id, ${kind.column}, created_at) VALUES (?, ?, ?)`).run(userId, id, now)
        return !removed
      })()
    },
  }
}
