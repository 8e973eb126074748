/*
 * Runs the login, session and payment-password operations against a test server, and checks both
 * their answers and the rows they leave in the database. Tests share one variable for the server,
 * but each starts its own and the hook closes it, so accounts and sessions do not carry over. A
 * login takes '6' for the merchant role and defaults to the customer one. Tokens from these logins
 * are then posted as eToken to see which operations accept them.
 */
import * as v from 'valibot'
import { afterEach, describe, expect, it } from 'vitest'
import { operation } from '../../../../contract/operation'
import { implement } from '../../api/operation'
import { ok } from '../../api/envelope'
import { implementations } from '..'
import { DEMO_CUSTOMER, DEMO_MERCHANT, clientPasswordDigest } from '../../users/userSeed'
import { DEMO_MERCHANT_NO_SHOP, DEMO_MERCHANT_REJECTED, DEMO_MERCHANT_REVIEWING } from '../../merchants/merchantSeed'
import { createTestServer, tokenOf, type AnswerOf, type TestServer } from '../../testing/testServer'

const NEW_PHONE = '13612345678'
/**
 * Compared as a whole answer, so a token of the wrong role and a token after logout must be
 * refused in exactly the same words.
 */
const EXPIRED = { resultCode: 403, resultMsg: '登录已过期，请重新登录', data: null }

let server: TestServer
// The optional call covers a test that failed before its server was assigned.
afterEach(async () => server?.close())

/**
 * The assertion only quiets the type checker: a refused login carries null data, so reading a
 * field of the result then fails the test.
 */
const loginData = (answer: AnswerOf<'loginByPassword' | 'checkVerificationCodeAPP'>) => answer.data!

describe('SMS login of customers', () => {
  it('makes a new phone a customer account without nickname or password', async () => {
    server = await createTestServer()
    const answer = await server.loginBySms(NEW_PHONE)
    expect(answer.resultCode).toBe(200)
    // The new account shows its phone as userName, and birthday is the text 'null', not a null
    // value.
    expect(loginData(answer)).toEqual({
      user: expect.objectContaining({ phone: NEW_PHONE, userName: NEW_PHONE, nickName: null, type: 1, birthday: 'null', quvelToken: expect.any(String) }),
      isSetPassword: 0,
    })
    const me = await server.call('ApiByEtoken', { eToken: loginData(answer).user.quvelToken })
    expect(me.data).toMatchObject({ phone: NEW_PHONE })
  })

  it('logs a known customer into the same account, with its nickname', async () => {
    server = await createTestServer()
    // Counted before the login and compared afterwards, since an equal count shows that the known
    // phone was not registered a second time.
    const users = server.db.prepare('SELECT COUNT(*) AS n FROM users').get()
    const data = loginData(await server.loginBySms(DEMO_CUSTOMER.phone))
    expect(data.user).toMatchObject({ phone: DEMO_CUSTOMER.phone, nickName: DEMO_CUSTOMER.nickName })
    expect(data.isSetPassword).toBe(1)
    expect(data.status).toBeUndefined()
    expect(server.db.prepare('SELECT COUNT(*) AS n FROM users').get()).toEqual(users)
  })
})

describe('merchant logins', () => {
  // One seeded merchant for each status from 1 to 4. The number must be the same whichever way the
  // merchant logs in, so both logins run within one test.
  it.each([
    ['an approved shop', DEMO_MERCHANT.phone, 3],
    ['an application under review', DEMO_MERCHANT_REVIEWING.phone, 1],
    ['a rejected application', DEMO_MERCHANT_REJECTED.phone, 2],
    ['no application yet', DEMO_MERCHANT_NO_SHOP.phone, 4],
  ])('answer status %s by SMS code and by password alike', async (_case, phone, status) => {
    server = await createTestServer()
    const bySms = loginData(await server.loginBySms(phone, '6'))
    expect(bySms.status).toBe(status)
    expect(bySms.user.type).toBe(6)
    // The password is posted as its digest, not as plain text.
    const byPassword = await server.call('loginByPassword', { phone, password: clientPasswordDigest('123456'), type: '6' })
    expect(loginData(byPassword).status).toBe(status)
  })

  // The two refusals differ in cause: the first phone has an account of the wrong role, the second
  // has none, and a merchant login does not register it.
  it.each([
    ['a customer account', DEMO_CUSTOMER.phone, '该账号不是商家账号'],
    ['a phone without an account', NEW_PHONE, '该手机号尚未开通商家账号'],
  ])('refuse %s and make no account', async (_case, phone, message) => {
    server = await createTestServer()
    const users = server.db.prepare('SELECT COUNT(*) AS n FROM users').get()
    expect(await server.loginBySms(phone, '6')).toEqual({ resultCode: 500, resultMsg: message, data: null })
    expect(server.db.prepare('SELECT COUNT(*) AS n FROM users').get()).toEqual(users)
    // A refusal must also leave no merchant session behind, which the answer alone would not show.
    expect(server.db.prepare("SELECT COUNT(*) AS n FROM sessions WHERE kind = 'merchant'").get()).toEqual({ n: 0 })
  })
})

