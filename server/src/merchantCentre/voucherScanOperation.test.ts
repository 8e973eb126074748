/*
 * Runs voucher scans against a full test server and checks what the merchant and the customer then
 * see: order counts, today's income, the income stream and the voucher page. Each test gets a new
 * server with a customer who can pay by wallet and a merchant session, held in shared variables
 * that the helpers read when called. The usual path is to order and pay an item, fetch its voucher
 * key from the database, then scan it. Later groups drive the pause after wrong scans by moving
 * the server's clock, and check who may call the merchant operations at all.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createTestServer, type TestServer } from '../testing/testServer'
import { addMerchantOfShop, todaySales } from '../testing/merchants'
import { payByWallet, setPayPassword, shopOrder } from '../testing/wallet'
import { DEMO_CUSTOMER, DEMO_MERCHANT } from '../users/userSeed'
import { VerificationRefusals, scanPausedMessage } from './voucherScanOperation'

let server: TestServer
let customer: string
let merchant: string
beforeEach(async () => {
  server = await createTestServer()
  customer = await server.login(DEMO_CUSTOMER.phone, DEMO_CUSTOMER.password)
  await setPayPassword(server, customer)
  // The third argument makes this a merchant session; the same account logged in without it gets a
  // customer session, which the merchant operations refuse.
  merchant = await server.login(DEMO_MERCHANT.phone, DEMO_MERCHANT.password, '6')
})
// The optional call keeps a failed server start from being followed by a second error here.
afterEach(async () => server?.close())

/**
 * Reads the key straight from the table. It needs an order that already has a voucher, which an
 * unpaid one lacks.
 */
const keyOf = (orderNo: string) => server.db.prepare('SELECT v.key_str FROM vouchers v JOIN orders o ON o.id = v.order_id WHERE o.order_no = ?').pluck().get(orderNo) as string
/**
 * The default token is read at each call, so it is the session of the running test.
 */
const verify = (keyStr: string, eToken = merchant) => server.call('verificationOfOrder', { eToken, keyStr })
/**
 * Gives three numbers in the order unpaid, waiting, done, which the tests take apart by position.
 */
const count = async (eToken = merchant) => (await server.call('selectShopsAllOrderCount', { eToken })).data!.map((row) => row.num)
const todayTotal = async () => (await todaySales(server, merchant)).toTotalSale

/**
 * Returns the order number, under the name orderId, once the wallet payment has gone through; a
 * failed payment fails the test here.
 */
async function paidItem(item = '双人麻辣锅底套餐', token = customer): Promise<string> {
  const { orderId } = await shopOrder(server, token, { item })
  expect((await payByWallet(server, token, orderId)).resultCode).toBe(200)
  return orderId
}

