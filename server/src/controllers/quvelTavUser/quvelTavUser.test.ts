/*
 * Runs password login, its limits, logout and the session record against a fresh server for each
 * test. Failed logins are held back in two ways, by account and by sending address, and the tests
 * vary phone and address separately to see which of the two answers. Windows and locks run on the
 * server's clock, which advance moves without waiting. Some tests also read or fill the database
 * directly, to show that a refused login left no session or to reach a state that requests would
 * build too slowly.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { DEMO_CUSTOMER, DEMO_MERCHANT, clientPasswordDigest } from '../../users/userSeed'
import { createTestServer, type TestServer } from '../../testing/testServer'
import { setMembership } from '../../testing/customers'
import { MAX_THROTTLE_ROWS } from '../../auth/loginThrottle'

const MINUTE = 60 * 1000
const WRONG = { resultCode: 500, resultMsg: '账号或密码错误', data: null }
/**
 * The minutes left are rounded up, so a lock with a single millisecond to go still says 1 and
 * never 0.
 */
const locked = (minutes: number) => ({ resultCode: 500, resultMsg: `密码错误次数过多，请${minutes}分钟后再试`, data: null })
const LOCKED = locked(15)
/** Tests that run dozens of slow password hashes get room on a busy machine. */
const HASHING_TEST_TIMEOUT_MS = 30_000

let server: TestServer
afterEach(async () => server?.close())

/**
 * The password goes out as the client's digest, as the operation refuses a plain one. Without a
 * type the field is left out altogether, which gives a customer session.
 */
function loginFields(phone: string, password: string, type?: string): Record<string, string> {
  return { phone, password: clientPasswordDigest(password), ...(type ? { type } : {}) }
}

const login = (phone: string, password: string, type?: string) => server.call('loginByPassword', loginFields(phone, password, type))

