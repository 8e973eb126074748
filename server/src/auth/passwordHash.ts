import { randomBytes, scrypt, scryptSync, timingSafeEqual, type ScryptOptions } from 'node:crypto'

// The client never sends the password itself, only its SHA-256 digest; we still treat that digest
// as the password and keep only a salted slow hash of it, so a leaked table cannot be replayed.
const COST: ScryptOptions = { N: 16384, r: 8, p: 1, maxmem: 64 * 1024 * 1024 }
const KEY_LENGTH = 32
const PREFIX = 'scrypt'

function encode(salt: Buffer, key: Buffer): string {
  return [PREFIX, COST.N, COST.r, COST.p, salt.toString('base64'), key.toString('base64')].join('$')
}

function scryptAsync(secret: string, salt: Buffer, keyLength: number, options: ScryptOptions): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(secret, salt, keyLength, options, (error, key) => (error ? reject(error) : resolve(key)))
  })
}

/** Blocking variant for seeding and scripts; request handlers use `hashPasswordDigest`. */
export function hashPasswordDigestSync(digest: string): string {
  const salt = randomBytes(16)
  return encode(salt, scryptSync(digest, salt, KEY_LENGTH, COST))
}

export async function hashPasswordDigest(digest: string): Promise<string> {
  const salt = randomBytes(16)
  return encode(salt, await scryptAsync(digest, salt, KEY_LENGTH, COST))
}

/** True when `digest` is the one the stored hash was made from. A malformed stored value never matches. */
export async function verifyPasswordDigest(digest: string, stored: string | null): Promise<boolean> {
  const parts = (stored ?? '').split('$')
  if (parts.length !== 6 || parts[0] !== PREFIX) {
    // Spend the same effort, so an account without a password is not told apart by timing.
    await scryptAsync(digest, randomBytes(16), KEY_LENGTH, COST)
    return false
  }
  const [, n, r, p, saltText, keyText] = parts
  const expected = Buffer.from(keyText, 'base64')
  const actual = await scryptAsync(digest, Buffer.from(saltText, 'base64'), expected.length, {
    N: Number(n),
    r: Number(r),
    p: Number(p),
    maxmem: COST.maxmem,
  })
  return expected.length === actual.length && timingSafeEqual(expected, actual)
}
