// Membership cards. A physical card is printed with its number; a customer who buys
// without one is issued a number of their own. A card is bound to its buyer only
// when the card order is paid, in the payment's own transaction: ordering a card
// reserves nothing, so of two customers ordering one physical card only the first
// to pay holds it.
import { randomInt } from 'node:crypto'
import type { Database } from 'better-sqlite3'
import type { CardAvailability } from '../../../contract'
import { refused } from '../failures/failures'

export const CardState = { free: 0, active: 1, void: 2, locked: 3 } as const

export interface CardRow {
  id: number
  card_no: string
  kind: 'physical' | 'issued'
  state: number
  issued_to: number | null
  holder_id: number | null
  order_id: number | null
  activated_at: number | null
  created_at: number
}

/** What the app shows for each answer of a card check, and the refusals built on them. */
export const CardMessages: Record<Exclude<CardAvailability, 0>, string> = {
  1: '卡已被激活',
  2: '已失效,若有问题请联系客服或者平台',
  3: '卡号不能绑定',
  4: '卡号不存在',
}

export const MembershipMessages = {
  alreadyMember: '您已经是ZeloV卡会员，无需重复开通',
  tooManyChecks: (minutes: number) => `卡号查询过于频繁，请${minutes}分钟后再试`,
} as const

export function findCard(db: Database, cardNo: string): CardRow | undefined {
  return db.prepare('SELECT * FROM member_cards WHERE card_no = ?').get(cardNo) as CardRow | undefined
}

export function cardOfHolder(db: Database, userId: number): CardRow | undefined {
  return db.prepare('SELECT * FROM member_cards WHERE holder_id = ?').get(userId) as CardRow | undefined
}

/** Whether `userId` could activate this card now. */
export function availabilityFor(card: CardRow | undefined, userId: number): CardAvailability {
  if (!card) return 4
  if (card.state === CardState.active) return 1
  if (card.state === CardState.void) return 2
  if (card.state === CardState.locked) return 3
  if (card.kind === 'issued' && card.issued_to !== userId) return 3
  return 0
}

/** The refusal for a card the caller cannot activate; nothing for one they can. */
export function requireAvailable(card: CardRow | undefined, userId: number): CardRow {
  const availability = availabilityFor(card, userId)
  if (availability !== 0 || !card) throw refused(CardMessages[availability as Exclude<CardAvailability, 0>])
  return card
}

/** Issued numbers: 16 digits starting 8860, unlike the printed cards' 8800. */
function newIssuedNumber(db: Database): string {
  for (;;) {
    const cardNo = `8860${String(randomInt(0, 1_000_000)).padStart(6, '0')}${String(randomInt(0, 1_000_000)).padStart(6, '0')}`
    if (!findCard(db, cardNo)) return cardNo
  }
}

/** A number for a customer without a physical card; the one issued before is handed back while it is still free. */
export function issueCardNumber(db: Database, userId: number, now: number): CardRow {
  return db.transaction((): CardRow => {
    const waiting = db.prepare("SELECT * FROM member_cards WHERE kind = 'issued' AND issued_to = ? AND state = ? ORDER BY id DESC LIMIT 1").get(userId, CardState.free) as CardRow | undefined
    if (waiting) return waiting
    const { lastInsertRowid } = db
      .prepare("INSERT INTO member_cards (card_no, kind, state, issued_to, created_at) VALUES (?, 'issued', ?, ?, ?)")
      .run(newIssuedNumber(db), CardState.free, userId, now)
    return db.prepare('SELECT * FROM member_cards WHERE id = ?').get(Number(lastInsertRowid)) as CardRow
  })()
}

/** Binds a free card to its buyer; false when somebody else got it first. */
export function bindCard(db: Database, cardId: number, userId: number, orderId: number, now: number): boolean {
  return (
    db
      .prepare('UPDATE member_cards SET state = ?, holder_id = ?, order_id = ?, activated_at = ? WHERE id = ? AND state = ? AND holder_id IS NULL')
      .run(CardState.active, userId, orderId, now, cardId, CardState.free).changes === 1
  )
}

/** Card checks one customer may make in a window; more would let card numbers be tried in bulk. */
export const CARD_CHECK_LIMIT = 10
export const CARD_CHECK_WINDOW_MS = 10 * 60 * 1000

/** Counts a card number check of the customer, refusing it once the window's checks are used up. */
export function countCardCheck(db: Database, userId: number, now: number): void {
  const refusal = db.transaction((): string | null => {
    const row = db.prepare('SELECT checks, window_started_at FROM member_card_checks WHERE user_id = ?').get(userId) as { checks: number; window_started_at: number } | undefined
    if (!row || now - row.window_started_at >= CARD_CHECK_WINDOW_MS) {
      db.prepare('INSERT OR REPLACE INTO member_card_checks (user_id, checks, window_started_at) VALUES (?, 1, ?)').run(userId, now)
      return null
    }
    if (row.checks >= CARD_CHECK_LIMIT) {
      const minutes = Math.max(1, Math.ceil((row.window_started_at + CARD_CHECK_WINDOW_MS - now) / 60_000))
      return MembershipMessages.tooManyChecks(minutes)
    }
    db.prepare('UPDATE member_card_checks SET checks = checks + 1 WHERE user_id = ?').run(userId)
    return null
  })()
  if (refusal) throw refused(refusal)
}
