/*
 * Follows a shop's own items, promotions, hours and visit counts through the server's operations,
 * from the merchant's form to what a customer sees and pays. Each test starts a new server with a
 * merchant, a customer and three uploaded photos, and the helpers read those shared variables when
 * called. A change is made as the merchant and then checked through the lists, the shop page, an
 * order or a payment. Time moves only when a test advances the server's clock, which is how checks
 * pass and the shop opens or closes. Tests that need other settings close the server and build a
 * new one, with new logins and uploads.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createTestServer, type TestServer } from '../testing/testServer'
import { addMerchantOfShop } from '../testing/merchants'
import { payByWallet, setBalanceFen, setPayPassword } from '../testing/wallet'
import { DEMO_CUSTOMER, DEMO_MERCHANT } from '../users/userSeed'
import { ItemRefusals } from './ownItems'
import { ITEM_NO_LONGER_SOLD } from './payableItem'
import { PromotionRefusals } from '../promotions/promotions'
import { HoursRefusals } from '../shopMedia/shopHours'

/**
 * Advancing the clock by this much is enough for a waiting check to pass by itself, unless the
 * development review is on.
 */
const TEN_MINUTES = 10 * 60 * 1000
/**
 * The start of an MP4 file: a box length, the ftyp marker with its brand, and padding. It is 28
 * bytes long, which the size test below relies on.
 */
const MP4_HEAD = Buffer.concat([Buffer.from([0, 0, 0, 0x18]), Buffer.from('ftypisom'), Buffer.alloc(16)])

let server: TestServer
let merchant: string
let customer: string
let photos: string[]

beforeEach(async () => {
  server = await createTestServer()
  merchant = await server.login(DEMO_MERCHANT.phone, DEMO_MERCHANT.password, '6')
  customer = await server.login(DEMO_CUSTOMER.phone, DEMO_CUSTOMER.password)
  // The photos are uploaded in the merchant's name, so this must follow the login; a shop picture
  // uploaded by another user is refused.
  photos = await Promise.all([1, 2, 3].map(() => server.uploadPicture(merchant)))
})
afterEach(async () => server?.close())

/**
 * Builds a complete valid form as text fields, so a test only names what it changes. It reads the
 * merchant's token and the photos at call time and can therefore only be called once beforeEach
 * has run. Type 0 sends the item to its check; type 5 keeps it in the warehouse without one.
 */
function itemForm(overrides: Record<string, string> = {}): Record<string, string> {
  return {
    eToken: merchant,
    isConnectLink: '0',
    link: '',
    title: '双人招牌锅',
    viceTitle: '两人份锅底与六道菜',
    imgUrl1: photos[0],
    imgUrl2: photos[1],
    imgUrl3: photos[2],
    presentPrice: '88',
    originalPrice: '128.5',
    serviceStartTime: '',
    serviceEndTime: '',
    isReduction: '1',
    type: '0',
    notesJson: JSON.stringify([1, 2, 3, 4, 5].map((notesId) => ({ notesId, isPass: notesId === 1 ? 1 : 0, tips: notesId === 1 ? '提前一天' : '' }))),
    contentJson: JSON.stringify([
      { content: '好吃的锅', contentType: 'text', contentDesc: 1 },
      { content: photos[0], contentType: 'image', contentDesc: 2 },
    ]),
    ...overrides,
  }
}

/**
 * Status 0 lists the items of all states, 1 those on sale, 2 the warehouse and 3 the ended ones.
 * The page size of 100 is meant to hold the whole list, since tests search it and compare its
 * length.
 */
const list = async (status: string, eToken = merchant) => (await server.call('ApiExperienceList', { eToken, status, pageNo: '1', pageSize: '100' })).data!
/**
 * The page of the demo shop, shop 1, as the customer sees it.
 */
const shopPage = async () => (await server.call('selectOfflineShopDetialsById', { shopId: '1', eToken: customer })).data!
const orderItem = (serviceId: number) => server.call('createOfflineShopOrder', { eToken: customer, shopId: '1', serviceId: String(serviceId) })

