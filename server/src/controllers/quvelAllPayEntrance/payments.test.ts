/*
 * Drives the payment operations through a test server and checks both the answers and the rows
 * they leave in the database. A typical test creates an order, pays it from the wallet or prepares
 * provider parameters and confirms them with a signed sandbox notice, then reads the order's
 * status, the wallet entries and the balances. The tests share `server` and `token`, which are
 * replaced before each test, so amounts are traced from the same seeded balance of 292.50 yuan. An
 * order has status 1 while unpaid and 4 once paid.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createTestServer, type TestServer } from '../../testing/testServer'
import { storedOrder, sandboxParams, confirmSandboxPayment } from '../../testing/rows'
import type { VoucherRow } from '../../orders/vouchers'
import { addCustomer, setMembership } from '../../testing/customers'
import { balanceOf, payByWallet, setBalanceFen, setPayPassword, shopOrder } from '../../testing/wallet'
import { DEMO_CUSTOMER, DEMO_MERCHANT } from '../../users/userSeed'
import { PaymentMessages, signSandboxNotification, type PaymentNotification } from '../../payments/sandboxPay'
import { INSUFFICIENT_BALANCE } from '../../wallet/ledger'
import { CARD_NOT_FROM_WALLET, RECHARGE_NOT_FROM_WALLET } from '../../payments/walletPayment'
import { PayRefusals } from './payments'

let server: TestServer
let token: string
// Wallet payments need a payment password, so it is set after the login that yields the token. A
// new server for each test keeps debits, locks and vouchers from carrying over.
beforeEach(async () => {
  server = await createTestServer()
  token = await server.login(DEMO_CUSTOMER.phone, DEMO_CUSTOMER.password)
  await setPayPassword(server, token)
})
// The optional call matters when `createTestServer` fails in the first test: `server` is then
// still undefined, and closing it would hide the real error behind a second one.
afterEach(async () => server?.close())

const SHOP = '蜀山老灶火锅(井湾子总店)'
const stored = (orderNo: string) => storedOrder(server, orderNo)
/**
 * Counts wallet entries by their reference, which is built from the order's row id and not its
 * order number. A correct payment leaves exactly one such entry, and a refused one leaves none.
 */
const debitsOf = (orderNo: string) =>
  server.db
    .prepare('SELECT COUNT(*) FROM wallet_entries WHERE ref = ?')
    .pluck()
    .get(`order:${stored(orderNo).id}:wallet`) as number
/**
 * Gives undefined when the order has no voucher row, so a test can tell a missing voucher from one
 * with other values.
 */
const voucherOf = (orderNo: string) => server.db.prepare('SELECT * FROM vouchers WHERE order_id = ?').get(stored(orderNo).id) as VoucherRow | undefined

/**
 * Prepares a provider payment without completing it. `payType` '1' selects WeChat Pay and '2'
 * Alipay, and `eToken` can be replaced to call as another customer.
 */
function providerPay(operation: 'payOfShop' | 'ApiPayOfBalance', orderNo: string, payType = '1', eToken = token) {
  return server.call(operation, { eToken, orderNo, payType })
}
/**
 * Plays the provider's part: unpacks the parameters an operation answered and sends the sandbox
 * confirmation for them. Until this is called, the order stays unpaid.
 */
function confirm(payParams: string) {
  return confirmSandboxPayment(server, sandboxParams(payParams))
}
function voucher(orderNo: string, eToken = token) {
  return server.call('createVerificationPageInfo', { eToken, orderNo })
}

