// Proof pictures of an application arrive as addresses joined by commas; each must be
// the caller's own upload (or one the case already carries).
import type { Database } from 'better-sqlite3'
import { refused } from '../../api/envelope'
import { AfterSaleMessages } from '../../afterSales/cases'
import { ownPictureKey, splitPictureAddresses } from '../../objectStore/pictureKeys'

const MAX_PROOF_PICTURES = 5

export function proofPictureKeys(joined: string, context: { db: Database; storeHost: string; userId: number; keptKeys?: readonly string[] }): string[] {
  const addresses = splitPictureAddresses(joined)
  if (addresses.length > MAX_PROOF_PICTURES) throw refused(AfterSaleMessages.tooManyVouchers)
  const rule = { kept: context.keptKeys, refusal: () => refused(AfterSaleMessages.badVoucher) }
  return addresses.map((address) => ownPictureKey(context, address, rule))
}