describe('publishing an item', () => {
  it('waits for its check in the warehouse, goes on sale when the check passes, and stops selling once taken off', async () => {
    const added = await server.call('addOfflineShopService', itemForm())
    expect(added.resultCode).toBe(200)
    const id = added.data!.serviceId as number
    // While the check runs the item reads status 0 and lies in the warehouse, projectStatus 0.
    expect((await list('2')).find((row) => row.id === id)).toMatchObject({ status: 0, projectStatus: 0, presentPrice: 88, originalPrice: 128.5 })
    expect((await shopPage()).shopServiceList.some((row) => row.id === id)).toBe(false)
    // Code 300 answers an order for an item that is not on sale, just as for a deleted one or one
    // of another shop.
    expect((await orderItem(id)).resultCode).toBe(300)

    // The check passes by the clock, with no decision made by anyone; the next list already shows
    // the item on sale.
    server.advance(TEN_MINUTES)
    expect((await list('1')).find((row) => row.id === id)).toMatchObject({ status: 1, projectStatus: 1 })
    expect((await shopPage()).shopServiceList.some((row) => row.id === id)).toBe(true)
    const details = (await server.call('getOfflineShopService', { serviceId: String(id) })).data!
    expect(details.serviceContentViewList).toEqual([
      { contentType: 'text', content: '好吃的锅' },
      { contentType: 'image', content: photos[0] },
    ])
    expect(details.notesList[0]).toMatchObject({ name: '预约须知', is_pass: 1, tips: '提前一天' })

    // The order is made while the item is on sale and paid only after it was taken off, so the
    // refusal below comes from a look at the item at payment time.
    const order = await orderItem(id)
    expect(order.resultCode).toBe(200)
    expect((await server.call('ApiProjectStatus', { eToken: merchant, serviceId: String(id), projectStatus: '2' })).resultCode).toBe(200)
    await setPayPassword(server, customer)
    // This is 1,000 yuan, plenty for the order, so the refused payment cannot be for lack of
    // money.
    setBalanceFen(server, DEMO_CUSTOMER.phone, 100_000)
    const paid = await payByWallet(server, customer, order.data!.orderId)
    expect(paid).toMatchObject({ resultCode: 500, resultMsg: ITEM_NO_LONGER_SOLD })
    // Back on the shelf, it sells again without a second check.
    await server.call('ApiProjectStatus', { eToken: merchant, serviceId: String(id), projectStatus: '1' })
    // The refused payment did not spoil the order: the same one can be paid once the item is back.
    expect((await payByWallet(server, customer, order.data!.orderId)).resultCode).toBe(200)
  })

  it('keeps an edited item one item: "放入仓库" moves it, and the editor reads back its flag and period', async () => {
    // The form sends dates with a time, while the editor below reads back the dates alone.
    const period = { serviceStartTime: '2025-02-01 00:00:00', serviceEndTime: '2025-03-31 00:00:00' }
    const id = (await server.call('addOfflineShopService', itemForm(period))).data!.serviceId
    // Counted over all states, so an update that added a second item instead of changing the first
    // would show.
    const before = (await list('0')).length
    const update = await server.call('updateOfflineShopService', itemForm({ ...period, serviceId: String(id), type: '5', title: '改名后的锅' }))
    expect(update.resultCode).toBe(200)
    expect(await list('0')).toHaveLength(before)
    const draft = (await server.call('getOwnOfflineShopService', { eToken: merchant, serviceId: String(id) })).data!
    expect(draft).toMatchObject({ title: '改名后的锅', isReduction: 1, serviceStartTime: '2025-02-01', serviceEndTime: '2025-03-31', img: photos })
    // Status 3 marks an item kept in the warehouse with no check under way, as against 0 for one
    // being checked and 2 for one turned down.
    expect((await list('2')).find((row) => row.id === id)).toMatchObject({ status: 3, projectStatus: 0 })
  })

  // Each case spoils one thing in an otherwise valid form, so the message can be tied to it. The
  // member price of 129 is just above the original 128.5, and six text blocks are one over the
  // limit of five.
  it.each([
    ['a member price above the original', { presentPrice: '129', originalPrice: '128.5' }, ItemRefusals.memberAboveOriginal],
    ['a link that is not http(s)', { isConnectLink: '1', link: 'javascript:alert(1)' }, ItemRefusals.badLink],
    ['an outside booking without a link', { isConnectLink: '1', link: '' }, ItemRefusals.noLink],
    ['a photo from outside the object store', { imgUrl1: 'https://elsewhere.example/a.png', imgUrl2: '', imgUrl3: '' }, ItemRefusals.badPhoto],
    ['no photo', { imgUrl1: '', imgUrl2: '', imgUrl3: '' }, ItemRefusals.noPhoto],
    ['a period that ends before it starts', { serviceStartTime: '2025-03-01', serviceEndTime: '2025-02-01' }, ItemRefusals.startAfterEnd],
    ['a sixth text block', { contentJson: JSON.stringify(Array.from({ length: 6 }, () => ({ content: '段落', contentType: 'text' }))) }, ItemRefusals.tooManyTexts],
  ])('refuses %s with the message the merchant reads', async (_case, overrides, message) => {
    const answer = await server.call('addOfflineShopService', itemForm(overrides))
    expect(answer).toMatchObject({ resultCode: 500, resultMsg: message })
  })

  it('decides the check only through the development path when DEV_REVIEW is on', async () => {
    // The setting is read when the server is created, so the one from beforeEach is replaced. Its
    // token and photos went with it, hence the new login and upload.
    await server.close()
    server = await createTestServer({ settings: { devReview: true } })
    merchant = await server.login(DEMO_MERCHANT.phone, DEMO_MERCHANT.password, '6')
    photos = [await server.uploadPicture(merchant)]
    const id = (await server.call('addOfflineShopService', itemForm({ imgUrl2: '', imgUrl3: '' }))).data!.serviceId
    // 24 × 60 × 10 minutes are ten days, far beyond the usual wait, yet the item still reads
    // status 0 because nothing decides in the reviewer's place.
    server.advance(24 * 60 * TEN_MINUTES)
    expect((await list('2')).find((row) => row.id === id)?.status).toBe(0)
    const decide = (result: string) => server.app.inject({ method: 'POST', url: `/dev/items/review?id=${id}&result=${result}` })
    expect((await decide('reject')).statusCode).toBe(200)
    // A check can be decided once: after the rejection none is under way, so a later pass answers
    // 409 and status 2 stands.
    expect((await decide('pass')).statusCode).toBe(409)
    expect((await list('2')).find((row) => row.id === id)?.status).toBe(2)
  })
})

