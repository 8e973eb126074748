/*
 * Drives postEvaluate with the demo customer's seeded orders and checks both what is stored and
 * what is refused. The helper sends a valid review unless a case overrides a field, so each
 * refusal can be traced to that one change. Accepted reviews are read back through the item page,
 * the shop page and the order list.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createTestServer, type TestServer } from '../../testing/testServer'
import { addCustomer } from '../../testing/customers'
import { DEMO_CUSTOMER } from '../../users/userSeed'
import { ReviewMessages } from '../../reviews/reviews'
import { BAD_PHOTO } from './postEvaluate'

let server: TestServer
let token: string
// Reviews use up orders, so every test needs its own server: after one accepted review of the
// verified order, the next test would only get the already reviewed message.
beforeEach(async () => {
  server = await createTestServer()
  token = await server.login(DEMO_CUSTOMER.phone, DEMO_CUSTOMER.password)
})
afterEach(async () => server?.close())

/** The demo customer's order of 双人麻辣锅底套餐 whose voucher was used. */
const VERIFIED = 'VT2025011200033'
/**
 * The item is read from the order row, so the tests hold no item id that could drift from the
 * seed. It becomes a string because request fields are sent as text.
 */
const itemIdOf = (orderNo: string) => String(server.db.prepare('SELECT service_id FROM orders WHERE order_no = ?').pluck().get(orderNo))

/**
 * The given fields are spread last and win over the defaults. No order number is sent by default,
 * which leaves the choice of order to the server.
 */
function review(fields: Record<string, string>, eToken = token) {
  return server.call('postEvaluate', { eToken, serviceId: itemIdOf(VERIFIED), content: '锅底很香，服务周到', globalScore: '4', image: '', ...fields })
}
const itemReviews = async (serviceId: string) => (await server.call('getOfflineShopService', { serviceId, lat: '28.1', lon: '113.0' })).data!.evaluateViewList

describe('a review of an experience item', () => {
  it('is taken once per verified order, with its photos, and shows on the item and the shop', async () => {
    const photo = await server.uploadPicture(token)
    // The blanks and the trailing comma are deliberate: the list must be trimmed and its empty
    // last part dropped, leaving exactly one photo.
    expect((await review({ orderNo: VERIFIED, image: ` ${photo} ,` })).resultCode).toBe(200)
    const [first] = await itemReviews(itemIdOf(VERIFIED))
    expect(first).toMatchObject({ nickName: '演示用户', content: '锅底很香，服务周到', stars: 4, imgList: [photo] })
    const shop = (await server.call('selectOfflineShopDetialsById', { shopId: '1' })).data!
    expect(shop.commentViewList[0]).toMatchObject({ content: '锅底很香，服务周到' })

    const listed = (await server.call('selectUserOrderList', { eToken: token, orderStatus: '4', pageSize: '50' })).data!
    expect(listed.find((row) => row.orderNo === VERIFIED)?.reviewed).toBe(true)

    expect(await review({ orderNo: VERIFIED })).toMatchObject({ resultCode: 500, resultMsg: ReviewMessages.alreadyReviewed })
    // Without an order number the next unreviewed verified order is taken: there is none.
    expect(await review({})).toMatchObject({ resultCode: 500, resultMsg: ReviewMessages.alreadyReviewed })
  })

  // The first row changes only the item and the other two only the order number, so an order must
  // fit both the item and the used state to count.
  it.each([
    ['an item the customer bought but has not used', { serviceId: '3' }, ReviewMessages.noVerifiedOrder],
    ['an order of another item', { orderNo: 'VT2025011400032' }, ReviewMessages.noVerifiedOrder],
    ['a refunded order', { orderNo: 'VT2025010800035' }, ReviewMessages.noVerifiedOrder],
  ])('is refused for %s', async (_case, fields, message) => {
    expect(await review(fields)).toMatchObject({ resultCode: 500, resultMsg: message })
  })

  it('is refused to a customer without a verified order of the item', async () => {
    const other = await addCustomer(server, '13800000009')
    expect(await review({}, other)).toMatchObject({ resultCode: 500, resultMsg: ReviewMessages.noVerifiedOrder })
    // Naming another customer's order gives the same message as having none, so the answer does
    // not reveal that the order exists.
    expect(await review({ orderNo: VERIFIED }, other)).toMatchObject({ resultCode: 500, resultMsg: ReviewMessages.noVerifiedOrder })
  })

  // Bad input answers 400, unlike the 500 of the order rules above. The customer does hold a
  // reviewable order, so only the changed field can cause the refusal; 241 characters is one over
  // the limit.
  it.each([
    ['no text', { content: '' }, '评论内容不能为空'],
    ['blanks only', { content: '   ' }, '评论内容不能为空'],
    ['241 characters', { content: '好'.repeat(241) }, '评论内容不能超过240个字'],
    ['0 stars', { globalScore: '0' }, '评分须为1到5星'],
    ['6 stars', { globalScore: '6' }, '评分须为1到5星'],
    ['an outside picture', { image: 'https://evil.example/x.png' }, BAD_PHOTO],
    ['a picture that was never stored', { image: 'http://localhost/oss-store/user/1/none.png' }, BAD_PHOTO],
  ])('refuses %s as bad input', async (_case, fields, message) => {
    expect(await review(fields)).toMatchObject({ resultCode: 400, resultMsg: message })
  })

  it('takes at most three photos', async () => {
    // All four are real uploads of the reviewer, so only their number can be refused. The refused
    // call must store nothing, or the three-photo review that follows would find the order already
    // reviewed.
    const photos = await Promise.all([1, 2, 3, 4].map(() => server.uploadPicture(token)))
    expect(await review({ image: photos.join(',') })).toMatchObject({ resultCode: 400, resultMsg: '最多上传3张图片' })
    expect((await review({ image: photos.slice(0, 3).join(',') })).resultCode).toBe(200)
  })
})