describe('loginByPassword', () => {
  it('answers the user record with a fresh token', async () => {
    server = await createTestServer()
    const answer = await login(DEMO_CUSTOMER.phone, DEMO_CUSTOMER.password)
    expect(answer.resultCode).toBe(200)
    // The whole user object is compared, so an extra field, such as a password hash, would fail
    // here. The unset birthday and the card flag are the texts 'null' and 'false', not JSON
    // values.
    expect(answer.data!.user).toEqual({
      phone: '13800000001',
      nickName: '演示用户',
      userName: '13800000001',
      type: 1,
      imgUrl: '',
      birthday: 'null',
      ifBindTouristCard: 'false',
      quvelToken: expect.stringMatching(/^[A-Za-z0-9_-]{43,}$/),
    })
  })

  it('accepts the digest in upper case too', async () => {
    server = await createTestServer()
    const answer = await server.call('loginByPassword', {
      phone: DEMO_CUSTOMER.phone,
      password: clientPasswordDigest(DEMO_CUSTOMER.password).toUpperCase(),
    })
    expect(answer.resultCode).toBe(200)
  })

  it('gives a merchant-kind session to a type 6 login of a merchant account only', async () => {
    server = await createTestServer()
    const merchant = await login(DEMO_MERCHANT.phone, DEMO_MERCHANT.password, '6')
    expect(merchant.resultCode).toBe(200)
    expect(merchant.data!.user.type).toBe(6)
    // The password is right, so it is the account's type that refuses the login.
    expect(await login(DEMO_CUSTOMER.phone, DEMO_CUSTOMER.password, '6')).toEqual({
      resultCode: 500,
      resultMsg: '该账号不是商家账号',
      data: null,
    })
    // One row for two logins: the refused one left no session behind.
    expect(server.db.prepare('SELECT kind FROM sessions').all()).toEqual([{ kind: 'merchant' }])
  })

  it.each([
    ['a wrong password', DEMO_CUSTOMER.phone, 'abcdef'],
    ['an unknown account', '13700000000', DEMO_CUSTOMER.password],
  ])('refuses %s with one message for both', async (_case, phone, password) => {
    server = await createTestServer()
    // The same answer for both cases keeps a caller from learning which phones have an account.
    expect(await login(phone, password)).toEqual(WRONG)
  })

  it.each([
    ['no phone', { password: clientPasswordDigest('123456') }, '请填写手机号码'],
    ['no password', { phone: DEMO_CUSTOMER.phone }, '请填写密码'],
    ['a plain password in place of the digest', { phone: DEMO_CUSTOMER.phone, password: '123456' }, '密码格式错误'],
  ])('asks for valid input when given %s', async (_case, fields, message) => {
    server = await createTestServer()
    // Malformed input answers 400 and is told apart from a failed login, which answers 500.
    expect(await server.call('loginByPassword', fields)).toEqual({ resultCode: 400, resultMsg: message, data: null })
  })

  it('locks the account for 15 minutes after 5 failures within 15 minutes', async () => {
    server = await createTestServer()
    // The four failures fall at minutes 0 to 3 and the fifth at minute 4, all inside one 15 minute
    // window.
    for (let attempt = 1; attempt <= 4; attempt++) {
      expect(await login(DEMO_CUSTOMER.phone, 'wrong!')).toEqual(WRONG)
      server.advance(MINUTE)
    }
    // The fifth failure answers with the lock it sets. The lock runs from this moment, not from
    // the first failure.
    expect(await login(DEMO_CUSTOMER.phone, 'wrong!')).toEqual(LOCKED)
    // Even the right password is refused while locked, and no session is made.
    // The message says how long the lock still lasts.
    server.advance(10 * MINUTE + 30_000)
    // 10.5 of 15 minutes have passed; the 4.5 left are shown as 5.
    expect(await login(DEMO_CUSTOMER.phone, DEMO_CUSTOMER.password)).toEqual(locked(5))
    // Brings the time since the lock to 15 minutes less one millisecond, the last moment at which
    // it still holds.
    server.advance(4 * MINUTE + 30_000 - 1)
    expect(await login(DEMO_CUSTOMER.phone, DEMO_CUSTOMER.password)).toEqual(locked(1))
    expect(server.db.prepare('SELECT COUNT(*) AS n FROM sessions').get()).toEqual({ n: 0 })
    // The other account is untouched.
    expect((await login(DEMO_MERCHANT.phone, DEMO_MERCHANT.password)).resultCode).toBe(200)

    // At exactly 15 minutes the lock is over. The right password tried during it did not extend
    // it.
    server.advance(1)
    expect((await login(DEMO_CUSTOMER.phone, DEMO_CUSTOMER.password)).resultCode).toBe(200)
  })

  it('counts only failures within the window, and a success starts the count anew', async () => {
    server = await createTestServer()
    for (let attempt = 1; attempt <= 4; attempt++) await login(DEMO_CUSTOMER.phone, 'wrong!')
    // At exactly 15 minutes the four earlier failures no longer count, so the next one is the
    // first of a new window and not the fifth.
    server.advance(15 * MINUTE)
    expect(await login(DEMO_CUSTOMER.phone, 'wrong!')).toEqual(WRONG)

    // Three more make four in the new window, one short of a lock. The right password then clears
    // them; otherwise the first of the last four would be the fifth and lock the account.
    for (let attempt = 1; attempt <= 3; attempt++) await login(DEMO_CUSTOMER.phone, 'wrong!')
    expect((await login(DEMO_CUSTOMER.phone, DEMO_CUSTOMER.password)).resultCode).toBe(200)
    for (let attempt = 1; attempt <= 4; attempt++) expect(await login(DEMO_CUSTOMER.phone, 'wrong!')).toEqual(WRONG)
  })
})

