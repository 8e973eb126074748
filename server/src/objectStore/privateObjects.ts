// Files of the private identity folder (identity-card photos) are never served at
// their plain address: only at an address signed for their owner, which stops
// working a few minutes after it was handed out.
import { createHmac, timingSafeEqual } from 'node:crypto'

/** The folder of private uploads (`filedirFlag` 2). */
export const PRIVATE_DIRECTORY = 'identity'
/** How long a signed address serves its file. */
export const SIGNED_ADDRESS_MS = 10 * 60 * 1000

export function isPrivateObjectKey(key: string): boolean {
  return key.startsWith(`${PRIVATE_DIRECTORY}/`)
}

function signatureOf(key: string, expires: string, secret: string): string {
  return createHmac('sha256', secret).update(`GET\n${key}\n${expires}`, 'utf8').digest('base64url')
}

/** The address at which the file is served until `now` + `SIGNED_ADDRESS_MS`. */
export function signedAddress(storeHost: string, key: string, secret: string, now: number): string {
  const expires = String(Math.floor((now + SIGNED_ADDRESS_MS) / 1000))
  return `${storeHost}/${key}?Expires=${expires}&Signature=${signatureOf(key, expires, secret)}`
}

/** Whether a read of a private file carries a live signature for that very file. */
export function isSignedRead(key: string, query: { Expires?: unknown; Signature?: unknown }, secret: string, now: number): boolean {
  const expires = typeof query.Expires === 'string' ? query.Expires : ''
  const given = typeof query.Signature === 'string' ? query.Signature : ''
  if (!/^\d{1,12}$/.test(expires) || Number(expires) * 1000 <= now) return false
  const expected = Buffer.from(signatureOf(key, expires, secret), 'utf8')
  const actual = Buffer.from(given, 'utf8')
  return expected.length === actual.length && timingSafeEqual(expected, actual)
}