// Wallet payments go through `sendPayUniformOrder` with paytype '3', which compares the goods type
// sent with the order's own before any money moves.
describe('a wallet payment', () => {
  it('debits the order’s own amount with the order’s change of state, and gives an item its voucher', async () => {
    // The starting balance is asserted first because later figures follow from it: 292.50 less
    // 198.00 leaves 94.50.
    expect(await balanceOf(server, token)).toBe(292.5)
    const { orderId } = await shopOrder(server, token, { item: '双人麻辣锅底套餐' })
    expect(await payByWallet(server, token, orderId)).toMatchObject({ resultCode: 200, data: { orderNo: orderId, payAmount: '198.00', settled: true } })
    expect(stored(orderId)).toMatchObject({ status: 4, pay_method: 'wallet' })
    expect(await balanceOf(server, token)).toBe(94.5)

    const answer = (await voucher(orderId)).data!
    expect(answer).toMatchObject({ orderNo: orderId, verificationStatus: 0, payAmount: '198.00', serviceTitle: '双人麻辣锅底套餐', verificationInformation: { shopName: SHOP } })
    // The key shown to the customer must be the stored one, since the merchant's scan looks the
    // voucher up by that key. The digits in `code` are grouped by four for display.
    expect(answer.keyStr).toBe(voucherOf(orderId)!.key_str)
    expect(answer.keyStr).toMatch(/^VTV[A-Za-z0-9_-]{24}$/)
    expect(answer.code).toMatch(/^\d{4} \d{4} \d{4}$/)
    expect(answer.payTime).toBe('2025-01-15 16:00:00')

    // Paid once: again is refused, without taking money or a password try.
    expect(await payByWallet(server, token, orderId)).toMatchObject({ resultCode: 500, resultMsg: PaymentMessages.notUnpaid })
    // The balance is still 94.50, which shows that the refused second payment took nothing.
    expect(await balanceOf(server, token)).toBe(94.5)
  })

  it('refuses a wrong password with the tries left, and locks after five', async () => {
    const { orderId } = await shopOrder(server, token, { item: '双人麻辣锅底套餐' })
    // The first wrong password leaves four of five tries. The loop below uses up those four, so
    // the payment after it is refused as locked even though its password is correct.
    expect(await payByWallet(server, token, orderId, '3', '000000')).toMatchObject({ resultCode: 500, resultMsg: '支付密码错误，还可输入4次' })
    for (let i = 0; i < 4; i++) await payByWallet(server, token, orderId, '3', '000000')
    expect((await payByWallet(server, token, orderId)).resultMsg).toBe('支付密码错误次数过多，已锁定，请15分钟后再试')
    expect(stored(orderId).status).toBe(1)
    expect(await balanceOf(server, token)).toBe(292.5)
  })

  // The requests are started together, without waiting for one another, so several can find the
  // order unpaid before one settles it. One must win and 49 must fail. The bill of 100 costs 80
  // after the shop's offer, so a single debit takes 292.50 to 212.50.
  it('takes one debit of 50 concurrent payments of one order', async () => {
    const { orderId } = await shopOrder(server, token, { shop: SHOP, bill: '100' })
    const answers = await Promise.all(Array.from({ length: 50 }, () => payByWallet(server, token, orderId)))
    expect(answers.filter((answer) => answer.resultCode === 200)).toHaveLength(1)
    expect(debitsOf(orderId)).toBe(1)
    expect(await balanceOf(server, token)).toBe(212.5)
  })

  // The balance is set to 250.00 yuan. Paying the item's 198.00 would leave 52.00, too little for
  // the bill, and paying the bill first leaves too little for the item.
  it('pays one of two orders that the balance covers one of, and refuses the other', async () => {
    setBalanceFen(server, DEMO_CUSTOMER.phone, 25000)
    const first = await shopOrder(server, token, { item: '双人麻辣锅底套餐' })
    const second = await shopOrder(server, token, { shop: SHOP, bill: '250' })
    const answers = await Promise.all([payByWallet(server, token, first.orderId), payByWallet(server, token, second.orderId)])
    // Either payment may finish first, so the codes and statuses are sorted before they are
    // compared. The test fixes that one succeeds, not which one.
    expect(answers.map((answer) => answer.resultCode).sort()).toEqual([200, 500])
    expect(answers.find((answer) => answer.resultCode === 500)?.resultMsg).toBe(INSUFFICIENT_BALANCE)
    expect([stored(first.orderId).status, stored(second.orderId).status].sort()).toEqual([1, 4])
    expect(await balanceOf(server, token)).toBeGreaterThanOrEqual(0)
  })

  // Each row holds a function that makes the order, not the order itself, because the table is
  // built before `beforeEach` has created a server. The third value is the goods type sent with
  // the payment. For the recharge and the card it matches the order, so the refusal comes from the
  // wallet payment itself and not from the check of kinds.
  it.each([
    ['a recharge', async () => (await server.call('ApiRechargeBlance', { eToken: token, amount: '50' })).data?.orderNo, '4', RECHARGE_NOT_FROM_WALLET],
    [
      'a membership card',
      async () => {
        // The card order needs the number of a card offered to this customer, so that is fetched
        // first.
        const card = (await server.call('ApiOpenedCard', { eToken: token })).data
        return (await server.call('sendMemberCardOrder', { eToken: token, memberCardNumber: card?.cardNum })).data?.orderNo
      },
      '2',
      CARD_NOT_FROM_WALLET,
    ],
    ['another kind than the order’s', async () => (await shopOrder(server, token, { item: '双人麻辣锅底套餐' })).orderId, '1', PayRefusals.wrongKind],
    ['another customer’s order', async () => (await shopOrder(server, await addCustomer(server, '13800000009'), { item: '双人麻辣锅底套餐' })).orderId, '3', '订单不存在'],
  ])('refuses %s', async (_case, makeOrder, goodsType, message) => {
    // The wrong kind is a shop order, goods type 3, sent as '1'. For another customer's order the
    // kind is right, and the ownership check refuses it with the message for an order that does
    // not exist.
    const orderNo = (await makeOrder()) as string
    expect(await payByWallet(server, token, orderNo, goodsType)).toMatchObject({ resultCode: 500, resultMsg: message })
    expect(stored(orderNo).status).toBe(1)
    expect(await balanceOf(server, token)).toBe(292.5)
  })

  // The boundary of the balance check: 19800 fen against a price of 19800 fen must pass, so the
  // comparison has to allow equality.
  it('pays an order of exactly the balance, leaving 0.00', async () => {
    setBalanceFen(server, DEMO_CUSTOMER.phone, 19800)
    const { orderId } = await shopOrder(server, token, { item: '双人麻辣锅底套餐' })
    expect((await payByWallet(server, token, orderId)).resultCode).toBe(200)
    expect(await balanceOf(server, token)).toBe(0)
    expect(debitsOf(orderId)).toBe(1)
  })

  // A bill has no voucher to scan later, so the merchant is credited on payment. An item's price
  // reaches the merchant only when its voucher is used, as the voucher tests show.
  it('books a bill as the merchant’s takings at once', async () => {
    const { orderId } = await shopOrder(server, token, { shop: SHOP, bill: '100' })
    await payByWallet(server, token, orderId)
    const merchant = await server.login(DEMO_MERCHANT.phone, DEMO_MERCHANT.password)
    const takings = (await server.call('getWalletWater', { eToken: merchant, type: '5', pageNo: '1', pageSize: '100' })).data ?? []
    // The first row is taken as the newest entry. It shows the discounted 80.00 that was paid, not
    // the 100 on the bill, and masks the middle of the customer's number.
    expect(takings[0]).toMatchObject({ type: 5, amount: '+80.00', remark: '顾客到店消费 138****0001', payType: 'ay' })
    // Takings count with the merchant's other income as settled.
    const settled = async () => Number((await server.call('getMyWealth', { eToken: merchant })).data!.hadSettlePrice)
    // The total already includes seeded income and the first bill, so the test compares the change
    // made by the second bill and not a fixed sum. Close comparison absorbs floating-point error
    // in the addition.
    const before = await settled()
    const second = await shopOrder(server, token, { shop: SHOP, bill: '50' })
    await payByWallet(server, token, second.orderId)
    expect(await settled()).toBeCloseTo(before + Number(second.payAmount), 2)
  })
})