describe('the shelf', () => {
  it('"重新上架" puts an ended item back on sale, its run-out period made open-ended', async () => {
    // Found by its title among the seeded items, which must include an ended one of this name.
    const ended = (await list('3')).find((row) => row.title === '年夜饭团圆套餐')!
    expect(ended.dateDesc).toBe('已结束')
    const answer = await server.call('ApiProjectStatus', { eToken: merchant, serviceId: String(ended.id), projectStatus: '1' })
    // The item goes straight on sale with no new check, unlike the unchecked one in the next test.
    expect(answer.data).toEqual({ outcome: 'onSale' })
    // The run-out period has to go, or the item would count as ended again at once.
    expect((await list('1')).find((row) => row.id === ended.id)).toMatchObject({ dateDesc: '长期有效', projectStatus: 1 })
    expect((await orderItem(ended.id as number)).resultCode).toBe(200)
  })

  it('sends an item kept in the warehouse without a check to it, and never lists a deleted one', async () => {
    const id = (await server.call('addOfflineShopService', itemForm({ type: '5' }))).data!.serviceId
    const shelf = await server.call('ApiProjectStatus', { eToken: merchant, serviceId: String(id), projectStatus: '1' })
    // Putting an unchecked item on the shelf does not sell it; it starts the check, and the item
    // stays in the warehouse until that passes.
    expect(shelf.data).toEqual({ outcome: 'sentToReview' })
    expect((await list('2')).find((row) => row.id === id)).toMatchObject({ status: 0, projectStatus: 0 })
    expect((await server.call('ApiDeleteProject', { eToken: merchant, serviceId: String(id) })).resultCode).toBe(200)
    // Long enough for the check to pass had the item not been deleted, so this shows that a
    // passing check does not bring it back.
    server.advance(TEN_MINUTES)
    expect((await list('0')).some((row) => row.id === id)).toBe(false)
    expect((await orderItem(id)).resultCode).toBe(300)
  })

  it('lists the customers whose voucher of an item was used, with the visit it was', async () => {
    // Needs an item on sale with at least one customer, which the seeded data supplies.
    const tried = (await list('1')).find((row) => (row.customersTotal as number) > 0)!
    const customers = (await server.call('getQuvelOfflineShopOrder', { eToken: merchant, serviceId: String(tried.id) })).data!
    // Compared with at least because the list has one row for each used voucher, so a customer who
    // came twice stands in it twice.
    expect(customers.length).toBeGreaterThanOrEqual(tried.customersTotal as number)
    for (const row of customers) {
      expect(row.count).toBeGreaterThanOrEqual(1)
      expect(row.payTime).toMatch(/^\d{4}\/\d{2}\/\d{2} \d{2}:\d{2}$/)
    }
  })
})