describe('loginByPassword under parallel guessing', () => {
  it('lets no more than five parallel guesses reach the password check, so the right one sent last is refused', async () => {
    server = await createTestServer()
    // Twenty different guesses are under way together. Were failures counted only once the slow
    // hash had ended, many guesses could pass while the count was still low.
    const guesses = Array.from({ length: 20 }, (_, n) => login(DEMO_CUSTOMER.phone, `guess-${n}`))
    const answers = await Promise.all(guesses)
    // Four, not five, because the fifth guess to be checked already answers with the lock.
    expect(answers.filter((answer) => answer.resultMsg === WRONG.resultMsg)).toHaveLength(4)
    expect(await login(DEMO_CUSTOMER.phone, DEMO_CUSTOMER.password)).toEqual(LOCKED)
  })

  it('keeps the lock set by six parallel failures for the right password that follows', async () => {
    server = await createTestServer()
    // Six is one more than it takes to lock. The failure beyond the fifth must not restart the
    // count and so lift the lock.
    await Promise.all(Array.from({ length: 6 }, () => login(DEMO_CUSTOMER.phone, 'wrong!')))
    expect(await login(DEMO_CUSTOMER.phone, DEMO_CUSTOMER.password)).toEqual(LOCKED)
    expect(server.db.prepare('SELECT COUNT(*) AS n FROM sessions').get()).toEqual({ n: 0 })
  })

  it('starts a fresh count when a lock ends: one wrong password then is only wrong', async () => {
    server = await createTestServer()
    for (let attempt = 1; attempt <= 5; attempt++) await login(DEMO_CUSTOMER.phone, 'wrong!')
    server.advance(15 * MINUTE)
    // Had the five old failures been kept, this single wrong password would lock the account again
    // at once.
    expect(await login(DEMO_CUSTOMER.phone, 'wrong!')).toEqual(WRONG)
    expect((await login(DEMO_CUSTOMER.phone, DEMO_CUSTOMER.password)).resultCode).toBe(200)
  })
})