describe('WeChat Pay and Alipay', () => {
  // Preparing a payment does not pay the order: the status is still 1 after the answer and becomes
  // 4 only after the confirmation. The parameters carry 19800 fen for the 198.00 yuan shown. The
  // wallet keeps its 292.50, as the money comes from the provider.
  it('charge the order’s own amount, whatever the checkout was opened with, and mark it paid on the sandbox’s notice', async () => {
    const { orderId } = await shopOrder(server, token, { item: '双人麻辣锅底套餐' })
    const answer = await providerPay('payOfShop', orderId, '2')
    expect(answer).toMatchObject({ resultCode: 200, data: { payAmount: '198.00', settled: false } })
    const params = sandboxParams(answer.data!.payParams)
    expect(params).toMatchObject({ provider: 'alipay', orderNo: orderId, amountFen: 19800 })
    expect(stored(orderId).status).toBe(1)
    expect(await confirm(answer.data!.payParams)).toMatchObject({ resultCode: 200 })
    expect(stored(orderId)).toMatchObject({ status: 4, pay_method: 'alipay' })
    expect(voucherOf(orderId)).toBeDefined()
    expect(await balanceOf(server, token)).toBe(292.5)
  })

  // With nothing to charge there is no provider notice to wait for, so the operation itself must
  // mark the order paid and create its voucher. The answer says `settled: true`, and the payment
  // method is stored as 'free'.
  it('settles a free order on the server, without a payment', async () => {
    const member = await addCustomer(server, '13800000008', 2)
    const { orderId, payAmount } = await shopOrder(server, member, { item: '招牌毛肚免费尝' })
    expect(payAmount).toBe('0.00')
    expect(await providerPay('payOfShop', orderId, '1', member)).toMatchObject({ resultCode: 200, data: { settled: true, payParams: '', payAmount: '0.00' } })
    expect(stored(orderId)).toMatchObject({ status: 4, pay_method: 'free' })
    expect((await voucher(orderId, member)).data!.keyStr).not.toBe('')
  })

  it('refuse another customer’s order and recharge', async () => {
    const other = await addCustomer(server, '13800000009')
    const { orderId } = await shopOrder(server, other, { item: '双人麻辣锅底套餐' })
    const recharge = (await server.call('ApiRechargeBlance', { eToken: other, amount: '50' })).data!
    expect(await providerPay('payOfShop', orderId)).toMatchObject({ resultCode: 500, resultMsg: '订单不存在' })
    expect(await providerPay('ApiPayOfBalance', recharge.orderNo as string)).toMatchObject({ resultCode: 500, resultMsg: '订单不存在' })
    // Ownership is checked before the provider payment is started, so neither refused call may
    // leave a prepared payment behind.
    expect(server.db.prepare('SELECT COUNT(*) FROM payment_prepays').pluck().get()).toBe(0)
  })

  // First the merchant lowers the price from 198 to 150, and the parameters made for the old
  // amount must stop working. Then both providers are prepared for the new price, and the one
  // confirmed first wins, which keeps the customer from paying twice.
  it('answer old parameters as expired once the price changed, and the other provider’s once one paid', async () => {
    const merchant = await server.login(DEMO_MERCHANT.phone, DEMO_MERCHANT.password, '6')
    const { orderId } = await shopOrder(server, token, { item: '双人麻辣锅底套餐' })
    const old = (await providerPay('payOfShop', orderId, '1')).data!.payParams as string
    expect((await server.call('editOfflineShopOrderPrice', { eToken: merchant, orderNo: orderId, price: '150' })).resultCode).toBe(200)
    // This comes before new parameters are requested, so it shows that the price change alone is
    // enough to end the old ones.
    expect(await confirm(old)).toMatchObject({ resultCode: 500, resultMsg: PaymentMessages.expired })

    const weixin = (await providerPay('payOfShop', orderId, '1')).data!.payParams as string
    const alipay = (await providerPay('payOfShop', orderId, '2')).data!.payParams as string
    expect(await confirm(weixin)).toMatchObject({ resultCode: 200 })
    expect(await confirm(alipay)).toMatchObject({ resultCode: 500, resultMsg: PaymentMessages.expired })
    expect(stored(orderId)).toMatchObject({ status: 4, pay_method: 'wxpay', total_fen: 15000 })
  })

  // The first call fails because `ApiPayOfBalance` takes recharges only. The second names the
  // right goods type, 3, but asks for WeChat Pay, and `sendPayUniformOrder` takes shop orders from
  // the wallet only.
  it('pay only the kind of order each operation is for', async () => {
    const { orderId } = await shopOrder(server, token, { item: '双人麻辣锅底套餐' })
    expect(await providerPay('ApiPayOfBalance', orderId)).toMatchObject({ resultCode: 500, resultMsg: PayRefusals.wrongKind })
    const uniform = await server.call('sendPayUniformOrder', { eToken: token, paytype: '1', goodsType: '3', payDateJson: JSON.stringify([{ orderId }]) })
    expect(uniform).toMatchObject({ resultCode: 500, resultMsg: PayRefusals.wrongKind })
  })

  describe('notifications', () => {
    // Builds a correctly signed notice without sending it, so each test can alter or repeat it
    // first. The bill of 100 gives an amount of 8000 fen. The transaction id is the same on each
    // call, so a test that needs another must sign again.
    async function preparedNotice() {
      const { orderId } = await shopOrder(server, token, { shop: SHOP, bill: '100' })
      const params = sandboxParams((await providerPay('payOfShop', orderId)).data!.payParams)
      const notice = signSandboxNotification(server.db, { prepayId: params.prepayId, orderNo: orderId, amountFen: params.amountFen, transactionId: 'wx-tx-1' })
      return { orderId, notice }
    }
    // Operation fields travel as text, so numbers such as `amountFen` are turned into strings
    // before the call.
    const notify = (fields: PaymentNotification) => server.call('sandboxPayNotify', Object.fromEntries(Object.entries(fields).map(([key, value]) => [key, String(value)])))

    it('mark the order paid once; a replay is refused and changes nothing', async () => {
      const { orderId, notice } = await preparedNotice()
      expect(await notify(notice)).toMatchObject({ resultCode: 200, data: { handled: true } })
      expect(stored(orderId).status).toBe(4)
      // Counts entries by the order's row id. The customer paid through the provider, so the
      // merchant's takings are the one entry expected.
      const takings = () => server.db.prepare('SELECT COUNT(*) FROM wallet_entries WHERE order_id = ?').pluck().get(stored(orderId).id)
      expect(takings()).toBe(1)
      expect(await notify(notice)).toMatchObject({ resultCode: 500, resultMsg: PaymentMessages.repeated })
      // A new transaction id with a valid signature gets past a check for repeated transactions
      // alone. The prepared payment was already used, so this notice must be refused too.
      const another = signSandboxNotification(server.db, { ...notice, transactionId: 'wx-tx-2' })
      expect(await notify(another)).toMatchObject({ resultCode: 500, resultMsg: PaymentMessages.repeated })
      expect(takings()).toBe(1)
    })

    // The second row changes the amount but keeps the old signature, so it fails at the signature.
    // The last two sign the altered fields again; their signature holds, and they must fail on the
    // comparison with the prepared payment.
    it.each([
      ['a forged signature', (notice: PaymentNotification) => ({ ...notice, sign: 'a'.repeat(64) }), PaymentMessages.badSign],
      ['a signature of other fields', (notice: PaymentNotification) => ({ ...notice, amountFen: 1 }), PaymentMessages.badSign],
      ['another amount, signed', (notice: PaymentNotification) => signSandboxNotification(server.db, { ...notice, amountFen: 1 }), PaymentMessages.mismatch],
      ['another order, signed', (notice: PaymentNotification) => signSandboxNotification(server.db, { ...notice, orderNo: 'VT2025011500001' }), PaymentMessages.mismatch],
    ])('refuse %s and leave the order unpaid', async (_case, alter, message) => {
      const { orderId, notice } = await preparedNotice()
      expect(await notify(alter(notice))).toMatchObject({ resultCode: 500, resultMsg: message })
      expect(stored(orderId).status).toBe(1)
    })

    it('answer a notice that reuses another payment’s transaction as handled, booking nothing', async () => {
      const first = await preparedNotice()
      expect((await notify(first.notice)).resultCode).toBe(200)
      const second = await preparedNotice()
      // The notice names the second order's own prepared payment and amount, so the transaction id
      // already used by the first is the only ground for refusing it.
      const reused = signSandboxNotification(server.db, { ...second.notice, transactionId: first.notice.transactionId })
      expect(await notify(reused)).toMatchObject({ resultCode: 500, resultMsg: PaymentMessages.repeated })
      expect(stored(second.orderId).status).toBe(1)
      expect(server.db.prepare('SELECT COUNT(*) FROM wallet_entries WHERE order_id = ?').pluck().get(stored(second.orderId).id)).toBe(0)
    })

    // The notice is valid when signed, but the wallet payment changes the order's status before it
    // arrives. The refusal has its own message, and the single debit remains the only payment.
    it('refuse a notice for an order the wallet paid meanwhile, whose parameters were withdrawn', async () => {
      const { orderId, notice } = await preparedNotice()
      await payByWallet(server, token, orderId)
      expect((await notify(notice)).resultMsg).toBe(PaymentMessages.orderMoved)
      expect(debitsOf(orderId)).toBe(1)
    })
  })
})