describe('another shop', () => {
  // Uses the ids of real rows of shop 1, so each refusal is due to the owner and not to a missing
  // row.
  it('never has its items, promotions or hours read or changed by a merchant of another shop', async () => {
    const other = await addMerchantOfShop(server, '13900000009', '街角粉面馆')
    const ownItem = server.db.prepare('SELECT id FROM service_items WHERE shop_id = 1 ORDER BY id LIMIT 1').pluck().get() as number
    const ownPromotion = server.db.prepare('SELECT id FROM shop_promotions WHERE shop_id = 1 ORDER BY id LIMIT 1').pluck().get() as number
    const hoursBefore = server.db.prepare('SELECT opening_time, closing_time, operating_days FROM shops WHERE id = 1').get()
    const serviceId = String(ownItem)
    const eToken = other.token
    // The calls are kept as functions and run one after another below. In the update the other
    // merchant's token is spread in last, since itemForm fills in the demo merchant's.
    const attempts: [string, () => Promise<{ resultCode: number }>][] = [
      ['getOwnOfflineShopService', () => server.call('getOwnOfflineShopService', { eToken, serviceId })],
      ['updateOfflineShopService', () => server.call('updateOfflineShopService', { ...itemForm({ serviceId }), eToken })],
      ['ApiProjectStatus', () => server.call('ApiProjectStatus', { eToken, serviceId, projectStatus: '2' })],
      ['ApiDeleteProject', () => server.call('ApiDeleteProject', { eToken, serviceId })],
      ['ApiProjectName', () => server.call('ApiProjectName', { eToken, serviceId, projectName: '改', projectViceName: '改' })],
      ['ApiProjectPrice', () => server.call('ApiProjectPrice', { eToken, serviceId, projectOriginalPrice: '1', projectPresentPrice: '1' })],
      ['ApiProjectTime', () => server.call('ApiProjectTime', { eToken, serviceId, serviceStartTime: '2025-01-01', serviceEndTime: '2025-01-02' })],
      ['getQuvelOfflineShopOrder', () => server.call('getQuvelOfflineShopOrder', { eToken, serviceId })],
      ['deleteActivities', () => server.call('deleteActivities', { eToken, activitiesId: String(ownPromotion) })],
    ]
    // The operation's name is compared with its code so that a failure tells which one answered
    // something other than 300.
    for (const [name, attempt] of attempts) expect([name, (await attempt()).resultCode]).toEqual([name, 300])
    expect((await list('0', other.token)).some((row) => row.id === ownItem)).toBe(false)
    const promotions = (await server.call('listActivity', { eToken: other.token, type: '0' })).data!
    expect(promotions.some((row) => row.id === ownPromotion)).toBe(false)
    // Hours go to the caller's own shop whatever shop id is posted.
    const hours = { shopId: '1', monday: '1', openingTime: '08:00', closingTime: '20:00' }
    // This call succeeds, unlike those above, because it acts on the caller's own shop; the next
    // lines show shop 1 unchanged and the other shop opening at 08:00.
    expect((await server.call('updateShopInfo', { ...hours, eToken: other.token })).resultCode).toBe(200)
    expect(server.db.prepare('SELECT opening_time, closing_time, operating_days FROM shops WHERE id = 1').get()).toEqual(hoursBefore)
    expect(server.db.prepare('SELECT opening_time FROM shops WHERE id = ?').pluck().get(other.shopId)).toBe('08:00')
    // The item still exists undeleted, so the refused deletion did nothing behind its answer.
    expect(server.db.prepare('SELECT COUNT(*) FROM service_items WHERE id = ? AND deleted_at IS NULL').pluck().get(ownItem)).toBe(1)
  })
})