describe('loginByPassword limits per address', () => {
  // Hands the app a raw form post without opening a socket, which lets a test choose the address
  // that the request seems to come from.
  const loginFrom = async (remoteAddress: string, phone: string, password: string) => {
    const response = await server.app.inject({
      method: 'POST',
      url: '/quvel/quvelTavUser/loginByPassword',
      remoteAddress,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: new URLSearchParams(loginFields(phone, password)).toString(),
    })
    return response.json()
  }

  it(
    'turns an address away after 30 wrong passwords in 15 minutes, whatever the phones, saying the true wait',
    async () => {
      server = await createTestServer()
      // Each try uses another phone, so no account comes near its own five failures and only the
      // address's count grows to 30.
      for (let n = 0; n < 30; n++) expect(await loginFrom('203.0.113.7', `1370000${String(n).padStart(4, '0')}`, 'x')).toEqual(WRONG)
      const turnedAway = (minutes: number) => ({ resultCode: 500, resultMsg: `登录尝试过于频繁，请${minutes}分钟后再试`, data: null })
      // The right password is turned away too, and the message differs from the one for a locked
      // account.
      expect(await loginFrom('203.0.113.7', DEMO_CUSTOMER.phone, DEMO_CUSTOMER.password)).toEqual(turnedAway(15))
      // The same account gets in from another address, so the limit lies on the address and the
      // account is not locked.
      expect((await loginFrom('203.0.113.8', DEMO_CUSTOMER.phone, DEMO_CUSTOMER.password)).resultCode).toBe(200)
      // One millisecond past ten minutes leaves just under five, shown as 5. The second advance
      // then takes the clock past the 15 minutes.
      server.advance(10 * MINUTE + 1)
      expect(await loginFrom('203.0.113.7', DEMO_CUSTOMER.phone, DEMO_CUSTOMER.password)).toEqual(turnedAway(5))
      server.advance(5 * MINUTE)
      expect((await loginFrom('203.0.113.7', DEMO_CUSTOMER.phone, DEMO_CUSTOMER.password)).resultCode).toBe(200)
    },
    HASHING_TEST_TIMEOUT_MS,
  )

  it(
    'lets a burst of 60 right passwords from one address in, even after its neighbours’ 29 wrong ones',
    async () => {
      server = await createTestServer()
      // Copying the seeded hash gives 60 accounts a known password without computing 60 slow
      // hashes.
      const hash = server.db.prepare('SELECT password_hash FROM users WHERE phone = ?').pluck().get(DEMO_CUSTOMER.phone)
      const phones = Array.from({ length: 60 }, (_, n) => `1341000${String(n).padStart(4, '0')}`)
      const addUser = server.db.prepare('INSERT INTO users (phone, user_name, type, password_hash, created_at) VALUES (?, ?, 1, ?, 0)')
      for (const phone of phones) addUser.run(phone, phone, hash)
      // 29 wrong passwords leave the address one short of its limit of 30.
      for (let n = 0; n < 29; n++) await loginFrom('198.51.100.20', `1370000${String(n).padStart(4, '0')}`, 'x')

      // All 60 arrive with one wrong try left in the budget. If each were charged on arrival and
      // refused at the limit, nearly all of them would be turned away although their passwords are
      // right.
      const answers = await Promise.all(phones.map((phone) => loginFrom('198.51.100.20', phone, DEMO_CUSTOMER.password)))
      expect(answers.map((answer) => answer.resultCode)).toEqual(phones.map(() => 200))
      // Right passwords left the budget where the wrong ones put it: one more wrong, then the address waits.
      expect(await loginFrom('198.51.100.20', '13799999999', 'x')).toEqual(WRONG)
      // The wrong password above was the 30th, so now even a right one has to wait.
      expect((await loginFrom('198.51.100.20', phones[0], DEMO_CUSTOMER.password)).resultMsg).toBe('登录尝试过于频繁，请15分钟后再试')
    },
    HASHING_TEST_TIMEOUT_MS,
  )

  it('keeps parallel wrong passwords of one address within a few of its budget', async () => {
    server = await createTestServer()
    // Sixty different phones keep the account lock out of play; only the address's budget can stop
    // these guesses.
    const guesses = await Promise.all(Array.from({ length: 60 }, (_, n) => loginFrom('203.0.113.50', `1330000${String(n).padStart(4, '0')}`, 'x')))
    // The wrong-password message shows that a guess was really compared; a guess stopped by the
    // limit gets another text.
    const checked = guesses.filter((answer) => answer.resultMsg === WRONG.resultMsg).length
    // The lower bound matters as well: guesses running side by side must not use up the budget
    // before 30 were checked.
    expect(checked).toBeGreaterThanOrEqual(30)
    // Only the hashes running beside the last counted one can pass the budget.
    expect(checked).toBeLessThanOrEqual(33)
  })

  it(
    'serves a rush of 80 logins from many addresses in turn, turning none away',
    async () => {
      server = await createTestServer()
      // One guess for each address and phone, so neither limit applies and only the load of 80
      // slow hashes at once could turn a login away.
      const rush = await Promise.all(Array.from({ length: 80 }, (_, n) => loginFrom(`192.0.2.${n}`, `1350000${String(n).padStart(4, '0')}`, 'x')))
      expect(rush.filter((answer) => answer.resultMsg === '登录人数较多，请稍后再试')).toEqual([])
      // Each guess got its real verdict, so they waited for their turn instead of being dropped.
      expect(rush.every((answer) => answer.resultMsg === WRONG.resultMsg)).toBe(true)
      expect((await loginFrom('192.0.2.200', DEMO_CUSTOMER.phone, DEMO_CUSTOMER.password)).resultCode).toBe(200)
    },
    HASHING_TEST_TIMEOUT_MS,
  )

  it(
    'does not count successful logins against the address',
    async () => {
      server = await createTestServer()
      // 35 is above the budget of 30 wrong passwords, so counting successes would turn the last
      // ones away.
      for (let n = 0; n < 35; n++) expect((await loginFrom('203.0.113.9', DEMO_CUSTOMER.phone, DEMO_CUSTOMER.password)).resultCode).toBe(200)
    },
    HASHING_TEST_TIMEOUT_MS,
  )

  it('prunes the counts of made-up phones once their window has passed, and bounds the table', async () => {
    server = await createTestServer()
    // Ten phones without an account, each from its own address, leave one count row apiece.
    for (let n = 0; n < 10; n++) await loginFrom(`198.51.100.${n}`, `1360000${String(n).padStart(4, '0')}`, 'x')
    server.advance(15 * MINUTE)
    // After this later failure only its own row is left; the ten whose window has passed are gone.
    await login('13612345678', 'x')
    expect(server.db.prepare('SELECT phone FROM login_throttle').all()).toEqual([{ phone: '13612345678' }])

    const fill = server.db.prepare('INSERT INTO login_throttle (phone, failures, window_started_at, locked_until) VALUES (?, 1, ?, 0)')
    // One transaction for the many inserts, since SQLite would otherwise commit each of them on
    // its own.
    server.db.transaction(() => {
      // These rows start their window now, so they cannot be removed as expired. Only the bound on
      // the table's size can bring the count down again after the next failure.
      for (let n = 0; n < MAX_THROTTLE_ROWS + 50; n++) fill.run(`fake-${n}`, server.now())
    })()
    await login('13687654321', 'x')
    expect((server.db.prepare('SELECT COUNT(*) AS n FROM login_throttle').get() as { n: number }).n).toBeLessThanOrEqual(MAX_THROTTLE_ROWS)
  })
})