describe('a recharge', () => {
  // The balance is read twice to fix the moment of credit: still 292.50 after the payment is
  // prepared, and 342.50 after the notice for 50.00.
  it('credits the wallet once the provider’s notice arrives, and lists as "充值明细"', async () => {
    const { data } = await server.call('ApiRechargeBlance', { eToken: token, amount: '50' })
    expect(data).toEqual({ orderNo: expect.stringMatching(/^VT\d{16}$/), amount: '50.00' })
    const payment = (await providerPay('ApiPayOfBalance', data!.orderNo)).data!
    expect(await balanceOf(server, token)).toBe(292.5)
    await confirm(payment.payParams)
    expect(await balanceOf(server, token)).toBe(342.5)
    const rows = (await server.call('getWalletWater', { eToken: token, type: '6', pageNo: '1', pageSize: '100' })).data!
    expect(rows[0]).toMatchObject({ type: 6, payType: 'wx', payment: '微信', amount: '+50.00', remark: '余额充值' })
    // Recharges are not among the orders the customer follows.
    const orders = (await server.call('selectUserOrderList', { eToken: token, orderStatus: '5' })).data!
    expect(orders.map((row) => row.order_no)).not.toContain(data!.orderNo)
  })

  // The bounds are compared in fen: 0.99 yuan is 99, one below the minimum, and 10000.01 is
  // 1000001, one above the maximum. Three decimals or no amount are refused before the handler's
  // own bounds apply.
  it.each([
    ['0.99', '充值金额不得少于1元'],
    ['10000.01', '单次充值金额不得超过10000元'],
    ['1.234', '请输入正确的充值金额'],
    ['', '请输入充值金额'],
  ])('refuses %s yuan', async (amount, message) => {
    expect(await server.call('ApiRechargeBlance', { eToken: token, amount })).toMatchObject({ resultCode: 400, resultMsg: message })
  })

  it.each([
    ['1', '1.00'],
    ['10000', '10000.00'],
  ])('takes an amount of exactly %s yuan, the bounds of a recharge', async (amount, shown) => {
    expect(await server.call('ApiRechargeBlance', { eToken: token, amount })).toMatchObject({ resultCode: 200, data: { amount: shown } })
  })

  // Asking again for 50 yields the same order number, so a repeated tap does not pile up unpaid
  // recharges. A request for 60 gets an order of its own.
  it('hands back the recharge still waiting for a repeated request of the same amount', async () => {
    const first = (await server.call('ApiRechargeBlance', { eToken: token, amount: '50' })).data!
    const second = (await server.call('ApiRechargeBlance', { eToken: token, amount: '50' })).data!
    const other = (await server.call('ApiRechargeBlance', { eToken: token, amount: '60' })).data!
    expect(second.orderNo).toBe(first.orderNo)
    expect(other.orderNo).not.toBe(first.orderNo)
  })
})

