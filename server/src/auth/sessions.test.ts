/*
 * Exercises the session store both through the server's operations and by calling its functions
 * directly on the test database. Each test builds its own server into the shared variable, and the
 * hook after each test closes it. Expiry runs on the test server's clock, which tests move with
 * advance or hand to findSession, so 30 days pass without waiting. Refusals are compared as whole
 * answers, because the two 403 texts differ only in their message.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createSession, endSession, findSession, hashToken } from './sessions'
import { DEMO_CUSTOMER, DEMO_MERCHANT } from '../users/userSeed'
import { findUserByPhone } from '../users/users'
import { createTestServer, type TestServer } from '../testing/testServer'

const DAY_MS = 24 * 60 * 60 * 1000
const EXPIRED = { resultCode: 403, resultMsg: '登录已过期，请重新登录', data: null }
// A caller who never logged in is not told a session expired.
const SIGN_IN_FIRST = { resultCode: 403, resultMsg: '请先登录', data: null }

let server: TestServer
afterEach(async () => server?.close())

describe('operations that need a login', () => {
  it.each([
    ['no token', undefined, SIGN_IN_FIRST],
    ['an empty token', '', SIGN_IN_FIRST],
    ['the text "undefined"', 'undefined', SIGN_IN_FIRST],
    ['an unknown token', 'x'.repeat(43), EXPIRED],
    ['an absurdly long token', 'x'.repeat(10_000), EXPIRED],
  ])('answer 403 for %s', async (_case, eToken, answer) => {
    server = await createTestServer()
    // Leaves the field out for undefined, so a missing token and an empty one are separate cases.
    const fields: Record<string, string> = eToken === undefined ? {} : { eToken }
    for (const path of ['/quvelTavUser/getByEtoken', '/quvelTavUser/ifVip', '/oss/getOssData', '/shopInfor/shopWater']) {
      expect(await server.post(path, { ...fields, filedirFlag: '1' })).toEqual(answer)
    }
  })

  it('answer 403 once the session has run its lifetime (30 days by default)', async () => {
    server = await createTestServer()
    const token = await server.login(DEMO_CUSTOMER.phone, DEMO_CUSTOMER.password)
    // A session counts as expired once expires_at <= now. With a lifetime of 2,592,000,000 ms, the
    // last good moment is 1 ms before that, and the next advance lands exactly on the limit.
    server.advance(30 * DAY_MS - 1)
    expect((await server.call('ApiIfVip', { eToken: token })).resultCode).toBe(200)
    server.advance(1)
    expect(await server.call('ApiIfVip', { eToken: token })).toEqual(EXPIRED)
  })

  it('honour a configured token lifetime', async () => {
    server = await createTestServer({ settings: { tokenLifetimeMs: 60_000 } })
    const token = await server.login(DEMO_CUSTOMER.phone, DEMO_CUSTOMER.password)
    server.advance(60_000)
    expect(await server.call('ApiIfVip', { eToken: token })).toEqual(EXPIRED)
  })
})

describe('sessions', () => {
  it('keep customer and merchant logins of one account apart', async () => {
    server = await createTestServer()
    const customerToken = await server.login(DEMO_MERCHANT.phone, DEMO_MERCHANT.password)
    // The extra '6' makes this a merchant login, as the kind checks below show.
    const merchantToken = await server.login(DEMO_MERCHANT.phone, DEMO_MERCHANT.password, '6')
    expect(customerToken).not.toBe(merchantToken)
    expect(findSession(server.db, customerToken, server.now())?.kind).toBe('customer')
    expect(findSession(server.db, merchantToken, server.now())?.kind).toBe('merchant')

    // Deletes by token hash, so the merchant row of the same user stays.
    expect(endSession(server.db, customerToken)).toBe(true)
    expect(await server.call('ApiByEtoken', { eToken: customerToken })).toEqual(EXPIRED)
    expect((await server.call('ApiByEtoken', { eToken: merchantToken })).resultCode).toBe(200)
  })

  it('issue long random tokens and store only their hash', async () => {
    server = await createTestServer()
    const userId = findUserByPhone(server.db, DEMO_CUSTOMER.phone)!.id
    // No timing is passed, so these rows use the real clock and the default lifetime.
    const tokens = new Set(Array.from({ length: 20 }, () => createSession(server.db, userId, 'customer')))
    expect(tokens.size).toBe(20)
    const token = [...tokens][0]
    // 32 random bytes encode to 43 base64url characters, the length the unknown token above
    // imitates.
    expect(Buffer.from(token, 'base64url').length).toBeGreaterThanOrEqual(32)
    const stored = server.db.prepare('SELECT token_hash FROM sessions').all() as { token_hash: string }[]
    expect(stored.map((row) => row.token_hash)).toContain(hashToken(token))
    expect(JSON.stringify(stored)).not.toContain(token)
  })

  it('end only once, and an ended token stays dead', async () => {
    server = await createTestServer()
    const token = await server.login(DEMO_CUSTOMER.phone, DEMO_CUSTOMER.password)
    expect(endSession(server.db, token)).toBe(true)
    // The row is already gone, so the second delete changes nothing and answers false.
    expect(endSession(server.db, token)).toBe(false)
    expect(findSession(server.db, token, server.now())).toBeNull()
  })
})
