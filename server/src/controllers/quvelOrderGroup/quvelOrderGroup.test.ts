/*
 * Exercises the customer's order operations through a test server and its seeded orders: listing,
 * cancelling, deleting, confirming receipt, paying and reading details. A new server and login are
 * made before each test, so one test may change orders without disturbing the next. Answers are
 * checked through the API, while stored statuses are read straight from the database. Time is
 * moved by advancing the server's clock, which lets the expiry and automatic receipt tests run
 * without waiting.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createTestServer, type TestServer } from '../../testing/testServer'
import { sandboxParams, confirmSandboxPayment } from '../../testing/rows'
import { DEMO_CUSTOMER, DEMO_MERCHANT } from '../../users/userSeed'
import { handlePaymentNotification, PaymentMessages, PREPAY_LIFETIME_MS, type SandboxPayParams } from '../../payments/sandboxPay'
import { OrderMessages } from './ownOrder'
import { AUTO_RECEIPT_MS } from '../../orders/autoReceipt'

let server: TestServer
let token: string

beforeEach(async () => {
  server = await createTestServer()
  token = await server.login(DEMO_CUSTOMER.phone, DEMO_CUSTOMER.password)
})
// The optional call keeps a failed server start from being followed by a second error here, when
// there is nothing to close.
afterEach(async () => server?.close())

/**
 * Asks for status 5, which is every status, unless the test overrides it, because the given fields
 * are spread last. The default token is read at call time, so it is the one from the current
 * login.
 */
async function list(fields: Record<string, string> = {}, eToken = token) {
  const answer = await server.call('selectUserOrderList', { eToken, orderStatus: '5', ...fields })
  return { answer, rows: answer.data ?? [] }
}

/**
 * Reads the stored row instead of using the API, so it also sees orders the list no longer shows.
 * An unknown number gives undefined.
 */
async function statusOf(orderNo: string): Promise<number | undefined> {
  const row = server.db.prepare('SELECT status FROM orders WHERE order_no = ?').get(orderNo) as { status: number } | undefined
  return row?.status
}

const UNPAID = 'VT2025011500001' // two goods rows: 59.90 + 2 × 32.50
const UNPAID_OTHER = 'VT2025011500002'
const SHIPPED = 'VT2025011200005'
const CANCELLED = 'VT2025010900007'
const AWAITING_SHIPMENT = 'VT2025011400003'
const CARD_UNPAID = 'VT2025011500021'
const ITEM_UNPAID = 'VT2025011500031'

/**
 * Gives the whole answer together with the parsed parameters. A refused request carries no payment
 * text, so params is null then, and tests can check the refusal and the missing parameters
 * together.
 */
async function payParams(orderNo: string) {
  const answer = await server.call('sendPayFromOrderList', { eToken: token, orderNo })
  const payText = answer.data?.orderWexinPayDetails?.payParams
  return { answer, params: typeof payText === 'string' ? sandboxParams(payText) : null }
}

