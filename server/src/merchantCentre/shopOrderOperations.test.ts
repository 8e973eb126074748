/*
 * Runs the merchant's order list, tab counts and price edits through a test server, and reads its
 * database where an answer alone would not prove the result. Each test starts with a new server
 * and fresh logins for the demo merchant and the demo customer. The list tests lean on the seeded
 * trade, so changing the seed can change their figures. The price tests place their own order of
 * 198.00, edit it as the merchant and then often pay it as the customer.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createTestServer, type TestServer } from '../testing/testServer'
import type { DataOf } from '../../../contract'
import { sandboxParams, confirmSandboxPayment } from '../testing/rows'
import { addMerchantOfShop } from '../testing/merchants'
import { balanceOf, payByWallet, setPayPassword, shopOrder } from '../testing/wallet'
import { DEMO_CUSTOMER, DEMO_MERCHANT } from '../users/userSeed'
import { PriceChangeRefusals } from './priceChanges'

let server: TestServer
let merchant: string
let customer: string
beforeEach(async () => {
  server = await createTestServer()
  merchant = await server.login(DEMO_MERCHANT.phone, DEMO_MERCHANT.password, '6')
  customer = await server.login(DEMO_CUSTOMER.phone, DEMO_CUSTOMER.password)
  // The wallet payments below need this password.
  await setPayPassword(server, customer)
})
// The `?.` covers a first setup that failed before `server` was assigned.
afterEach(async () => server?.close())

/**
 * The default token is read at each call, so it is the one from the current test's login.
 */
const list = async (orderStatus: string, pageNo = 1, pageSize = 100, eToken = merchant) =>
  server.call('selectShopsAllOrderList', { eToken, orderStatus, pageNo: String(pageNo), pageSize: String(pageSize), search: '' })
const editPrice = (orderNo: string, price: string, eToken = merchant) => server.call('editOfflineShopOrderPrice', { eToken, orderNo, price })

describe('the shop’s orders', () => {
  it('list each state apart, with counts that match the lists, and every row reachable by paging', async () => {
    const counts = (await server.call('selectShopsAllOrderCount', { eToken: merchant })).data!.map((row) => row.num)
    // An empty tab would let the loops below pass without checking anything.
    expect(counts.every((num) => num > 0)).toBe(true)
    const seen = new Set<string>()
    for (const [index, state] of ['1', '2', '3'].entries()) {
      const pages: DataOf<'selectShopsAllOrderList'> = []
      // Two rows a page forces real paging: 5 rows take 3 pages. `page_total` is the number of
      // rows, not of pages.
      for (let pageNo = 1; pageNo <= Math.ceil(counts[index] / 2); pageNo++) {
        const answer = await list(state, pageNo, 2)
        expect(answer.page_total).toBe(counts[index])
        pages.push(...answer.data!)
      }
      expect(pages).toHaveLength(counts[index])
      for (const row of pages) {
        expect(row.orderStatus).toBe(Number(state))
        // `seen` spans all three tabs, so a row repeated on a later page or in another tab fails
        // here.
        expect(seen.has(row.orderNo)).toBe(false)
        seen.add(row.orderNo)
      }
    }
    // The seed's refunded and closed orders are in no tab; one whose refund was turned down is paid.
    const shopOrders = server.db.prepare('SELECT COUNT(*) FROM orders WHERE shop_id = 1 AND status IN (1, 4, 11)').pluck().get()
    // Counts and lists could agree and still both miss an order; the direct count catches that.
    expect(seen.size).toBe(shopOrders)
  })

  it('show the customer, the amounts and the discount of an unpaid order', async () => {
    const rows = (await list('1')).data!
    const discounted = rows.find((row) => row.goodsName === '到店买单')!
    // The seeded bill of 16800 fen with 3360 off.
    expect(discounted).toMatchObject({ actualPayment: '134.40', discountAmount: '33.60', nickName: 'Momo', phone: '13700000105', shopName: '蜀山老灶火锅(井湾子总店)' })
    // This shopper has a null nickname, which is answered as an empty string.
    expect(rows.find((row) => row.phone === '13700000104')).toMatchObject({ nickName: '', discountAmount: '10.00' })
  })

  it('answer another merchant only its own shop’s orders', async () => {
    const other = await addMerchantOfShop(server, '13900000009', '街角粉面馆')
    for (const state of ['1', '2', '3']) expect((await list(state, 1, 100, other.token)).data).toEqual([])
  })
})

