/*
 * Exercises the selectCustomer call on a seeded test server, covering both lists an account can
 * ask for: type 1 for the friends it invited, type 2 for the merchants whose applications named
 * it. Each test logs in, hands the session token to the shared helper and compares the answer with
 * the demo data, so a change to the seeds changes the expected totals and rows. The server
 * variable is replaced before every test, which keeps sessions from carrying over.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createTestServer, type TestServer } from '../testing/testServer'
import { DEMO_CUSTOMER, DEMO_MERCHANT } from '../users/userSeed'
import type { InvitedFriendRecord } from '../../../contract'

let server: TestServer
beforeEach(async () => {
  server = await createTestServer()
})
// The optional call covers a first createTestServer that failed, when there is no server to close.
afterEach(async () => server?.close())

/**
 * The fields are spread last, so a test can override the token or the page size of 10.
 */
const customers = (eToken: string, fields: Record<string, string>) => server.call('selectCustomer', { eToken, pageSize: '10', ...fields })

describe('my customers', () => {
  it('pages the invited friends newest first, each once, with whether they hold the card', async () => {
    // The customer session of the merchant account, as the customer "我的" tab opens the page.
    const merchant = await server.login(DEMO_MERCHANT.phone, '123456')
    const first = await customers(merchant, { type: '1', pageNo: '1' })
    const second = await customers(merchant, { type: '1', pageNo: '2' })
    expect(first).toMatchObject({ resultCode: 200, page_total: 12 })
    // Friends (type 1) answer friend rows only.
    const rows = [...first.data!, ...second.data!] as InvitedFriendRecord[]
    expect(rows).toHaveLength(12)
    // The 12 rows arrive as 10 and 2; a row repeated across the page boundary would leave fewer
    // than 12 distinct ids.
    expect(new Set(rows.map((row) => row.id)).size).toBe(12)
    expect(rows[0]).toMatchObject({ nickName: '会员小王', userName: '13800000003', vip: true, cTime: '2025-01-15 16:00:00' })
    expect(rows.find((row) => row.userName === '13500250003')).toMatchObject({ nickName: '', vip: false })
    // Page 3 starts at offset 20, past the 12 rows, and answers an empty list rather than an
    // error.
    expect((await customers(merchant, { type: '1', pageNo: '3' })).data).toEqual([])
  })

  it('answers only the caller’s own friends, from either session, and refuses a stranger', async () => {
    const customer = await server.login(DEMO_CUSTOMER.phone, '123456')
    expect(await customers(customer, { type: '1', pageNo: '1' })).toMatchObject({ page_total: 1, data: [{ userName: '13800000002' }] })
    // The demo shop's application named the demo customer as its promoter.
    expect(await customers(customer, { type: '2', pageNo: '1' })).toMatchObject({
      page_total: 1,
      data: [{ shopName: '蜀山老灶火锅(井湾子总店)', servicePhone: DEMO_MERCHANT.phone, examineState: 3, createTime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/) }],
    })
    expect((await customers(customer, { type: '2', pageNo: '2' })).data).toEqual([])
    // The list follows the account and not the kind of session, so the same 12 friends are
    // expected here.
    const merchantSession = await server.login(DEMO_MERCHANT.phone, '123456', '6')
    expect(await customers(merchantSession, { type: '1', pageNo: '1' })).toMatchObject({ page_total: 12 })
    expect(await customers(merchantSession, { type: '2', pageNo: '1' })).toMatchObject({ resultCode: 200, page_total: 0, data: [] })
    expect(await customers(merchantSession, { type: '3', pageNo: '1' })).toMatchObject({ resultCode: 400 })
    // The token here is the literal text "undefined", which matches no session.
    expect(await customers('undefined', { type: '1', pageNo: '1' })).toMatchObject({ resultCode: 403 })
  })
})