describe('the order list', () => {
  it('lists every order of the session user, newest first, with the fields of both order views', async () => {
    // The page size of 50 exceeds the 21 seeded orders, so one page holds them all and the checks
    // on the rows see the full list.
    const { answer, rows } = await list({ pageSize: '50' })
    expect(answer.resultCode).toBe(200)
    expect(answer.page_total).toBe(21)
    // Filtering by type 1 leaves the eight mall orders. The sequence checks their order as well as
    // their statuses, since the newest come first.
    expect(rows.filter((row) => row.orderType === 1).map((row) => row.order_status)).toEqual([1, 1, 2, 2, 3, 4, 5, 8])
    const first = rows[0]
    // The order number and the total appear under several names because two order views read the
    // same row. The count is of pieces and not of goods rows: one bag and two cups make 3.
    expect(first).toMatchObject({
      order_no: UNPAID,
      orderNo: UNPAID,
      orderId: UNPAID,
      orderType: 1,
      orderStatus: 1,
      num: 3,
      total_amount: '124.90',
      totalAmount: '124.90',
      returnNum: 0,
      ctime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
    })
    // Both views must get the same goods under their own field names, so the lists are compared
    // with each other before the content is checked once.
    expect(first.item_info).toEqual(first.orderGoodsList)
    expect(first.item_info).toEqual([
      expect.objectContaining({ product_name: '帆布托特包', price: '59.90', num: 1, image_url: expect.stringMatching(/\/oss-store\/seed\/orders\/bag\.png$/) }),
      expect.objectContaining({ product_name: '手工陶瓷杯', price: '32.50', num: 2, image_url: '' }),
    ])
  })

  it('serves the goods pictures from the object store', async () => {
    const { rows } = await list()
    // Only the path is kept, because the request is injected into the app directly and does not go
    // through the host named in the picture address.
    const path = new URL(rows[0].item_info[0].image_url).pathname
    const response = await server.app.inject({ method: 'GET', url: path })
    expect(response.statusCode).toBe(200)
    // A PNG file starts with one non-text byte followed by the letters PNG, so bytes 1 to 3 are
    // compared and byte 0 is skipped.
    expect(response.rawPayload.subarray(1, 4).toString('latin1')).toBe('PNG')
  })

  // Each case gives the fields, the expected numbers in order, and the total. The total counts all
  // matches and not just the page: with 3 rows a page, page 3 holds rows 7 to 9 and page 7 holds
  // rows 19 to 21, yet both report 21.
  it.each([
    ['unpaid, of every kind', { orderStatus: '1' }, [UNPAID, UNPAID_OTHER, CARD_UNPAID, ITEM_UNPAID], 4],
    ['awaiting shipment, with and without an open after-sale', { orderStatus: '2' }, [AWAITING_SHIPMENT, 'VT2025011300004'], 2],
    ['received', { orderStatus: '8' }, ['VT2025010800008'], 1],
    ['a goods name', { search: '陶瓷' }, [UNPAID, UNPAID_OTHER, 'VT2025011300004', CANCELLED], 4],
    ['an order number', { search: '00005' }, [SHIPPED], 1],
    ['a LIKE wildcard, taken literally', { search: '%' }, [], 0],
    ['the third page', { pageNo: '3', pageSize: '3' }, ['VT2025011300022', 'VT2025011300004', 'VT2025011200033'], 21],
    ['the last page', { pageNo: '7', pageSize: '3' }, ['VT2025010500037', 'VT2025010400038', 'VT2025010300039'], 21],
  ])('narrows to %s', async (_case, fields, orderNos, total) => {
    const { rows, answer } = await list(fields)
    expect(rows.map((row) => row.order_no)).toEqual(orderNos)
    expect(answer.page_total).toBe(total)
  })

  it('flags an order whose goods row has an open after-sale', async () => {
    const { rows } = await list({ orderStatus: '2' })
    // The list is newest first, so 0 belongs to the order of 14 January and 1 to the order of 13
    // January, whose goods row has the open after-sale.
    expect(rows.map((row) => row.returnNum)).toEqual([0, 1])
  })

  // These values are turned down as input with code 400, unlike the refusals that depend on an
  // order's state, which answer 500 with a message.
  it.each([
    ['a status outside the table', { orderStatus: '12' }],
    ['a status that is not a number', { orderStatus: 'x' }],
    ['page 0', { pageNo: '0' }],
    ['a page size of 0', { pageSize: '0' }],
  ])('refuses %s as bad input', async (_case, fields) => {
    expect((await list(fields)).answer.resultCode).toBe(400)
  })

  it('answers 403 without a session, and nothing of the customer to another user', async () => {
    // The token here is the text "undefined", not a missing field, and it must count as no
    // session.
    expect((await list({}, 'undefined')).answer.resultCode).toBe(403)
    // The merchant has a valid session, so the answer is an empty page with a total of 0 and not a
    // refusal.
    const merchant = await server.login(DEMO_MERCHANT.phone, DEMO_MERCHANT.password)
    const { rows, answer } = await list({}, merchant)
    expect(rows).toEqual([])
    expect(answer.page_total).toBe(0)
  })
})

