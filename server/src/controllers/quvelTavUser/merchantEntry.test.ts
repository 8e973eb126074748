/*
 * Drives the step from a customer session to a merchant session through the test server's calls.
 * One server serves the whole suite, so sessions made by one case are still in the table for the
 * next. The success case follows both tokens through customer and merchant operations to show that
 * they stay apart; the refusal cases check both the message and that the sessions table gained no
 * merchant row.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createTestServer, tokenOf, type TestServer } from '../../testing/testServer'
import { DEMO_MERCHANT_NO_SHOP, DEMO_MERCHANT_REJECTED, DEMO_MERCHANT_REVIEWING } from '../../merchants/merchantSeed'
import { DEMO_CUSTOMER, DEMO_MERCHANT } from '../../users/userSeed'

let server: TestServer
beforeAll(async () => {
  server = await createTestServer()
})
afterAll(async () => server?.close())

/**
 * The answer to a live token of the wrong kind as well: it reads like an expired login, unlike the
 * 请先登录 that a call with no token gets.
 */
const EXPIRED = { resultCode: 403, resultMsg: '登录已过期，请重新登录', data: null }

describe('entering the merchant side from a customer session', () => {
  it('gives the approved merchant a merchant session that opens the merchant figures, and keeps the two apart', async () => {
    const customer = await server.login(DEMO_MERCHANT.phone, DEMO_MERCHANT.password)
    // The customer session alone does not open the merchant side.
    expect(await server.call('ApiShopWater', { eToken: customer })).toEqual(EXPIRED)

    const answer = await server.call('enterMerchantSide', { eToken: customer })
    expect(answer).toMatchObject({ resultCode: 200, data: { status: 3, user: { phone: DEMO_MERCHANT.phone, type: 6 } } })
    // The entry answer carries its token where a login answer does, so tokenOf reads both.
    const merchant = tokenOf(answer)
    expect(merchant).not.toBe(customer)

    expect((await server.call('ApiShopWater', { eToken: merchant })).resultCode).toBe(200)
    expect((await server.call('getOfflineBusinessDetail', { eToken: merchant })).data).toMatchObject({ shopName: '蜀山老灶火锅(井湾子总店)' })
    // Each token still acts for its own side only, and the customer session lives on.
    expect(await server.call('ApiIfVip', { eToken: merchant })).toEqual(EXPIRED)
    expect((await server.call('ApiIfVip', { eToken: customer })).resultCode).toBe(200)
    // A merchant session cannot be turned into another one this way.
    expect(await server.call('enterMerchantSide', { eToken: merchant })).toEqual(EXPIRED)
  })

  it.each([
    ['a customer account', DEMO_CUSTOMER, '该账号不是商家账号'],
    ['a shop under review', DEMO_MERCHANT_REVIEWING, '店铺尚未审核通过，请先完成入驻'],
    ['a rejected shop', DEMO_MERCHANT_REJECTED, '店铺尚未审核通过，请先完成入驻'],
    ['no shop application', DEMO_MERCHANT_NO_SHOP, '店铺尚未审核通过，请先完成入驻'],
  ])('is refused for %s, and no merchant session is made', async (_case, account, message) => {
    const customer = await server.login(account.phone, account.password)
    // Counts merchant rows only, since the customer login just above adds a row of its own kind.
    // The success case leaves a merchant row in the shared server, hence before against after
    // instead of zero.
    const sessions = () => server.db.prepare("SELECT COUNT(*) FROM sessions WHERE kind = 'merchant'").pluck().get()
    const before = sessions()
    expect(await server.call('enterMerchantSide', { eToken: customer })).toEqual({ resultCode: 500, resultMsg: message, data: null })
    expect(sessions()).toBe(before)
  })

  it('asks for a login without a customer session', async () => {
    expect(await server.call('enterMerchantSide', {})).toEqual({ resultCode: 403, resultMsg: '请先登录', data: null })
  })
})
