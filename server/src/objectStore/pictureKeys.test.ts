/*
 * Checks that each listed operation storing a picture takes the caller's own upload and refuses
 * other addresses. A table describes every operation by who posts, how the form is filled and
 * which refusal text is expected, and one parameterised test runs the same bad photos through each
 * entry before posting a good one. The test sets `token`, `privateKind` and `host` first, because
 * the case functions read them when called. A last test covers `postedPictureKey` alone, without
 * any request.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createTestServer, tokenOf, type TestServer } from '../testing/testServer'
import { DEMO_CUSTOMER, DEMO_MERCHANT } from '../users/userSeed'
import { postedPictureKey } from './pictureKeys'
import { TEST_IDENTITIES } from '../realName/realNameSeed'

let server: TestServer
let customer: string
let merchant: string
let stranger: string

// Each test gets a new server and new logins, so an accepted post in one test cannot affect the
// next.
beforeEach(async () => {
  server = await createTestServer()
  customer = await server.login(DEMO_CUSTOMER.phone, DEMO_CUSTOMER.password)
  merchant = await server.login(DEMO_MERCHANT.phone, DEMO_MERCHANT.password, '6')
  stranger = tokenOf(await server.loginBySms('13612345678'))
})
afterEach(async () => server?.close())

const WEEK = { monday: '1', tuesday: '1', wednesday: '1', thursday: '1', friday: '1', saturday: '1', sunday: '1' }
/**
 * Five notes, numbered 1 to 5, sent as the JSON text the experience item form carries.
 */
const NOTES = JSON.stringify([1, 2, 3, 4, 5].map((notesId) => ({ notesId, isPass: 0, tips: '' })))
/** The demo customer's order whose voucher was used: a review may follow. */
const VERIFIED = 'VT2025011200033'
/** The demo customer's shipped mall order, with no after-sale case yet. */
const SHIPPED = 'VT2025011200005'

/**
 * Apart from the photo, `post` must send a form the server accepts; otherwise a refusal would say
 * nothing about the picture.
 */
interface PictureOperation {
  /** Who posts, and the photo posted in the one field under test. */
  post(photo: string): Promise<{ resultCode: number; resultMsg: string }>
  /**
   * A function, because the table is built when the module loads, while the tokens are assigned
   * later in `beforeEach`.
   */
  token(): string
  refusal: string
  /** Identity photos must be private uploads; every other picture a public one. */
  private?: boolean
}

/**
 * The identity entry posts six times in one test, five bad photos and one good, but the card check
 * should run once. The test resets this flag, since every test has a new server on which no card
 * is checked yet.
 */
let cardChecked = false
/** The bank card check that comes before the identity photos (one code per phone and minute). */
async function checkCard(): Promise<void> {
  if (cardChecked) return
  const identity = TEST_IDENTITIES[0]
  await server.call('getVerificationCodeAPP', { phone: identity.phone, scene: 'realName' })
  // The code is read back from the test server after the request above, so that call has to come
  // first.
  const fields = { idbankNumber: identity.cardNumber, name: identity.name, idCardNumber: identity.idNumber, phone: identity.phone, smsCode: server.lastCode(identity.phone) ?? '' }
  // Fails here when the card check does not pass, rather than later with a misleading answer about
  // the photos.
  expect((await server.call('getVerifyIdNameBankCard', { eToken: customer, ...fields })).resultCode).toBe(200)
  cardChecked = true
}

