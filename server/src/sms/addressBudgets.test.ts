/*
 * Tests the hourly and per-address limits on SMS codes by posting forms to the app from chosen
 * remote addresses. A request goes through `postFrom`, and its envelope tells whether a code was
 * sent or checked, or which wait was answered. Each test builds its own server, then moves that
 * server's clock by hand, so the expected minutes follow from when the earlier sends were made.
 * Phones are varied on purpose: a phone's own limits would otherwise answer before the budget
 * under test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createTestServer, type TestServer } from '../testing/testServer'
import type { Envelope } from '../api/envelope'
import { DEMO_CUSTOMER, clientPasswordDigest } from '../users/userSeed'

const MINUTE = 60 * 1000

let server: TestServer
// `?.` covers a first test that fails before its server exists.
afterEach(async () => server?.close())

async function postFrom(remoteAddress: string, path: string, fields: Record<string, string>): Promise<Envelope> {
  const response = await server.app.inject({
    method: 'POST',
    url: `/quvel${path}`,
    remoteAddress,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: new URLSearchParams(fields).toString(),
  })
  return response.json() as Envelope
}

/**
 * Pads n to four digits, so `phoneNo(7)` is 1372000 followed by 0007: eleven digits, and a
 * different phone for each n below 10000.
 */
const phoneNo = (n: number) => `1372000${String(n).padStart(4, '0')}`
const refusal = (resultMsg: string) => ({ resultCode: 500, resultMsg, data: null })

// Every road that sends a code to a phone named in the form.
const SENDS: Array<[string, Record<string, string>]> = [
  ['/quvelTavUser/getVerificationCodeAPP', {}],
  ['/quvelTavUser/getVerificationCodeAPP', { scene: 'realName' }],
  ['/quvelTavUser/addVerificationCode', {}],
]
/**
 * n picks both the phone and the road: 0, 3, 6 take the first road, 1, 4, 7 the second, 2, 5, 8
 * the third. Consecutive calls therefore mix the roads while they draw on one address budget.
 */
const sendFrom = (address: string, n: number) => {
  const [path, extra] = SENDS[n % SENDS.length]
  return postFrom(address, path, { phone: phoneNo(n), ...extra })
}

describe('codes one address may have sent', () => {
  it('stops one client sending to 40 phones after 20 an hour, on every road, telling the true wait', async () => {
    server = await createTestServer()
    for (let n = 0; n < 20; n++) {
      // Comparing the pair `[n, code]` makes a failure show which send was refused.
      expect([n, (await sendFrom('203.0.113.10', n)).resultCode]).toEqual([n, 200])
      server.advance(MINUTE)
    }
    // The first send leaves the hour 40 minutes from now.
    for (let n = 20; n < 40; n++) expect(await sendFrom('203.0.113.10', n)).toEqual(refusal('验证码获取过于频繁，请40分钟后再试'))
    expect(server.sms).toHaveLength(20)
    // Another address is not held back.
    expect((await sendFrom('203.0.113.11', 20)).resultCode).toBe(200)
    // Sends went out at minutes 0 to 19 and the clock stands at 20, so the first leaves at 60. One
    // millisecond short of that, the wait is rounded up to a full minute.
    server.advance(40 * MINUTE - 1)
    expect((await sendFrom('203.0.113.10', 21)).resultMsg).toBe('验证码获取过于频繁，请1分钟后再试')
    server.advance(1)
    // At exactly one hour the first send no longer counts, which frees one place. This send takes
    // it, and the next place opens when the send of minute 1 leaves, a minute later.
    expect((await sendFrom('203.0.113.10', 21)).resultCode).toBe(200)
    expect((await sendFrom('203.0.113.10', 22)).resultMsg).toBe('验证码获取过于频繁，请1分钟后再试')
  })

  it('is counted apart from the phone’s own limit: refusals of a phone use none of it', async () => {
    server = await createTestServer({ settings: { smsSendsPerAddressPerHour: 3 } })
    expect((await sendFrom('203.0.113.12', 0)).resultCode).toBe(200)
    // With one of three sends used the address has room, so the phone's 60 seconds are the only
    // refusal, worded in seconds. Refused requests record no send, so the count stays at 1.
    for (let tries = 0; tries < 5; tries++) expect((await sendFrom('203.0.113.12', 0)).resultMsg).toMatch(/^验证码发送过于频繁，请\d+秒后再试$/)
    expect((await sendFrom('203.0.113.12', 1)).resultCode).toBe(200)
    expect((await sendFrom('203.0.113.12', 2)).resultCode).toBe(200)
    // Phones 0, 1 and 2 filled the three places without the clock moving, hence the full 60
    // minutes.
    expect((await sendFrom('203.0.113.12', 3)).resultMsg).toBe('验证码获取过于频繁，请60分钟后再试')
    // The phone refused for the address still has its own allowance from elsewhere.
    expect((await sendFrom('203.0.113.13', 3)).resultCode).toBe(200)
  })

  it('tells the longest of the waits that hold a send back', async () => {
    // A budget of one makes the second request break two limits together: the phone's ends in 60
    // seconds, the address's in 60 minutes, and the later end is reported.
    server = await createTestServer({ settings: { smsSendsPerAddressPerHour: 1 } })
    await sendFrom('203.0.113.14', 0)
    // The phone's own minute is shorter than the address's hour.
    expect((await sendFrom('203.0.113.14', 0)).resultMsg).toBe('验证码获取过于频繁，请60分钟后再试')
  })
})

