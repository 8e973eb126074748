/*
 * Checks shop orders through calls to a test server, in two forms: an order for one service item,
 * and a bill for an amount the customer enters. Item prices come from the server and depend on
 * membership, and an unpaid item order is reused while its price still holds. Bills take the
 * entered total, work out the payable amount and create a new order each time. The demo customer
 * starts every test on a fresh server without membership; tests grant it midway to see prices
 * change.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createTestServer, type TestServer } from '../../testing/testServer'
import { storedOrder } from '../../testing/rows'
import { addCustomer, setMembership } from '../../testing/customers'
import { DEMO_CUSTOMER, DEMO_MERCHANT } from '../../users/userSeed'

let server: TestServer
let token: string
beforeEach(async () => {
  server = await createTestServer()
  token = await server.login(DEMO_CUSTOMER.phone, DEMO_CUSTOMER.password)
})
afterEach(async () => server?.close())

const DAY = 24 * 60 * 60 * 1000
/** Orders of the demo customer: the demo shop also holds the seeded shoppers' orders. */
const OF_THE_CUSTOMER = `user_id = (SELECT id FROM users WHERE phone = '${DEMO_CUSTOMER.phone}')`
/**
 * Takes the lowest id when several items share a title. A title absent from the seed gives
 * undefined, and reading its id then throws.
 */
const itemOf = (title: string) => server.db.prepare('SELECT id, shop_id FROM service_items WHERE title = ? ORDER BY id LIMIT 1').get(title) as { id: number; shop_id: number }
const shopIdOf = (name: string) => (server.db.prepare('SELECT id FROM shops WHERE shop_name = ?').get(name) as { id: number }).id

function order(fields: Record<string, string>, eToken = token) {
  return server.call('createOfflineShopOrder', { eToken, ...fields })
}
function orderItem(title: string, extra: Record<string, string> = {}, eToken = token) {
  // The shop id is taken from the item itself, so the pair always matches unless extra overrides
  // it; the mismatch case calls order directly.
  const { id, shop_id } = itemOf(title)
  return order({ shopId: String(shop_id), serviceId: String(id), ...extra }, eToken)
}
/** Shop orders made during the test; the seed's are older. */
const newShopOrders = () => server.db.prepare(`SELECT COUNT(*) AS n FROM orders WHERE order_type = 3 AND created_at >= ? AND ${OF_THE_CUSTOMER}`).get(server.now())
const stored = (orderNo: string) => storedOrder(server, orderNo)

