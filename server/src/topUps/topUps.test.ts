/*
 * Runs top-ups through the server's own operations, from the goods list to the recharge records,
 * and looks into the database where an answer doesn't show enough. Each test gets a new server
 * with the demo data and a logged-in member, both held in the shared variables below. A top-up is
 * ordered, paid and then ended in one of two ways: by moving the server's clock past the
 * supplier's working time, or at once through the development route. After the clock has moved, an
 * operation has to be called before the new state can be seen, since the supplier's answers are
 * booked when an operation runs.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createTestServer, type AnswerOf, type TestServer } from '../testing/testServer'
import { storedOrder, sandboxParams, confirmSandboxPayment } from '../testing/rows'
import { addCustomer, setMembership } from '../testing/customers'
import { balanceOf, payByWallet, setPayPassword } from '../testing/wallet'
import { DEMO_CUSTOMER, DEMO_MEMBER, DEMO_MERCHANT } from '../users/userSeed'
import { DEMO_INVITED_MEMBER } from '../membership/membershipSeed'
import { findUserByPhone } from '../users/users'
import { CouponOrderRefusals } from '../controllers/quvelAllPayEntrance/couponOrder'
import { NO_CARRIER_REASON } from './supplier'
import { REPEAT_ORDER_MS, TopUpMessages } from './topUps'
import { DEV_TOPUP_SETTLE_PATH } from './devTopUpRoutes'

const TOP_UP_MS = 3 * 60 * 1000
const THIRTY = 'TU1030'
const SOLD_OUT = 'TU1200'
const TAKEN_OFF = 'TV2302'
const VIDEO_MONTH = 'TV2101'

let server: TestServer
let member: string
beforeEach(async () => {
  // devPayments is needed for the settle route that devSettle calls.
  server = await createTestServer({ settings: { devPayments: true, topUpMs: TOP_UP_MS } })
  member = await server.login(DEMO_MEMBER.phone, DEMO_MEMBER.password)
  await setPayPassword(server, member)
})
// The optional call covers a set-up that failed before there was a server.
afterEach(async () => server?.close())

/**
 * The given fields replace the defaults, so a test names just what differs. The default token is
 * read at each call and is thus the current test's member.
 */
const order = (fields: Record<string, string> = {}, eToken = member) => server.call('sendCqOrder', { eToken, goodsNo: THIRTY, num: '1', cqOrderType: '2', phone: '13800000001', ...fields })
const orderNoOf = (answer: AnswerOf<'sendCqOrder'>) => answer.data!.orderid
/**
 * Reading the records also books the supplier's answers that have come, so tests call this after
 * advancing the clock and before they look at rows or balances.
 */
const records = async (eToken = member, page: Record<string, string> = {}) => (await server.call('getRechargeRecordList', { eToken, ...page })).data!
const stockOf = (goodsNo: string) => server.db.prepare('SELECT stock FROM topup_goods WHERE goods_no = ?').pluck().get(goodsNo) as number
/**
 * Counts unpaid direct top-ups only (attribute 2, status 1). The seeded top-ups are paid, so they
 * would not count.
 */
const userOrders = (phone: string) =>
  server.db.prepare('SELECT COUNT(*) FROM orders WHERE user_id = ? AND goods_attribute = 2 AND status = 1').pluck().get(findUserByPhone(server.db, phone)!.id)
const devSettle = (orderNo: string, state: string) => server.app.inject({ method: 'POST', url: `${DEV_TOPUP_SETTLE_PATH}?orderNo=${orderNo}&state=${state}` })

/**
 * Leaves the top-up in RECHARGE with one taken from the stock. The payment is checked here so that
 * a refused one fails at this step and not in a later assertion.
 */
async function paidTopUp(fields: Record<string, string> = {}): Promise<string> {
  const orderNo = orderNoOf(await order(fields))
  expect(await payByWallet(server, member, orderNo, '1')).toMatchObject({ resultCode: 200 })
  return orderNo
}