describe('sessions of the two roles', () => {
  // A merchant-only operation that exists just for this test; it answers the phone of the
  // session's user, so a pass also proves whose session was found.
  const probe = operation({ path: '/probe/merchantOnly', caller: 'merchant', answer: v.string() })

  it('keep a customer token out of merchant operations and a merchant token out of customer ones', async () => {
    server = await createTestServer({ implementations: [...implementations, implement(probe, ({ user }) => ok(user.phone))] })
    const customer = tokenOf(await server.loginBySms(DEMO_MERCHANT.phone))
    // The same phone is about to ask for a second code, so the clock moves on a minute between the
    // two logins.
    server.advance(60_000)
    const merchant = tokenOf(await server.loginBySms(DEMO_MERCHANT.phone, '6'))
    expect(await server.post('/probe/merchantOnly', { eToken: customer })).toEqual(EXPIRED)
    expect((await server.post('/probe/merchantOnly', { eToken: merchant })).data).toBe(DEMO_MERCHANT.phone)
    // The reverse direction uses a real customer operation, first with the merchant token and then
    // with the customer one, to show that the role makes the difference.
    expect(await server.call('ApiIfVip', { eToken: merchant })).toEqual(EXPIRED)
    expect((await server.call('ApiIfVip', { eToken: customer })).resultCode).toBe(200)
  })

  it('end on logout: the token is refused afterwards, the other role’s session stays', async () => {
    server = await createTestServer()
    const customer = await server.login(DEMO_MERCHANT.phone, DEMO_MERCHANT.password)
    // Both sessions belong to one account and differ only in role, so ending the first must not
    // touch the second.
    const merchant = await server.login(DEMO_MERCHANT.phone, DEMO_MERCHANT.password, '6')
    expect(await server.call('logout', { eToken: customer })).toEqual({ resultCode: 200, resultMsg: '操作成功', data: null })
    expect(await server.call('ApiByEtoken', { eToken: customer })).toEqual(EXPIRED)
    expect((await server.call('ApiByEtoken', { eToken: merchant })).resultCode).toBe(200)
    await server.call('logout', { eToken: merchant })
    expect(await server.call('getOfflineBusinessDetail', { eToken: merchant })).toEqual(EXPIRED)
  })
})

describe('payment password flag', () => {
  it('answers for the session’s own account, whatever phone is posted', async () => {
    server = await createTestServer()
    const token = await server.login(DEMO_CUSTOMER.phone, DEMO_CUSTOMER.password)
    const merchantId = (server.db.prepare('SELECT id FROM users WHERE phone = ?').get(DEMO_MERCHANT.phone) as { id: number }).id
    // Only the merchant gets a payment password. Each session then posts the other's phone: the
    // customer must still read 0 and the merchant 1, which would be swapped if the posted phone
    // were used.
    server.db.prepare("INSERT INTO payment_passwords (user_id, password_hash, updated_at) VALUES (?, 'x', 0)").run(merchantId)
    expect((await server.call('ApiIsSetPwd', { eToken: token, phone: DEMO_MERCHANT.phone })).data).toBe(0)
    const merchantToken = await server.login(DEMO_MERCHANT.phone, DEMO_MERCHANT.password, '6')
    expect((await server.call('ApiIsSetPwd', { eToken: merchantToken, phone: DEMO_CUSTOMER.phone })).data).toBe(1)
  })
})