describe('the voucher', () => {
  // An unpaid order is refused even to its owner. Another customer learns only that no such order
  // exists, while a merchant login is turned away with 403.
  it('is answered to the order’s owner only, and only once paid', async () => {
    const { orderId } = await shopOrder(server, token, { item: '双人麻辣锅底套餐' })
    expect(await voucher(orderId)).toMatchObject({ resultCode: 500, resultMsg: '订单尚未支付' })
    await payByWallet(server, token, orderId)
    const other = await addCustomer(server, '13800000007')
    expect(await voucher(orderId, other)).toEqual({ resultCode: 500, resultMsg: '订单不存在', data: null })
    const merchant = await server.login(DEMO_MERCHANT.phone, DEMO_MERCHANT.password, '6')
    expect((await voucher(orderId, merchant)).resultCode).toBe(403)
  })

  // Paying a bill creates no voucher, yet the page must still answer, so the voucher's fields come
  // back blank or null beside the shop's name.
  it('is no voucher for a bill: no key, no service, the shop named', async () => {
    const { orderId } = await shopOrder(server, token, { shop: SHOP, bill: '100' })
    await payByWallet(server, token, orderId)
    expect((await voucher(orderId)).data).toMatchObject({ keyStr: '', code: '', verificationStatus: null, serviceId: null, verificationInformation: { shopName: SHOP } })
  })

  // Needs a second server because the development path exists only with `devPayments` on. The last
  // line shows that the default server answers 404 for it.
  it('is used once through the development path, and the merchant is paid then', async () => {
    const dev = await createTestServer({ settings: { devPayments: true } })
    try {
      const customer = await dev.login(DEMO_CUSTOMER.phone, DEMO_CUSTOMER.password)
      await setPayPassword(dev, customer)
      const { orderId } = await shopOrder(dev, customer, { item: '双人麻辣锅底套餐' })
      await payByWallet(dev, customer, orderId)
      const merchant = await dev.login(DEMO_MERCHANT.phone, DEMO_MERCHANT.password)
      // Read after the customer has paid but before the voucher is used, so the later rise of 198
      // can come only from the use.
      const merchantBalance = await balanceOf(dev, merchant)
      const use = () => dev.app.inject({ method: 'POST', url: `/dev/vouchers/use?orderNo=${orderId}` })
      expect((await use()).json()).toEqual({ used: true })
      expect((await use()).statusCode).toBe(409)
      expect(await balanceOf(dev, merchant)).toBeCloseTo(merchantBalance + 198)
      expect((await dev.call('createVerificationPageInfo', { eToken: customer, orderNo: orderId })).data!.verificationStatus).toBe(1)
    } finally {
      // Closed here even when an assertion fails, since `afterEach` closes only the shared server.
      await dev.close()
    }
    expect((await server.app.inject({ method: 'POST', url: '/dev/vouchers/use?orderNo=x' })).statusCode).toBe(404)
  })
})