describe('the top-up goods', () => {
  it('lists phone credit and the video platforms with prices in yuan and sold-out goods greyed', async () => {
    const phone = (await server.call('telephoneCharge', { parentId: '1' })).data!
    expect(phone).toHaveLength(1)
    // Prices are the seeded fen as yuan with two decimals: 998 becomes '9.98'. The sold-out goods
    // stay in the list with status 0.
    expect(phone[0].sonList.map((goods) => [goods.goodsNo, goods.price, goods.officialPrice, goods.goodsStatus])).toEqual([
      ['TU1010', '9.98', '10.00', 1],
      ['TU1020', '19.95', '20.00', 1],
      [THIRTY, '29.90', '30.00', 1],
      ['TU1050', '49.80', '50.00', 1],
      ['TU1100', '99.50', '100.00', 1],
      [SOLD_OUT, '199.00', '200.00', 0],
    ])
    const video = (await server.call('telephoneCharge', { parentId: '2' })).data!
    expect(video.map((group) => group.name)).toEqual(['腾讯视频', '爱奇艺', '优酷'])
    expect(video[0].goods_type_icon).toMatch(/\/oss-store\/seed\/topups\/group-2\.png$/)
    // Its row still holds a stock of 50; the list reports 0 because it is off sale.
    expect(video[2].sonList.find((goods) => goods.goodsNo === TAKEN_OFF)).toMatchObject({ goodsStatus: 0, stock: 0 })
    expect(await server.call('telephoneCharge', { parentId: '3' })).toMatchObject({ resultCode: 400 })
  })
})

describe('ordering a top-up', () => {
  it('prices the order from the goods, whatever else the request says, for the number as the address book held it', async () => {
    // The amounts sent along are far from the real price, so a server that used one of them would
    // not answer 29.90.
    const answer = await order({ phone: '+86 138-0000 0001', price: '0.01', payprice: '0.01', totalAmount: '0.01', amount: '1' })
    expect(answer).toMatchObject({ resultCode: 200, data: { payprice: '29.90' } })
    const stored = storedOrder(server, orderNoOf(answer))
    expect(stored).toMatchObject({ total_fen: 2990, goods_type: 1, goods_attribute: 2, status: 1 })
    // Stored without prefix, spaces and dash. The search for a repeated order compares this text,
    // so two spellings of one number must be stored alike.
    expect(server.db.prepare('SELECT account FROM topups WHERE order_id = ?').pluck().get(stored.id)).toBe('13800000001')
    // Another goods number is simply another goods, at its own price.
    expect(await order({ goodsNo: 'TU1010', phone: '13800000002' })).toMatchObject({ data: { payprice: '9.98' } })
  })

  // Unknown goods and goods taken off share one message but differ in code: 300 for a number that
  // isn't found, 500 for goods that are found and refused.
  it.each([
    ['a number that is no mobile number', { phone: '12345678901' }, 500, TopUpMessages.badAccount],
    ['no number', { phone: '' }, 500, TopUpMessages.badAccount],
    ['more than one', { num: '2' }, 500, TopUpMessages.oneAtATime],
    ['sold-out goods', { goodsNo: SOLD_OUT }, 500, TopUpMessages.soldOut],
    ['goods taken off', { goodsNo: TAKEN_OFF }, 500, TopUpMessages.gone],
    ['unknown goods', { goodsNo: 'TU9999' }, 300, TopUpMessages.gone],
  ])('refuses %s and makes no order', async (_case, fields, resultCode, resultMsg) => {
    expect(await order(fields)).toMatchObject({ resultCode, resultMsg })
    // A refusal must leave nothing behind, so the orders are counted as well as the answer
    // checked.
    expect(userOrders(DEMO_MEMBER.phone)).toBe(0)
  })

  it('refuses a customer who is not a member, and one who never logged in', async () => {
    const customer = await server.login(DEMO_CUSTOMER.phone, DEMO_CUSTOMER.password)
    expect(await order({}, customer)).toMatchObject({ resultCode: 500, resultMsg: CouponOrderRefusals.membersOnly })
    // The token here is the text 'undefined', not a missing field.
    expect(await order({}, 'undefined')).toMatchObject({ resultCode: 403 })
    expect(userOrders(DEMO_CUSTOMER.phone)).toBe(0)
  })

  it('hands back the waiting order to repeated taps for the same goods and number, for a short while', async () => {
    // The third tap writes the number with spaces and must still match the other two.
    const taps = await Promise.all([order(), order(), order({ phone: '138 0000 0001' })])
    expect(new Set(taps.map(orderNoOf)).size).toBe(1)
    expect(orderNoOf(await order({ phone: '13800000002' }))).not.toBe(orderNoOf(taps[0]))
    // An order is handed back while created_at > now - REPEAT_ORDER_MS; one millisecond past the
    // limit the first order is too old, although it is still unpaid.
    server.advance(REPEAT_ORDER_MS + 1)
    expect(orderNoOf(await order())).not.toBe(orderNoOf(taps[0]))
  })
})

