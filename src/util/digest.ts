// Password digest: SHA-256 of the UTF-8 text, lower-case hex. Every login,
// payment and wallet password leaves the phone only in this form.
import { sha256 } from '@noble/hashes/sha2.js'
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js'

export function digestPassword(password: string): string {
  return bytesToHex(sha256(utf8ToBytes(String(password ?? ''))))
}
