/*
 * Reads and replaces the table of app releases; a replacement swaps the whole list, and reading
 * follows insertion order.
 */
import type { Database } from 'better-sqlite3'
import type { VersionRecord } from '../../../contract'

export type { VersionRecord }

export function listAppVersions(db: Database): VersionRecord[] {
  return db.prepare('SELECT phonetype, versioncode, versionurl, isforceupdate FROM app_versions ORDER BY id').all() as VersionRecord[]
}

export function replaceAppVersions(db: Database, versions: readonly VersionRecord[]): void {
  const insert = db.prepare('INSERT INTO app_versions (phonetype, versioncode, versionurl, isforceupdate) VALUES (@phonetype, @versioncode, @versionurl, @isforceupdate)')
  // One transaction, so a failing insert also undoes the delete and the old list stays.
  db.transaction(() => {
    db.prepare('DELETE FROM app_versions').run()
    // The column is text, so the flag is stored as a string.
    for (const version of versions) insert.run({ ...version, isforceupdate: String(version.isforceupdate) })
  })()
}