describe('verifying a voucher', () => {
  it('uses it once, moves the order to done and books its amount as today’s income', async () => {
    const orderNo = await paidItem()
    const [unpaid, waiting, done] = await count()
    const before = Number(await todayTotal())

    expect(await verify(keyOf(orderNo))).toMatchObject({ resultCode: 200, data: { orderNo, payAmount: '198.00' } })
    // One order moves from waiting to done and the unpaid count stays, so the sum of the three is
    // unchanged.
    expect(await count()).toEqual([unpaid, waiting - 1, done + 1])
    expect(Number(await todayTotal())).toBeCloseTo(before + 198)
    const stream = (await server.call('ApiShopWater', { eToken: merchant })).data!
    expect(stream[0]).toEqual({ type: 1, amt: '198.00', trade_time: '2025-01-15 16:00:00' })
    const voucher = (await server.call('createVerificationPageInfo', { eToken: customer, orderNo })).data!
    expect(voucher.verificationStatus).toBe(1)

    // The second scan of the same key is refused, and the total below shows that the 198 yuan were
    // not booked twice.
    expect(await verify(keyOf(orderNo))).toMatchObject({ resultCode: 500, resultMsg: VerificationRefusals.used })
    expect(Number(await todayTotal())).toBeCloseTo(before + 198)
  })

  it('lists an order whose refund was turned down as waiting, and verifies it into done', async () => {
    const orderNo = await paidItem()
    // The status is written directly, so the voucher stays unused as it was after payment and only
    // the order's state differs.
    server.db.prepare('UPDATE orders SET status = 11 WHERE order_no = ?').run(orderNo)
    const waiting = async () =>
      (await server.call('selectShopsAllOrderList', { eToken: merchant, orderStatus: '2', pageNo: '1', pageSize: '100', search: '' })).data!.map((row) => row.orderNo)
    const [, waitingBefore, doneBefore] = await count()
    expect(await waiting()).toContain(orderNo)
    expect(await verify(keyOf(orderNo))).toMatchObject({ resultCode: 200 })
    expect(await waiting()).not.toContain(orderNo)
    // The slice drops the unpaid count, which this test does not follow.
    expect((await count()).slice(1)).toEqual([waitingBefore - 1, doneBefore + 1])
  })

  it('verifies 50 concurrent scans of one key exactly once', async () => {
    const orderNo = await paidItem()
    const key = keyOf(orderNo)
    // The first transaction uses the voucher and the other 49 find it used. A used voucher is no
    // wrong scan, so these refusals do not pause the session either.
    const answers = await Promise.all(Array.from({ length: 50 }, () => verify(key)))
    expect(answers.filter((answer) => answer.resultCode === 200)).toHaveLength(1)
    const orderId = server.db.prepare('SELECT id FROM orders WHERE order_no = ?').pluck().get(orderNo)
    // The entry's ref is built from the order's numeric id, not its order number, hence the lookup
    // above.
    expect(server.db.prepare('SELECT COUNT(*) FROM wallet_entries WHERE ref = ?').pluck().get(`order:${orderId}:shop-income`)).toBe(1)
  })

  // The keys are made by functions because the table is built before a server exists; each runs
  // inside its own test.
  it.each([
    ['another shop’s voucher', async () => keyOf(await paidItem('标准大床房一晚')), VerificationRefusals.otherShop],
    [
      'a refunded order’s voucher',
      async () => {
        const orderNo = await paidItem()
        server.db.prepare('UPDATE orders SET status = 10 WHERE order_no = ?').run(orderNo)
        return keyOf(orderNo)
      },
      VerificationRefusals.notPaid,
    ],
    [
      'a voucher whose refund is under way',
      async () => {
        const orderNo = await paidItem()
        server.db.prepare('UPDATE orders SET status = 9 WHERE order_no = ?').run(orderNo)
        return keyOf(orderNo)
      },
      VerificationRefusals.notPaid,
    ],
    ['an unpaid order’s number', async () => (await shopOrder(server, customer, { item: '双人麻辣锅底套餐' })).orderId, VerificationRefusals.unknown],
    ['a text the server never issued', async () => 'VTV' + 'x'.repeat(24), VerificationRefusals.unknown],
  ])('refuses %s and books nothing', async (_case, keyFor, message) => {
    const key = await keyFor()
    // Read after the key is made, so that the orders paid while preparing a case cannot blur what
    // the scan itself changes.
    const before = await todayTotal()
    expect(await verify(key)).toMatchObject({ resultCode: 500, resultMsg: message })
    expect(await todayTotal()).toBe(before)
  })

  it('refuses a merchant of another shop the demo shop’s voucher', async () => {
    const orderNo = await paidItem()
    const other = await addMerchantOfShop(server, '13900000009', '街角粉面馆')
    expect(await verify(keyOf(orderNo), other.token)).toMatchObject({ resultCode: 500, resultMsg: VerificationRefusals.otherShop })
    // The refusal left the voucher unused: its own shop can still verify it.
    expect(await verify(keyOf(orderNo))).toMatchObject({ resultCode: 200 })
  })
})

