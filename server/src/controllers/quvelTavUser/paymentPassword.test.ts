/*
 * Exercises the payment password from the first set through change, lock and reset by SMS code,
 * with a fresh server for each test. Changing and resetting end in the same store call, told apart
 * by an empty or a filled verification code. A check of the old password or of a code comes first
 * and leaves a proof that the store call uses up. Locks and proofs age by the server's own clock,
 * which the tests move with advance instead of waiting.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createTestServer, type TestServer } from '../../testing/testServer'
import { DEMO_CUSTOMER, DEMO_MERCHANT, clientPasswordDigest } from '../../users/userSeed'
import { findUserByPhone } from '../../users/users'
import { verifyPaymentPassword } from '../../users/paymentPasswords'

const MINUTE = 60 * 1000
const digest = clientPasswordDigest
/**
 * The minutes are what is left of the lock, so one lock reads 15 when it is set and 10 five
 * minutes later.
 */
const LOCKED = (minutes: number) => ({ resultCode: 500, resultMsg: `支付密码错误次数过多，已锁定，请${minutes}分钟后再试`, data: null })

let server: TestServer
afterEach(async () => server?.close())

/**
 * Has to run first in a test: it assigns the shared server that the helpers below call.
 */
async function customer(): Promise<string> {
  server = await createTestServer()
  return server.login(DEMO_CUSTOMER.phone, DEMO_CUSTOMER.password)
}

const setPwd = (eToken: string, password: string) => server.call('ApiPaymentPassword', { eToken, paymentPassword: digest(password) })
const checkOld = (eToken: string, password: string) => server.call('ApiAditPwd', { eToken, paymentPassword: digest(password) })
/**
 * With the default empty code the operation takes the change path, which asks for a checked old
 * password; a filled code takes the reset path.
 */
const store = (eToken: string, password: string, verificationCode = '') => server.call('forgetPayPassword', { eToken, paymentPassword: digest(password), verificationCode })
const isSet = async (eToken: string) => (await server.call('ApiIsSetPwd', { eToken, phone: DEMO_CUSTOMER.phone })).data
const sendCode = (phone: string) => server.call('ApiForgetPwd', { phone })
/**
 * The phone can be chosen only to show that it is ignored: the handler looks the code up under the
 * phone of the session's account.
 */
const checkCode = (eToken: string, verificationCode: string, phone: string = DEMO_CUSTOMER.phone) => server.call('ApiVerificationCode', { eToken, phone, verificationCode })

describe('setting the payment password', () => {
  it('sets it once; the wallet-facing flag follows; a second set is refused and changes nothing', async () => {
    const token = await customer()
    expect(await isSet(token)).toBe(0)
    expect((await setPwd(token, '135790')).resultCode).toBe(200)
    expect(await isSet(token)).toBe(1)
    expect(await setPwd(token, '000000')).toMatchObject({ resultCode: 500, resultMsg: '您已设置过支付密码，如需更改请修改支付密码' })
    // The first password still passes, so the refused second set did not overwrite it.
    expect((await checkOld(token, '135790')).data).toBe(1)
  })

  it('keeps only a salted slow hash of the digest', async () => {
    const token = await customer()
    await setPwd(token, '135790')
    const stored = server.db.prepare('SELECT password_hash FROM payment_passwords').pluck().get() as string
    expect(stored).toMatch(/^scrypt\$/)
    // The digest is what a client posts to pass a check, so a readable copy in the table would
    // serve as the password itself.
    expect(stored).not.toContain(digest('135790'))
  })

  it.each([
    ['no password', {}, 400],
    ['a plain password in place of the digest', { paymentPassword: '135790' }, 400],
    ['no login', { eToken: 'undefined', paymentPassword: digest('135790') }, 403],
  ])('refuses %s', async (_case, fields, resultCode) => {
    const token = await customer()
    // The row's fields are spread after the good token, so the "no login" row replaces it with the
    // text 'undefined' and gets 403, while the other rows stay logged in and fail on the password.
    expect((await server.call('ApiPaymentPassword', { eToken: token, ...fields })).resultCode).toBe(resultCode)
    expect(await isSet(token)).toBe(0)
  })
})

