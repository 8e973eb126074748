/*
 * Follows a shop application from an empty account to an approved, searchable shop, and checks the
 * refusals on the way. The helpers log an applicant in by SMS and send steps one, two and three in
 * that order, since a later step needs the earlier ones. A decision then comes from the
 * development path, from approveApplication directly, or from the test clock passing the review
 * time. Further cases cover photo ownership, simultaneous approvals, the promoter's list and the
 * map lookups.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createTestServer, tokenOf, type TestServer } from '../../testing/testServer'
import { approveApplication } from '../../merchants/applicationReview'
import { merchantsRecommendedBy } from '../../merchants/recommendedBy'
import { DEMO_CUSTOMER, DEMO_MERCHANT } from '../../users/userSeed'
import { DEMO_MERCHANT_REJECTED } from '../../merchants/merchantSeed'

let server: TestServer
afterEach(async () => server?.close())

const APPLICANT = '13612345678'
const OTHER = '13687654321'
/**
 * A complete, valid first step; the refusal cases override one field of it at a time. The second
 * category has to belong to the first, so changing either id alone is refused.
 */
const STEP_ONE = { shopName: '晨光花艺(井湾子店)', servicePhone: '073185559999', firstKindId: '1', secondKindId: '104', isSubbranch: '1', subbranchName: '晨光花艺' }
// A phone's fix, as precise as it comes.
const STEP_THREE = {
  legalPerson: '王小明',
  contractPhone: '13712345678',
  superiorPromoterPhone: DEMO_CUSTOMER.phone,
  latitude: '28.155123456789012',
  longitude: '113.020987654321098',
  address: '湖南省长沙市雨花区劳动东路139号_井湾子商业广场',
  province: '湖南省',
  city: '长沙市',
  district: '雨花区',
}

async function customer(phone: string): Promise<string> {
  return tokenOf(await server.loginBySms(phone))
}

/**
 * The uploads are awaited one by one as the array is built. Only two of the scene slots are
 * filled, which is why two scene pictures are expected when the application is read back.
 */
async function stepTwo(token: string): Promise<Record<string, string>> {
  const [logo, scene1, scene2, licence] = [await server.uploadPicture(token), await server.uploadPicture(token), await server.uploadPicture(token), await server.uploadPicture(token)]
  return { shopLogo: logo, photos1: scene1, photos2: scene2, certificateImg: licence }
}

/**
 * The message is compared instead of the code, so a failing step shows its refusal text in the
 * test output.
 */
async function submit(token: string): Promise<void> {
  expect((await server.call('saveOne', { eToken: token, ...STEP_ONE })).resultMsg).toBe('操作成功')
  expect((await server.call('saveTwo', { eToken: token, ...(await stepTwo(token)) })).resultMsg).toBe('操作成功')
  expect((await server.call('saveThree', { eToken: token, ...STEP_THREE })).resultMsg).toBe('操作成功')
}

/**
 * The decision goes straight to the HTTP path without a token. The path answers only on a server
 * started with devReview; without that setting it gives 404. The query is appended as it stands,
 * so callers can also send malformed decisions.
 */
const decide = (phone: string, query: string) => server.app.inject({ method: 'POST', url: `/dev/shop-applications/decide?phone=${phone}&${query}` })
const ifUpload = async (token: string) => (await server.call('ifUpload', { eToken: token })).data!

