// The one rule for pictures (and videos) the app names by address: a posted value is a
// key of this server's object store, given bare or as the whole address the store
// handed out. It is taken only when that file is stored here and was uploaded by the
// caller, or when the record already carries it (seed pictures among those), so no
// outside address and no other user's file is ever kept. Records keep the key; the
// answer builds the address from the operation's object-store host.
import type { Database } from 'better-sqlite3'
import type { OperationError } from '../failures/failures'
import { isSafeObjectKey } from './objectKey'
import { isPrivateObjectKey } from './privateObjects'
import { OBJECT_STORE_PATH, pictureAddress } from './publicAddress'
import { ownerOfStoredObject } from './storedObjects'

export { pictureAddress }

export interface PictureOwner {
  db: Database
  /** The object store's address as the caller reaches it (the operation's `storeHost`). */
  storeHost: string
  /** The caller's account: the uploader a new picture must come from. */
  userId: number
}

export interface PictureRule {
  /** The failure the caller reads for a picture that cannot be taken. */
  refusal: () => OperationError
  /** Keys the record already holds; they stay acceptable whoever stored them. */
  kept?: readonly string[]
  /** Identity photos: files of the private folder only. Every other picture must be public. */
  private?: boolean
}

const WHOLE_ADDRESS = /^[a-z][a-z0-9+.-]*:/i

/**
 * The key a posted value names: a bare key, or a whole address of this store (the query of
 * a signed address dropped). '' for anything else: an outside address, a path, an unsafe key.
 */
export function postedPictureKey(posted: string, storeHost: string): string {
  const value = posted.trim()
  const prefix = `${storeHost}/`
  let key: string
  if (value.startsWith(prefix)) key = value.slice(prefix.length).split(/[?#]/)[0]
  else if (WHOLE_ADDRESS.test(value) || value.startsWith('/')) return ''
  else key = value
  return isSafeObjectKey(key) ? key : ''
}

/** The key of a posted picture the caller may use; throws the rule's refusal for any other. */
export function ownPictureKey(owner: PictureOwner, posted: string, rule: PictureRule): string {
  const key = postedPictureKey(posted, owner.storeHost)
  if (!key || isPrivateObjectKey(key) !== (rule.private ?? false)) throw rule.refusal()
  if (rule.kept?.includes(key)) return key
  // An unknown key has no owner (undefined), a seed picture none of its own (null).
  if (ownerOfStoredObject(owner.db, key) !== owner.userId) throw rule.refusal()
  return key
}

/** Addresses joined by ",", blanks dropped. */
export function splitPictureAddresses(joined: string): string[] {
  return joined
    .split(',')
    .map((address) => address.trim())
    .filter((address) => address !== '')
}

/**
 * The key a stored whole address of this store stands for, when the store holds that
 * file; undefined for any other address (an outside one stays as it was stored).
 */
export function storedAddressKey(db: Database, address: string): string | undefined {
  if (!/^https?:\/\//i.test(address)) return undefined
  let path: string
  try {
    const url = new URL(address)
    if (url.search !== '' || url.hash !== '') return undefined
    path = decodeURIComponent(url.pathname)
  } catch {
    return undefined
  }
  if (!path.startsWith(`${OBJECT_STORE_PATH}/`)) return undefined
  const key = path.slice(OBJECT_STORE_PATH.length + 1)
  if (!isSafeObjectKey(key) || isPrivateObjectKey(key)) return undefined
  return ownerOfStoredObject(db, key) === undefined ? undefined : key
}

/**
 * Turns the whole addresses of this store kept in one column (from before the records
 * held keys) into keys, so they follow the store's address when that changes. Only
 * addresses of files the store holds change; any other stays as it was, readable as before.
 * `table` and `column` are the caller's own names, never input.
 */
export function storedAddressesToKeys(db: Database, table: string, column: string): void {
  // On a new database the store's tables may come later; then no row holds an address yet.
  if (!db.prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'oss_objects'").get()) return
  const rows = db.prepare(`SELECT rowid AS id, ${column} AS address FROM ${table} WHERE ${column} LIKE 'http%'`).all() as { id: number; address: string }[]
  const update = db.prepare(`UPDATE ${table} SET ${column} = ? WHERE rowid = ?`)
  for (const row of rows) {
    const key = storedAddressKey(db, row.address)
    if (key !== undefined) update.run(key, row.id)
  }
}
