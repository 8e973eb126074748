/*
 * Runs item refunds through the API against a fresh server for each test, with a review time of
 * one minute that the tests pass by moving the server's clock. The first group works on seeded
 * orders and covers the review, the refusals and ownership; the second buys an item first and then
 * refunds it. Money is checked on both sides: what the refund page says and what the wallet really
 * holds afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createTestServer, type TestServer } from '../../testing/testServer'
import { sandboxParams, confirmSandboxPayment } from '../../testing/rows'
import { addCustomer } from '../../testing/customers'
import { balanceOf, payByWallet, setBalanceFen, setPayPassword, shopOrder } from '../../testing/wallet'
import { redeemVoucher } from '../../payments/settlement'
import { voucherOfOrder } from '../../orders/vouchers'
import { findOrderByNo } from '../../orders/orders'
import { DEMO_CUSTOMER } from '../../users/userSeed'
import { RefundMessages } from '../../refunds/refunds'

let server: TestServer
let token: string
const REVIEW_MS = 60_000
beforeEach(async () => {
  server = await createTestServer({ settings: { refundReviewMs: REVIEW_MS } })
  token = await server.login(DEMO_CUSTOMER.phone, DEMO_CUSTOMER.password)
})
// The optional call lets the teardown run even when the very first server could not be created.
afterEach(async () => server?.close())

/** Paid from the wallet (368.00), voucher unused. */
const WALLET_PAID = 'VT2025011400032'
/** Paid by WeChat Pay, voucher used. */
const VERIFIED = 'VT2025011200033'
const BILL = 'VT2025010400038'
const UNPAID_ITEM = 'VT2025011500031'

/**
 * The default reason 14 is 买多了/买错了, the text that the progress check expects back.
 */
const apply = (orderNo: string, eToken = token, reasonId = '14') => server.call('applyRefund', { eToken, orderNo, reasonId, refundExplain: '临时有事' })
const progress = async (orderNo: string, eToken = token) => server.call('refundPage', { eToken, orderNo })
/**
 * Reads the order's status straight from the database, because the refund answers do not carry it.
 */
const statusOf = (orderNo: string) => findOrderByNo(server.db, orderNo)?.status
/**
 * Redeems the order's voucher as a merchant's scan would, without a merchant session. It needs an
 * order that exists and has a voucher.
 */
const useVoucher = (orderNo: string) => redeemVoucher(server.db, voucherOfOrder(server.db, findOrderByNo(server.db, orderNo)!.id)!.key_str, server.now())

describe('an item refund', () => {
  // The expected ids run 11, 14, 12, so sorting by id would fail here.
  it('lists the reasons in their order, whatever their ids', async () => {
    const reasons = (await server.call('getRefundReasonList', { eToken: token })).data!
    expect(reasons.slice(0, 3)).toEqual([
      { id: 11, reason: '计划有变，暂时不去了' },
      { id: 14, reason: '买多了/买错了' },
      { id: 12, reason: '商家营业时间不合适' },
    ])
  })

  it('waits for review, voids the voucher, then gives the order’s own amount back to the wallet once', async () => {
    const before = await balanceOf(server, token)
    expect((await apply(WALLET_PAID)).resultCode).toBe(200)
    // 9 is the order's status while its refund waits; it becomes 10 once the money is back.
    expect(statusOf(WALLET_PAID)).toBe(9)
    expect((await progress(WALLET_PAID)).data).toMatchObject({
      orderNo: WALLET_PAID,
      accountType: 'Zelo钱包',
      refundAmount: '368.00',
      status: 0,
      finishTime: '',
      refundReason: '买多了/买错了',
      shopServiceView: { title: '四人欢聚火锅套餐' },
    })
    // A pending refund stops the merchant's scan.
    expect(useVoucher(WALLET_PAID)).toEqual({ redeemed: false, reason: 'refund' })
    // A second request during the review is refused with its own message, and the first one goes
    // on.
    expect((await apply(WALLET_PAID)).resultMsg).toBe(RefundMessages.alreadyAsked)

    // Moving the clock by exactly the review time is enough; no extra millisecond is needed.
    server.advance(REVIEW_MS)
    expect((await progress(WALLET_PAID)).data).toMatchObject({ status: 1, finishTime: expect.stringMatching(/^\d{4}-/) })
    expect(statusOf(WALLET_PAID)).toBe(10)
    // Balances are compared in yuan as floating-point numbers, hence the closeness to two decimals
    // instead of equality.
    expect(await balanceOf(server, token)).toBeCloseTo(before + 368, 2)
    // Asking again after the refund fails, and the unchanged balance on the next line shows that
    // the 368 was paid once.
    expect((await apply(WALLET_PAID)).resultCode).toBe(500)
    expect(await balanceOf(server, token)).toBeCloseTo(before + 368, 2)
    // The voucher stays void after the refund as well, not just during the review.
    expect(useVoucher(WALLET_PAID)).toEqual({ redeemed: false, reason: 'refund' })
  })

  it('takes one of two requests sent at once', async () => {
    // Neither call waits for the other, so both could find the order without a refund; one must
    // win, and the count below proves that a single row was written.
    const answers = await Promise.all([apply(WALLET_PAID), apply(WALLET_PAID)])
    expect(answers.map((answer) => answer.resultCode).sort()).toEqual([200, 500])
    expect(server.db.prepare('SELECT COUNT(*) FROM item_refunds WHERE order_id = ?').pluck().get(findOrderByNo(server.db, WALLET_PAID)!.id)).toBe(1)
  })

  it('sends money paid by WeChat Pay back to WeChat, not to the wallet', async () => {
    const other = await addCustomer(server, '13800000007')
    const before = await balanceOf(server, token)
    // Rewriting the payment method in the database turns the seeded wallet order into a WeChat one
    // without running a payment. The refund's destination must follow this column.
    server.db.prepare("UPDATE orders SET pay_method = 'wxpay' WHERE order_no = ?").run(WALLET_PAID)
    await apply(WALLET_PAID)
    expect((await progress(WALLET_PAID)).data!.accountType).toBe('微信')
    server.advance(REVIEW_MS)
    expect((await progress(WALLET_PAID)).data!.status).toBe(1)
    // The refund is finished, yet the wallet balance is exactly what it was, so plain equality
    // will do.
    expect(await balanceOf(server, token)).toBe(before)
    // A second customer's wallet is checked too, so that a credit to the wrong account would also
    // show.
    expect(await balanceOf(server, other)).toBe(0)
  })

  // The first four cases fail because of the order and the last because of the reason, on an order
  // that could otherwise be refunded.
  it.each([
    ['a verified voucher', VERIFIED, '14', RefundMessages.voucherUsed],
    ['a bill without an item', BILL, '14', RefundMessages.notAnItem],
    ['an unpaid order', UNPAID_ITEM, '14', RefundMessages.notRefundable],
    ['a mall order', 'VT2025011400003', '14', RefundMessages.notAnItem],
    ['an unknown reason', WALLET_PAID, '99', RefundMessages.unknownReason],
  ])('is refused for %s', async (_case, orderNo, reasonId, message) => {
    // The status is taken beforehand because the orders start in different ones; a refusal must
    // leave each as it was.
    const status = statusOf(orderNo)
    expect(await apply(orderNo, token, reasonId)).toMatchObject({ resultCode: 500, resultMsg: message })
    expect(statusOf(orderNo)).toBe(status)
  })

  it('never reaches another customer’s order', async () => {
    const other = await addCustomer(server, '13800000008')
    // Both the request and the progress page answer that the order does not exist, so the caller
    // cannot tell a stranger's order from a missing one.
    for (const answer of [await apply(WALLET_PAID, other), await progress('VT2025011000034', other)]) {
      expect(answer).toMatchObject({ resultCode: 500, resultMsg: '订单不存在' })
    }
    // 4 is the status of this paid order with no refund asked; a request that got through would
    // have made it 9.
    expect(statusOf(WALLET_PAID)).toBe(4)
  })

  it('has no progress before a request', async () => {
    expect((await progress(WALLET_PAID)).resultMsg).toBe(RefundMessages.noRefund)
  })
})

