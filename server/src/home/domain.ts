/*
 * Declares the table of app releases and the rows it starts with, one for each of two phone types.
 * The seed hands those rows to replaceAppVersions.
 */
import type { Domain } from '../db/domain'
import { replaceAppVersions, type VersionRecord } from './appVersions'

export const SEED_APP_VERSIONS: readonly VersionRecord[] = [
  { phonetype: 1, versioncode: 52, versionurl: 'https://vantiro.example/download/ios', isforceupdate: '0' },
  { phonetype: 2, versioncode: 52, versionurl: 'https://vantiro.example/download/vantiro-1.1.32.apk', isforceupdate: '0' },
]

/** The app releases the version check offers. */
export const appReleasesDomain: Domain = {
  name: 'appReleases',
  migrations: [
    (db) =>
      db.exec(`
        CREATE TABLE app_versions (
          id INTEGER PRIMARY KEY,
          phonetype INTEGER NOT NULL,
          versioncode INTEGER NOT NULL,
          versionurl TEXT NOT NULL,
          isforceupdate TEXT NOT NULL DEFAULT '0'
        );
      `),
  ],
  // Replaces rather than adds, so running the seed again leaves the same two releases, not four.
  seed: (db) => replaceAppVersions(db, SEED_APP_VERSIONS),
}