describe('a paid top-up', () => {
  it('goes to the supplier, takes one from the stock and succeeds once the supplier answers', async () => {
    const before = await balanceOf(server, member)
    const orderNo = await paidTopUp()
    expect(await balanceOf(server, member)).toBeCloseTo(before - 29.9, 2)
    // The payment takes it, not the order: 200 becomes 199.
    expect(stockOf(THIRTY)).toBe(199)
    const first = await records()
    expect(first.recordViewList[0]).toMatchObject({ orderNo, productName: '30元话费', payPrice: '29.90', account: '138****0001', cqStaut: 'RECHARGE' })
    expect(first.recordTotal).toBe(1)

    server.advance(TOP_UP_MS)
    const after = await records()
    expect(after.recordViewList[0]).toMatchObject({ orderNo, cqStaut: 'SUCCESS' })
    expect(after).toMatchObject({ succeedNum: 1, totalPrice: '29.90' })
    // The supplier's success leaves the order's status as the payment set it; only a failure moves
    // it on.
    expect(storedOrder(server, orderNo).status).toBe(4)
    // The order details show it as a direct top-up of its goods.
    expect(await server.call('selectOrderDetailsByOrderNo', { eToken: member, orderNo, orderType: '2' })).toMatchObject({
      resultCode: 200,
      data: { orderDetailsInfoView: { goodsAttribute: 2, payAmount: '29.90' }, orderCqGoodsView: { goodsName: '30元话费' }, cqOrderItemViewList: [] },
    })
  })

  it('fails a number of no carrier at the stand-in supplier and gives the wallet its money back', async () => {
    const before = await balanceOf(server, member)
    // This number passes the check for a mobile number when ordering but belongs to no carrier, so
    // the supplier is the one to fail it.
    const orderNo = await paidTopUp({ phone: '17012345678' })
    server.advance(TOP_UP_MS)
    // This call books the failure, so it has to come before the reason, the balance and the stock
    // are read.
    expect((await records()).recordViewList[0]).toMatchObject({ orderNo, cqStaut: 'FAILURE' })
    expect(server.db.prepare('SELECT failure_reason FROM topups WHERE order_id = ?').pluck().get(storedOrder(server, orderNo).id)).toBe(NO_CARRIER_REASON)
    expect(await balanceOf(server, member)).toBeCloseTo(before, 2)
    // The payment took one (199) and the failure put it back.
    expect(stockOf(THIRTY)).toBe(200)
  })

  it('refunds a failed top-up once, even when the failure is settled twice at once', async () => {
    const before = await balanceOf(server, member)
    const orderNo = await paidTopUp()
    // All three find the same paid top-up, but the update in finish matches only state RECHARGE,
    // so the first to run ends it and the other two get 409.
    const answers = await Promise.all([devSettle(orderNo, 'failure'), devSettle(orderNo, 'failure'), devSettle(orderNo, 'success')])
    expect(answers.map((answer) => answer.statusCode).sort()).toEqual([200, 409, 409])
    // The ledger reference is built from the order's id, so this finds each refund booked for the
    // order, and a second one would show as a second row.
    const refunds = server.db.prepare('SELECT amount_fen FROM wallet_entries WHERE ref = ?').all(`order:${storedOrder(server, orderNo).id}:topup-refund`)
    expect(refunds).toEqual([{ amount_fen: 2990 }])
    expect(await balanceOf(server, member)).toBeCloseTo(before, 2)
    expect(storedOrder(server, orderNo).status).toBe(10)
    expect((await records()).recordViewList[0]).toMatchObject({ orderNo, cqStaut: 'FAILURE' })
    // The supplier's later answer changes nothing either.
    server.advance(TOP_UP_MS)
    // The supplier would have reported success for this number by now, but a top-up that has ended
    // is no longer among those it is asked about.
    expect((await records()).recordViewList[0].cqStaut).toBe('FAILURE')
  })

  it('sends the money of a failed sandbox payment back to the sandbox, not into the wallet', async () => {
    const before = await balanceOf(server, member)
    const orderNo = orderNoOf(await order({ goodsNo: VIDEO_MONTH }))
    const pay = await server.call('sendPayUniformOrder', { eToken: member, paytype: '2', goodsType: '1', payDateJson: JSON.stringify([{ orderId: orderNo }]) })
    const params = sandboxParams(pay.data!.orderAilPayDetails!.payParams)
    expect(await confirmSandboxPayment(server, params)).toMatchObject({ resultCode: 200 })
    // The confirmed payment put the top-up into RECHARGE; without it the route would answer 409.
    expect((await devSettle(orderNo, 'failure')).statusCode).toBe(200)
    expect(server.db.prepare('SELECT refund_to FROM topups WHERE order_id = ?').pluck().get(storedOrder(server, orderNo).id)).toBe('alipay')
    // The wallet is credited only when the refund goes to 'wallet', so the balance is the same as
    // before the order.
    expect(await balanceOf(server, member)).toBeCloseTo(before, 2)
  })

  it('is refused before any money moves once its goods sold out meanwhile', async () => {
    const orderNo = orderNoOf(await order())
    // Emptied after ordering, as if others had bought the rest. The check before the payment must
    // catch this, so the order stays unpaid (status 1) and can't end as a payment followed by a
    // refund.
    server.db.prepare('UPDATE topup_goods SET stock = 0 WHERE goods_no = ?').run(THIRTY)
    const before = await balanceOf(server, member)
    expect(await payByWallet(server, member, orderNo, '1')).toMatchObject({ resultCode: 500, resultMsg: TopUpMessages.soldOut })
    expect(await balanceOf(server, member)).toBeCloseTo(before, 2)
    expect(storedOrder(server, orderNo).status).toBe(1)
  })
})