describe('a price change', () => {
  it('makes the checkout charge the new amount, and withdraws payment parameters of the old one', async () => {
    const { orderId } = await shopOrder(server, customer, { item: '双人麻辣锅底套餐' })
    // Prepared before the edit, so these parameters carry the old amount.
    const prepared = (await server.call('payOfShop', { eToken: customer, orderNo: orderId, payType: '1' })).data!
    expect(await editPrice(orderId, '150.5')).toMatchObject({ resultCode: 200, data: { orderNo: orderId, actualPayment: '150.50' } })
    const row = (await list('1')).data!.find((order) => order.orderNo === orderId)
    // The discount is measured from the first price: 198.00 less 150.50 is 47.50.
    expect(row).toMatchObject({ actualPayment: '150.50', discountAmount: '47.50' })

    const params = sandboxParams(prepared.payParams)
    expect((await confirmSandboxPayment(server, params)).resultCode).not.toBe(200)
    // Read after the refused confirmation, so the difference is the wallet payment alone.
    const before = await balanceOf(server, customer)
    expect(await payByWallet(server, customer, orderId)).toMatchObject({ resultCode: 200, data: { payAmount: '150.50' } })
    expect(await balanceOf(server, customer)).toBeCloseTo(before - 150.5)
  })

  it('made while the payment password is checked is what the wallet is charged, and what the answer reports', async () => {
    const { orderId } = await shopOrder(server, customer, { item: '双人麻辣锅底套餐' })
    const before = await balanceOf(server, customer)
    // Deliberately not awaited, so that the edit below overlaps the payment.
    const paying = payByWallet(server, customer, orderId)
    // The password hash runs off the main thread: the merchant's change lands before the debit.
    expect((await editPrice(orderId, '150')).resultCode).toBe(200)
    expect(await paying).toMatchObject({ resultCode: 200, data: { payAmount: '150.00' } })
    const debits = server.db.prepare("SELECT amount_fen FROM wallet_entries WHERE ref LIKE 'order:%:wallet' AND order_id = (SELECT id FROM orders WHERE order_no = ?)").pluck().all(orderId)
    // Exactly one debit, at the new price.
    expect(debits).toEqual([-15000])
    expect(await balanceOf(server, customer)).toBeCloseTo(before - 150)
  })

  it('may go down again and back up to the first amount, never above it', async () => {
    const { orderId } = await shopOrder(server, customer, { item: '双人麻辣锅底套餐' })
    expect((await editPrice(orderId, '100')).resultCode).toBe(200)
    expect((await editPrice(orderId, '198')).resultCode).toBe(200)
    // The ceiling is the first change's old amount, 19800 fen, not the current price. That is why
    // 198 is accepted after 100, while 19801 fen is refused.
    expect(await editPrice(orderId, '198.01')).toMatchObject({ resultCode: 500, resultMsg: PriceChangeRefusals.aboveOriginal })
  })

  // Zero is a well-formed amount and gets as far as the refusal in `changeOrderPrice`, hence 500;
  // the other inputs are answered 400 with messages that are not among its refusals.
  it.each([
    ['zero', '0', PriceChangeRefusals.notPositive, 500],
    ['a negative amount', '-5', '请输入正确的金额', 400],
    ['three decimals', '1.005', '请输入正确的金额', 400],
    ['text', 'abc', '请输入正确的金额', 400],
    ['nothing', '', '请输入实收金额', 400],
  ])('refuses %s', async (_case, price, message, code) => {
    const { orderId } = await shopOrder(server, customer, { item: '双人麻辣锅底套餐' })
    expect(await editPrice(orderId, price)).toMatchObject({ resultCode: code, resultMsg: message })
    expect(server.db.prepare('SELECT total_fen FROM orders WHERE order_no = ?').pluck().get(orderId)).toBe(19800)
  })

  it('refuses a paid order, and another shop’s order as absent', async () => {
    const { orderId } = await shopOrder(server, customer, { item: '双人麻辣锅底套餐' })
    const other = await addMerchantOfShop(server, '13900000009', '街角粉面馆')
    // Tried while the order is still unpaid, so only its shop can be the reason for refusal.
    expect(await editPrice(orderId, '1', other.token)).toMatchObject({ resultCode: 500, resultMsg: PriceChangeRefusals.unknown })
    await payByWallet(server, customer, orderId)
    // The price 1 is within the allowed range, which leaves the paid status as the reason.
    expect(await editPrice(orderId, '1')).toMatchObject({ resultCode: 500, resultMsg: PriceChangeRefusals.notUnpaid })
    expect(server.db.prepare('SELECT total_fen FROM orders WHERE order_no = ?').pluck().get(orderId)).toBe(19800)
  })
})
