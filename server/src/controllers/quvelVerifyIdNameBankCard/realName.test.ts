/*
 * Takes accounts through real-name verification on a test server: card check with an SMS code,
 * three private photos, then the review decided through a development path. The helpers each do
 * one stage, and a stage works only once the one before it has succeeded, so tests call checkCard
 * before sendPhotos. The checkStatus read back goes from null data to -1 after the card, 0 under
 * review, and 1 or 2 once decided. Further tests cover who may open the photos and for how long,
 * using the server's adjustable clock.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createTestServer, type TestServer } from '../../testing/testServer'
import { TEST_IDENTITIES } from '../../realName/realNameSeed'
import { DEMO_MERCHANT_REJECTED, DEMO_MERCHANT_REVIEWING } from '../../merchants/merchantSeed'
import { DEMO_CUSTOMER, DEMO_MERCHANT } from '../../users/userSeed'
import { SIGNED_ADDRESS_MS } from '../../objectStore/privateObjects'

/**
 * The identity used unless a test names another; its bank phone receives the codes and need not be
 * the phone the account logs in with.
 */
const ME = TEST_IDENTITIES[0]
const MINUTE = 60 * 1000

let server: TestServer
afterEach(async () => server?.close())

/**
 * Starts the server as well as logging in, so it is called once per test and before anything else
 * that uses the server.
 */
async function customer(options: Parameters<typeof createTestServer>[0] = {}): Promise<string> {
  server = await createTestServer(options)
  return server.login(DEMO_CUSTOMER.phone, DEMO_CUSTOMER.password)
}

const status = (eToken: string) => server.call('getVerifyUserIdCardStatus', { eToken })

/**
 * Asks for a code on the identity's bank phone, then posts the card with it. The changes are
 * spread last, so a test can falsify one field while the code stays valid, and the refusal then
 * comes from the card check.
 */
async function checkCard(eToken: string, identity = ME, changes: Record<string, string> = {}) {
  await server.call('getVerificationCodeAPP', { phone: identity.phone, scene: 'realName' })
  return server.call('getVerifyIdNameBankCard', {
    eToken,
    idbankNumber: identity.cardNumber,
    name: identity.name,
    idCardNumber: identity.idNumber,
    phone: identity.phone,
    smsCode: server.lastCode(identity.phone) ?? '',
    ...changes,
  })
}

/**
 * Without addresses it uploads three new pictures of type '2', the private kind; each upload gets
 * its own address, as the three photos must differ.
 */
async function sendPhotos(eToken: string, addresses?: string[]) {
  const [front, rear, held] = addresses ?? [await server.uploadPicture(eToken, '2'), await server.uploadPicture(eToken, '2'), await server.uploadPicture(eToken, '2')]
  return server.call('postVerifyUserIdCardPhotos', { eToken, idCardFrontPhotos: front, idCardRearPhotos: rear, idCardHandHeldPhotos: held })
}

/**
 * Decides a review by the account's phone, not the bank phone; the path exists only with the
 * devReview setting.
 */
const review = (phone: string, result: string) => server.app.inject({ method: 'POST', url: `/dev/real-name/review?phone=${phone}&result=${result}` })