describe('promotions', () => {
  // tiers(2) gives 10 off at 100 and 20 off at 200. Each tier is valid by itself, so six of them
  // can only be refused for their number.
  const tiers = (count: number) => Array.from({ length: count }, (_, index) => ({ condition: String((index + 1) * 100), discount: String((index + 1) * 10) }))
  // The defaults make a money-off promotion, type 1, taken off once, discountType 1; the argument
  // replaces them. Type 2 is a rate, and discountType 2 takes the money off for each multiple of
  // the threshold.
  const publish = (json: Record<string, unknown>) =>
    server.call('addPromotionalActivities', {
      eToken: merchant,
      json: JSON.stringify({ offlineShopId: '', name: '新春满减', type: 1, discountType: 1, time: 2, startTime: '', endTime: '', ...json }),
    })
  // Gives the price left to pay, not the amount taken off.
  const discount = async (payPrice: string) => (await server.call('calculateMemberDiscount', { eToken: customer, shopId: '1', payPrice })).data!.price

  it('are the offers of the bill discount, the order and the shop page, until deleted', async () => {
    // The seeded promotions go first, so that the amounts below come from the one published here
    // alone.
    for (const id of server.db.prepare('SELECT id FROM shop_promotions WHERE shop_id = 1').pluck().all() as number[]) {
      await server.call('deleteActivities', { eToken: merchant, activitiesId: String(id) })
    }
    expect(await discount('300')).toBe('300.00')
    const added = await publish({ quvelOfflineActivitiesDiscountes: [{ condition: 200, discount: '30' }] })
    expect(added.resultCode).toBe(200)
    expect(await discount('300')).toBe('270.00')
    // One fen below the threshold of 200 nothing is taken off.
    expect(await discount('199.99')).toBe('199.99')
    const order = await server.call('createOfflineShopOrder', { eToken: customer, shopId: '1', totalAmount: '300' })
    expect(order.data!.payAmount).toBe('270.00')
    expect((await shopPage()).discountArrays).toEqual(['满200减30'])
    await server.call('deleteActivities', { eToken: merchant, activitiesId: String(added.data!.id) })
    expect(await discount('300')).toBe('300.00')
    expect((await shopPage()).discountArrays).toBeNull()
  })

  it('take off once for every multiple when the merchant says so, and read a rate in 折', async () => {
    // Empties the shop's offers directly in the table; without this the seeded ones could decide
    // the price instead of the promotion published next.
    server.db.prepare('DELETE FROM shop_offers WHERE shop_id = 1').run()
    await publish({ discountType: '2', quvelOfflineActivitiesDiscountes: [{ condition: '100', discount: '10' }] })
    // 350 holds the threshold of 100 three times, so 3 × 10 comes off and 320 is left.
    expect(await discount('350')).toBe('320.00')
    server.db.prepare('DELETE FROM shop_offers WHERE shop_id = 1').run()
    await publish({ type: '2', quvelOfflineActivitiesDiscountes: [{ condition: '100', discount: '8.5' }] })
    // 8.5 折 means paying 85 percent: 200 × 0.85 = 170.
    expect(await discount('200')).toBe('170.00')
  })

  // The limits are tested at their edge: 50 off at 50 would leave nothing to pay, and 10 折 is the
  // full price and so no discount.
  it.each([
    ['a sixth tier', { quvelOfflineActivitiesDiscountes: tiers(6) }, PromotionRefusals.tooManyTiers],
    ['no tier', { quvelOfflineActivitiesDiscountes: [] }, PromotionRefusals.noTier],
    ['an empty threshold', { quvelOfflineActivitiesDiscountes: [{ condition: '', discount: '5' }] }, PromotionRefusals.badThreshold],
    ['money off as large as the threshold', { quvelOfflineActivitiesDiscountes: [{ condition: '50', discount: '50' }] }, PromotionRefusals.badReduction],
    ['a rate of 10 折', { type: 2, quvelOfflineActivitiesDiscountes: [{ condition: '50', discount: '10' }] }, PromotionRefusals.badRate],
  ])('refuse %s', async (_case, json, message) => {
    expect(await publish(json)).toMatchObject({ resultCode: 500, resultMsg: message })
  })

  it('take money off an item only when it joins them, in the price shown and the order made', async () => {
    // The two items differ only in isReduction, so a difference in price can only come from it.
    const joined = (await server.call('addOfflineShopService', itemForm({ isReduction: '1' }))).data!.serviceId
    const apart = (await server.call('addOfflineShopService', itemForm({ isReduction: '0' }))).data!.serviceId
    server.advance(TEN_MINUTES)
    // The demo shop's tiers: 满100减20, 满200减50, 满300减80; a customer without the card pays 128.50.
    const price = async (id: number) => (await server.call('countService', { eToken: customer, serverId: String(id) })).data!.price
    // 128.50 reaches the tier at 100 but not the one at 200, so 20 comes off and 108.50 is left.
    expect(await price(joined)).toBe(108.5)
    expect(await price(apart)).toBe(128.5)
    expect((await orderItem(joined)).data!.payAmount).toBe('108.50')
    expect((await orderItem(apart)).data!.payAmount).toBe('128.50')
  })

  it('list both kinds with the ended one marked', async () => {
    const rows = (await server.call('listActivity', { eToken: merchant, type: '0' })).data!
    // Only these two pairs must be present; other promotions and the order of the rows do not
    // matter.
    expect(rows.map((row) => [row.type, row.over])).toEqual(
      expect.arrayContaining([
        [1, false],
        [2, true],
      ]),
    )
  })
})

