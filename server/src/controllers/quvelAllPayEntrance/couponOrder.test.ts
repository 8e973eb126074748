/*
 * Drives the coupon zone through calls to a test server: finding goods, ordering cards, paying by
 * wallet or sandbox provider, and delivery. A fresh server and member session are made before each
 * test, so the stock sums start from the 29 seeded month cards. An order takes its cards out of
 * stock at once. Payment moves it from status 1 to 4 and the cards stay sold, while cancelling,
 * replacing or outstaying the hold returns them. Time is moved with server.advance, and checks
 * read both the answers and the stored rows.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createTestServer, type TestServer } from '../../testing/testServer'
import { storedOrder, sandboxParams, confirmSandboxPayment } from '../../testing/rows'
import { addCustomer } from '../../testing/customers'
import { balanceOf, payByWallet, setPayPassword } from '../../testing/wallet'
import { DEMO_CUSTOMER, DEMO_MEMBER } from '../../users/userSeed'
import { COUPON_ORDER_LAPSED, couponOrderDelivery, HOLD_MS } from '../../couponGoods/couponOrders'
import { findUserByPhone } from '../../users/users'
import { PaymentMessages } from '../../payments/sandboxPay'
import { CouponOrderRefusals } from './couponOrder'

let server: TestServer
let member: string
beforeEach(async () => {
  server = await createTestServer()
  member = await server.login(DEMO_MEMBER.phone, DEMO_MEMBER.password)
  await setPayPassword(server, member)
})
afterEach(async () => server?.close())

const MONTH_CARD = 'CQ1001'
const COFFEE = 'CQ2001'
const SOLD_OUT = 'CQ1003'
const SEEDED_UNPAID = 'VT2025011500021'

/**
 * Defaults describe one month card bought by the member; the spread comes last, so a test names
 * only the fields it changes. The default token is evaluated per call and therefore picks up the
 * session of the current test.
 */
const order = (fields: Record<string, string>, eToken = member) => server.call('sendCqOrder', { eToken, goodsNo: MONTH_CARD, num: '1', cqOrderType: '1', phone: '', ...fields })
const goods = async (id: string) => (await server.call('queryNewGoodById', { id })).data!
const userId = (phone: string) => findUserByPhone(server.db, phone)!.id

/** Payment parameters of the WeChat sandbox for an order, as the checkout asks for them. */
async function providerPay(orderNo: string) {
  // Asks for the payment with the member's session, so the order has to be the member's own. The
  // status is checked here so that a refused payment fails at this point and not later as missing
  // parameters.
  const answer = await server.call('sendPayUniformOrder', {
    eToken: member,
    paytype: '1',
    goodsType: '1',
    payDateJson: JSON.stringify([{ orderId: orderNo }]),
  })
  expect(answer).toMatchObject({ resultCode: 200 })
  return sandboxParams(answer.data!.orderWexinPayDetails!.payParams)
}

describe('the coupon zone’s goods', () => {
  it('lists the kinds, the goods of a kind with their stock, one goods by number or id, and goods by name', async () => {
    const types = (await server.call('queryGoodsType')).data!
    expect(types.map((type) => type.goodsTypeName)).toEqual(['视频会员', '美食饮品', '出行优惠', '生活服务'])
    expect(types[0].goodsTypeIcon).toMatch(/\/oss-store\/seed\/coupons\/type-1\.png$/)

    const video = (await server.call('queryGoodsListById', { id: String(types[0].id) })).data!
    // Sold-out goods stay in the list with stock 0; running out does not take them off sale.
    expect(video.map((row) => [row.goodsNo, row.payPrice, row.officialPrice, row.stock])).toEqual([
      [MONTH_CARD, '19.80', '30.00', 29],
      ['CQ1002', '9.90', '10.00', 30],
      [SOLD_OUT, '45.00', '68.00', 0],
    ])
    // A kind without goods answers with an empty list, not with a refusal.
    expect((await server.call('queryGoodsListById', { id: String(types[3].id) })).data).toEqual([])

    const byNo = await goods(MONTH_CARD)
    expect(byNo).toMatchObject({ goodsName: '爱奇艺黄金会员月卡', price: '19.80', cpGoodsType: 'PASSWORD' })
    // The one id field accepts either the goods number or the row id, and both must lead to the
    // same goods.
    expect(await goods(String(byNo.id))).toEqual(byNo)
    expect(await server.call('queryNewGoodById', { id: 'nope' })).toMatchObject({ resultCode: 300 })

    const found = (await server.call('queryGoodsListByName', { name: '代金券' })).data!
    expect(found.map((row) => row.goodsNo)).toEqual([COFFEE, 'CQ2002'])
    // LIKE wildcards are searched as text.
    expect((await server.call('queryGoodsListByName', { name: '%' })).data).toEqual([])
  })
})