// In these answers `payPrice` is the bill as entered and `price` what is left to pay. `state` is 5
// when a reduction applies and 0 when none does. A member's bill of 80 comes to 72.00, nine tenths
// of it.
describe('the bill discount', () => {
  it.each([
    ['a non-member over an offer', 0, '100', { state: 5, price: '80.00', payPrice: '100.00' }],
    ['a non-member below every offer', 0, '50', { state: 0, price: '50.00', payPrice: '50.00' }],
    ['a member, whose rate beats the offers', 2, '80', { state: 5, price: '72.00', payPrice: '80.00' }],
  ])('for %s', async (_case, vip, payPrice, expected) => {
    setMembership(server, DEMO_CUSTOMER.phone, vip as 0 | 2)
    const shopId = String(server.db.prepare('SELECT id FROM shops WHERE shop_name = ?').pluck().get(SHOP))
    expect((await server.call('calculateMemberDiscount', { eToken: token, shopId, payPrice })).data).toEqual(expected)
    // The order made next is priced the same.
    expect((await shopOrder(server, token, { shop: SHOP, bill: payPrice })).payAmount).toBe(expected.price)
  })

  // Measured from these coordinates, the test's own shop must lead the list, which holds at most
  // ten rows.
  it('recommends shops with a member rate, nearest first', async () => {
    const rows = (await server.call('recommendOfflineShopOfMember', { latitude: '28.154029', longitude: '113.019765' })).data!
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.length).toBeLessThanOrEqual(10)
    expect(rows.every((row) => row.discount < 10)).toBe(true)
    expect(rows[0].shopName).toBe(SHOP)
  })
})