describe('changing the payment password', () => {
  it('stores a new one only right after the old one was checked, once per check', async () => {
    const token = await customer()
    await setPwd(token, '135790')
    // No check before: the empty code is no proof of anything.
    expect(await store(token, '246802')).toMatchObject({ resultCode: 500, resultMsg: '请先验证原支付密码' })
    expect((await checkOld(token, '135790')).data).toBe(1)
    expect((await store(token, '246802')).resultCode).toBe(200)
    // The change just made used up the proof, so a second change needs a new check of the password
    // now in force.
    expect((await store(token, '111111')).resultMsg).toBe('请先验证原支付密码')
    expect((await checkOld(token, '246802')).data).toBe(1)
  })

  it('lets the proof of a checked old password run out after ten minutes', async () => {
    const token = await customer()
    await setPwd(token, '135790')
    await checkOld(token, '135790')
    // Exactly ten minutes is already too late, so the end of the proof's life is not part of it.
    server.advance(10 * MINUTE)
    expect((await store(token, '246802')).resultMsg).toBe('请先验证原支付密码')
  })

  it('never lets one account’s check prove another’s change', async () => {
    const token = await customer()
    const merchant = await server.login(DEMO_MERCHANT.phone, DEMO_MERCHANT.password)
    await setPwd(token, '135790')
    // The merchant gets a password of its own, so the refusal below comes from the missing proof
    // and not from an account with nothing to change.
    await setPwd(merchant, '864200')
    expect((await checkOld(token, '135790')).data).toBe(1)
    expect((await store(merchant, '000000')).resultMsg).toBe('请先验证原支付密码')
  })
})

describe('wrong payment passwords', () => {
  it('answer 0 four times, then lock every check for 15 minutes, said in the message', async () => {
    const token = await customer()
    await setPwd(token, '135790')
    // A wrong password is a normal answer with data 0 while tries are left, not a refusal.
    for (let attempt = 1; attempt <= 4; attempt++) expect(await checkOld(token, '000000')).toMatchObject({ resultCode: 200, data: 0 })
    // The fifth wrong try answers with the lock it sets, so a caller never sees a fifth 0.
    expect(await checkOld(token, '000000')).toEqual(LOCKED(15))
    // Locked: the right password is refused too, and no proof is made.
    server.advance(5 * MINUTE)
    expect(await checkOld(token, '135790')).toEqual(LOCKED(10))
    expect((await store(token, '246802')).resultMsg).toBe('请先验证原支付密码')
    // Five and ten minutes make the full 15, at which the lock is over. The right password tried
    // in between did not lengthen it.
    server.advance(10 * MINUTE)
    expect((await checkOld(token, '135790')).data).toBe(1)
  })

  it('count in a row only: a right password starts the count again', async () => {
    const token = await customer()
    await setPwd(token, '135790')
    for (let attempt = 1; attempt <= 4; attempt++) await checkOld(token, '000000')
    expect((await checkOld(token, '135790')).data).toBe(1)
    // Eight wrong tries in total but never five in a row. Had the right password not cleared the
    // count, the first try of this round would be the fifth and lock.
    for (let attempt = 1; attempt <= 4; attempt++) expect((await checkOld(token, '000000')).data).toBe(0)
  })

  it('let no more than five parallel guesses reach the comparison', async () => {
    const token = await customer()
    await setPwd(token, '135790')
    // Twelve different wrong passwords, 100000 to 100011, are under way at once. A try has to be
    // counted before its slow hash ends, or all twelve could be compared against a count that
    // still looks low.
    const answers = await Promise.all(Array.from({ length: 12 }, (_, n) => checkOld(token, String(100000 + n))))
    // Four zeros, not five, because the fifth wrong try already answers with the lock; the other
    // answers are refusals without data.
    expect(answers.filter((answer) => answer.data === 0)).toHaveLength(4)
    expect(await checkOld(token, '135790')).toEqual(LOCKED(15))
  })

  it('are counted by the one check the wallet uses, which tells what is wrong', async () => {
    const token = await customer()
    await setPwd(token, '135790')
    const userId = findUserByPhone(server.db, DEMO_CUSTOMER.phone)!.id
    const other = findUserByPhone(server.db, DEMO_MERCHANT.phone)!.id
    // Called directly, without a request, the check names its reason. An account without a payment
    // password gets notSet, not wrong, and is not a failed guess.
    expect(await verifyPaymentPassword(server.db, other, digest('135790'), server.now())).toEqual({ ok: false, reason: 'notSet' })
    expect(await verifyPaymentPassword(server.db, userId, digest('135790'), server.now())).toEqual({ ok: true })
    // The right password just before left the count at zero, so the first wrong one leaves 5 - 1 =
    // 4 tries.
    expect(await verifyPaymentPassword(server.db, userId, digest('000000'), server.now())).toEqual({ ok: false, reason: 'wrong', triesLeft: 4 })
    // Three wrong tries through the operation bring the count to four, and the direct call after
    // them is the fifth. It locks only because both ways share one count.
    for (let attempt = 1; attempt <= 3; attempt++) await checkOld(token, '000000')
    expect(await verifyPaymentPassword(server.db, userId, digest('000000'), server.now())).toEqual({ ok: false, reason: 'locked', minutes: 15 })
  })
})