describe('an item order', () => {
  it('is priced by the server, whatever amounts the client sends', async () => {
    const answer = await orderItem('双人麻辣锅底套餐', { totalAmount: '0.01', payAmount: '0.01' })
    expect(answer.resultCode).toBe(200)
    // toEqual compares the whole answer, so an additional field would fail the test as well.
    expect(answer.data).toEqual({ orderId: expect.stringMatching(/^VT\d{16}$/), totalAmount: '198.00', payAmount: '198.00', goodsType: 3 })
    const row = stored(answer.data!.orderId)
    expect(row).toMatchObject({ order_type: 3, status: 1, total_fen: 19800, list_fen: 19800, shop_name: '蜀山老灶火锅(井湾子总店)' })

    const member = await addCustomer(server, '13800000006', 2)
    // Members keep the list total of 198.00 and pay 138.00; the sent 999 is ignored just as the
    // low amount was.
    expect((await orderItem('双人麻辣锅底套餐', { payAmount: '999' }, member)).data).toMatchObject({ totalAmount: '198.00', payAmount: '138.00' })
    // A member price of zero still creates an order, with the list total of 38.00 kept beside it.
    expect((await orderItem('招牌毛肚免费尝', {}, member)).data).toMatchObject({ totalAmount: '38.00', payAmount: '0.00' })
  })

  it('hands back the unpaid order of a second tap instead of a new one', async () => {
    const first = (await orderItem('四人欢聚火锅套餐')).data!
    const second = (await orderItem('四人欢聚火锅套餐')).data!
    expect(second.orderId).toBe(first.orderId)
    // Counts the stored rows too, since equal numbers in the answers would not reveal a second
    // unpaid order.
    expect(server.db.prepare(`SELECT COUNT(*) AS n FROM orders WHERE service_id = ? AND status = 1 AND ${OF_THE_CUSTOMER}`).get(itemOf('四人欢聚火锅套餐').id)).toEqual({ n: 1 })

    // Another customer gets an order of their own.
    const other = await addCustomer(server, '13800000005')
    expect((await orderItem('四人欢聚火锅套餐', {}, other)).data!.orderId).not.toBe(first.orderId)

    // A membership bought meanwhile closes the old price and opens the new one.
    setMembership(server, DEMO_CUSTOMER.phone, 2)
    const after = (await orderItem('四人欢聚火锅套餐')).data!
    expect(after).toMatchObject({ payAmount: '268.00' })
    expect(after.orderId).not.toBe(first.orderId)
    // The order at the old price must be closed, or the customer could hold two unpaid orders for
    // one item at different prices.
    expect(stored(first.orderId).status).toBe(7)
  })

  // Each attempt is a function because the table is built before beforeEach has run; calling
  // orderItem directly here would use a server that does not exist yet.
  it.each([
    ['an expired item', () => orderItem('年夜饭团圆套餐'), 500, '会员体验项已过期'],
    ['an item in the warehouse', () => orderItem('新品酸汤锅底试吃'), 300, '该体验项已下架或不存在'],
    ['an item booked outside', () => orderItem('包厢在线预订'), 500, '该体验项请在预订页面预订'],
    ['an item of another shop', () => order({ shopId: String(shopIdOf('半日闲咖啡')), serviceId: String(itemOf('四人欢聚火锅套餐').id) }), 400, '体验项不属于该店铺'],
    ['a paused shop', () => order({ shopId: String(shopIdOf('悠然茶室')), totalAmount: '100' }), 500, '商家暂停营业，暂不能下单'],
    ['a closed shop', () => order({ shopId: String(shopIdOf('老字号面馆(已歇业)')), totalAmount: '100' }), 300, '该店铺不存在或已下架'],
  ])('is refused for %s', async (_case, attempt, resultCode, resultMsg) => {
    expect(await attempt()).toEqual({ resultCode, resultMsg, data: null })
    // The count takes orders created at or after the server's present time, so it works only while
    // the clock has not been advanced since the attempt.
    expect(newShopOrders()).toEqual({ n: 0 })
  })

  it('expires with the item: valid today, refused once the day has passed', async () => {
    const { id } = itemOf('鲜切黄牛肉拼盘')
    // The end is set one day ahead, so after the advance the clock stands exactly on valid_until.
    // That moment already counts as expired.
    server.db.prepare('UPDATE service_items SET valid_until = ? WHERE id = ?').run(server.now() + DAY, id)
    expect((await orderItem('鲜切黄牛肉拼盘')).resultCode).toBe(200)
    server.advance(DAY)
    // The unpaid order from the first call does not help: expiry is refused before a waiting order
    // could be handed back.
    expect((await orderItem('鲜切黄牛肉拼盘')).resultMsg).toBe('会员体验项已过期')
  })

  it('needs a customer session and shows in that customer’s orders only', async () => {
    const merchant = await server.login(DEMO_MERCHANT.phone, DEMO_MERCHANT.password, '6')
    // A merchant's session is valid but of the wrong kind, and is answered with 403.
    expect((await orderItem('双人麻辣锅底套餐', {}, merchant)).resultCode).toBe(403)
    const { orderId } = (await orderItem('双人麻辣锅底套餐')).data!
    const mine = (await server.call('selectUserOrderList', { eToken: token, orderStatus: '1' })).data!
    // Array lengths must match inside toMatchObject, so item_info has to hold exactly one line.
    expect(mine.find((row) => row.order_no === orderId)).toMatchObject({
      orderType: 3,
      total_amount: '198.00',
      shopName: '蜀山老灶火锅(井湾子总店)',
      item_info: [expect.objectContaining({ product_name: '双人麻辣锅底套餐', price: '198.00', num: 1 })],
    })
    const other = await addCustomer(server, '13800000004')
    const theirs = (await server.call('selectUserOrderList', { eToken: other, orderStatus: '5' })).data!
    expect(theirs.map((row) => row.order_no)).not.toContain(orderId)
  })
})

describe('a bill at a shop', () => {
  const DEMO_SHOP = '蜀山老灶火锅(井湾子总店)'

  it('takes the entered amount and applies the best offer, or the member rate when that is better', async () => {
    const shopId = String(shopIdOf(DEMO_SHOP))
    // The offer brings 250 down to 200; the sent payAmount of 1 is ignored. A bill of 80 gets no
    // offer and is paid in full.
    expect((await order({ shopId, totalAmount: '250', payAmount: '1' })).data).toMatchObject({ totalAmount: '250.00', payAmount: '200.00' })
    expect((await order({ shopId, totalAmount: '80' })).data).toMatchObject({ totalAmount: '80.00', payAmount: '80.00' })
    setMembership(server, DEMO_CUSTOMER.phone, 2)
    // For a member the same 80 costs 72.00, nine tenths of the amount, as no offer beats the
    // member rate here.
    expect((await order({ shopId, totalAmount: '80' })).data).toMatchObject({ payAmount: '72.00' })
    // Each bill is an order of its own.
    expect(newShopOrders()).toEqual({ n: 3 })
  })

  // A missing amount, one out of range and a malformed one have different messages. 100000.01 is
  // one fen over the limit, 12.345 has a third decimal, and -5 counts as malformed rather than out
  // of range.
  it.each([
    [{}, 400, '请输入付款金额'],
    [{ totalAmount: '0' }, 400, '付款金额需在0.01元至100000元之间'],
    [{ totalAmount: '100000.01' }, 400, '付款金额需在0.01元至100000元之间'],
    [{ totalAmount: '12.345' }, 400, '请输入正确的金额'],
    [{ totalAmount: '-5' }, 400, '请输入正确的金额'],
  ])('refuses the amount %o', async (fields, resultCode, resultMsg) => {
    expect(await order({ shopId: String(shopIdOf(DEMO_SHOP)), ...fields })).toEqual({ resultCode, resultMsg, data: null })
  })
})
