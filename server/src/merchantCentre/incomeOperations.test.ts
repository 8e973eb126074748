/*
 * Checks a merchant's income through the API: the paged detail list, the day and week figures, and
 * the short stream of latest entries. A fresh server and merchant login precede each test, because
 * one test deletes the merchant's wallet entries and books its own. The others run on the demo
 * data, so they mostly compare answers with each other instead of with fixed amounts.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createTestServer, type TestServer } from '../testing/testServer'
import type { DataOf } from '../../../contract'
import { todaySales, weekSales } from '../testing/merchants'
import { DEMO_MERCHANT } from '../users/userSeed'

let server: TestServer
let merchant: string
beforeEach(async () => {
  server = await createTestServer()
  merchant = await server.login(DEMO_MERCHANT.phone, DEMO_MERCHANT.password, '6')
})
afterEach(async () => server?.close())

const details = (fields: Record<string, string>) => server.call('expenseDetail', { eToken: merchant, pageSize: '10', ...fields })
/**
 * Sums are compared in whole fen, since yuan fractions drift in floating point: '19.99' times 100
 * gives 1998.9999999999998, which rounds to 1999.
 */
const fen = (yuan: string) => Math.round(Number(yuan) * 100)

describe('the income details', () => {
  it('page through every entry once, newest first', async () => {
    const first = await details({ type: '0', pageNo: '1' })
    const total = first.page_total as number
    // More than 20 entries at ten a page means at least three pages, so the loop below crosses
    // page borders.
    expect(total).toBeGreaterThan(20)
    const rows: DataOf<'expenseDetail'> = []
    for (let pageNo = 1; pageNo <= Math.ceil(total / 10); pageNo++) rows.push(...(await details({ type: '0', pageNo: String(pageNo) })).data!)
    // A row repeated on two pages, or dropped between them, leaves fewer distinct ids than the
    // total.
    expect(new Set(rows.map((row) => row.id)).size).toBe(total)
    const times = rows.map((row) => row.createTime)
    expect([...times].sort().reverse()).toEqual(times)
  })

  it('narrow to one kind, each with what its row shows', async () => {
    const ofKind = async (type: string) => (await details({ type, pageSize: '50' })).data!
    const spending = await ofKind('1')
    // `every` also holds for an empty list; the `some` checks below are what fail if no spending
    // comes back.
    expect(spending.every((row) => row.type === 1 && row.shopName === '蜀山老灶火锅(井湾子总店)')).toBe(true)
    // A verified item carries its voucher's state; a bill has none.
    expect(spending.some((row) => row.verificationStatus === 1)).toBe(true)
    expect(spending.some((row) => row.verificationStatus === undefined && row.orderNum !== '')).toBe(true)
    const rebates = await ofKind('2')
    expect(rebates.length).toBeGreaterThan(0)
    expect(rebates.every((row) => row.type === 2)).toBe(true)
    expect(rebates.find((row) => row.orderNum !== '')).toMatchObject({ tavUserName: expect.any(String), totalAmount: '99.00' })
    const shares = await ofKind('3')
    expect(shares.find((row) => row.orderNum !== '')!.time).toBeGreaterThan(0)
    expect(await ofKind('4')).toEqual([])
  })

  it('search order numbers, customers and remarks, with LIKE wildcards taken literally', async () => {
    const byName = (await details({ type: '0', search: '林小姐', pageSize: '50' })).data!
    expect(byName.length).toBeGreaterThan(0)
    expect(byName.every((row) => row.tavUserName === '林小姐')).toBe(true)
    const orderNo = byName.find((row) => row.orderNum)!.orderNum as string
    expect((await details({ search: orderNo })).data!.map((row) => row.orderNum)).toContain(orderNo)
    // Unescaped, `%` would match every entry and `_` any single character. The quoted text must
    // likewise be searched for as plain text, giving an empty success and not an error.
    for (const search of ['%', '_', "' OR 1=1 --"]) expect(await details({ search })).toMatchObject({ resultCode: 200, data: [], page_total: 0 })
  })
})

describe('the home figures', () => {
  it('answer today’s boxes and total; the week’s trend adds up to its total', async () => {
    const today = await todaySales(server, merchant)
    expect(today.saleViewList).toHaveLength(3)
    expect(today.saleViewList.reduce((sum: number, box) => sum + fen(box.money), 0)).toBe(fen(today.toTotalSale))

    const week = await weekSales(server, merchant)
    // Weeks start on Monday, so index 2 below is Wednesday and `slice(3)` covers Thursday to
    // Sunday.
    expect(week.thisWeekAmountOfTrendList.map((day) => day.week)).toEqual(['周一', '周二', '周三', '周四', '周五', '周六', '周日'])
    expect(week.thisWeekAmountOfTrendList.reduce((sum: number, day) => sum + fen(day.amount), 0)).toBe(fen(week.thisWeekTotalSale))
    // The test clock stands on a Wednesday afternoon: Thursday on are still empty, today is today's total.
    expect(week.thisWeekAmountOfTrendList[2].amount).toBe(today.toTotalSale)
    expect(week.todayTotalSale).toBe(today.toTotalSale)
    expect(week.thisWeekAmountOfTrendList.slice(3).every((day) => day.amount === '0.00')).toBe(true)
    expect(week.thisWeekNum).toBe(week.thisWeekSaleViewList.reduce((sum: number, box) => sum + box.num, 0))
    expect(fen(week.thisWeekAverage)).toBe(Math.round(fen(week.thisWeekTotalSale) / week.thisWeekNum))
    // Only the range is checked on demo data; the next test fixes the sign with known amounts.
    expect([-1, 0, 1]).toContain(week.totalComp)
  })

  it('compare with the same days of last week', async () => {
    const owner = server.db.prepare('SELECT id FROM users WHERE phone = ?').pluck().get(DEMO_MERCHANT.phone)
    // The demo entries go first, so that only the amounts booked below count.
    server.db.prepare('DELETE FROM wallet_entries WHERE user_id = ?').run(owner)
    const book = (fen: number, at: number, ref: string) =>
      server.db.prepare('INSERT INTO wallet_entries (user_id, kind, amount_fen, ref, created_at) VALUES (?, 5, ?, ?, ?)').run(owner, fen, ref, at)
    const DAY = 24 * 60 * 60 * 1000
    book(10000, server.now() - 7 * DAY - 60_000, 'last-week-same-day')
    // Two days back from Wednesday is Monday, and seven more is last week's Monday.
    book(99900, server.now() - 2 * DAY - 7 * DAY, 'last-week-monday')
    // Last Thursday is later in the week than now: it does not count.
    book(500000, server.now() - 6 * DAY, 'last-thursday')
    book(50000, server.now() - 60_000, 'today')
    const week = await weekSales(server, merchant)
    // Last week counts 100.00 + 999.00 = 1099.00 from two entries, averaging 549.50. This week has
    // 500.00 from one, so all three comparisons are -1. Without last Monday's entry they would be
    // 1, 0 and 1.
    expect(week).toMatchObject({ thisWeekTotalSale: '500.00', thisWeekNum: 1, thisWeekAverage: '500.00', totalComp: -1, numComp: -1, averageComp: -1 })
  })

  it('answer the latest five income entries for the stream', async () => {
    const stream = (await server.call('ApiShopWater', { eToken: merchant })).data!
    expect(stream).toHaveLength(5)
    // `sort` reorders in place, so it works on a copy and leaves the answer's own order to compare
    // against.
    expect(stream.map((row) => row.trade_time)).toEqual([...stream.map((row) => row.trade_time)].sort().reverse())
  })
})
