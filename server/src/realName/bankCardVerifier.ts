// The stand-in for the bank-card four-element check (card number, holder's name,
// identity number, the phone kept at the bank): it knows only the test identities
// of its register (seeded, listed in server/README.md). A real verifier service
// plugs in behind `checkFourElements`.
import type { Database } from 'better-sqlite3'

export interface FourElements {
  cardNumber: string
  name: string
  idNumber: string
  phone: string
}

/** Identity numbers compare without regard to the case of a final X. */
export function normaliseIdNumber(idNumber: string): string {
  return idNumber.trim().toUpperCase()
}

/** True when all four elements belong together at the bank. */
export function checkFourElements(db: Database, given: FourElements): boolean {
  const row = db.prepare('SELECT holder_name, id_number, phone FROM bank_card_register WHERE card_number = ?').get(given.cardNumber) as
    { holder_name: string; id_number: string; phone: string } | undefined
  return row !== undefined && row.holder_name === given.name.trim() && normaliseIdNumber(row.id_number) === normaliseIdNumber(given.idNumber) && row.phone === given.phone
}

export function registerTestIdentity(db: Database, identity: FourElements): void {
  db.prepare('INSERT OR REPLACE INTO bank_card_register (card_number, holder_name, id_number, phone) VALUES (?, ?, ?, ?)').run(
    identity.cardNumber,
    identity.name,
    normaliseIdNumber(identity.idNumber),
    identity.phone,
  )
}
