// Withdrawals from the wallet to a WeChat or Alipay account. The amount is held the
// moment a withdrawal is asked for, so the same money cannot be withdrawn or spent
// twice; the payout then succeeds (the hold stays) or fails (the hold is given back).
// The stand-in has no payout provider: a withdrawal is paid out once its due time has
// passed, or settled earlier through the development path.
import type { Database } from 'better-sqlite3'
import { hold, release } from './ledger'

export const WithdrawalChannel = { alipay: 1, weixin: 2 } as const
export type WithdrawalChannelCode = (typeof WithdrawalChannel)[keyof typeof WithdrawalChannel]

export const WithdrawalState = { inProgress: 1, paidOut: 2, failed: 3 } as const

export interface WithdrawalRow {
  id: number
  user_id: number
  channel: WithdrawalChannelCode
  account: string
  holder_name: string
  amount_fen: number
  state: number
  reason: string
  created_at: number
  payout_due_at: number
  settled_at: number | null
}

/** A repeat of the same request within this time is the first one again (a double tap, a retried post). */
const REPEAT_WINDOW_MS = 30 * 1000

export interface WithdrawalRequest {
  userId: number
  channel: WithdrawalChannelCode
  account: string
  holderName: string
  amountFen: number
  now: number
  /** When the stand-in pays it out. */
  payoutDueAt: number
}

const holdRef = (withdrawalId: number) => `withdrawal:${withdrawalId}:hold`

function findWithdrawal(db: Database, id: number): WithdrawalRow | undefined {
  return db.prepare('SELECT * FROM withdrawals WHERE id = ?').get(id) as WithdrawalRow | undefined
}

/**
 * Asks for a withdrawal and holds its amount, in one transaction; refuses with the
 * ledger's message when the balance does not cover it.
 */
export function requestWithdrawal(db: Database, request: WithdrawalRequest): WithdrawalRow {
  return db.transaction((): WithdrawalRow => {
    const repeated = db
      .prepare(
        `SELECT * FROM withdrawals WHERE user_id = ? AND channel = ? AND account = ? AND amount_fen = ? AND state = ? AND created_at > ?
         ORDER BY id DESC LIMIT 1`,
      )
      .get(request.userId, request.channel, request.account, request.amountFen, WithdrawalState.inProgress, request.now - REPEAT_WINDOW_MS) as WithdrawalRow | undefined
    if (repeated) return repeated
    const { lastInsertRowid } = db
      .prepare(
        `INSERT INTO withdrawals (user_id, channel, account, holder_name, amount_fen, state, created_at, payout_due_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(request.userId, request.channel, request.account, request.holderName, request.amountFen, WithdrawalState.inProgress, request.now, request.payoutDueAt)
    const id = Number(lastInsertRowid)
    hold(db, {
      userId: request.userId,
      amountFen: request.amountFen,
      ref: holdRef(id),
      payType: request.channel === WithdrawalChannel.weixin ? 'wx' : 'ali',
      remark: request.channel === WithdrawalChannel.weixin ? '提现到微信' : '提现到支付宝',
      now: request.now,
    })
    return findWithdrawal(db, id)!
  })()
}

export type PayoutOutcome = { paidOut: true } | { paidOut: false; reason: string }

/** Ends a withdrawal in progress, once: paid out, or failed with its amount given back. False when it had ended already. */
export function settleWithdrawal(db: Database, id: number, outcome: PayoutOutcome, now: number): boolean {
  return db.transaction((): boolean => {
    const state = outcome.paidOut ? WithdrawalState.paidOut : WithdrawalState.failed
    const reason = outcome.paidOut ? '' : outcome.reason
    const moved = db.prepare('UPDATE withdrawals SET state = ?, reason = ?, settled_at = ? WHERE id = ? AND state = ?').run(state, reason, now, id, WithdrawalState.inProgress).changes
    if (moved !== 1) return false
    if (!outcome.paidOut) release(db, holdRef(id), '提现失败退回', now)
    return true
  })()
}

/** The stand-in's payout: every withdrawal whose due time has come is paid out. */
export function payOutDueWithdrawals(db: Database, now: number): number {
  const due = db.prepare('SELECT id FROM withdrawals WHERE state = ? AND payout_due_at <= ?').pluck().all(WithdrawalState.inProgress, now) as number[]
  return due.filter((id) => settleWithdrawal(db, id, { paidOut: true }, now)).length
}

export function findUserWithdrawal(db: Database, userId: number, id: number): WithdrawalRow | undefined {
  return db.prepare('SELECT * FROM withdrawals WHERE id = ? AND user_id = ?').get(id, userId) as WithdrawalRow | undefined
}

export function listWithdrawals(db: Database, userId: number, pageNo: number, pageSize: number): { rows: WithdrawalRow[]; total: number } {
  const total = (db.prepare('SELECT COUNT(*) AS n FROM withdrawals WHERE user_id = ?').get(userId) as { n: number }).n
  const rows = db.prepare('SELECT * FROM withdrawals WHERE user_id = ? ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?').all(userId, pageSize, (pageNo - 1) * pageSize) as WithdrawalRow[]
  return { rows, total }
}
