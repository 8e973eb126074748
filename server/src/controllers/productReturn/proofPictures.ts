// Proof pictures of an application arrive as addresses joined by commas; each must be
// a public picture of this server's object store that the caller uploaded (or one the
// case already carries), so no outside address or another user's file is kept.
import type { Database } from 'better-sqlite3'
import type { FastifyRequest } from 'fastify'
import { refused } from '../../api/envelope'
import { AfterSaleMessages } from '../../afterSales/cases'
import { isSafeObjectKey } from '../../objectStore/objectKey'
import { isPrivateObjectKey } from '../../objectStore/privateObjects'
import { objectStoreHost } from '../../objectStore/publicAddress'
import { ownerOfStoredObject } from '../../objectStore/storedObjects'
import type { ServerSettings } from '../../settings'

const MAX_PROOF_PICTURES = 5

export function proofPictureKeys(joined: string, context: { db: Database; request: FastifyRequest; settings: ServerSettings; userId: number; keptKeys?: readonly string[] }): string[] {
  const addresses = joined
    .split(',')
    .map((address) => address.trim())
    .filter((address) => address !== '')
  if (addresses.length > MAX_PROOF_PICTURES) throw refused(AfterSaleMessages.tooManyVouchers)
  const prefix = `${objectStoreHost(context.request, context.settings.publicOrigin)}/`
  return addresses.map((address) => {
    const key = address.startsWith(prefix) ? address.slice(prefix.length) : ''
    if (!isSafeObjectKey(key) || isPrivateObjectKey(key)) throw refused(AfterSaleMessages.badVoucher)
    if (context.keptKeys?.includes(key)) return key
    if (ownerOfStoredObject(context.db, key) !== context.userId) throw refused(AfterSaleMessages.badVoucher)
    return key
  })
}
