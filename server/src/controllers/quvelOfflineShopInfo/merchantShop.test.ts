/*
 * Exercises what a merchant account reads about its own shop: the state of the application through
 * ifUpload and the shop itself through getOfflineBusinessDetail. Each case starts a fresh server,
 * logs a seeded account in and passes the token on as eToken. The seed accounts stand for the
 * different application states, so the expected numbers and messages depend on that seed.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { DEMO_CUSTOMER, DEMO_MERCHANT } from '../../users/userSeed'
import { DEMO_MERCHANT_NO_SHOP, DEMO_MERCHANT_REJECTED, DEMO_MERCHANT_REVIEWING } from '../../merchants/merchantSeed'
import { createTestServer, type TestServer } from '../../testing/testServer'

let server: TestServer
// The optional call covers a first createTestServer that fails: server is still undefined then,
// and the cleanup adds no second error.
afterEach(async () => server?.close())

describe('the shop application', () => {
  // State 0 covers both a merchant who never applied and a plain customer.
  it.each([
    [DEMO_MERCHANT.phone, 3],
    [DEMO_MERCHANT_REVIEWING.phone, 1],
    [DEMO_MERCHANT_REJECTED.phone, 2],
    [DEMO_MERCHANT_NO_SHOP.phone, 0],
    [DEMO_CUSTOMER.phone, 0],
  ])('of %s is in state %i', async (phone, status) => {
    server = await createTestServer()
    const token = await server.login(phone, '123456')
    expect((await server.call('ifUpload', { eToken: token })).data).toMatchObject({ status })
  })
})

describe('the business detail', () => {
  it('answers the approved (and real-name verified) merchant’s own shop, to a merchant or a customer session of the account', async () => {
    server = await createTestServer()
    // The same account logs in once as type 6 and once with no type, and both sessions must read
    // the same shop.
    for (const type of ['6', undefined]) {
      const token = await server.login(DEMO_MERCHANT.phone, DEMO_MERCHANT.password, type)
      const answer = await server.call('getOfflineBusinessDetail', { eToken: token })
      expect(answer.data).toMatchObject({
        shopId: 1,
        shopName: '蜀山老灶火锅(井湾子总店)',
        nickName: DEMO_MERCHANT.nickName,
        phone: DEMO_MERCHANT.phone,
        type: 6,
        userType: '商家',
        isOpen: 1,
        isReal: 1,
      })
      // The shop the merchant owns, with its logo from the object store.
      expect(answer.data!.shopLogo).toMatch(/\/oss-store\/.+/)
    }
  })

  // A merchant under review and one with no shop get the same message, while an account that is no
  // merchant gets its own. The whole answer is compared, so data has to be null as well.
  it.each([
    [DEMO_MERCHANT_REVIEWING.phone, '6', '店铺尚未通过审核'],
    [DEMO_MERCHANT_NO_SHOP.phone, '6', '店铺尚未通过审核'],
    [DEMO_CUSTOMER.phone, undefined, '该账号不是商家账号'],
  ])('is refused to %s', async (phone, type, message) => {
    server = await createTestServer()
    const token = await server.login(phone, '123456', type)
    expect(await server.call('getOfflineBusinessDetail', { eToken: token })).toEqual({ resultCode: 500, resultMsg: message, data: null })
  })
})
