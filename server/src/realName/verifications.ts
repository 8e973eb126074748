import type { Database } from 'better-sqlite3'
import type { FourElements } from './bankCardVerifier'
import { normaliseIdNumber } from './bankCardVerifier'
import { maskNumber } from './masking'

/** null: the bank card passed, the photos are due; 0 under review; 1 not passed; 2 passed. */
export type ReviewStatus = null | 0 | 1 | 2

export interface VerificationRow {
  user_id: number
  card_masked: string
  holder_name: string
  id_masked: string
  phone: string
  card_checked_at: number
  front_key: string | null
  rear_key: string | null
  held_key: string | null
  check_status: ReviewStatus
  verify_time: number | null
  check_time: number | null
}

export function findVerification(db: Database, userId: number): VerificationRow | undefined {
  return db.prepare('SELECT * FROM real_name_verifications WHERE user_id = ?').get(userId) as VerificationRow | undefined
}

/** Whether the account's real name is verified (its review passed). */
export function isRealNameVerified(db: Database, userId: number): boolean {
  return findVerification(db, userId)?.check_status === 2
}

/** The bank card passed: a verification starts (again), waiting for its photos; only masked numbers are kept. */
export function recordCardCheck(db: Database, userId: number, elements: FourElements, now: number): void {
  db.prepare(
    `INSERT INTO real_name_verifications (user_id, card_masked, holder_name, id_masked, phone, card_checked_at)
     VALUES (@userId, @card, @name, @id, @phone, @now)
     ON CONFLICT (user_id) DO UPDATE SET card_masked = @card, holder_name = @name, id_masked = @id, phone = @phone,
       card_checked_at = @now, front_key = NULL, rear_key = NULL, held_key = NULL, check_status = NULL, verify_time = NULL, check_time = NULL`,
  ).run({
    userId,
    card: maskNumber(elements.cardNumber),
    name: elements.name.trim(),
    id: maskNumber(normaliseIdNumber(elements.idNumber)),
    phone: elements.phone,
    now,
  })
}

export interface IdentityPhotos {
  frontKey: string
  rearKey: string
  heldKey: string
}

/** The photos go under review; false unless the verification waits for them. */
export function submitPhotos(db: Database, userId: number, photos: IdentityPhotos, now: number): boolean {
  return (
    db
      .prepare(
        `UPDATE real_name_verifications SET front_key = ?, rear_key = ?, held_key = ?, check_status = 0, verify_time = ?
         WHERE user_id = ? AND check_status IS NULL`,
      )
      .run(photos.frontKey, photos.rearKey, photos.heldKey, now, userId).changes === 1
  )
}

/** The platform's review decides; false unless the verification is under review. */
export function decideReview(db: Database, userId: number, passed: boolean, now: number): boolean {
  return db.prepare('UPDATE real_name_verifications SET check_status = ?, check_time = ? WHERE user_id = ? AND check_status = 0').run(passed ? 2 : 1, now, userId).changes === 1
}
