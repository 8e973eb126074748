import type { Database } from 'better-sqlite3'
import { LOGINS_BUSY_TEXT } from '../../../contract/loginRefusals'
import { refused } from '../api/envelope'
import { verifyPasswordDigest } from './passwordHash'
import { admitLoginAttempt, clearFailedLogins, minutesUntil } from './loginThrottle'
import { addressBlockedUntil, countAddressFailure } from './addressThrottle'
import { passwordHashingSlots, type SlotLimiter } from './hashingSlots'
import { findUserByPhone, type UserRow } from '../users/users'

export const WRONG_CREDENTIALS = '账号或密码错误'
export const LOGINS_BUSY = LOGINS_BUSY_TEXT
export const lockedMessage = (minutes: number) => `密码错误次数过多，请${minutes}分钟后再试`
export const addressLimitedMessage = (minutes: number) => `登录尝试过于频繁，请${minutes}分钟后再试`

export interface PasswordLoginInput {
  db: Database
  phone: string
  /** The client's digest of the password. */
  digest: string
  /** Address the attempt came from. */
  address: string
  now: () => number
  slots?: SlotLimiter
}

function refuseSpentAddress(db: Database, address: string, now: number): void {
  const blockedUntil = addressBlockedUntil(db, 'password', address, now)
  if (blockedUntil !== null) throw refused(addressLimitedMessage(minutesUntil(blockedUntil, now)))
}

/**
 * Checks a phone and password digest against every limit, then the password:
 * the address's wrong passwords, the hashing slots, the account's lock. Answers
 * the user, or throws the refusal the user reads.
 *
 * The account's attempt counts before its password is checked (parallel guesses
 * at one account cannot outrun its lock); the address counts only wrong passwords,
 * after the check, so right ones never use its budget up. The address is looked at
 * again once a slot is free: at most the few hashes running beside this one can
 * pass its budget.
 */
export async function checkPasswordLogin(input: PasswordLoginInput): Promise<UserRow> {
  const { db, phone, digest, address, now } = input
  refuseSpentAddress(db, address, now())

  const release = await (input.slots ?? passwordHashingSlots).acquire()
  if (!release) throw refused(LOGINS_BUSY)
  try {
    refuseSpentAddress(db, address, now())
    const admission = admitLoginAttempt(db, phone, now())
    if (!admission.admitted) throw refused(lockedMessage(minutesUntil(admission.lockedUntil, now())))
    const user = findUserByPhone(db, phone)
    // Unknown accounts cost the same hashing and count towards the lock, so neither tells them apart.
    const passwordMatches = await verifyPasswordDigest(digest, user?.password_hash ?? null)
    if (!user || !passwordMatches) {
      countAddressFailure(db, 'password', address, now())
      throw refused(admission.locksUntil > 0 ? lockedMessage(minutesUntil(admission.locksUntil, now())) : WRONG_CREDENTIALS)
    }
    clearFailedLogins(db, phone)
    return user
  } finally {
    release()
  }
}