describe('a coupon order', () => {
  it('for two cards: priced by the server, paid, and the delivered card passwords are the buyer’s only', async () => {
    // The sent amount of 0.01 must have no effect: two cards at 19.80 make 39.60, stored as 3960
    // fen.
    const answer = await order({ num: '2', payAmount: '0.01' })
    expect(answer).toMatchObject({ resultCode: 200, successful: true, data: { payprice: '39.60' } })
    const orderNo = answer.data!.orderid as string
    expect(storedOrder(server, orderNo)).toMatchObject({ order_type: 2, goods_type: 1, status: 1, total_fen: 3960 })
    // The cards leave the stock when the order is made, before any payment: 29 - 2 = 27.
    expect((await goods(MONTH_CARD)).stock).toBe(27)

    const before = await balanceOf(server, member)
    expect(await payByWallet(server, member, orderNo, '1')).toMatchObject({ resultCode: 200, data: { payAmount: '39.60' } })
    // Balances are floating-point yuan, so subtracting 39.6 may leave a rounding remainder that an
    // exact comparison would reject.
    expect(await balanceOf(server, member)).toBeCloseTo(before - 39.6)
    expect(storedOrder(server, orderNo).status).toBe(4)

    const delivery = couponOrderDelivery(server.db, userId(DEMO_MEMBER.phone), orderNo)!
    // payFen is the price of one card, 1980, not the 3960 of the whole order.
    expect(delivery.goods).toMatchObject({ name: '爱奇艺黄金会员月卡', num: 2, payFen: 1980, delivery: 'PASSWORD' })
    expect(delivery.codes).toHaveLength(2)
    // Password goods fill the password and leave the link empty; link goods do the reverse, as the
    // next test shows.
    for (const code of delivery.codes) expect(code).toMatchObject({ password: expect.stringMatching(/^[A-Z2-9]{16}$/), link: '' })
    // A set drops duplicates, so a size of 2 proves that the two cards sold have different
    // numbers.
    expect(new Set(delivery.codes.map((code) => code.cardNo)).size).toBe(2)
    // Sold cards stay sold: the stock does not come back.
    expect((await goods(MONTH_CARD)).stock).toBe(27)

    // The lookup is bound to the user as well as the order number: knowing the number alone yields
    // undefined.
    expect(couponOrderDelivery(server.db, userId(DEMO_CUSTOMER.phone), orderNo)).toBeUndefined()

    // The order details carry them to the buyer, and to nobody else.
    const shown = await server.call('selectOrderDetailsByOrderNo', { eToken: member, orderNo })
    expect(shown.data!.cqOrderItemViewList.map((card) => card.goodsPwd)).toEqual(delivery.codes.map((code) => code.password))
    const customer = await server.login(DEMO_CUSTOMER.phone, DEMO_CUSTOMER.password)
    expect(await server.call('selectOrderDetailsByOrderNo', { eToken: customer, orderNo })).toMatchObject({ resultCode: 500, data: null })
  })

  it('delivers links for goods that are redeemed by link', async () => {
    const orderNo = (await order({ goodsNo: COFFEE })).data!.orderid as string
    await payByWallet(server, member, orderNo, '1')
    const [code] = couponOrderDelivery(server.db, userId(DEMO_MEMBER.phone), orderNo)!.codes
    expect(code).toMatchObject({ password: '', link: expect.stringMatching(/^https:\/\/coupon\.vantiro\.example\/redeem\/[0-9a-f]{24}$/) })
  })

  // Rows hold plain fields instead of calls, because the table is built before beforeEach has made
  // a server. The last row goes through the top-up branch, which must not accept goods sold as
  // cards.
  it.each([
    ['quantity 11', { num: '11' }, 400, '每次可购买1至10张'],
    ['quantity 0', { num: '0' }, 400, '每次可购买1至10张'],
    ['a fraction', { num: '1.5' }, 400, '每次可购买1至10张'],
    ['an unknown goods', { goodsNo: 'CQ9999' }, 300, '该商品不存在或已下架'],
    ['sold-out goods', { goodsNo: SOLD_OUT }, 500, '该商品已售罄'],
    ['a direct top-up of card goods', { cqOrderType: '2', phone: '13800000009' }, 300, '该商品不存在或已下架'],
  ])('refuses %s', async (_case, fields, resultCode, resultMsg) => {
    expect(await order(fields)).toMatchObject({ resultCode, resultMsg })
    // A refusal must leave no unpaid card order behind, as such an order could hold stock.
    expect(server.db.prepare('SELECT COUNT(*) FROM orders WHERE goods_type = 1 AND status = 1 AND user_id = ?').pluck().get(userId(DEMO_MEMBER.phone))).toBe(0)
  })

  it('refuses a customer who is not a member, whatever the page believed', async () => {
    const customer = await server.login(DEMO_CUSTOMER.phone, DEMO_CUSTOMER.password)
    expect(await order({}, customer)).toMatchObject({ resultCode: 500, resultMsg: CouponOrderRefusals.membersOnly })
    // The token here is the literal text 'undefined', which must count as having no session (403),
    // unlike a signed-in customer without membership (500).
    expect(await order({}, 'undefined')).toMatchObject({ resultCode: 403 })
  })

  it('hands back the waiting order to a repeated tap, and replaces it for another quantity', async () => {
    // Three simultaneous identical orders must end in one order number and one hold, so the stock
    // falls by 3 to 26 and not by 9.
    const taps = await Promise.all([order({ num: '3' }), order({ num: '3' }), order({ num: '3' })])
    const numbers = new Set(taps.map((answer) => answer.data!.orderid))
    expect(numbers.size).toBe(1)
    expect((await goods(MONTH_CARD)).stock).toBe(26)

    const [first] = numbers as Set<string>
    // A different quantity closes the waiting order with status 7 and frees its cards before the
    // new hold counts: 26 + 3 - 1 = 28.
    const second = (await order({ num: '1' })).data!.orderid as string
    expect(second).not.toBe(first)
    expect(storedOrder(server, first).status).toBe(7)
    expect((await goods(MONTH_CARD)).stock).toBe(28)
  })

  it('gives the held cards back when cancelled or left unpaid past the hold, and never sells more than the stock', async () => {
    // The seed's coupon orders are older than the test.
    const since = server.now()
    const orderNo = (await order({ num: '5' })).data!.orderid as string
    expect((await goods(MONTH_CARD)).stock).toBe(24)
    // Cancelling returns the five held cards at once, with no wait for the hold to run out: 24 + 5
    // = 29.
    await server.call('ApiOrderDelete', { eToken: member, order_no: orderNo, status: '5' })
    expect((await goods(MONTH_CARD)).stock).toBe(29)

    // Others buy all but two cards; a member asking for three is told what is left.
    const buyers = await Promise.all(Array.from({ length: 3 }, (_, n) => addCustomer(server, `1370000000${n}`, 2)))
    // The orders run one after another and hold 10 + 10 + 7 = 27 cards, leaving 2 of the 29. The
    // quantities are split because one order may take at most 10.
    for (const [n, buyer] of buyers.entries()) await order({ num: n < 2 ? '10' : '7' }, buyer)
    expect(await order({ num: '3' })).toMatchObject({ resultCode: 500, resultMsg: '库存不足，仅剩2张' })

    // Advancing by exactly HOLD_MS is enough: a hold is already over at its end, and the 27 cards
    // are back.
    server.advance(HOLD_MS)
    expect((await goods(MONTH_CARD)).stock).toBe(29)
    expect(await order({ num: '3' })).toMatchObject({ resultCode: 200 })
    expect((await goods(MONTH_CARD)).stock).toBe(26)
    // Leaving out the member's own orders and anything created before the test began leaves just
    // the three buyers' orders, each now closed with status 7.
    const expired = server.db.prepare('SELECT status FROM orders WHERE goods_type = 1 AND user_id <> ? AND created_at >= ?').pluck().all(userId(DEMO_MEMBER.phone), since)
    expect(expired).toEqual([7, 7, 7])
    // An order closed for its hold cannot be paid any more.
    const closedNo = server.db.prepare('SELECT order_no FROM orders WHERE goods_type = 1 AND status = 7 AND user_id <> ? LIMIT 1').pluck().get(userId(DEMO_MEMBER.phone)) as string
    expect((await payByWallet(server, buyers[0], closedNo, '1')).resultCode).toBe(500)
  })
  it('keeps the cards of an order being paid past the hold, and withdraws the payment of an order replaced meanwhile', async () => {
    const paying = (await order({ num: '2' })).data!.orderid as string
    // Asking for provider parameters is what marks this order as being paid; without it the
    // advance below would close the order and free its cards.
    const params = await providerPay(paying)
    server.advance(HOLD_MS + 60_000)
    // Listing the goods closes expired holds, but not this one: its payment is under way.
    expect((await goods(MONTH_CARD)).stock).toBe(27)
    // The confirmation arrives a minute after the hold has ended and must still deliver both
    // cards.
    expect(await confirmSandboxPayment(server, params)).toMatchObject({ resultCode: 200 })
    expect(storedOrder(server, paying).status).toBe(4)
    expect(couponOrderDelivery(server.db, userId(DEMO_MEMBER.phone), paying)!.codes).toHaveLength(2)

    const replaced = (await order({ num: '3' })).data!.orderid as string
    // These parameters are fetched before the order is replaced, so the confirmation below arrives
    // for an order that is already closed.
    const stale = await providerPay(replaced)
    await order({ num: '1' })
    expect(storedOrder(server, replaced).status).toBe(7)
    // A late confirmation must neither succeed nor reopen the order; status 7 is checked again
    // afterwards.
    expect(await confirmSandboxPayment(server, stale)).toMatchObject({ resultCode: 500, resultMsg: PaymentMessages.expired })
    expect(storedOrder(server, replaced).status).toBe(7)
    // The two paid cards stay sold and the replacement holds one: 29 - 2 - 1 = 26. The three cards
    // of the replaced order are back.
    expect((await goods(MONTH_CARD)).stock).toBe(26)
  })
  it('refuses to take money for an unpaid order that no longer holds its cards', async () => {
    // The demo customer's unpaid card order of the seed holds none.
    const customer = await server.login(DEMO_CUSTOMER.phone, DEMO_CUSTOMER.password)
    // With a pay password set, the refusal below comes from the lapsed order and not from a
    // missing password.
    await setPayPassword(server, customer)
    const before = await balanceOf(server, customer)
    expect(await payByWallet(server, customer, SEEDED_UNPAID, '1')).toMatchObject({ resultCode: 500, resultMsg: COUPON_ORDER_LAPSED })
    // The provider route needs the same refusal as the wallet, at the time the parameters are
    // requested, before a payment can start.
    const provider = await server.call('sendPayUniformOrder', {
      eToken: customer,
      paytype: '2',
      goodsType: '1',
      payDateJson: JSON.stringify([{ orderId: SEEDED_UNPAID }]),
    })
    expect(provider).toMatchObject({ resultCode: 500, resultMsg: COUPON_ORDER_LAPSED })
    expect(await balanceOf(server, customer)).toBe(before)
    // The refused order keeps status 1: an attempt to pay it neither closes it nor takes new cards
    // for it.
    expect(storedOrder(server, SEEDED_UNPAID).status).toBe(1)
  })
})
