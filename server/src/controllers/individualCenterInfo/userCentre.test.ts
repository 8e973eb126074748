/*
 * Checks the figures of the user's own tab, the invite code and two smaller questions through a
 * fresh server per test. Expected order counts are computed from the same seed lists that describe
 * the demo orders, so adding a seeded order does not break them. The later tests take a reading,
 * change something and read again, which shows that the figures follow the data.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createTestServer, type TestServer } from '../../testing/testServer'
import { DEMO_CARD_ORDERS, DEMO_ORDERS, DEMO_SHOP_ORDERS } from '../../orders/orderSeed'
import { OrderStatus } from '../../orders/orders'
import { DEMO_CUSTOMER, DEMO_MERCHANT } from '../../users/userSeed'

let server: TestServer
afterEach(async () => server?.close())

const counts = async (eToken: string) => server.call('getUserInfo', { eToken })
/**
 * Joins the three seed lists, because the figures count all of these orders together for the demo
 * customer.
 */
const SEEDED_STATES = [...DEMO_ORDERS, ...DEMO_CARD_ORDERS, ...DEMO_SHOP_ORDERS].map((order) => order.status)
const seeded = (status: number) => SEEDED_STATES.filter((state) => state === status).length

describe('the "我的" figures', () => {
  it('count the caller’s own orders by state, after-sale requests included', async () => {
    server = await createTestServer()
    const answer = await counts(await server.login(DEMO_CUSTOMER.phone, DEMO_CUSTOMER.password))
    expect(answer).toMatchObject({ resultCode: 200, successful: true })
    // returnNum adds the orders awaiting refund to the DEMO_ORDERS entries with an item whose
    // return_status is set and neither 3 nor 4. Such an order counts once, however many of its
    // items match.
    expect(answer.data).toMatchObject({
      noPayNum: seeded(OrderStatus.unpaid),
      noSendNum: seeded(OrderStatus.awaitingShipment),
      yetSendNum: seeded(OrderStatus.shipped),
      receiveCount: seeded(OrderStatus.received),
      completedCount: seeded(OrderStatus.completed),
      returnNum: seeded(OrderStatus.awaitingRefund) + DEMO_ORDERS.filter((order) => order.items.some((item) => item.return_status != null && ![3, 4].includes(item.return_status))).length,
      collectNum: 0,
      forumNum: 0,
      has_sharer: false,
      sharer_phone: '',
      nick_name: '演示用户',
    })
  })

  it('follow the orders as they change, and never show another account’s', async () => {
    server = await createTestServer()
    const customer = await server.login(DEMO_CUSTOMER.phone, DEMO_CUSTOMER.password)
    const before = (await counts(customer)).data!
    // Changes one unpaid order directly in the database, so the drop by exactly one shows that the
    // figures are counted afresh on each request.
    server.db.prepare("UPDATE orders SET status = 5 WHERE order_no = 'VT2025011500001'").run()
    expect((await counts(customer)).data!.noPayNum).toBe(before.noPayNum - 1)
    const merchant = await server.login(DEMO_MERCHANT.phone, DEMO_MERCHANT.password)
    // The merchant account is read from the same database as the customer's orders, so zeros here
    // mean that none of them leak across.
    expect((await counts(merchant)).data).toMatchObject({ noPayNum: 0, noSendNum: 0, yetSendNum: 0, returnNum: 0 })
  })

  it('count the caller’s favourite shops and items as they are kept and dropped', async () => {
    server = await createTestServer()
    const customer = await server.login(DEMO_CUSTOMER.phone, DEMO_CUSTOMER.password)
    // Asks the server anew on each call, so the readings below reflect the change just made.
    const favourites = async () => (await counts(customer)).data!.collectNum
    const before = await favourites()
    await server.call('collectShop', { eToken: customer, shopId: '1' })
    await server.call('collectOfflineService', { eToken: customer, serviceId: '1' })
    // One shop and one item were added, and both count towards the same figure.
    expect(await favourites()).toBe(before + 2)
    // Sending the same shop again drops it from the favourites: the figure goes from before + 2
    // back to before + 1.
    await server.call('collectShop', { eToken: customer, shopId: '1' })
    expect(await favourites()).toBe(before + 1)
    const merchant = await server.login(DEMO_MERCHANT.phone, DEMO_MERCHANT.password)
    expect((await counts(merchant)).data!.collectNum).toBe(0)
  })

  it('need a customer session', async () => {
    server = await createTestServer()
    // The account could log in as a customer too; it is the merchant kind of this session that
    // gets the 403.
    const merchant = await server.login(DEMO_MERCHANT.phone, DEMO_MERCHANT.password, '6')
    expect((await counts(merchant)).resultCode).toBe(403)
  })
})

describe('the invite code', () => {
  const enter = (eToken: string, phone: string) => server.call('insertSharer', { eToken, phone })

  it('records an existing inviter once, shown in the figures afterwards', async () => {
    server = await createTestServer()
    const customer = await server.login(DEMO_CUSTOMER.phone, DEMO_CUSTOMER.password)
    expect((await enter(customer, DEMO_MERCHANT.phone)).resultCode).toBe(200)
    expect((await counts(customer)).data).toMatchObject({ has_sharer: true, sharer_phone: DEMO_MERCHANT.phone })
    // A different number is tried the second time, so the reading after it can tell whether the
    // first inviter was kept or overwritten.
    expect(await enter(customer, '13900000002')).toMatchObject({ resultCode: 500, resultMsg: '您已经填过邀请码' })
    expect((await counts(customer)).data).toMatchObject({ sharer_phone: DEMO_MERCHANT.phone })
  })

  it.each([
    ['the caller’s own phone', DEMO_CUSTOMER.phone, '不能填写自己的邀请码'],
    ['a phone without an account', '13712345678', '邀请码不存在，请核对后重新输入'],
    ['a code that is no phone', '12345', '邀请码无效'],
  ])('refuses %s', async (_case, phone, message) => {
    server = await createTestServer()
    const customer = await server.login(DEMO_CUSTOMER.phone, DEMO_CUSTOMER.password)
    expect((await enter(customer, phone)).resultMsg).toBe(message)
    // Reading the figures after the refusal shows that nothing was recorded along with the error
    // message.
    expect((await counts(customer)).data).toMatchObject({ has_sharer: false })
  })
})

describe('the tab’s other questions', () => {
  it('answer the account status and the recharge kinds on offer', async () => {
    server = await createTestServer()
    const customer = await server.login(DEMO_CUSTOMER.phone, DEMO_CUSTOMER.password)
    // The status is the bare number 1 in data, not an object with a field.
    expect((await server.call('userStatus', { eToken: customer })).data).toBe(1)
    expect((await server.call('ifShowButton', { eToken: customer })).data).toEqual([
      { productTypename: 'phone_recharge_type' },
      { productTypename: 'video_recharge_type' },
      { productTypename: 'coupon_recharge_type' },
    ])
  })
})
