// Pictures a merchant names by address must be public files of this server's object
// store that the merchant uploaded, or ones the item or shop already carries: no
// outside address and no other user's file is ever kept.
import type { Database } from 'better-sqlite3'
import type { FastifyRequest } from 'fastify'
import { refused } from '../api/envelope'
import { isSafeObjectKey } from '../objectStore/objectKey'
import { isPrivateObjectKey } from '../objectStore/privateObjects'
import { objectStoreHost } from '../objectStore/publicAddress'
import { ownerOfStoredObject } from '../objectStore/storedObjects'
import type { ServerSettings } from '../settings'

export interface UploadContext {
  db: Database
  request: FastifyRequest
  settings: ServerSettings
  userId: number
  /** Keys already kept, which stay acceptable whoever stored them (seed pictures among them). */
  keptKeys?: readonly string[]
}

/** The object key of one address, or throws `message`. */
export function ownUploadKey(address: string, context: UploadContext, message: string): string {
  const prefix = `${objectStoreHost(context.request, context.settings.publicOrigin)}/`
  const trimmed = address.trim()
  const key = trimmed.startsWith(prefix) ? trimmed.slice(prefix.length).split('?')[0] : ''
  if (!isSafeObjectKey(key) || isPrivateObjectKey(key)) throw refused(message)
  if (context.keptKeys?.includes(key)) return key
  if (ownerOfStoredObject(context.db, key) !== context.userId) throw refused(message)
  return key
}

/** Addresses joined by ",", blanks dropped. */
export function splitAddresses(joined: string): string[] {
  return joined
    .split(',')
    .map((address) => address.trim())
    .filter((address) => address !== '')
}