describe('logout', () => {
  it('ends the posted session on the server and leaves the other kind of session alive', async () => {
    server = await createTestServer()
    // The same merchant account logs in twice: without a type it gets a customer session, with
    // type 6 a merchant one.
    const customerToken = await server.login(DEMO_MERCHANT.phone, DEMO_MERCHANT.password)
    const merchantToken = await server.login(DEMO_MERCHANT.phone, DEMO_MERCHANT.password, '6')
    expect(await server.call('logout', { eToken: customerToken })).toEqual({ resultCode: 200, resultMsg: '操作成功', data: null })
    expect((await server.call('ApiByEtoken', { eToken: customerToken })).resultCode).toBe(403)
    // Ending one session leaves the account's other one, so logout goes by token and not by user.
    expect((await server.call('ApiByEtoken', { eToken: merchantToken })).resultCode).toBe(200)
  })

  it.each([
    ['no token', {}],
    ['an ended token', { eToken: 'x'.repeat(43) }],
  ])('answers success for %s', async (_case, fields) => {
    server = await createTestServer()
    // The row of 43 x's was never a session on this new server; logout answers alike for a token
    // it does not know and for none at all.
    expect((await server.call('logout', fields)).resultCode).toBe(200)
  })
})

describe('getByEtoken and ifVip', () => {
  it('answer the session’s own record, with its own token only', async () => {
    server = await createTestServer()
    const customerToken = await server.login(DEMO_CUSTOMER.phone, DEMO_CUSTOMER.password)
    const merchantToken = await server.login(DEMO_MERCHANT.phone, DEMO_MERCHANT.password, '6')

    const customer = await server.call('ApiByEtoken', { eToken: customerToken })
    expect(customer.data).toMatchObject({ phone: DEMO_CUSTOMER.phone, type: 1, quvelToken: customerToken })
    const merchant = await server.call('ApiByEtoken', { eToken: merchantToken })
    expect(merchant.data).toMatchObject({ phone: DEMO_MERCHANT.phone, type: 6, quvelToken: merchantToken })
    // Searches the whole answer as text, so the other session's token would be found in whatever
    // field it appeared.
    expect(JSON.stringify(merchant)).not.toContain(customerToken)
  })

  it.each([0, 1, 2] as const)('ifVip answers membership code %i', async (code) => {
    server = await createTestServer()
    setMembership(server, DEMO_CUSTOMER.phone, code)
    const token = await server.login(DEMO_CUSTOMER.phone, DEMO_CUSTOMER.password)
    // Code 0 has to come back as the number 0, so an answer that treated it as a missing value
    // would fail here.
    expect(await server.call('ApiIfVip', { eToken: token })).toEqual({ resultCode: 200, resultMsg: '操作成功', data: code })
  })
})
