// The wallet's ledger. A balance is the sum of a user's entries, never a stored
// figure two requests could overwrite; every movement is one entry that names the
// event it books, so booking an event twice changes nothing. Other domains move money
// only through `credit`, `debit`, `hold` and `release`, inside their own transaction.
import type { Database } from 'better-sqlite3'
import { refused } from '../failures/failures'

/** Kinds of movement; 1 to 6 are the rows of the wealth page's income menu. */
export const EntryKind = {
  /** "Orvanta返利": rebates of the sister mall. */
  mallRebate: 1,
  /** "分享ZeloV卡返利": rebates for membership cards sold through the user's invitation. */
  cardShareRebate: 2,
  /** "对接商家入驻": rewards for shops the user brought in. */
  shopReferral: 3,
  /** "用户到店分红": a share of what invited customers spend at shops. */
  shopDividend: 4,
  /** "用户到店消费": a merchant's takings from customers paying at the shop. */
  shopIncome: 5,
  /** "充值明细": money put in by WeChat Pay or Alipay. */
  recharge: 6,
  /** An order paid from the wallet. */
  purchase: 7,
  /** An order's money given back. */
  refund: 8,
  /** A withdrawal: the amount held when it is asked for. */
  withdrawal: 9,
  /** A failed withdrawal's amount given back. */
  withdrawalRelease: 10,
} as const
export type EntryKindCode = (typeof EntryKind)[keyof typeof EntryKind]

/** Kinds that count as income on the wealth page. */
export const INCOME_KINDS: readonly EntryKindCode[] = [EntryKind.mallRebate, EntryKind.cardShareRebate, EntryKind.shopReferral, EntryKind.shopDividend, EntryKind.shopIncome]

/** How money came in or went out: "wx" WeChat Pay, "ali" Alipay, "ay" within the app. */
export type EntryPayType = 'wx' | 'ali' | 'ay'

export const INSUFFICIENT_BALANCE = '钱包余额不足'

export interface EntryRow {
  id: number
  user_id: number
  kind: EntryKindCode
  amount_fen: number
  ref: string
  pay_type: EntryPayType
  remark: string
  order_id: number | null
  created_at: number
}

export interface Movement {
  userId: number
  kind: EntryKindCode
  /** The amount moved, always above zero; `debit` books it as a negative entry. */
  amountFen: number
  /** Names the event, e.g. "order:12:wallet"; a second booking of it is ignored. */
  ref: string
  payType?: EntryPayType
  remark: string
  orderId?: number | null
  now: number
}

export function balanceFen(db: Database, userId: number): number {
  return (db.prepare('SELECT COALESCE(SUM(amount_fen), 0) AS fen FROM wallet_entries WHERE user_id = ?').get(userId) as { fen: number }).fen
}

function book(db: Database, movement: Movement, signedFen: number): boolean {
  return (
    db
      .prepare(
        `INSERT INTO wallet_entries (user_id, kind, amount_fen, ref, pay_type, remark, order_id, created_at)
         VALUES (@userId, @kind, @amount, @ref, @payType, @remark, @orderId, @now) ON CONFLICT (ref) DO NOTHING`,
      )
      .run({
        userId: movement.userId,
        kind: movement.kind,
        amount: signedFen,
        ref: movement.ref,
        payType: movement.payType ?? 'ay',
        remark: movement.remark,
        orderId: movement.orderId ?? null,
        now: movement.now,
      }).changes === 1
  )
}

function checkAmount(amountFen: number): void {
  if (!Number.isSafeInteger(amountFen) || amountFen <= 0) throw new Error(`a wallet movement needs a positive whole amount of fen, not ${amountFen}`)
}

/** Adds money to the wallet; false when the event was booked already. */
export function credit(db: Database, movement: Movement): boolean {
  checkAmount(movement.amountFen)
  return book(db, movement, movement.amountFen)
}

/**
 * Takes money out of the wallet; false when the event was booked already. Refuses
 * with `INSUFFICIENT_BALANCE` when the balance does not cover it. The check and the
 * entry run in one transaction, so two debits can never both pass on one balance.
 */
export function debit(db: Database, movement: Movement): boolean {
  checkAmount(movement.amountFen)
  return db.transaction((): boolean => {
    if (db.prepare('SELECT 1 FROM wallet_entries WHERE ref = ?').get(movement.ref)) return false
    if (balanceFen(db, movement.userId) < movement.amountFen) throw refused(INSUFFICIENT_BALANCE)
    return book(db, movement, -movement.amountFen)
  })()
}

/** Holds an amount for a payout that may still fail: a debit that `release` can give back. */
export function hold(db: Database, movement: Omit<Movement, 'kind'>): boolean {
  return debit(db, { ...movement, kind: EntryKind.withdrawal })
}

/** Gives back what the hold `holdRef` took, once; false when there is no such hold or it was given back already. */
export function release(db: Database, holdRef: string, remark: string, now: number): boolean {
  const held = db.prepare('SELECT * FROM wallet_entries WHERE ref = ? AND kind = ?').get(holdRef, EntryKind.withdrawal) as EntryRow | undefined
  if (!held) return false
  return credit(db, {
    userId: held.user_id,
    kind: EntryKind.withdrawalRelease,
    amountFen: -held.amount_fen,
    ref: `${holdRef}:release`,
    remark,
    now,
  })
}

export interface EntryQuery {
  userId: number
  kind?: EntryKindCode
  pageNo: number
  pageSize: number
}

/** One page of the user's entries, newest first, and how many there are in all. */
export function listEntries(db: Database, query: EntryQuery): { rows: EntryRow[]; total: number } {
  const condition = query.kind === undefined ? 'user_id = @userId' : 'user_id = @userId AND kind = @kind'
  const params: Record<string, number> = { userId: query.userId }
  if (query.kind !== undefined) params.kind = query.kind
  const total = (db.prepare(`SELECT COUNT(*) AS n FROM wallet_entries WHERE ${condition}`).get(params) as { n: number }).n
  const rows = db
    .prepare(`SELECT * FROM wallet_entries WHERE ${condition} ORDER BY created_at DESC, id DESC LIMIT @limit OFFSET @offset`)
    .all({ ...params, limit: query.pageSize, offset: (query.pageNo - 1) * query.pageSize }) as EntryRow[]
  return { rows, total }
}

/** All income the user's wallet was credited with. */
export function incomeFen(db: Database, userId: number): number {
  return (db.prepare(`SELECT COALESCE(SUM(amount_fen), 0) AS fen FROM wallet_entries WHERE user_id = ? AND kind IN (${INCOME_KINDS.join(',')})`).get(userId) as { fen: number }).fen
}