describe('hours and media', () => {
  const week = { monday: '1', tuesday: '1', wednesday: '1', thursday: '1', friday: '1', saturday: '1', sunday: '1' }
  // Sends the full week and valid hours unless a case replaces them. The closing time of 02:00
  // lies before the opening time, so the shop closes on the following day.
  const update = (fields: Record<string, string>) => server.call('updateShopInfo', { eToken: merchant, ...week, openingTime: '09:30', closingTime: '02:00', ...fields })

  it('follow at once on the shop page, a closing time after midnight being the next day', async () => {
    const video = await server.uploadPicture(merchant, '1', MP4_HEAD, '.mp4')
    // The weekend is switched off here, which the shop page then sums up as 周一至周五.
    expect((await update({ vdoUrl: video, vdoImgUrl: photos.join(','), saturday: '0', sunday: '0' })).resultCode).toBe(200)
    const shop = await shopPage()
    expect(shop).toMatchObject({ openingTime: '09:30', closingTime: '02:00', operatingDays: '周一至周五', realSceneImgs: photos, shopVideoUrl: video })
    // 2025-01-15 is a Wednesday; 01:00 on Thursday China time is still Wednesday's evening.
    server.advance(9 * 60 * 60 * 1000)
    expect((await shopPage()).operatingState).toBe('营业中')
    // Now it is 03:00 on Thursday, past the 02:00 closing and before the 09:30 opening, so the
    // shop is shut although Thursday is a business day.
    server.advance(2 * 60 * 60 * 1000)
    expect((await shopPage()).operatingState).toBe('休息中')
    // The hours page alone keeps the pictures and the video.
    expect((await update({})).resultCode).toBe(200)
    expect((await shopPage()).realSceneImgs).toEqual(photos)
  })

  // Equal opening and closing times are refused, whereas a closing time earlier than the opening
  // one is allowed and means the next day.
  it.each([
    ['no business day', { monday: '0', tuesday: '0', wednesday: '0', thursday: '0', friday: '0', saturday: '0', sunday: '0' }, HoursRefusals.noDay],
    ['equal times', { openingTime: '10:00', closingTime: '10:00' }, HoursRefusals.sameTimes],
    ['an opening time that is no time', { openingTime: '请选择 >' }, HoursRefusals.badOpening],
  ])('refuse %s', async (_case, fields, message) => {
    expect(await update(fields)).toMatchObject({ resultCode: 500, resultMsg: message })
  })

  it('refuse a video that is not a video, one too large, two pictures, a file that is not a picture, and another user’s file', async () => {
    // The name ends in .mp4 but the content is plain text: the bytes decide, not the extension.
    const fake = await server.uploadPicture(merchant, '1', Buffer.from('not a video at all'), '.mp4')
    expect(await update({ vdoUrl: fake, vdoImgUrl: photos.join(',') })).toMatchObject({ resultMsg: HoursRefusals.badVideo })
    expect(await update({ vdoImgUrl: photos.slice(0, 2).join(',') })).toMatchObject({ resultMsg: HoursRefusals.fewPictures })
    // A file from the customer's session, put beside two of the merchant's own photos so that only
    // its uploader can be the reason for the refusal.
    const strangers = await server.uploadPicture(customer)
    expect(await update({ vdoImgUrl: [strangers, photos[1], photos[2]].join(',') })).toMatchObject({ resultMsg: HoursRefusals.badPicture })
    // The merchant's own upload this time, refused because its content is not a picture.
    const notAPicture = await server.uploadPicture(merchant, '1', Buffer.from('<html>not a picture</html>'))
    expect(await update({ vdoImgUrl: [notAPicture, photos[1], photos[2]].join(',') })).toMatchObject({ resultMsg: HoursRefusals.badPicture })
    await server.close()
    // The limit of 16 bytes is below the 28 of MP4_HEAD, so the same head that passes as a video
    // above is now too large.
    server = await createTestServer({ settings: { maxShopVideoBytes: 16 } })
    merchant = await server.login(DEMO_MERCHANT.phone, DEMO_MERCHANT.password, '6')
    const big = await server.uploadPicture(merchant, '1', MP4_HEAD, '.mp4')
    expect(await update({ vdoUrl: big })).toMatchObject({ resultMsg: HoursRefusals.videoTooLarge })
  })
})