describe('an item refund on the whole road', () => {
  const ITEM = '双人麻辣锅底套餐'
  // Returns the amounts as a list, so a double credit would show as two entries and a missing one
  // as an empty list.
  const refundEntries = (orderNo: string) => server.db.prepare('SELECT amount_fen FROM wallet_entries WHERE order_id = ? AND kind = 8').pluck().all(findOrderByNo(server.db, orderNo)!.id)

  // The same item costs the demo customer 198.00 and this member 138.00. The refund must follow
  // what was paid, not the list price.
  it('gives a member back exactly what the wallet paid, the member price, once', async () => {
    const member = await addCustomer(server, '13800000006', 2)
    // The balance is set in fen: 20000 is 200.00, which leaves 62 after paying 138 and is 200
    // again after the refund.
    setBalanceFen(server, '13800000006', 20000)
    await setPayPassword(server, member)
    const { orderId, payAmount } = await shopOrder(server, member, { item: ITEM })
    expect(payAmount).toBe('138.00')
    expect((await payByWallet(server, member, orderId)).resultCode).toBe(200)
    expect(await balanceOf(server, member)).toBe(62)

    expect((await apply(orderId, member)).resultCode).toBe(200)
    expect((await progress(orderId, member)).data!.refundAmount).toBe('138.00')
    server.advance(REVIEW_MS)
    expect((await progress(orderId, member)).data!.status).toBe(1)
    expect(await balanceOf(server, member)).toBe(200)
    // One entry of 13800 fen proves a single credit, which the balance alone would not show if
    // entries cancelled out.
    expect(refundEntries(orderId)).toEqual([13800])
  })

  it('sends Alipay money back to Alipay: the wallet gains nothing', async () => {
    const { orderId } = await shopOrder(server, token, { item: ITEM })
    const prepared = (await server.call('payOfShop', { eToken: token, orderNo: orderId, payType: '2' })).data!
    const params = sandboxParams(prepared.payParams)
    expect((await confirmSandboxPayment(server, params)).resultCode).toBe(200)
    // Read after the payment and before the refund, so that only the refund could change it.
    const before = await balanceOf(server, token)

    await apply(orderId)
    expect((await progress(orderId)).data!).toMatchObject({ accountType: '支付宝', refundAmount: '198.00' })
    server.advance(REVIEW_MS)
    expect((await progress(orderId)).data!.status).toBe(1)
    // The order ends in the same status 10 as a wallet refund, although no wallet entry is
    // written.
    expect(statusOf(orderId)).toBe(10)
    expect(await balanceOf(server, token)).toBe(before)
    expect(refundEntries(orderId)).toEqual([])
  })
})