describe('cancelling, deleting and confirming receipt', () => {
  // The two helpers call the same operation and differ only in the status they ask for: 5 cancels
  // and 6 deletes.
  const cancel = (orderNo: string, eToken = token) => server.call('ApiOrderDelete', { eToken, order_no: orderNo, orderType: '1', status: '5' })
  const remove = (orderNo: string) => server.call('ApiOrderDelete', { eToken: token, order_no: orderNo, orderType: '1', status: '6' })
  const confirm = (orderNo: string, eToken = token) => server.call('ApiConfirmGoods', { eToken, orderNo })

  it('cancels an unpaid order once; a repeated cancel changes nothing', async () => {
    expect((await cancel(UNPAID)).resultCode).toBe(200)
    expect(await statusOf(UNPAID)).toBe(5)
    // The second cancel finds the order already cancelled and returns early, so it answers 200
    // like the first. A client that repeats a request after a lost answer therefore sees no error.
    expect((await cancel(UNPAID)).resultCode).toBe(200)
    expect(await statusOf(UNPAID)).toBe(5)
    expect((await list({ orderStatus: '1' })).rows.map((row) => row.order_no)).toEqual([UNPAID_OTHER, CARD_UNPAID, ITEM_UNPAID])
  })

  it('deletes a cancelled order, which then leaves every list', async () => {
    expect((await remove(CANCELLED)).resultCode).toBe(200)
    const { rows, answer } = await list()
    expect(rows.map((row) => row.order_no)).not.toContain(CANCELLED)
    // Deleting lowers the total from 21 to 20, so the order is gone from the count as well as from
    // the rows.
    expect(answer.page_total).toBe(20)
    // This succeeds only while the ownership lookup still finds deleted orders. If the lookup
    // skipped them, the repeat would be refused as not found.
    expect((await remove(CANCELLED)).resultCode).toBe(200)
  })

  // The actions are wrapped in functions because this table is built before any test runs, when
  // neither the server nor the token has been set.
  it.each([
    ['cancelling a shipped order', () => cancel(SHIPPED), SHIPPED, 3, OrderMessages.cannotCancel],
    ['deleting an unpaid order', () => remove(UNPAID), UNPAID, 1, OrderMessages.cannotDelete],
    ['confirming an order not yet shipped', () => confirm(AWAITING_SHIPMENT), AWAITING_SHIPMENT, 2, OrderMessages.cannotConfirm],
  ])('refuses %s and leaves it as it was', async (_case, run, orderNo, status, message) => {
    const answer = await run()
    expect(answer).toMatchObject({ resultCode: 500, resultMsg: message })
    // The message alone would not prove that nothing was written, so the stored status is compared
    // with its value before the call.
    expect(await statusOf(orderNo)).toBe(status)
  })

  // Status 4 must be stopped at input checking. The handler treats everything but the cancelled
  // status as a delete, so a value let through would take that branch.
  it('refuses an unknown change of status as bad input', async () => {
    expect((await server.call('ApiOrderDelete', { eToken: token, order_no: UNPAID, status: '4' })).resultCode).toBe(400)
  })

  it('confirms receipt of a shipped order once', async () => {
    expect((await confirm(SHIPPED)).resultCode).toBe(200)
    expect(await statusOf(SHIPPED)).toBe(8)
    expect((await confirm(SHIPPED)).resultCode).toBe(200)
  })

  it('refuses receipt while an after-sale request of the order is open', async () => {
    // Sets the after-sale state directly on the goods rows of the order, since it is the goods
    // that carry it; 1 counts as open.
    server.db.prepare('UPDATE order_items SET return_status = 1 WHERE order_id = (SELECT id FROM orders WHERE order_no = ?)').run(SHIPPED)
    expect(await confirm(SHIPPED)).toMatchObject({ resultCode: 500, resultMsg: OrderMessages.afterSaleOpen })
    expect(await statusOf(SHIPPED)).toBe(3)
  })

  // Both closed states must behave alike in two places: the list shows no open after-sale, and the
  // receipt is no longer blocked.
  it.each([
    ['withdrawn', 3],
    ['refunded', 4],
  ])('confirms receipt once the after-sale request is %s, and counts it as closed', async (_case, returnStatus) => {
    server.db.prepare('UPDATE order_items SET return_status = ? WHERE order_id = (SELECT id FROM orders WHERE order_no = ?)').run(returnStatus, SHIPPED)
    const { rows } = await list({ orderStatus: '3' })
    expect(rows.find((row) => row.order_no === SHIPPED)?.returnNum).toBe(0)
    expect((await confirm(SHIPPED)).resultCode).toBe(200)
    expect(await statusOf(SHIPPED)).toBe(8)
  })

  it('counts a shipped order as received once its receipt time has run out, unless an after-sale is open', async () => {
    const OPEN_CASE = 'VT2025011300004'
    const shippedAt = server.db.prepare('SELECT shipped_at FROM orders WHERE order_no = ?').pluck().get(SHIPPED) as number
    // The second order gets the same status and shipping time as the first, so the open after-sale
    // is what must account for the different outcome.
    server.db.prepare('UPDATE orders SET status = 3, shipped_at = ? WHERE order_no = ?').run(shippedAt, OPEN_CASE)
    // Moves the clock to one minute before the limit, whatever its present value: the target time
    // minus now is the distance to advance.
    server.advance(shippedAt + AUTO_RECEIPT_MS - 60_000 - server.now())
    // A request comes before the status check because the helper only reads the stored row and
    // would not itself bring a receipt about.
    await list()
    expect(await statusOf(SHIPPED)).toBe(3)
    // The last minute brings the clock to the limit itself, so an order counts as received when
    // the time is reached, not only after it has passed.
    server.advance(60_000)
    const { rows } = await list({ orderStatus: '8' })
    expect(rows.map((row) => row.order_no)).toContain(SHIPPED)
    expect(await statusOf(OPEN_CASE)).toBe(3)
  })

  // Cancelling, confirming and paying must each give the message of an order that does not exist,
  // so the answer doesn't reveal that the number belongs to someone else.
  it('lets no other user touch the customer’s orders', async () => {
    const merchant = await server.login(DEMO_MERCHANT.phone, DEMO_MERCHANT.password)
    expect(await cancel(UNPAID, merchant)).toMatchObject({ resultCode: 500, resultMsg: OrderMessages.notFound })
    expect(await confirm(SHIPPED, merchant)).toMatchObject({ resultCode: 500, resultMsg: OrderMessages.notFound })
    const pay = await server.call('sendPayFromOrderList', { eToken: merchant, orderNo: UNPAID })
    expect(pay).toMatchObject({ resultCode: 500, resultMsg: OrderMessages.notFound })
    expect(await statusOf(UNPAID)).toBe(1)
    expect(await statusOf(SHIPPED)).toBe(3)
  })
})

