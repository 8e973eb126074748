// A shop's income as the merchant pages show it. It is the owner's wallet
// ledger, read by the kinds that are a shop's: customers' spending at the shop
// (booked when a voucher is used or a bill is paid), card-sale rebates and the
// share of customers' spending. Nothing here stores a figure of its own.
import type { Database } from 'better-sqlite3'
import { containsPattern } from '../db/likePattern'
import { EntryKind, type EntryKindCode } from '../wallet/ledger'

/** The merchant pages' kinds: 1 in-store spending, 2 card-sale rebate, 3 spending share. */
export type IncomeKind = 1 | 2 | 3

export const LEDGER_KIND_OF: Record<IncomeKind, EntryKindCode> = {
  1: EntryKind.shopIncome,
  2: EntryKind.cardShareRebate,
  3: EntryKind.shopDividend,
}
const INCOME_KIND_OF = new Map<number, IncomeKind>(Object.entries(LEDGER_KIND_OF).map(([kind, ledger]) => [ledger, Number(kind) as IncomeKind]))
const LEDGER_KINDS = Object.values(LEDGER_KIND_OF).join(',')

export function incomeKindOf(ledgerKind: number): IncomeKind {
  return INCOME_KIND_OF.get(ledgerKind) ?? 1
}

export interface IncomeEntryRow {
  id: number
  kind: number
  amount_fen: number
  remark: string
  created_at: number
  order_id: number | null
  order_no: string | null
  order_total_fen: number | null
  order_list_fen: number | null
  order_paid_at: number | null
  order_user_id: number | null
  order_shop_id: number | null
  voucher_state: number | null
  customer_head: string | null
  customer_nick_name: string | null
  customer_phone: string | null
}

const SELECT_ENTRY = `SELECT e.id, e.kind, e.amount_fen, e.remark, e.created_at, e.order_id,
    o.order_no, o.total_fen AS order_total_fen, o.list_fen AS order_list_fen, o.paid_at AS order_paid_at,
    o.user_id AS order_user_id, o.shop_id AS order_shop_id, v.state AS voucher_state,
    u.img_url AS customer_head, u.nick_name AS customer_nick_name, u.phone AS customer_phone
  FROM wallet_entries e
  LEFT JOIN orders o ON o.id = e.order_id
  LEFT JOIN vouchers v ON v.order_id = o.id
  LEFT JOIN users u ON u.id = o.user_id`

export interface IncomeQuery {
  ownerUserId: number
  /** Undefined for every kind. */
  kind?: IncomeKind
  search: string
  pageNo: number
  pageSize: number
}

export function listIncome(db: Database, query: IncomeQuery): { rows: IncomeEntryRow[]; total: number } {
  const where = ['e.user_id = @owner', query.kind === undefined ? `e.kind IN (${LEDGER_KINDS})` : 'e.kind = @kind', 'e.amount_fen > 0']
  const params: Record<string, unknown> = { owner: query.ownerUserId }
  if (query.kind !== undefined) params.kind = LEDGER_KIND_OF[query.kind]
  if (query.search) {
    where.push(`(o.order_no LIKE @pattern ESCAPE '\\' OR u.nick_name LIKE @pattern ESCAPE '\\' OR u.phone LIKE @pattern ESCAPE '\\' OR e.remark LIKE @pattern ESCAPE '\\')`)
    params.pattern = containsPattern(query.search)
  }
  const condition = where.join(' AND ')
  const total = db
    .prepare(`SELECT COUNT(*) FROM wallet_entries e LEFT JOIN orders o ON o.id = e.order_id LEFT JOIN users u ON u.id = o.user_id WHERE ${condition}`)
    .pluck()
    .get(params) as number
  const rows = db
    .prepare(`${SELECT_ENTRY} WHERE ${condition} ORDER BY e.created_at DESC, e.id DESC LIMIT @limit OFFSET @offset`)
    .all({ ...params, limit: query.pageSize, offset: (query.pageNo - 1) * query.pageSize }) as IncomeEntryRow[]
  return { rows, total }
}

/** How often a customer paid at the shop. */
export function visitsOf(db: Database, userId: number, shopId: number): number {
  return db.prepare('SELECT COUNT(*) FROM orders WHERE user_id = ? AND shop_id = ? AND paid_at IS NOT NULL').pluck().get(userId, shopId) as number
}

export interface KindTotal {
  num: number
  fen: number
}

/** Count and sum of each kind in [from, to). */
export function incomeByKind(db: Database, ownerUserId: number, from: number, to: number): Record<IncomeKind, KindTotal> {
  const rows = db
    .prepare(
      `SELECT kind, COUNT(*) AS num, SUM(amount_fen) AS fen FROM wallet_entries
       WHERE user_id = ? AND kind IN (${LEDGER_KINDS}) AND amount_fen > 0 AND created_at >= ? AND created_at < ? GROUP BY kind`,
    )
    .all(ownerUserId, from, to) as { kind: number; num: number; fen: number }[]
  const totals: Record<IncomeKind, KindTotal> = { 1: { num: 0, fen: 0 }, 2: { num: 0, fen: 0 }, 3: { num: 0, fen: 0 } }
  for (const row of rows) totals[incomeKindOf(row.kind)] = { num: row.num, fen: row.fen }
  return totals
}

/** Sum of every kind in [from, to). */
export function incomeFenBetween(db: Database, ownerUserId: number, from: number, to: number): number {
  return db
    .prepare(`SELECT COALESCE(SUM(amount_fen), 0) FROM wallet_entries WHERE user_id = ? AND kind IN (${LEDGER_KINDS}) AND amount_fen > 0 AND created_at >= ? AND created_at < ?`)
    .pluck()
    .get(ownerUserId, from, to) as number
}

/** The latest entries, newest first. */
export function latestIncome(db: Database, ownerUserId: number, limit: number): { kind: number; amount_fen: number; created_at: number }[] {
  return db
    .prepare(`SELECT kind, amount_fen, created_at FROM wallet_entries WHERE user_id = ? AND kind IN (${LEDGER_KINDS}) AND amount_fen > 0 ORDER BY created_at DESC, id DESC LIMIT ?`)
    .all(ownerUserId, limit) as { kind: number; amount_fen: number; created_at: number }[]
}
