/*
 * Moves the demo merchant's account to another number and checks each proof the server asks for:
 * the old number, the login password and the code sent to the new number. `change` requests the
 * code and then sends a valid request, which a case spoils in one field. Two cases call the
 * operation directly, because they must control which code is used. Each case starts its own
 * server, so a moved number does not reach the next one.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createTestServer, type TestServer } from '../../testing/testServer'
import { DEMO_CUSTOMER, DEMO_MERCHANT, clientPasswordDigest } from '../../users/userSeed'

const NEW_PHONE = '13612345678'

let server: TestServer
afterEach(async () => server?.close())

/**
 * The given fields are spread last and replace the valid defaults. `newPhone` is settled first, so
 * that the code is requested for the same number that is sent. Where no code was delivered, an
 * empty one goes out.
 */
async function change(eToken: string, fields: Record<string, string> = {}) {
  const newPhone = fields.newPhone ?? NEW_PHONE
  await server.call('ApiForgetPwd', { phone: newPhone })
  return server.call('changePhone', {
    eToken,
    oldPhone: DEMO_MERCHANT.phone,
    password: clientPasswordDigest(DEMO_MERCHANT.password),
    newPhone,
    verificationCode: server.lastCode(newPhone) ?? '',
    ...fields,
  })
}

describe('changing the phone number', () => {
  it('moves the account to the new number, which logs in from then on', async () => {
    server = await createTestServer()
    const token = await server.login(DEMO_MERCHANT.phone, DEMO_MERCHANT.password, '6')
    expect((await change(token)).resultCode).toBe(200)
    // The session opened before the change still works, and the user name moves along with the
    // phone.
    expect((await server.call('ApiByEtoken', { eToken: token })).data).toMatchObject({ phone: NEW_PHONE, userName: NEW_PHONE })
    expect((await server.call('loginByPassword', { phone: NEW_PHONE, password: clientPasswordDigest(DEMO_MERCHANT.password), type: '6' })).resultCode).toBe(200)
    expect((await server.call('loginByPassword', { phone: DEMO_MERCHANT.phone, password: clientPasswordDigest(DEMO_MERCHANT.password) })).resultCode).toBe(500)
  })

  // Each row differs from a valid request in a single field, so the message shows which rule
  // refused it.
  it.each([
    ['a number another account holds', { newPhone: DEMO_CUSTOMER.phone }, '该手机号已被其他账号使用'],
    ['a wrong login password', { password: clientPasswordDigest('wrong!') }, '账号或密码错误'],
    ['a wrong code', { verificationCode: '000000' }, '验证码错误'],
    ['an old number that is not the account’s', { oldPhone: DEMO_CUSTOMER.phone }, '原手机号与当前账号不符'],
    ['a number that is no mobile number', { newPhone: '1361234567' }, '请填写正确手机号码'],
  ])('refuses %s and changes nothing', async (_case, fields: Record<string, string>, message) => {
    server = await createTestServer()
    const token = await server.login(DEMO_MERCHANT.phone, DEMO_MERCHANT.password, '6')
    const answer = await change(token, fields)
    // A wrong code may by chance be the right one; then the case proves nothing.
    if (fields.verificationCode && server.lastCode(NEW_PHONE) === fields.verificationCode) return
    expect(answer.resultMsg).toBe(message)
    // Reading the account again shows that the refusal left the old number in place.
    expect((await server.call('ApiByEtoken', { eToken: token })).data).toMatchObject({ phone: DEMO_MERCHANT.phone })
  })

  it('leaves the code of a refused taken number for the next try, once the number is free', async () => {
    server = await createTestServer()
    const token = await server.login(DEMO_MERCHANT.phone, DEMO_MERCHANT.password, '6')
    expect((await change(token, { newPhone: DEMO_CUSTOMER.phone })).resultMsg).toBe('该手机号已被其他账号使用')
    // The handler looks for a taken number before it uses up the code, so this one is still good
    // after the refusal.
    const code = server.lastCode(DEMO_CUSTOMER.phone)!
    // The customer moves to another number meanwhile; no new code is asked for.
    server.db.prepare('UPDATE users SET phone = ? WHERE phone = ?').run('13600000000', DEMO_CUSTOMER.phone)
    // Sent without `change`, which would request a second code and hide whether the first still
    // works.
    const answer = await server.call('changePhone', {
      eToken: token,
      oldPhone: DEMO_MERCHANT.phone,
      password: clientPasswordDigest(DEMO_MERCHANT.password),
      newPhone: DEMO_CUSTOMER.phone,
      verificationCode: code,
    })
    expect(answer.resultCode).toBe(200)
    expect(server.sms.filter((message) => message.phone === DEMO_CUSTOMER.phone)).toHaveLength(1)
  })

  it('takes only the code sent to the new number', async () => {
    server = await createTestServer()
    const token = await server.login(DEMO_MERCHANT.phone, DEMO_MERCHANT.password, '6')
    await server.call('ApiForgetPwd', { phone: DEMO_MERCHANT.phone })
    const answer = await server.call('changePhone', {
      eToken: token,
      oldPhone: DEMO_MERCHANT.phone,
      password: clientPasswordDigest(DEMO_MERCHANT.password),
      newPhone: NEW_PHONE,
      verificationCode: server.lastCode(DEMO_MERCHANT.phone)!,
    })
    // The code is genuine but was sent to the old number. Codes are looked up under the new
    // number, which has none, so the answer asks to get a code first and does not call it wrong.
    expect(answer.resultMsg).toBe('请先获取验证码')
  })
})