describe('paying through the sandbox', () => {
  // The amount is shown in yuan in the answer but signed in whole fen: 124.90 yuan is 12490 fen.
  // Integers keep the amount free of rounding.
  it('answers signed parameters for an unpaid order, in whole fen, and the same prepay when asked again', async () => {
    const { answer, params } = await payParams(UNPAID)
    expect(answer.resultCode).toBe(200)
    expect(answer.data).toMatchObject({ order_no: UNPAID, main_total_amount: '124.90' })
    expect(params).toMatchObject({
      sandbox: true,
      provider: 'wxpay',
      orderNo: UNPAID,
      amountFen: 12490,
      prepayId: expect.stringMatching(/^sbx_[0-9a-f]{32}$/),
      sign: expect.stringMatching(/^[0-9a-f]{64}$/),
      confirmUrl: expect.stringMatching(/^http:\/\/[^/]+\/quvel\/sandboxPay\/confirm$/),
    })
    // While a prepay is still open, asking again must return the same one, so repeated taps on the
    // pay button don't leave several prepays for one order.
    expect((await payParams(UNPAID)).params?.prepayId).toBe(params?.prepayId)
  })

  it('marks the order paid on confirmation, once: a second confirmation is a no-op and new parameters are refused', async () => {
    const { params } = await payParams(UNPAID)
    expect(await confirmSandboxPayment(server, params!)).toMatchObject({ resultCode: 200, data: { paid: true, repeated: false } })
    expect(await statusOf(UNPAID)).toBe(2)
    // The repeat is reported as a success marked repeated, not as an error, and the status check
    // after it shows that the order has not moved on from 2.
    expect(await confirmSandboxPayment(server, params!)).toMatchObject({ resultCode: 200, data: { repeated: true } })
    expect(await statusOf(UNPAID)).toBe(2)
    // A paid order is no longer unpaid, so preparing a payment is refused and no parameters come
    // back.
    const again = await payParams(UNPAID)
    expect(again.answer).toMatchObject({ resultCode: 500, resultMsg: PaymentMessages.notUnpaid })
    expect(again.params).toBeNull()
  })

  it.each([
    ['a cancelled order', CANCELLED],
    ['a shipped order', SHIPPED],
  ])('refuses parameters for %s', async (_case, orderNo) => {
    expect((await payParams(orderNo)).answer).toMatchObject({ resultCode: 500, resultMsg: PaymentMessages.notUnpaid })
  })

  // The altered fields are built by functions because the real parameters exist only once the test
  // has asked for them. Each case spoils one field and keeps the other, so the expected message
  // tells which check refused it.
  it.each([
    ['a forged signature', (params: SandboxPayParams) => ({ prepayId: params.prepayId, sign: '0'.repeat(64) }), PaymentMessages.badSign],
    ['an unknown prepay id', (params: SandboxPayParams) => ({ prepayId: 'sbx_unknown', sign: params.sign }), PaymentMessages.unknownPrepay],
  ])('refuses a confirmation with %s and leaves the order unpaid', async (_case, fields, message) => {
    const { params } = await payParams(UNPAID)
    expect(await server.call('sandboxPayConfirm', fields(params!))).toMatchObject({ resultCode: 500, resultMsg: message })
    expect(await statusOf(UNPAID)).toBe(1)
  })

  it('refuses an expired prepay, and a fresh request gives a new one', async () => {
    const { params } = await payParams(UNPAID)
    // Advancing by exactly the lifetime is enough, so a prepay is already expired at the moment
    // its lifetime ends.
    server.advance(PREPAY_LIFETIME_MS)
    expect(await confirmSandboxPayment(server, params!)).toMatchObject({ resultCode: 500, resultMsg: PaymentMessages.expired })
    expect(await statusOf(UNPAID)).toBe(1)
    const fresh = await payParams(UNPAID)
    // An expired prepay is not handed out again. The new request must give a different id, and
    // that one can still be paid.
    expect(fresh.params?.prepayId).not.toBe(params?.prepayId)
    expect((await confirmSandboxPayment(server, fresh.params!)).resultCode).toBe(200)
  })

  // Cancelling withdraws the open prepays in the same transaction, so parameters the client
  // already holds stop working and the order stays at 5.
  it('cannot pay an order cancelled after its parameters were handed out', async () => {
    const { params } = await payParams(UNPAID)
    await server.call('ApiOrderDelete', { eToken: token, order_no: UNPAID, status: '5' })
    expect((await confirmSandboxPayment(server, params!)).resultCode).toBe(500)
    expect(await statusOf(UNPAID)).toBe(5)
  })

  it('takes no notification whose signature the server did not make', async () => {
    const { params } = await payParams(UNPAID)
    // The prepay id, order number and amount all match the real payment, which leaves the
    // signature as the reason for refusal. The handler is called directly here, so its error is
    // caught as a throw and not read from an answer.
    const forged = { prepayId: params!.prepayId, orderNo: UNPAID, amountFen: 12490, transactionId: 'tx-1', sign: 'f'.repeat(64) }
    expect(() => handlePaymentNotification(server.db, forged, server.now())).toThrow(PaymentMessages.badSign)
    expect(await statusOf(UNPAID)).toBe(1)
  })
})