/** Every operation that keeps a picture the app names, with the rest of a form it takes. */
const OPERATIONS: Record<string, PictureOperation> = {
  avatar: { token: () => customer, refusal: '头像地址无效', post: (imgUrl) => server.call('updateUserHeadUrl', { eToken: customer, imgUrl }) },
  'forum post': {
    token: () => customer,
    refusal: '图片地址无效，请重新上传',
    post: (sendImg1) => server.call('addForum', { eToken: customer, content: '周末打卡', sendImg1, sendImg2: '', sendImg3: '', sendAddress: '', sendSimpleAddress: '' }),
  },
  review: {
    token: () => customer,
    refusal: '图片地址无效',
    post: (image) => {
      // The service id is looked up from the order, so the review form matches whatever the seed
      // data holds.
      const serviceId = String(server.db.prepare('SELECT service_id FROM orders WHERE order_no = ?').pluck().get(VERIFIED))
      return server.call('postEvaluate', { eToken: customer, serviceId, orderNo: VERIFIED, content: '很好', globalScore: '5', image })
    },
  },
  'shop application': {
    token: () => stranger,
    refusal: '图片无效，请重新上传',
    // The first step of the application is sent again before each try. The other two pictures are
    // the stranger's own upload, leaving the logo as the one that can be refused.
    post: async (shopLogo) => {
      await server.call('saveOne', { eToken: stranger, shopName: '晨光花艺', servicePhone: '073185559999', firstKindId: '1', secondKindId: '104', isSubbranch: '0' })
      const own = await server.uploadPicture(stranger)
      return server.call('saveTwo', { eToken: stranger, shopLogo, photos1: own, certificateImg: own })
    },
  },
  'experience item': {
    token: () => merchant,
    refusal: '图片无效，请重新上传',
    post: (imgUrl1) =>
      server.call('addOfflineShopService', {
        eToken: merchant,
        ...{ title: '双人招牌锅', viceTitle: '两人份', imgUrl1, imgUrl2: '', imgUrl3: '', presentPrice: '88', originalPrice: '128', isConnectLink: '0', link: '' },
        ...{ serviceStartTime: '', serviceEndTime: '', isReduction: '0', type: '5', notesJson: NOTES, contentJson: '[]' },
      }),
  },
  'after-sale evidence': {
    token: () => customer,
    refusal: '上传凭证有误，请重新上传',
    post: (returnVoucherUrl) => {
      // Takes the order's first line by id, so every try concerns the same item.
      const line = server.db.prepare('SELECT i.id FROM order_items i JOIN orders o ON o.id = i.order_id WHERE o.order_no = ? ORDER BY i.id LIMIT 1').pluck().get(SHIPPED) as number
      const reasonId = server.db.prepare("SELECT id FROM after_sale_reasons WHERE content = '质量问题'").pluck().get() as number
      const fields = { orderItemId: String(line), reutnReasonId: String(reasonId), returnAmount: '59.90', returnDiscript: '拉链坏了', returnType: '2', num: '1' }
      return server.call('ApiRefundData', { eToken: customer, ...fields, returnVoucherUrl })
    },
  },
  'identity photos': {
    token: () => customer,
    refusal: '身份证照片无效，请重新上传',
    private: true,
    post: async (idCardFrontPhotos) => {
      await checkCard()
      // Rear and hand-held photos are proper private uploads of the customer, so a refusal can
      // come only from the front photo.
      const [rear, held] = [await server.uploadPicture(customer, '2'), await server.uploadPicture(customer, '2')]
      return server.call('postVerifyUserIdCardPhotos', { eToken: customer, idCardFrontPhotos, idCardRearPhotos: rear, idCardHandHeldPhotos: held })
    },
  },
  'shop pictures': {
    token: () => merchant,
    refusal: '图片无效，请重新上传',
    // The photo under test goes last, after two good ones in the comma-joined list, so the test
    // fails if only the first entries are checked.
    post: async (picture) => {
      const own = [await server.uploadPicture(merchant), await server.uploadPicture(merchant)]
      return server.call('updateShopInfo', {
        eToken: merchant,
        ...WEEK,
        openingTime: '09:00',
        closingTime: '21:00',
        vdoImgUrl: [...own, picture].join(','),
        vdoUrl: '',
      })
    },
  },
}

describe('a posted picture', () => {
  // Each photo is built by a function, since its address depends on the server, token and kind of
  // the operation being tested. The other account is the stranger, or the customer when the
  // stranger is the one posting. The last case swaps the upload kind: `2` where a public file is
  // due, `1` where a private one is.
  const cases = [
    ['an outside address', () => 'https://evil.example/oss-store/media/x.png'],
    ['a file this store never held', () => `${storeHost()}/media/20250115/nothing.png`],
    ['a path out of the store', () => `${storeHost()}/../quvel/x.png`],
    ["another account's upload", () => server.uploadPicture(stranger === token ? customer : stranger, privateKind ? '2' : '1')],
    ['an upload of the other kind (private or public)', () => server.uploadPicture(token, privateKind ? '1' : '2')],
  ] as const
  let token = ''
  let privateKind = false
  let host = ''
  const storeHost = () => host

  it.each(Object.entries(OPERATIONS))('is refused by the %s unless it is the caller’s own upload', async (_name, operation) => {
    token = operation.token()
    privateKind = operation.private ?? false
    cardChecked = false
    const own = await server.uploadPicture(token, privateKind ? '2' : '1')
    host = own.slice(0, own.indexOf('/oss-store') + '/oss-store'.length)
    for (const [what, photo] of cases) {
      const answer = await operation.post(await photo())
      // Carrying `what` on both sides makes a failed comparison name the case that broke.
      expect({ what, resultMsg: answer.resultMsg }).toEqual({ what, resultMsg: operation.refusal })
    }
    // The same form with the caller's own upload must pass, which shows that the refusals above
    // came from the photo. It is posted last, so the bad photos are tried before any has been
    // accepted.
    expect(await operation.post(own)).toMatchObject({ resultCode: 200 })
  })

  it('names a key, bare or as the whole address the store gave', () => {
    const host = 'http://127.0.0.1:8787/oss-store'
    expect(postedPictureKey(` ${host}/media/a.png `, host)).toBe('media/a.png')
    expect(postedPictureKey(`${host}/identity/a.png?Expires=1&Signature=x`, host)).toBe('identity/a.png')
    expect(postedPictureKey('media/a.png', host)).toBe('media/a.png')
    // The first two are stopped by their scheme and the third by its leading slash. The one with
    // `..` does start with the store's host, so it is left to `isSafeObjectKey` to reject
    // `../a.png`.
    for (const other of ['https://evil.example/oss-store/media/a.png', 'javascript:alert(1)', '/oss-store/media/a.png', `${host}/../a.png`, ''])
      expect(postedPictureKey(other, host)).toBe('')
  })
})