describe('a shop application', () => {
  it('goes from the three steps through a rejection and a correction to an approved, listed shop', async () => {
    server = await createTestServer({ settings: { devReview: true } })
    const token = await customer(APPLICANT)
    expect(await ifUpload(token)).toMatchObject({ status: 0 })
    await submit(token)
    // The exact match with server.now() works because the test has not advanced the clock since
    // submitting. The check time stays null until someone decides.
    expect(await ifUpload(token)).toMatchObject({ status: 1, createTime: server.now(), checkTime: null })

    // Under review, no step goes through.
    const refused = await server.call('saveOne', { eToken: token, ...STEP_ONE, shopName: '换个名字' })
    expect(refused).toMatchObject({ resultCode: 500, resultMsg: '申请正在审核中，请耐心等待审核结果' })

    // A rejection must name the fields at fault, and these two names are what getReason has to
    // flag below.
    expect((await decide(APPLICANT, 'result=reject&reasons=shopName,shopHeadImg')).statusCode).toBe(200)
    expect(await ifUpload(token)).toMatchObject({ status: 2 })
    const reasons = (await server.call('getReason', { eToken: token })).data!
    // A value of 0 marks a field the applicant has to correct. Filtering on it and comparing the
    // whole list proves that no other field was flagged.
    expect(
      Object.entries(reasons.reason)
        .filter(([, value]) => value === 0)
        .map(([item]) => item),
    ).toEqual(['shopName', 'shopHeadImg'])
    // The rejected application is still readable, which lets the applicant correct it instead of
    // starting again. The category sent as the text 104 comes back as a number.
    const stored = (await server.call('getOfflineShop', { eToken: token })).data!
    // A fix of 15 decimals is kept to 6 (about 0.1 m).
    expect(stored).toMatchObject({ shopName: STEP_ONE.shopName, isSubbranch: '1', subbranchName: '晨光花艺', secondKindId: 104, examineState: 2, latitude: 28.155123 })
    expect(stored.quvelRealSceneImg).toHaveLength(2)

    // The correction sends the kept photos again with a new shop front.
    await server.call('saveOne', { eToken: token, ...STEP_ONE, shopName: '晨光花艺工作室' })
    // The scene and licence addresses are the ones just read back, so step two must accept photos
    // the application already holds. Only the shop front is a new upload.
    const photos = { shopLogo: await server.uploadPicture(token), photos1: (stored.quvelRealSceneImg as { imgUrl: string }[])[0].imgUrl, certificateImg: stored.certificateImg as string }
    expect((await server.call('saveTwo', { eToken: token, ...photos })).resultCode).toBe(200)
    // Sending step three again is what puts the application back under review, as the state 1 on
    // the next line shows.
    expect((await server.call('saveThree', { eToken: token, ...STEP_THREE })).resultCode).toBe(200)
    expect(await ifUpload(token)).toMatchObject({ status: 1 })

    expect((await decide(APPLICANT, 'result=approve')).statusCode).toBe(200)
    const approved = await ifUpload(token)
    // The login account is the applicant's phone, but the password goes to the contact phone of
    // step three: 13712345678 is shown as 137****5678.
    expect(approved).toMatchObject({ status: 3, loginAccount: APPLICANT, passwordSentTo: '137****5678' })
    expect(approved.backUrl).toMatch(/^http:\/\/.+\/back-office$/)
    expect((await server.app.inject({ method: 'GET', url: '/back-office' })).body).toContain('Vantiro商家后台')

    // The password went out by SMS to the contact phone, and nowhere else.
    const message = server.sms.find((sent) => sent.purpose === 'shopAccount')!
    expect(message.phone).toBe(STEP_THREE.contractPhone)
    // The ten-character password is captured from the SMS so that the next lines can search for it
    // in the status answer and in every column of the applications table. Only a scrypt hash may
    // be stored.
    const password = /密码：([A-Za-z0-9]{10})/.exec(message.text)![1]
    expect(JSON.stringify(approved)).not.toContain(password)
    expect(JSON.stringify(server.db.prepare('SELECT * FROM shop_applications').all())).not.toContain(password)
    expect(server.db.prepare('SELECT back_office_password_hash FROM shop_applications WHERE contract_phone = ?').pluck().get(STEP_THREE.contractPhone)).toMatch(/^scrypt\$/)

    // The phone already asked for a login code at the start of this test, so the clock moves on 61
    // seconds before it asks for another.
    server.advance(61_000)
    const merchant = await server.loginBySms(APPLICANT, '6')
    expect(merchant.data).toMatchObject({ status: 3, user: { type: 6 } })
    // The search must return the corrected name, and exactly once: neither the first name nor a
    // second shop may turn up.
    const found = await server.call('searchShopsAndItems', { search: '晨光花艺', pageNo: '1', pageSize: '10' })
    expect(found.data!.map((shop) => shop.shopName)).toEqual(['晨光花艺工作室'])

    // Once approved, the data is read only.
    expect((await server.call('saveThree', { eToken: token, ...STEP_THREE })).resultMsg).toBe('申请已通过审核，资料不能再修改')
  })

  it('belongs to its own account: another account neither reads nor changes it', async () => {
    server = await createTestServer()
    const owner = await customer(APPLICANT)
    await server.call('saveOne', { eToken: owner, ...STEP_ONE })
    const other = await customer(OTHER)
    expect(await server.call('getOfflineShop', { eToken: other })).toMatchObject({ resultCode: 500, resultMsg: '暂无开店申请' })
    // Its own step 2 cannot come first, nor name the first account's application.
    expect((await server.call('saveTwo', { eToken: other, ...(await stepTwo(other)) })).resultMsg).toBe('请先填写店铺信息')
    // The extra userId must have no effect, because the application is chosen by the session. The
    // call writes the other account's own draft, and the owner's shop name stays as it was.
    await server.post('/quvelOfflineShopInfo/saveOne', { eToken: other, ...STEP_ONE, shopName: '别人的店', userId: '1' })
    expect((await server.call('getOfflineShop', { eToken: owner })).data!.shopName).toBe(STEP_ONE.shopName)
    expect(await server.call('getOfflineShop', {})).toMatchObject({ resultCode: 403 })
  })

  it('takes only photos the caller uploaded to this store', async () => {
    server = await createTestServer()
    const token = await customer(APPLICANT)
    const other = await customer(OTHER)
    await server.call('saveOne', { eToken: token, ...STEP_ONE })
    const good = await stepTwo(token)
    // The store's base address is cut out of a real upload: everything up to and including
    // /oss-store. The near-miss addresses below can then share the genuine host.
    const storeHost = good.shopLogo.slice(0, good.shopLogo.indexOf('/oss-store/') + '/oss-store'.length)
    // Most of these addresses look like the store's own, so matching the host is not enough: the
    // key must exist, be public and belong to the caller.
    const cases = {
      'another account’s upload': await server.uploadPicture(other),
      'a private identity photo': await server.uploadPicture(token, '2'),
      'a seed picture': `${storeHost}/${server.db.prepare('SELECT key FROM oss_objects WHERE user_id IS NULL LIMIT 1').pluck().get() as string}`,
      'an outside address': 'https://evil.example/oss-store/media/x.png',
      'a path out of the store': `${storeHost}/../quvel/x.png`,
      'a file never stored': `${storeHost}/media/2025/nothing.png`,
    }
    for (const [what, address] of Object.entries(cases)) {
      // The bad address replaces only photos2 while the other photos stay valid, so the refusal
      // can come from nothing else. The second argument of expect names the case when one fails.
      const answer = await server.call('saveTwo', { eToken: token, ...good, photos2: address })
      expect(answer.resultMsg, what).toBe('图片无效，请重新上传')
    }
    // The same set with its own photos2 goes through, which shows that the refusals came from the
    // replaced photo and left the application usable.
    expect((await server.call('saveTwo', { eToken: token, ...good })).resultCode).toBe(200)
  })

  // Emoji and symbols such as the trademark sign are refused in names. The brand name is required
  // here because the branch flag of STEP_ONE is set; with an empty flag it may stay empty.
  it.each([
    [{ shopName: '花店🌸' }, '店铺名称不能有特殊字符'],
    [{ shopName: '花店™' }, '店铺名称不能有特殊字符'],
    [{ secondKindId: '201' }, '请选择入驻分类'],
    [{ firstKindId: '104' }, '请选择入驻分类'],
    [{ subbranchName: '' }, '请填写品牌名称'],
    [{ servicePhone: '' }, '填写店铺客服电话'],
  ])('refuses step 1 with %o: %s', async (change, message) => {
    server = await createTestServer()
    const token = await customer(APPLICANT)
    expect((await server.call('saveOne', { eToken: token, ...STEP_ONE, ...change })).resultMsg).toBe(message)
  })

  it.each([
    [{ contractPhone: '12712345678' }, '请输入正确的联系人电话'],
    [{ superiorPromoterPhone: '1381234567' }, '请输入正确的推广员电话'],
    [{ latitude: '' }, '经纬度不能为空，请重新输入地址！'],
    [{ district: '' }, '所在地区不能为空，请重新选择位置'],
    [{ legalPerson: '王★' }, '法人姓名不能有特殊字符'],
  ])('refuses step 3 with %o: %s', async (change, message) => {
    server = await createTestServer()
    const token = await customer(APPLICANT)
    // The first two steps have to be in place, or step three would be refused for its order before
    // its own fields mattered.
    await server.call('saveOne', { eToken: token, ...STEP_ONE })
    await server.call('saveTwo', { eToken: token, ...(await stepTwo(token)) })
    expect((await server.call('saveThree', { eToken: token, ...STEP_THREE, ...change })).resultMsg).toBe(message)
    // A refused third step must leave the application unsubmitted, so the state is still 0 and not
    // 1.
    expect(await ifUpload(token)).toMatchObject({ status: 0 })
  })

  it('submits without a promoter phone or a branch flag', async () => {
    server = await createTestServer()
    const token = await customer(APPLICANT)
    await server.call('saveOne', { eToken: token, ...STEP_ONE, isSubbranch: '', subbranchName: '' })
    await server.call('saveTwo', { eToken: token, ...(await stepTwo(token)) })
    expect((await server.call('saveThree', { eToken: token, ...STEP_THREE, superiorPromoterPhone: '' })).resultCode).toBe(200)
    // The two empty values read back differently: the branch flag stays an empty string, while the
    // promoter phone becomes null.
    expect((await server.call('getOfflineShop', { eToken: token })).data).toMatchObject({ isSubbranch: '', superiorPromoterPhone: null, examineState: 1 })
  })
})