describe('the store page', () => {
  it('counts items by state, and visits of the shop page and items as they happen', async () => {
    const top = (await server.call('getOfflineShopInfoManaPageTopInfo', { eToken: merchant })).data!
    const counts = top.AllTypeCount.map((entry) => entry.num)
    expect(counts.every((num: number) => num > 0)).toBe(true)
    // The first three counts are on sale, warehouse and ended, in the order of list statuses 1, 2
    // and 3; the fourth is the promotions and has no item list to match.
    expect(counts.slice(0, 3)).toEqual([(await list('1')).length, (await list('2')).length, (await list('3')).length])
    const stats = async () => (await server.call('getVisitorsAndPageView', { eToken: merchant })).data!
    const before = await stats()
    expect(before.sevenDaysVisitors).toHaveLength(7)
    // The last of the seven days is today and must agree with today's own figure.
    expect(before.sevenDaysVisitors.at(-1)).toEqual({ date: '2025-01-15', num: before.todayVisitors })
    // No token is sent, so the visitor is known only by the imei.
    const anonymous = await server.call('selectOfflineShopDetialsById', { shopId: '1', imei: 'phone-a' })
    expect(anonymous.resultCode).toBe(200)
    await server.call('selectOfflineShopDetialsById', { shopId: '1', imei: 'phone-a' })
    const after = await stats()
    // Both calls count as views, but they share one imei, so the visitors rise by just one.
    expect(after.todayPageView - before.todayPageView).toBe(2)
    expect(after.todayVisitors - before.todayVisitors).toBe(1)
    // Index 5 is yesterday, the day before the last, so the comparison is checked against the same
    // week the page draws.
    expect(after.comparOfYesterdayVisitors).toBe(after.todayVisitors - after.sevenDaysVisitors[5].num)
    expect(after.realTimeVisitorList[0]).toEqual({ address: '游客，浏览了店铺首页', dateDesc: '刚刚' })
  })
})