describe('codes the whole server may send', () => {
  it('refuses everybody once the hour’s budget is spent, and sends again as it frees', async () => {
    server = await createTestServer({ settings: { smsSendsPerHour: 5 } })
    for (let n = 0; n < 5; n++) {
      // A new address for each send keeps the per-address budget out of play. The sends fall at
      // minutes 0 to 4, so at minute 5 the oldest has 55 minutes left.
      expect((await sendFrom(`198.51.100.${n}`, n)).resultCode).toBe(200)
      server.advance(MINUTE)
    }
    expect(await sendFrom('198.51.100.99', 5)).toEqual(refusal('短信发送繁忙，请55分钟后再试'))
    server.advance(55 * MINUTE)
    expect((await sendFrom('198.51.100.99', 5)).resultCode).toBe(200)
  })
})

describe('wrong codes one address may type', () => {
  const logIn = (address: string, phone: string, verificationCode: string) => postFrom(address, '/quvelTavUser/checkVerificationCodeAPP', { phone, verificationCode })
  // Adds one and wraps at a million, so 999999 becomes 000000: still six digits, and different
  // from the real code.
  const wrongFor = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0')

  /** Phones whose owners asked for login codes, each from an address of its own. */
  async function phonesWithCodes(count: number): Promise<string[]> {
    const phones = Array.from({ length: count }, (_, n) => phoneNo(n))
    // Were one address to ask for all the codes, its send budget would run out before the guessing
    // starts.
    for (const [n, phone] of phones.entries()) await postFrom(`10.0.${Math.floor(n / 200)}.${n % 200}`, '/quvelTavUser/getVerificationCodeAPP', { phone })
    return phones
  }

  it('slows guesses spread over many phones: 30 wrong ones, then the address waits 15 minutes', async () => {
    server = await createTestServer()
    // Thirty phones take the wrong guesses, one each, so none nears its own five-try limit.
    // `phones[30]` serves for the right code and `phones[31]` for the try after the wait.
    const phones = await phonesWithCodes(32)
    for (const phone of phones.slice(0, 30)) expect(await logIn('203.0.113.20', phone, wrongFor(server.lastCode(phone)!))).toEqual(refusal('验证码错误'))
    const waiting = refusal('验证码尝试过于频繁，请15分钟后再试')
    // Even a right code is refused now, and the phone's code is not used up by it.
    expect(await logIn('203.0.113.20', phones[30], server.lastCode(phones[30])!)).toEqual(waiting)
    // Succeeds because the address block is tested before the code is looked at, which left the
    // code live for another address.
    expect((await logIn('203.0.113.21', phones[30], server.lastCode(phones[30])!)).resultCode).toBe(200)
    // Every check of a code counts against the same budget: the payment-password code too.
    const token = await server.login(DEMO_CUSTOMER.phone, DEMO_CUSTOMER.password)
    expect(await postFrom('203.0.113.20', '/quvelTavUser/selectVerificationCode', { eToken: token, verificationCode: '123456' })).toEqual(waiting)
    // Passwords have a budget of their own.
    const password = await postFrom('203.0.113.20', '/quvelTavUser/loginByPassword', { phone: DEMO_CUSTOMER.phone, password: clientPasswordDigest(DEMO_CUSTOMER.password) })
    expect(password.resultCode).toBe(200)
    server.advance(15 * MINUTE)
    // After 15 minutes the code of `phones[31]` is past its five-minute life, so the test asks
    // only that the answer is no longer the wait.
    expect(await logIn('203.0.113.20', phones[31], '000000')).not.toEqual(waiting)
  })

  it('counts parallel guesses one by one: exactly 30 are checked', async () => {
    server = await createTestServer()
    const phones = await phonesWithCodes(45)
    // All 45 guesses are started before any answer is awaited. Testing the block and counting the
    // failure share one synchronous transaction, so no guess slips in between: 30 are checked and
    // the other 15 are told to wait.
    const answers = await Promise.all(phones.map((phone) => logIn('203.0.113.22', phone, wrongFor(server.lastCode(phone)!))))
    expect(answers.filter((answer) => answer.resultMsg === '验证码错误')).toHaveLength(30)
    expect(answers.filter((answer) => answer.resultMsg === '验证码尝试过于频繁，请15分钟后再试')).toHaveLength(15)
  })

  it('never counts right codes, nor guesses at phones without a code', async () => {
    server = await createTestServer()
    // 35 is more than the 30 wrong tries allowed, so if either kind of attempt counted, the 31st
    // would get the wait message.
    const phones = await phonesWithCodes(35)
    for (const phone of phones) expect((await logIn('203.0.113.23', phone, server.lastCode(phone)!)).resultCode).toBe(200)
    // Phones from 500 up never asked for a code. With no live code there is nothing to guess, and
    // the attempt is not charged to the address.
    for (let n = 0; n < 35; n++) expect((await logIn('203.0.113.23', phoneNo(500 + n), '123456')).resultMsg).toBe('请先获取验证码')
  })
})
