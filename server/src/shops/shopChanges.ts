// What changed among the shops since a kept answer was read, from the notes the database's own
// triggers write with each bump of the lists' version (see the shops domain).
import type { Database } from 'better-sqlite3'
import { statementOf } from './statements'

/** Past this many changes, reading an answer anew costs less than bringing it up to date. */
const MOST_CHANGES_FOLLOWED = 64

/**
 * The shops changed after version `since`, up to `version`, or null where the notes cannot tell:
 * a category changed, notes are missing, or so many shops changed that an answer is better read anew.
 */
export function changedShopsSince(db: Database, since: number, version: number): number[] | null {
  if (version < since || version - since > MOST_CHANGES_FOLLOWED) return null
  const notes = statementOf(db, 'SELECT version, shop_id FROM shop_list_changes WHERE version > ? AND version <= ?', 'raw').all(since, version) as [number, number | null][]
  const noted = new Set(notes.map(([bump]) => bump))
  if (noted.size !== version - since || notes.some(([, shopId]) => shopId === null)) return null
  return [...new Set(notes.map(([, shopId]) => shopId as number))]
}

/**
 * How many more shops a list's condition (on `shops s`) holds now than at version `since`, over
 * the shops changed since: those that hold it now less those that held it before their first change.
 */
export function countChangeSince(db: Database, condition: string, params: Record<string, unknown>, since: number, changed: readonly number[]): number {
  const now = statementOf(db, `SELECT COUNT(*) FROM json_each(@changed) AS c JOIN shops s ON s.id = c.value WHERE ${condition}`, 'pluck').get({
    ...params,
    changed: JSON.stringify(changed),
  }) as number
  // A note holds the shop's columns as they were, under the same names, so the same condition reads them.
  const before = statementOf(
    db,
    `SELECT COUNT(*) FROM (
       SELECT n.shop_id AS id, n.status, n.category_id, n.region_code, n.member_rate, n.latitude, n.longitude FROM shop_list_changes n
       WHERE n.version > @since AND n.existed = 1
         AND n.version = (SELECT MIN(first.version) FROM shop_list_changes first WHERE first.shop_id = n.shop_id AND first.version > @since)
     ) AS s WHERE ${condition}`,
    'pluck',
  ).get({ ...params, since }) as number
  return now - before
}