describe('the order details', () => {
  const details = async (orderNo: string, eToken = token) => server.call('selectOrderDetailsByOrderNo', { eToken, orderNo })

  it('show a mall order with its address, goods and amounts', async () => {
    const data = (await details(SHIPPED)).data!
    // The remaining time depends on the clock, so only its form of days and hours is checked,
    // while the amounts are fixed by the seed.
    expect(data.orderDetailsInfoView).toMatchObject({
      orderNo: SHIPPED,
      orderStatus: 3,
      orderType: 1,
      payAmount: '59.90',
      postageAll: '0.00',
      restTime: expect.stringMatching(/^\d+天\d+小时$/),
    })
    expect(data.addressInfoView).toMatchObject({ name: '演示用户', provinceName: '湖南省', cityName: '长沙市' })
    expect(data.orderGoodsViewList).toEqual([expect.objectContaining({ product_name: '帆布托特包', express_company: '顺丰速运', express_order_no: 'SF1234567890' })])
    // A mall order has no shop, and the field is then null instead of being left out.
    expect(data.orderOfflineShopSimpleView).toBeNull()
  })

  // What is shown depends on the kind of card goods and on payment. The first order is for two
  // cards and so lists two passwords, while a top-up and an unpaid order both give an empty list,
  // not null.
  it.each([
    ['passwords', 'VT2025011300022', [{ cardNo: 'IQY2025010001', goodsPwd: 'A7K2-9QX4-M3PZ', goodsLink: '' }, expect.objectContaining({ goodsPwd: 'H5T8-2WRC-6LNB' })]],
    ['a link', 'VT2025011100023', [expect.objectContaining({ goodsPwd: '', goodsLink: 'https://coupon.vantiro.example/redeem/LK20250111' })]],
    ['nothing for a direct top-up', 'VT2025010700024', []],
    ['nothing before payment', 'VT2025011500021', []],
  ])('show the delivered cards of card goods: %s', async (_case, orderNo, cards) => {
    expect((await details(orderNo)).data!.cqOrderItemViewList).toEqual(cards)
  })

  // Four orders are read because no single one shows every state: an unused voucher, a refund in
  // progress with status 9, a used voucher, and an order with no refund target, which gives empty
  // text.
  it('show an item order with its shop, voucher state, refund state and validity', async () => {
    const unused = (await details('VT2025011400032')).data!
    expect(unused.orderDetailsInfoView).toMatchObject({
      orderStatus: 4,
      verificationStatus: 0,
      refundStatus: 0,
      validUntil: expect.stringMatching(/^2025-\d\d-\d\d \d\d:\d\d$/),
      refundTo: 'Zelo钱包',
    })
    expect(unused.orderOfflineShopSimpleView).toMatchObject({ shopId: 1, shopName: '蜀山老灶火锅(井湾子总店)', serviceName: '四人欢聚火锅套餐', price: '368.00' })
    expect((await details('VT2025011000034')).data!.orderDetailsInfoView).toMatchObject({ orderStatus: 9, refundStatus: 1 })
    expect((await details('VT2025011200033')).data!.orderDetailsInfoView).toMatchObject({ verificationStatus: 1, refundTo: '微信' })
    expect((await details('VT2025010500037')).data!.orderDetailsInfoView).toMatchObject({ refundTo: '' })
  })

  // The session is valid but the order belongs to someone else, so the refusal is the not-found
  // message with null data.
  it('are refused for another customer’s order', async () => {
    const merchant = await server.login(DEMO_MERCHANT.phone, DEMO_MERCHANT.password)
    expect(await details(SHIPPED, merchant)).toMatchObject({ resultCode: 500, resultMsg: OrderMessages.notFound, data: null })
  })
})

