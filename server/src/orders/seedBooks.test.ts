/*
 * Checks the seeded orders against the wallet ledger with plain SQL. All tests share one in-memory
 * database, which works because they only read from it. The first two compare each matching order
 * with its ledger entries, and the last pins exact figures that change with the seed data.
 */
import { describe, expect, it } from 'vitest'
import { openAppDatabase } from '../domains'
import { EntryKind } from '../wallet/ledger'

// The demo data's orders and its ledger tell one story: what was paid from a wallet
// was taken from it, and what a shop earned was booked to its owner.
describe('the seeded books', () => {
  // The fixed clock, noon UTC on 15 January 2025 (months count from 0), keeps order dates and item
  // validity the same on every run.
  const db = openAppDatabase(':memory:', Date.UTC(2025, 0, 15, 12))
  // `booked_fen` is null when no entry matches, as SQL's SUM over no rows is NULL; the comparison
  // then fails.
  type Row = { order_no: string; total_fen: number; entries: number; booked_fen: number | null }

  it('hold one debit of its amount for every order paid from a wallet', () => {
    // The count takes debits of any kind, the sum only purchases, so an extra debit of another
    // kind fails too.
    const rows = db
      .prepare(
        `SELECT o.order_no, o.total_fen,
                (SELECT COUNT(*) FROM wallet_entries e WHERE e.order_id = o.id AND e.user_id = o.user_id AND e.amount_fen < 0) AS entries,
                (SELECT SUM(e.amount_fen) FROM wallet_entries e WHERE e.order_id = o.id AND e.user_id = o.user_id AND e.kind = ?) AS booked_fen
           FROM orders o WHERE o.pay_method = 'wallet' AND o.paid_at IS NOT NULL AND o.total_fen > 0`,
      )
      .all(EntryKind.purchase) as Row[]
    // Without a known order in the result, the loop would pass on an empty list.
    expect(rows.map((row) => row.order_no)).toContain('VT2025011400032')
    for (const row of rows) expect(row, row.order_no).toMatchObject({ entries: 1, booked_fen: -row.total_fen })
  })

  it('hold one shop income entry for every used voucher and every paid bill, in the shop owner’s wallet', () => {
    // The count is limited to the owner's wallet but the sum is not, so income booked to anyone
    // else also shows.
    const rows = db
      .prepare(
        `SELECT o.order_no, o.total_fen,
                (SELECT COUNT(*) FROM wallet_entries e WHERE e.order_id = o.id AND e.kind = ? AND e.user_id = s.owner_user_id) AS entries,
                (SELECT SUM(e.amount_fen) FROM wallet_entries e WHERE e.order_id = o.id AND e.kind = ?) AS booked_fen
           FROM orders o JOIN shops s ON s.id = o.shop_id
          WHERE o.total_fen > 0 AND (o.id IN (SELECT order_id FROM vouchers WHERE state = 1) OR (o.order_type = 3 AND o.service_id IS NULL AND o.paid_at IS NOT NULL))`,
      )
      .all(EntryKind.shopIncome, EntryKind.shopIncome) as Row[]
    expect(rows.map((row) => row.order_no)).toEqual(expect.arrayContaining(['VT2025011200033', 'VT2025010400038']))
    for (const row of rows) expect(row, row.order_no).toMatchObject({ entries: 1, booked_fen: row.total_fen })
  })

  it('keep the demo customer’s balance and orders as the README tells them', () => {
    const customer = db.prepare("SELECT id FROM users WHERE phone = '13800000001'").pluck().get() as number
    // In fen, so 292.50 yuan.
    expect(db.prepare('SELECT SUM(amount_fen) FROM wallet_entries WHERE user_id = ?').pluck().get(customer)).toBe(29250)
    const states = Object.fromEntries(
      (db.prepare("SELECT order_no, status FROM orders WHERE order_no LIKE 'VT20250%' AND order_type = 3").all() as { order_no: string; status: number }[]).map((row) => [
        row.order_no,
        row.status,
      ]),
    )
    // The final states from `DEMO_SHOP_ORDERS` as stored numbers, after settling: 4 is completed,
    // 9 awaiting refund.
    expect(states).toMatchObject({
      VT2025011500031: 1,
      VT2025011400032: 4,
      VT2025011200033: 4,
      VT2025011000034: 9,
      VT2025010800035: 10,
      VT2025010600036: 11,
      VT2025010500037: 7,
      VT2025010400038: 4,
      VT2025010300039: 4,
    })
  })
})