describe('resetting the payment password by SMS code', () => {
  it('takes a code sent to the account’s own phone, checked just before the reset, and ends a lock', async () => {
    const token = await customer()
    await setPwd(token, '135790')
    // Five wrong tries set the lock. The clock does not move afterwards, so the successful check
    // at the end shows that the reset lifted it.
    for (let attempt = 1; attempt <= 5; attempt++) await checkOld(token, '000000')
    expect((await sendCode(DEMO_CUSTOMER.phone)).resultCode).toBe(200)
    const code = server.lastCode(DEMO_CUSTOMER.phone)!
    expect(server.sms.at(-1)?.text).toContain('用于身份验证')
    // This check keeps a proof for the account; the reset below posts the same code again and is
    // accepted on it.
    expect((await checkCode(token, code)).data).toBe(1)
    expect((await store(token, '246802', code)).resultCode).toBe(200)
    expect((await checkOld(token, '246802')).data).toBe(1)
    // The proof served once.
    expect((await store(token, '111111', code)).resultCode).not.toBe(200)
  })

  it('takes a live code in the reset itself, and refuses a wrong one, counting it against the code', async () => {
    const token = await customer()
    await sendCode(DEMO_CUSTOMER.phone)
    const code = server.lastCode(DEMO_CUSTOMER.phone)!
    // Picks a code that surely differs from the one sent, whatever was drawn.
    const wrong = code === '000000' ? '111111' : '000000'
    expect(await store(token, '246802', wrong)).toMatchObject({ resultCode: 500, resultMsg: '验证码错误' })
    expect(await isSet(token)).toBe(0)
    // The same code still works after one wrong try, and no separate check came first. The account
    // had no payment password before, so a reset can also set the first one.
    expect((await store(token, '246802', code)).resultCode).toBe(200)
    expect(await isSet(token)).toBe(1)
  })

  it('answers 0 for a wrong code and checks the session’s phone, whatever phone is posted', async () => {
    const token = await customer()
    const stranger = '13612345678'
    await sendCode(stranger)
    const strangerCode = server.lastCode(stranger)!
    // A code of a phone the caller holds does not prove the account's phone.
    expect((await checkCode(token, strangerCode, stranger)).resultMsg).toBe('请先获取验证码')
    // The reset looks under the session's phone as well. No code was sent there yet, so the answer
    // asks to fetch one instead of calling this one wrong.
    expect((await store(token, '246802', strangerCode)).resultMsg).toBe('请先获取验证码')
    await sendCode(DEMO_CUSTOMER.phone)
    const code = server.lastCode(DEMO_CUSTOMER.phone)!
    expect((await checkCode(token, code === '000000' ? '111111' : '000000')).data).toBe(0)
    expect(await isSet(token)).toBe(0)
  })

  it('never lets one account’s code reset another account', async () => {
    const token = await customer()
    const merchant = await server.login(DEMO_MERCHANT.phone, DEMO_MERCHANT.password)
    await sendCode(DEMO_CUSTOMER.phone)
    const code = server.lastCode(DEMO_CUSTOMER.phone)!
    expect((await checkCode(token, code)).data).toBe(1)
    // The proof was kept under the customer's account id and the merchant's phone was sent no
    // code, so the merchant has nothing that this code could match.
    expect((await store(merchant, '246802', code)).resultCode).not.toBe(200)
    expect((await server.call('ApiIsSetPwd', { eToken: merchant })).data).toBe(0)
  })

  it('limits the codes a phone gets', async () => {
    await customer()
    expect((await sendCode(DEMO_CUSTOMER.phone)).resultCode).toBe(200)
    // The clock stands still between the two requests, so the second comes at once. Only the fixed
    // part of the message is compared.
    expect(await sendCode(DEMO_CUSTOMER.phone)).toMatchObject({ resultCode: 500, resultMsg: expect.stringContaining('验证码发送过于频繁') })
  })
})