describe('the review', () => {
  it('opens exactly one shop when the application is approved twice at once', async () => {
    server = await createTestServer({ settings: { devReview: true } })
    const token = await customer(APPLICANT)
    await submit(token)
    const userId = server.db.prepare('SELECT id FROM users WHERE phone = ?').pluck().get(APPLICANT) as number
    // The direct calls get a sender that does nothing, so they share the server's database and
    // clock without using its SMS list.
    const ctx = { db: server.db, sms: { send: async () => {} }, now: server.now }
    // Two direct approvals and one over HTTP are started together. Any one of them may win, so the
    // next line only counts the successes and expects a single one.
    const [first, second, byPath] = await Promise.all([approveApplication(ctx, userId), approveApplication(ctx, userId), decide(APPLICANT, 'result=approve')])
    expect([first, second, byPath.statusCode === 200].filter(Boolean)).toHaveLength(1)
    // The return values alone would not reveal a second insert, so the shops of this owner are
    // counted in the table as well.
    expect(server.db.prepare('SELECT COUNT(*) FROM shops WHERE owner_user_id = ?').pluck().get(userId)).toBe(1)
  })

  it('approves by itself once the review time has passed, when no development path decides', async () => {
    server = await createTestServer({ settings: { shopReviewMs: 60_000 } })
    const token = await customer(APPLICANT)
    await submit(token)
    // Without devReview the path does not exist, so the approval below can only come from the
    // clock.
    expect((await decide(APPLICANT, 'result=approve')).statusCode).toBe(404)
    expect(await ifUpload(token)).toMatchObject({ status: 1 })
    // The limit is inclusive: after exactly 60,000 ms of a 60,000 ms review time the application
    // already counts as approved.
    server.advance(60_000)
    expect(await ifUpload(token)).toMatchObject({ status: 3 })
  })

  // A rejection needs at least one reason, every reason must be a known field, and the result
  // itself must be a known word.
  it.each([
    ['result=reject', 400],
    ['result=reject&reasons=shopName,nonsense', 400],
    ['result=maybe', 400],
  ])('refuses a development decision of %s', async (query, status) => {
    server = await createTestServer({ settings: { devReview: true } })
    expect((await decide(DEMO_MERCHANT_REJECTED.phone, query)).statusCode).toBe(status)
  })
})