describe('the recharge records', () => {
  it('lists only the caller’s own paid top-ups, a page at a time', async () => {
    const orderNo = await paidTopUp()
    const other = await addCustomer(server, '13700000077', 2)
    // With no rows the sums come out as 0 and '0.00', not as null.
    expect(await records(other)).toEqual({ recordViewList: [], succeedNum: 0, totalPrice: '0.00', recordTotal: 0 })
    // An unpaid order is no record.
    await order({}, other)
    // Its top-up is in state WAITING, which both the list and the total leave out.
    expect((await records(other)).recordTotal).toBe(0)

    // The seeded second member's three, newest first, and none of them the first member's.
    const seeded = await server.login(DEMO_INVITED_MEMBER.phone, DEMO_INVITED_MEMBER.password)
    const firstPage = await records(seeded, { pageNo: '1', pageSize: '2' })
    // Page 2 of size 2 skips (2 - 1) * 2 = 2 rows and holds the oldest one.
    const secondPage = await records(seeded, { pageNo: '2', pageSize: '2' })
    const rows = [...firstPage.recordViewList, ...secondPage.recordViewList]
    expect(rows.map((row) => [row.productName, row.cqStaut])).toEqual([
      ['30元话费', 'FAILURE'],
      ['爱奇艺黄金会员月卡', 'SUCCESS'],
      ['50元话费', 'SUCCESS'],
    ])
    // The figures cover all three records, not just the two on this page. The total adds the
    // successes only: 49.80 + 19.80 = 69.60, without the failed 29.90.
    expect(firstPage).toMatchObject({ succeedNum: 2, totalPrice: '69.60', recordTotal: 3 })
    expect(rows.map((row) => row.orderNo)).not.toContain(orderNo)
    expect((await records()).recordViewList.map((row) => row.orderNo)).toEqual([orderNo])
    expect(await server.call('getRechargeRecordList', { eToken: 'undefined' })).toMatchObject({ resultCode: 403 })
  })

  it('are the account’s own under its merchant session too', async () => {
    // Ordering is for members only, so the merchant's account is made one before it orders.
    setMembership(server, DEMO_MERCHANT.phone, 2)
    const asCustomer = await server.login(DEMO_MERCHANT.phone, DEMO_MERCHANT.password)
    const asMerchant = await server.login(DEMO_MERCHANT.phone, DEMO_MERCHANT.password, '6')
    // Empty at first, so the record found below can only come from the order made in between.
    expect(await records(asMerchant)).toEqual({ recordViewList: [], succeedNum: 0, totalPrice: '0.00', recordTotal: 0 })
    await setPayPassword(server, asCustomer)
    const orderNo = orderNoOf(await order({}, asCustomer))
    expect(await payByWallet(server, asCustomer, orderNo, '1')).toMatchObject({ resultCode: 200 })
    // The records are looked up by user id, which both sessions share, so a top-up bought in one
    // shows in the other.
    expect((await records(asMerchant)).recordViewList.map((row) => row.orderNo)).toEqual([orderNo])
  })
})
