/*
 * Checks the life of a login code: sending it, the limits that hold a phone back, and what a typed
 * code is answered. Most tests go through the server's own calls and read the code that was sent
 * back from the test server, while a failing gateway is simulated by calling `issueCode` directly.
 * Time passes only when a test advances the clock, so limits can be probed at their exact edges.
 * The last group covers the development route that reads a code out.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createTestServer, type TestServer } from '../testing/testServer'
import { checkCode, issueCode, MAX_SENDS_PER_DAY } from './smsCodes'
import { createConsoleSmsSender } from './smsSender'

const MINUTE = 60 * 1000
const PHONE = '13712345678'

let server: TestServer
afterEach(async () => server?.close())

/**
 * Reads `server` when called, so it reaches whichever server the running test has just created.
 */
const requestCode = (phone = PHONE) => server.call('getVerificationCodeAPP', { phone })
const logIn = (verificationCode: string, phone = PHONE) => server.call('checkVerificationCodeAPP', { phone, verificationCode })
const refusal = (resultMsg: string) => ({ resultCode: 500, resultMsg, data: null })
/**
 * The next number, wrapping from 999999 to 000000, so the guess is well formed and fails only for
 * being wrong.
 */
const wrongCodeFor = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0')

describe('sending login codes', () => {
  it('sends six digits and says nothing of them in the answer', async () => {
    server = await createTestServer()
    expect(await requestCode()).toEqual({ resultCode: 200, resultMsg: '操作成功', data: null })
    expect(server.lastCode(PHONE)).toMatch(/^\d{6}$/)
    expect(server.sms[0].text).toContain(server.lastCode(PHONE))
    // The table keeps a SHA-256 digest over purpose, phone and code in place of the digits.
    expect(JSON.stringify(server.db.prepare('SELECT * FROM sms_codes').all())).not.toContain(server.lastCode(PHONE))
  })

  it('refuses a second code within 60 seconds, with the seconds left, and sends again after them', async () => {
    server = await createTestServer()
    await requestCode()
    server.advance(45 * 1000)
    expect(await requestCode()).toEqual(refusal('验证码发送过于频繁，请15秒后再试'))
    expect(server.sms).toHaveLength(1)
    // 45 and 15 seconds make exactly 60, where the limit no longer applies. The refused request in
    // between recorded no send, so it did not restart the wait.
    server.advance(15 * 1000)
    expect((await requestCode()).resultCode).toBe(200)
    expect(server.sms).toHaveLength(2)
  })

  it('sends at most ten codes a day to one phone; other phones and the next day are not held back', async () => {
    server = await createTestServer()
    for (let sent = 0; sent < MAX_SENDS_PER_DAY; sent++) {
      expect((await requestCode()).resultCode).toBe(200)
      // A minute between sends satisfies the resend interval, leaving the daily count as the one
      // limit that can refuse the eleventh.
      server.advance(MINUTE)
    }
    expect(await requestCode()).toEqual(refusal('今日验证码发送次数已达上限，请明天再试'))
    expect((await requestCode('13712345679')).resultCode).toBe(200)
    server.advance(24 * 60 * MINUTE)
    expect((await requestCode()).resultCode).toBe(200)
  })

  it('counts the day in China time: ten codes from 20:00, one more at 00:40 the next day', async () => {
    server = await createTestServer()
    // The test clock starts at 16:00 China time.
    server.advance(4 * 60 * MINUTE)
    for (let sent = 0; sent < MAX_SENDS_PER_DAY; sent++) {
      expect((await requestCode()).resultCode).toBe(200)
      server.advance(MINUTE)
    }
    expect((await requestCode()).resultMsg).toBe('今日验证码发送次数已达上限，请明天再试')
    // Ten sends from 20:00 leave the clock at 20:10, and four and a half hours more make it 00:40.
    // The first send is then only 4 hours 40 minutes old, so a rolling 24 hours, or a day counted
    // in UTC, would still refuse.
    server.advance((4 * 60 + 30) * MINUTE)
    expect((await requestCode()).resultCode).toBe(200)
  })

  it('waits from the latest code, not the first: send, 120 s, send, and a third at once is too soon', async () => {
    server = await createTestServer()
    expect((await requestCode()).resultCode).toBe(200)
    server.advance(2 * MINUTE)
    expect((await requestCode()).resultCode).toBe(200)
    // Measured from the first send, 120 seconds would have been enough. The clock has not moved
    // since the second one, so all 60 seconds remain.
    expect(await requestCode()).toEqual(refusal('验证码发送过于频繁，请60秒后再试'))
    expect(server.sms).toHaveLength(2)
  })

  it.each([
    ['no phone', {}, '请填写手机号码'],
    ['a short number', { phone: '1371234567' }, '请填写正确手机号码'],
    ['letters', { phone: '1371234567a' }, '请填写正确手机号码'],
  ])('asks for a valid phone when given %s', async (_case, fields, message) => {
    // Malformed input is answered with 400, unlike the 500 of a refused send, and nothing reaches
    // the sender.
    server = await createTestServer()
    expect(await server.call('getVerificationCodeAPP', fields)).toEqual({ resultCode: 400, resultMsg: message, data: null })
    expect(server.sms).toHaveLength(0)
  })

  it('counts no send that the gateway refused', async () => {
    server = await createTestServer()
    // Stands in for a gateway that rejects each message, after the send and the code have already
    // been written to the database.
    const failing = { send: async () => Promise.reject(new Error('gateway down')) }
    expect(await issueCode(server.db, failing, PHONE, 'login', server.now(), { address: '127.0.0.1', perAddressPerHour: 20, perHour: 1000 })).toEqual({ issued: false, reason: 'sendFailed' })
    // `missing` instead of `wrong` shows that the code's row was taken back.
    expect(checkCode(server.db, PHONE, 'login', '000000', server.now())).toBe('missing')
    // The clock has not moved, so a send row left behind would refuse this request as too soon.
    expect((await requestCode()).resultCode).toBe(200)
  })
})

