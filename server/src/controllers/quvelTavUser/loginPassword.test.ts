/*
 * Covers setting the first login password and changing an existing one, each proved by logging in
 * afterwards and not just by the answer. Accounts without a password come from an SMS login with a
 * new phone; those with one are the demo customer. Each test has its own server, so locks and
 * changed passwords do not carry over.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createTestServer, tokenOf, type TestServer } from '../../testing/testServer'
import { DEMO_CUSTOMER, clientPasswordDigest } from '../../users/userSeed'

/**
 * The operations take digests, so the helpers below digest the plain passwords the way the app
 * does.
 */
const digest = clientPasswordDigest
const NEW_PHONE = '13612345678'

let server: TestServer
afterEach(async () => server?.close())

const setPassword = (eToken: string, password: string) => server.call('setPassword', { eToken, password: digest(password) })
const updatePassword = (eToken: string, oldPassword: string, newPassword: string) =>
  server.call('updatePassword', { eToken, oldPassword: digest(oldPassword), newPassword: digest(newPassword) })
const passwordLogin = (phone: string, password: string) => server.call('loginByPassword', { phone, password: digest(password) })

describe('the first login password', () => {
  it('is set for an account made by an SMS login, which then logs in with it', async () => {
    server = await createTestServer()
    const answer = await server.loginBySms(NEW_PHONE)
    const token = tokenOf(answer)
    // 0 tells the app that the account has no password yet, which is what lets `setPassword`
    // succeed next.
    expect(answer.data!.isSetPassword).toBe(0)
    expect((await setPassword(token, 'abc12345')).resultCode).toBe(200)
    expect((await passwordLogin(NEW_PHONE, 'abc12345')).resultCode).toBe(200)
  })

  it('cannot replace a password that is set: only a change that knows it can', async () => {
    server = await createTestServer()
    const token = await server.login(DEMO_CUSTOMER.phone, DEMO_CUSTOMER.password)
    expect(await setPassword(token, 'taken-over')).toMatchObject({ resultCode: 500, resultMsg: '您已设置过登录密码，如需更改请修改登录密码' })
    // The old password still logs in, so the refused call changed nothing.
    expect((await passwordLogin(DEMO_CUSTOMER.phone, DEMO_CUSTOMER.password)).resultCode).toBe(200)
  })
})

describe('changing the login password', () => {
  it('checks the old one on the server; the new one logs in, the old one no longer', async () => {
    server = await createTestServer()
    const token = await server.login(DEMO_CUSTOMER.phone, DEMO_CUSTOMER.password)
    // A wrong old password is answered in the words of this page, while the login below says that
    // account or password is wrong.
    expect(await updatePassword(token, 'not-it', 'newpass1')).toMatchObject({ resultCode: 500, resultMsg: '旧密码错误' })
    expect((await updatePassword(token, DEMO_CUSTOMER.password, 'newpass1')).resultCode).toBe(200)
    expect((await passwordLogin(DEMO_CUSTOMER.phone, DEMO_CUSTOMER.password)).resultMsg).toBe('账号或密码错误')
    expect((await passwordLogin(DEMO_CUSTOMER.phone, 'newpass1')).resultCode).toBe(200)
  })

  it('counts wrong old passwords towards the account’s login lock', async () => {
    server = await createTestServer()
    const token = await server.login(DEMO_CUSTOMER.phone, DEMO_CUSTOMER.password)
    // Four wrong tries stay below the limit; the fifth, next, is the one answered with the lock.
    for (let attempt = 1; attempt <= 4; attempt++) await updatePassword(token, `guess-${attempt}`, 'newpass1')
    expect((await updatePassword(token, 'guess-5', 'newpass1')).resultMsg).toBe('密码错误次数过多，请15分钟后再试')
    // Even the right password is refused now, which shows that login and password change share one
    // count.
    expect((await passwordLogin(DEMO_CUSTOMER.phone, DEMO_CUSTOMER.password)).resultMsg).toBe('密码错误次数过多，请15分钟后再试')
  })

  it('tells an account without a password to set one', async () => {
    server = await createTestServer()
    const answer = await server.loginBySms(NEW_PHONE)
    const token = tokenOf(answer)
    // The old password sent here does not matter: the account has none to compare it with, so the
    // answer is not that it was wrong.
    expect((await updatePassword(token, 'whatever', 'newpass1')).resultMsg).toBe('您还未设置登录密码')
  })
})
