// Tourist cards bound to accounts. One account holds one card, one identity number
// binds one account; the account's bound flag changes in the same transaction.
import { createHash, randomInt } from 'node:crypto'
import type { Database } from 'better-sqlite3'
import type { TouristCardRecord } from '../../../contract'
import { addDays, chinaDayOf } from './chinaDay'
import { maskIdentityNumber } from './identityNumber'

export interface CardRow {
  id: number
  user_id: number
  card_no: string
  real_name: string
  sex: string
  id_masked: string
  valid_from: string
  valid_to: string
}

/** How long a card is valid from the day it is bound. */
export const CARD_VALID_DAYS = 365

/** The stored stand-in for an identity number: equal numbers give equal digests, and the number is not kept. */
export function identityDigest(number: string): string {
  return createHash('sha256').update(`vantiro-tourist-card:${number}`).digest('hex')
}

export function cardOfUser(db: Database, userId: number): CardRow | undefined {
  return db.prepare('SELECT * FROM tourist_cards WHERE user_id = ?').get(userId) as CardRow | undefined
}

export type BindOutcome = 'bound' | 'accountHasCard' | 'numberTaken'

export interface CardHolder {
  realName: string
  sex: string
  identityNumber: string
}

function freshCardNo(db: Database): string {
  for (;;) {
    const cardNo = `6218${String(randomInt(0, 1_000_000_000_000)).padStart(12, '0')}`
    if (!db.prepare('SELECT 1 FROM tourist_cards WHERE card_no = ?').get(cardNo)) return cardNo
  }
}

export function bindCard(db: Database, userId: number, holder: CardHolder, now: number): BindOutcome {
  return db.transaction((): BindOutcome => {
    if (cardOfUser(db, userId)) return 'accountHasCard'
    const digest = identityDigest(holder.identityNumber)
    if (db.prepare('SELECT 1 FROM tourist_cards WHERE id_digest = ?').get(digest)) return 'numberTaken'
    const validFrom = chinaDayOf(now)
    db.prepare(
      `INSERT INTO tourist_cards (user_id, card_no, real_name, sex, id_digest, id_masked, valid_from, valid_to, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(userId, freshCardNo(db), holder.realName, holder.sex, digest, maskIdentityNumber(holder.identityNumber), validFrom, addDays(validFrom, CARD_VALID_DAYS - 1), now)
    db.prepare('UPDATE users SET tourist_card_bound = 1 WHERE id = ?').run(userId)
    return 'bound'
  })()
}

export function toCardRecord(card: CardRow, phone: string, now: number): TouristCardRecord {
  return {
    cardno: card.card_no,
    realname: card.real_name,
    tel: phone,
    idcard: card.id_masked,
    validfrom: card.valid_from,
    validtime: card.valid_to,
    // A card past its last day is no longer active.
    utype: chinaDayOf(now) <= card.valid_to ? 1 : 0,
  }
}
