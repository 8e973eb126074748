/*
 * Exercises the ledger's credit, debit, hold and release against an in-memory database, checking
 * return values, the balance and the stored rows. Every test starts from a newly registered user
 * with no entries, so expected sums come only from what the test itself books.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { openAppDatabase } from '../domains'
import type { Database } from '../db/database'
import { TEST_START_TIME } from '../testing/testServer'
import { registerCustomer } from '../users/users'
import { balanceFen, credit, debit, EntryKind, hold, INSUFFICIENT_BALANCE, release } from './ledger'

let db: Database
let userId: number
const entries = () => db.prepare('SELECT kind, amount_fen FROM wallet_entries WHERE user_id = ? ORDER BY id').all(userId)
/**
 * Amounts are given positive even for debits, since debit negates them itself; callers spread this
 * and override kind for purchases.
 */
const movement = (ref: string, amountFen: number) => ({ userId, kind: EntryKind.recharge, amountFen, ref, remark: '测试', now: TEST_START_TIME })

beforeEach(() => {
  db = openAppDatabase(':memory:', TEST_START_TIME)
  userId = registerCustomer(db, '13800009999', TEST_START_TIME).id
})

describe('the ledger', () => {
  // The repeated debit returns false at the ref lookup, before the balance is compared; 5000 -
  // 1250 leaves 3750.
  it('books each event once: a second credit or debit of the same event changes nothing', () => {
    expect(credit(db, movement('order:1:recharge', 5000))).toBe(true)
    expect(credit(db, movement('order:1:recharge', 5000))).toBe(false)
    expect(debit(db, { ...movement('order:2:wallet', 1250), kind: EntryKind.purchase })).toBe(true)
    expect(debit(db, { ...movement('order:2:wallet', 1250), kind: EntryKind.purchase })).toBe(false)
    expect(balanceFen(db, userId)).toBe(3750)
  })

  it('refuses a debit the balance does not cover and books nothing for it', () => {
    credit(db, movement('order:1:recharge', 1000))
    expect(() => debit(db, { ...movement('order:2:wallet', 1001), kind: EntryKind.purchase })).toThrow(INSUFFICIENT_BALANCE)
    expect(entries()).toEqual([{ kind: EntryKind.recharge, amount_fen: 1000 }])
    // The whole balance may be spent.
    expect(debit(db, { ...movement('order:3:wallet', 1000), kind: EntryKind.purchase })).toBe(true)
    expect(balanceFen(db, userId)).toBe(0)
  })

  // Both calls throw before any SQL runs. Without that check, a debit of -100 would book +100.
  it.each([0, -100, 12.5, Number.NaN])('takes no movement of %s fen', (amountFen) => {
    expect(() => credit(db, movement('odd', amountFen))).toThrow()
    expect(() => debit(db, movement('odd', amountFen))).toThrow()
    expect(entries()).toEqual([])
  })

  // The release books +2000 under "withdrawal:7:release", so the repeat conflicts on that ref;
  // "withdrawal:8" finds no held row.
  it('gives a hold back once, and nothing for a hold that never was', () => {
    credit(db, movement('order:1:recharge', 3000))
    expect(hold(db, { userId, amountFen: 2000, ref: 'withdrawal:7', remark: '提现', now: TEST_START_TIME })).toBe(true)
    expect(balanceFen(db, userId)).toBe(1000)
    expect(release(db, 'withdrawal:7', '提现失败', TEST_START_TIME)).toBe(true)
    expect(release(db, 'withdrawal:7', '提现失败', TEST_START_TIME)).toBe(false)
    expect(release(db, 'withdrawal:8', '提现失败', TEST_START_TIME)).toBe(false)
    expect(balanceFen(db, userId)).toBe(3000)
  })
})