describe('wrong scans in a row', () => {
  // Gives a different well-shaped key for each number, so 7 becomes VTV, 23 zeros and a 7.
  const wrongKey = (n: number) => `VTV${String(n).padStart(24, '0')}`
  const WRONG = { resultCode: 500, resultMsg: VerificationRefusals.unknown }
  const PAUSED = (minutes: number) => ({ resultCode: 500, resultMsg: scanPausedMessage(minutes) })

  it('pause the session for 5 minutes at the tenth, even for a real voucher, and end with a fresh count', async () => {
    const orderNo = await paidItem()
    for (let n = 1; n <= 9; n++) expect(await verify(wrongKey(n))).toMatchObject(WRONG)
    // The tenth wrong scan is itself answered with the pause, not with the unknown-key message.
    expect(await verify(wrongKey(10))).toMatchObject(PAUSED(5))
    server.advance(2 * 60 * 1000)
    // Two of the five minutes have gone, so three are left. The pause is looked at before the
    // voucher, which therefore stays unused for the scan below.
    expect(await verify(keyOf(orderNo))).toMatchObject(PAUSED(3))
    // Another session of the shop scans on.
    const counter = await server.login(DEMO_MERCHANT.phone, DEMO_MERCHANT.password, '6')
    // Wrong scans are counted by the session's token, so a second login of the same merchant has
    // its own count.
    expect(await verify(wrongKey(11), counter)).toMatchObject(WRONG)
    // Exactly five minutes after the pause began the session may scan again.
    server.advance(3 * 60 * 1000)
    expect(await verify(keyOf(orderNo))).toMatchObject({ resultCode: 200 })
    expect(await verify(wrongKey(12))).toMatchObject(WRONG)
  })

  it('count only keys that are no voucher of the shop, and start again at a verified one', async () => {
    // The seed's used voucher of the demo shop, and a fresh one.
    const used = 'VT2025011200033'
    const fresh = await paidItem()
    for (let n = 1; n <= 9; n++) await verify(wrongKey(n))
    // A voucher already used is a real one: no count.
    for (let n = 0; n < 5; n++) expect(await verify(keyOf(used))).toMatchObject({ resultMsg: VerificationRefusals.used })
    expect(await verify(keyOf(fresh))).toMatchObject({ resultCode: 200 })
    // Without the reset at the verified voucher, the first of these would be the tenth wrong scan
    // and bring the pause.
    for (let n = 1; n <= 9; n++) expect(await verify(wrongKey(n))).toMatchObject(WRONG)
  })

  it('hold for parallel scans: nine wrong ones are checked, the rest wait', async () => {
    const answers = await Promise.all(Array.from({ length: 30 }, (_, n) => verify(wrongKey(n))))
    // Nine get the plain refusal; the tenth sets the pause and the other 20 run into it, which
    // makes 21.
    expect(answers.filter((answer) => answer.resultMsg === WRONG.resultMsg)).toHaveLength(9)
    expect(answers.filter((answer) => answer.resultMsg === PAUSED(5).resultMsg)).toHaveLength(21)
  })
})

describe('merchant operations', () => {
  // The field values are mere fillers: the calls are refused for their session or shop, so no such
  // voucher or order has to exist.
  const OPERATIONS: [string, Record<string, string>][] = [
    ['/quvelAllPayEntrance/verificationOfOrder', { keyStr: 'x' }],
    ['/quvelOfflineShopInfo/selectShopsAllOrderCount', {}],
    ['/quvelOfflineShopInfo/selectShopsAllOrderList', { orderStatus: '1' }],
    ['/quvelOfflineShopInfo/editOfflineShopOrderPrice', { orderNo: 'x', price: '1' }],
    ['/shopInfor/expenseDetail', {}],
    ['/shopInfor/toDayOrder', { type: '1' }],
    ['/shopInfor/shopWater', {}],
  ]

  it('refuse a customer session, a customer session of the merchant account and no session', async () => {
    const merchantAsCustomer = await server.login(DEMO_MERCHANT.phone, DEMO_MERCHANT.password)
    for (const [path, fields] of OPERATIONS) {
      // The path is compared along with the code so that a failure names the operation.
      for (const eToken of [customer, merchantAsCustomer, '']) expect([path, (await server.post(path, { eToken, ...fields })).resultCode]).toEqual([path, 403])
    }
  })

  it('refuse a merchant without an approved shop', async () => {
    const reviewing = await server.login('13900000002', '123456', '6')
    for (const [path, fields] of OPERATIONS) {
      expect([path, await server.post(path, { eToken: reviewing, ...fields })]).toMatchObject([path, { resultCode: 500, resultMsg: '店铺尚未通过审核' }])
    }
  })

  it('takes the shop from the session whatever shop the form names', async () => {
    const other = await addMerchantOfShop(server, '13900000009', '街角粉面馆')
    const answer = await server.post('/quvelOfflineShopInfo/selectShopsAllOrderCount', { eToken: other.token, shopId: '1' })
    // The new shop has no orders, so zeros prove that the posted shop 1, the demo shop, was not
    // used.
    expect(answer.data).toEqual([
      { orderStatus: 1, num: 0 },
      { orderStatus: 2, num: 0 },
      { orderStatus: 3, num: 0 },
    ])
  })
})