describe('real-name verification', () => {
  it('goes from the bank card to the photos to the review, answering only masked numbers', async () => {
    const token = await customer({ settings: { devReview: true } })
    expect((await status(token)).data).toBeNull()
    expect((await checkCard(token)).resultCode).toBe(200)
    expect(server.sms.at(-1)?.text).toContain('用于实名认证')
    // The first and last four digits of both numbers stay readable, while the phone is answered
    // whole.
    expect((await status(token)).data).toMatchObject({ checkStatus: -1, cardNumber: '6222***********0123', idNumber: '1101**********4514', name: '张三', phoneNumber: ME.phone })
    expect((await sendPhotos(token)).resultCode).toBe(200)
    // The clock moves only when a test advances it, so the stored time can be compared exactly.
    expect((await status(token)).data).toMatchObject({ checkStatus: 0, verifyTime: server.now(), checkTime: null })
    // Nothing stored or answered holds the whole numbers.
    const stored = JSON.stringify(server.db.prepare('SELECT * FROM real_name_verifications').all())
    // Looks through the whole table and the whole answer as text, so a full number in any field
    // would be found.
    for (const whole of [ME.cardNumber, ME.idNumber]) {
      expect(stored).not.toContain(whole)
      expect(JSON.stringify(await status(token))).not.toContain(whole)
    }
    expect((await review(DEMO_CUSTOMER.phone, 'pass')).statusCode).toBe(200)
    expect((await status(token)).data).toMatchObject({ checkStatus: 2, checkTime: server.now() })
    // The refusal for a decided account comes before the code is looked at, so the valid code sent
    // here does not matter.
    expect((await checkCard(token)).resultMsg).toBe('您已通过实名认证')
  })

  // Each case changes one element and leaves the others correct, so every one must count on its
  // own.
  it.each([
    ['another holder', { name: '李四' }],
    ['another identity number', { idCardNumber: TEST_IDENTITIES[1].idNumber }],
    ['a card nobody holds', { idbankNumber: '6222021234567890000' }],
  ])('refuses a bank card of %s', async (_case, changes) => {
    const token = await customer()
    expect(await checkCard(token, ME, changes)).toMatchObject({ resultCode: 500, resultMsg: expect.stringContaining('银行卡信息核验未通过') })
    // A failed check leaves no row behind, not even one with status -1.
    expect((await status(token)).data).toBeNull()
  })

  it('needs the code sent to the bank phone, not a login code', async () => {
    const token = await customer()
    // Without a scene this is a login code. It goes to the right phone and is the right number,
    // yet the card check finds no code for its own purpose.
    await server.call('getVerificationCodeAPP', { phone: ME.phone })
    const answer = await server.call('getVerifyIdNameBankCard', {
      eToken: token,
      idbankNumber: ME.cardNumber,
      name: ME.name,
      idCardNumber: ME.idNumber,
      phone: ME.phone,
      smsCode: server.lastCode(ME.phone)!,
    })
    expect(answer.resultMsg).toBe('请先获取验证码')
  })

  it('takes only the caller’s own private uploads as identity photos', async () => {
    const token = await customer()
    const other = await server.login(DEMO_MERCHANT.phone, DEMO_MERCHANT.password)
    // The card must pass first; otherwise the photos would be refused for the missing card check
    // and the addresses never looked at.
    await checkCard(token)
    const mine = [await server.uploadPicture(token, '2'), await server.uploadPicture(token, '2')]
    // Two good photos plus one bad one each time: another account's upload, an upload of the
    // public kind, an address outside the store, and a repeat of the first.
    const cases = [
      [...mine, await server.uploadPicture(other, '2')],
      [...mine, await server.uploadPicture(token, '1')],
      [...mine, 'https://elsewhere.example/identity/x.png'],
      [...mine, mine[0]],
    ]
    for (const addresses of cases) expect((await sendPhotos(token, addresses)).resultMsg).toBe('身份证照片无效，请重新上传')
    // Still -1 after four refusals, so none of them stored photos or started a review.
    expect((await status(token)).data).toMatchObject({ checkStatus: -1 })
  })

  it('takes no photos before the bank card passed, nor while a review runs', async () => {
    const token = await customer()
    expect((await sendPhotos(token)).resultMsg).toBe('请先完成银行卡信息验证')
    // This merchant is seeded with a review under way, so no card check or upload has to come
    // before.
    const reviewing = await server.login(DEMO_MERCHANT_REVIEWING.phone, '123456')
    expect((await sendPhotos(reviewing)).resultMsg).toBe('您的实名认证正在审核中，请耐心等待')
  })

  it('answers each account its own seeded state, never another’s', async () => {
    server = await createTestServer()
    // The requests overlap, but Promise.all keeps the order of the phones, so the results line up
    // with the expected lists below.
    const states = await Promise.all(
      [DEMO_MERCHANT.phone, DEMO_MERCHANT_REVIEWING.phone, DEMO_MERCHANT_REJECTED.phone, DEMO_CUSTOMER.phone].map(async (phone) => {
        const answer = await status(await server.login(phone, '123456'))
        return answer.data!
      }),
    )
    // Passed, under review, rejected and never started; the last has null data, which the fallback
    // keeps as null.
    expect(states.map((state) => state?.checkStatus ?? null)).toEqual([2, 0, 1, null])
    expect(states.map((state) => state?.phoneNumber ?? null)).toEqual([TEST_IDENTITIES[1].phone, TEST_IDENTITIES[3].phone, TEST_IDENTITIES[4].phone, null])
  })
})

describe('identity photos', () => {
  it('are served only at the address signed for their owner, and only for minutes', async () => {
    const token = await customer()
    await checkCard(token)
    const address = await server.uploadPicture(token, '2')
    // The path alone, without any query, is what a signed address adds its signature to.
    const path = new URL(address).pathname
    // The plain address, public for media, is refused for identity photos.
    expect((await server.app.inject({ method: 'GET', url: path })).statusCode).toBe(403)
    // The first picture goes in as the front photo, so the signed front address below must lead to
    // the same path.
    await sendPhotos(token, [address, await server.uploadPicture(token, '2'), await server.uploadPicture(token, '2')])
    const signed = new URL((await status(token)).data!.idCardFrontPhotos)
    expect(signed.pathname).toBe(path)
    // Repeats the same signed address each time, so the later call tests its age and not a newly
    // signed one.
    const fetch = () => server.app.inject({ method: 'GET', url: signed.pathname + signed.search })
    const served = await fetch()
    expect(served.statusCode).toBe(200)
    // Keeps browsers and shared caches from storing the photo, which could otherwise be shown
    // after its address expired.
    expect(served.headers['cache-control']).toBe('private, no-store')
    // A signature for one file opens no other.
    const rear = new URL((await status(token)).data!.idCardRearPhotos)
    // The rear photo's path with the front photo's signature, which is still in time and so fails
    // only because of the file.
    expect((await server.app.inject({ method: 'GET', url: rear.pathname + signed.search })).statusCode).toBe(403)
    // One minute past the lifetime, counted from when the status was answered.
    server.advance(SIGNED_ADDRESS_MS + MINUTE)
    expect((await fetch()).statusCode).toBe(403)
  })
})

describe('the development review path', () => {
  it('exists only when asked for, and decides only reviews under way', async () => {
    server = await createTestServer()
    expect((await review(DEMO_MERCHANT_REVIEWING.phone, 'pass')).statusCode).toBe(404)
    // Closed by hand because the variable is about to hold a second server, and the hook closes
    // only the one it finds there.
    await server.close()
    server = await createTestServer({ settings: { devReview: true } })
    // This merchant has already passed, so there is nothing to decide and the answer is a
    // conflict; the one under review is then accepted and ends as 1.
    expect((await review(DEMO_MERCHANT.phone, 'reject')).statusCode).toBe(409)
    expect((await review(DEMO_MERCHANT_REVIEWING.phone, 'reject')).statusCode).toBe(200)
    const token = await server.login(DEMO_MERCHANT_REVIEWING.phone, '123456')
    expect((await status(token)).data).toMatchObject({ checkStatus: 1 })
  })
})
