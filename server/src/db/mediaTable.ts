// The ordered pictures or videos of one record: a table of object-store keys per
// kind of record, the same shape for every kind.

/**
 * The schema of such a table and its index. The names are the migration's own
 * constants, never outside text; `ownerColumn` ends in `_id`.
 */
export function mediaTableSql(table: string, ownerColumn: `${string}_id`, ownerTable: string): string {
  const owner = ownerColumn.slice(0, -'_id'.length)
  return `
        CREATE TABLE ${table} (
          id INTEGER PRIMARY KEY,
          ${ownerColumn} INTEGER NOT NULL REFERENCES ${ownerTable}(id) ON DELETE CASCADE,
          sort INTEGER NOT NULL DEFAULT 0,
          object_key TEXT NOT NULL
        );
        CREATE INDEX ${table}_by_${owner} ON ${table}(${ownerColumn}, sort);`
}