describe('checking login codes', () => {
  it('takes the right code once', async () => {
    server = await createTestServer()
    await requestCode()
    const code = server.lastCode(PHONE)!
    expect((await logIn(code)).resultCode).toBe(200)
    // A right code is deleted on use, so the second try reads the same as never having asked for
    // one.
    expect(await logIn(code)).toEqual(refusal('请先获取验证码'))
  })

  it('refuses a code after its five minutes', async () => {
    server = await createTestServer()
    await requestCode()
    // Exactly five minutes is already too late: a code expires once its end time is reached, not
    // after it.
    server.advance(5 * MINUTE)
    expect(await logIn(server.lastCode(PHONE)!)).toEqual(refusal('验证码已过期，请重新获取'))
  })

  it('voids a code at the fifth wrong try, even for the right code after it', async () => {
    server = await createTestServer()
    await requestCode()
    const code = server.lastCode(PHONE)!
    for (let attempt = 1; attempt <= 4; attempt++) expect(await logIn(wrongCodeFor(code))).toEqual(refusal('验证码错误'))
    // Four tries are stored by now and this one makes five, so the fifth guess itself is answered
    // as voided.
    expect(await logIn(wrongCodeFor(code))).toEqual(refusal('验证码错误次数过多，请重新获取'))
    // The voided row stays in place and its count is tested before the code is compared, so the
    // right digits no longer help.
    expect(await logIn(code)).toEqual(refusal('验证码错误次数过多，请重新获取'))
    // A new code starts afresh.
    server.advance(MINUTE)
    // Replacing the code sets its wrong tries back to 0. The minute before it is needed to get
    // past the resend interval.
    await requestCode()
    expect((await logIn(server.lastCode(PHONE)!)).resultCode).toBe(200)
  })

  it('takes only the latest code, and never a code sent to another phone', async () => {
    server = await createTestServer()
    await requestCode()
    const first = server.lastCode(PHONE)!
    await requestCode('13712345679')
    server.advance(MINUTE)
    await requestCode()
    const latest = server.lastCode(PHONE)!
    // Two random codes can coincide, once in a million; the old digits would then be right and use
    // the code up.
    if (first !== latest) expect(await logIn(first)).toEqual(refusal('验证码错误'))
    // The other phone's code is live, but only for that phone: the lookup goes by phone, and the
    // digest includes it.
    expect(await logIn(server.lastCode('13712345679')!, PHONE)).toMatchObject({ resultCode: 500 })
    // The guesses above are at most two wrong tries, fewer than the five that void a code.
    expect((await logIn(latest)).resultCode).toBe(200)
  })

  it.each([
    ['no code', { phone: PHONE }, '请填写验证码'],
    ['five digits', { phone: PHONE, verificationCode: '12345' }, '验证码格式错误'],
  ])('asks for a six-digit code when given %s', async (_case, fields, message) => {
    // No code was requested here, so a lookup would answer that one must be fetched first. Getting
    // the format message shows that the field is checked earlier.
    server = await createTestServer()
    expect(await server.call('checkVerificationCodeAPP', fields)).toEqual({ resultCode: 400, resultMsg: message, data: null })
  })
})

describe('the development read-out', () => {
  it('serves the latest code of a phone only when DEV_SMS is on', async () => {
    const lines: string[] = []
    // The sender keeps the latest message on both servers of this test, so what differs for the
    // route is the `devSms` setting.
    server = await createTestServer({ smsSender: createConsoleSmsSender({ keepLatest: true, print: () => {} }), settings: { devSms: true } })
    await requestCode()
    const answer = await server.app.inject({ method: 'GET', url: `/dev/sms/latest?phone=${PHONE}` })
    expect(answer.json()).toMatchObject({ phone: PHONE, code: expect.stringMatching(/^\d{6}$/), purpose: 'login' })
    // A well-formed phone that was sent nothing gets 404, not an empty success.
    expect((await server.app.inject({ method: 'GET', url: '/dev/sms/latest?phone=13700000000' })).statusCode).toBe(404)
    // Closed by hand because `server` is about to be reassigned, and `afterEach` closes only the
    // last one.
    await server.close()

    server = await createTestServer({ smsSender: createConsoleSmsSender({ keepLatest: true, print: (line) => lines.push(line) }) })
    await requestCode()
    // One request prints one line, and the line names the phone.
    expect(lines).toEqual([expect.stringContaining(PHONE)])
    const closed = await server.app.inject({ method: 'GET', url: `/dev/sms/latest?phone=${PHONE}` })
    expect(closed.statusCode).not.toBe(200)
  })
})
