// An account's avatar is kept as a key of the object store, like every picture, and
// answered as the whole address the caller reaches the store at. An address from
// elsewhere (a seeded outside picture) is kept and answered as it is.
import type { Database } from 'better-sqlite3'
import { pictureAddress, storedAddressKey } from '../objectStore/pictureKeys'

/** The avatar's address; '' for none (the app has also stored the text "null" for none). */
export function avatarAddress(storeHost: string, stored: string): string {
  return stored === 'null' ? '' : pictureAddress(storeHost, stored)
}

/**
 * Avatars were once kept as whole addresses of this server's store: each becomes its key,
 * so it follows the store's address when that changes. Only addresses of files the store
 * holds are changed; any other stays as it was, readable as before.
 */
export function avatarAddressesToKeys(db: Database): void {
  // On a new database the store's tables come later, and no account has an avatar yet.
  if (!db.prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'oss_objects'").get()) return
  const rows = db.prepare("SELECT id, img_url FROM users WHERE img_url LIKE 'http%'").all() as { id: number; img_url: string }[]
  const update = db.prepare('UPDATE users SET img_url = ? WHERE id = ?')
  for (const row of rows) {
    const key = storedAddressKey(db, row.img_url)
    if (key !== undefined) update.run(key, row.id)
  }
}