describe('the list rows of card and item orders', () => {
  it('carry the goods, the shop and the voucher state the order cards read', async () => {
    // One large page is fetched so that the older orders looked up below are on it as well.
    const rows = (await list({ pageSize: '50' })).rows
    // An order missing from the page gives undefined, which fails the match that follows, so a
    // lost row can't pass unnoticed.
    const row = (orderNo: string) => rows.find((candidate) => candidate.order_no === orderNo)
    expect(row('VT2025011300022')).toMatchObject({
      orderType: 2,
      cpGoodsType: 'PASSWORD',
      goodsAttribute: 1,
      orderCpGoods: { goodsName: '爱奇艺黄金会员月卡', goodsNumber: 2, payPrice: '19.80' },
    })
    expect(row('VT2025011100023')).toMatchObject({ cpGoodsType: 'LINK' })
    // This is the direct top-up order, which delivers neither password nor link, so its goods type
    // is null.
    expect(row('VT2025010700024')).toMatchObject({ cpGoodsType: null, goodsAttribute: 2 })
    expect(row('VT2025011400032')).toMatchObject({ orderType: 3, verificationStatus: 0, offlineShopSimple: { serviceName: '四人欢聚火锅套餐', price: '368.00' } })
    // Without a voucher state or a service the fields are null, but the shop part is still present
    // and carries the price.
    expect(row('VT2025010400038')).toMatchObject({ verificationStatus: null, offlineShopSimple: { serviceId: null, price: '128.00' } })
  })
})

describe('the mall’s shipping steps (development path)', () => {
  it('ship an order awaiting shipment and complete a received one, nothing else', async () => {
    // The development path needs a setting the shared server lacks, so this test starts its own.
    // The finally block closes it even when a check fails, since the common cleanup knows only the
    // shared server.
    const dev = await createTestServer({ settings: { devPayments: true } })
    const advance = (orderNo: string) => dev.app.inject({ method: 'POST', url: `/dev/orders/advance?orderNo=${orderNo}` })
    try {
      // Awaiting shipment goes from 2 to 3, and received goes from 8 to 4. An unpaid mall order
      // answers 409 because no step applies to it, while an item order answers 404.
      expect((await advance(AWAITING_SHIPMENT)).json()).toEqual({ advanced: true, status: 3 })
      expect((await advance('VT2025010800008')).json()).toEqual({ advanced: true, status: 4 })
      expect((await advance(UNPAID)).statusCode).toBe(409)
      expect((await advance('VT2025011400032')).statusCode).toBe(404)
    } finally {
      await dev.close()
    }
    // The same request on the server without the setting answers 404, as if the path did not
    // exist.
    expect((await server.app.inject({ method: 'POST', url: `/dev/orders/advance?orderNo=${AWAITING_SHIPMENT}` })).statusCode).toBe(404)
  })
})