describe('the shops a promoter brought', () => {
  it('lists the approved applications naming the phone, newest first, paged', async () => {
    server = await createTestServer({ settings: { devReview: true } })
    expect(merchantsRecommendedBy(server.db, DEMO_CUSTOMER.phone)).toMatchObject({
      total: 1,
      rows: [{ shopName: '蜀山老灶火锅(井湾子总店)', phone: DEMO_MERCHANT.phone, legalPerson: '李四' }],
    })
    await submit(await customer(APPLICANT))
    // The new application names the promoter but is still under review, so the total stays at 1.
    expect(merchantsRecommendedBy(server.db, DEMO_CUSTOMER.phone).total).toBe(1)
    // Moving the clock makes the approval time distinct, so the expected approvedAt cannot be
    // mistaken for the submission time.
    server.advance(1000)
    await decide(APPLICANT, 'result=approve')
    const page = merchantsRecommendedBy(server.db, DEMO_CUSTOMER.phone, { offset: 0, limit: 1, storeHost: 'https://store' })
    // The total counts all matches, not the page: it is 2 although the limit allows one row.
    // Offset 1 then reaches the older, seeded shop.
    expect(page.total).toBe(2)
    expect(page.rows).toEqual([
      { shopName: STEP_ONE.shopName, shopLogo: expect.stringMatching(/^https:\/\/store\/media\//), legalPerson: '王小明', phone: APPLICANT, approvedAt: server.now() },
    ])
    expect(merchantsRecommendedBy(server.db, DEMO_CUSTOMER.phone, { offset: 1, limit: 1 }).rows.map((row) => row.phone)).toEqual([DEMO_MERCHANT.phone])
  })
})

describe('the stand-in map service', () => {
  it('places addresses, lists places around a point and gives tips', async () => {
    server = await createTestServer()
    const token = await customer(APPLICANT)
    const geocode = async (address: string, city: string) => (await server.call('geocode', { eToken: token, address, city })).data!.geocodes
    // The location is one text with the longitude first, the reverse of the latitude and longitude
    // order used elsewhere in these tests.
    expect((await geocode('劳动东路139号', '长沙市'))[0].location).toMatch(/^113\.0\d+,28\.15\d+$/)
    // An unknown lane in a known district still gets one place, and the city works without its 市
    // suffix. A place that cannot be matched gives an empty list, not an error.
    expect(await geocode('雨花区某条小巷', '长沙')).toHaveLength(1)
    expect(await geocode('火星基地', '长沙市')).toEqual([])
    const around = (await server.call('aroundPlaces', { eToken: token, latitude: '28.154029123456789', longitude: '113.019765' })).data!
    expect(around.pois[0].name).toBe('井湾子商业广场')
    expect(around.regeocode?.street).toBe('劳动东路')
    const tips = (await server.call('inputTips', { eToken: token, keywords: '雨花' })).data!
    // Some tips carry an empty location, so a caller cannot assume that every tip has coordinates.
    expect(tips.tips.some((tip) => tip.location === '')).toBe(true)
    expect(tips.tips.some((tip) => tip.name === '雨花亭社区服务中心')).toBe(true)
  })
})
