// The money roads: paying an item from the wallet and through the WeChat sandbox,
// paying a merchant a bill, and the wallet's recharge and withdrawal.
import { describe, expect, it } from 'vitest'
import { appForFile, digest, serverLogin, storeCustomerSession, type LoggedInRecord } from './accountSessions'
import { callApi } from './session'

/**
 * Set on the server by the first test, then typed for the item, the merchant's bill and the
 * withdrawal. Those tests fail if the first one has not run.
 */
const PAY_PASSWORD = '135790'
const CUSTOMER = '13800000001'
const MERCHANT = '13900000001'

const run = appForFile({ storage: { launchFlag: true }, settings: { devPayments: true } })
/**
 * Lookups are limited to the element marked as being on top, so an equal data-test elsewhere in
 * the document does not match.
 */
const top = () => run.page.locator('[data-on-top="true"]')
const onTop = (test: string) => top().locator(`[data-test="${test}"]`)
/**
 * Toasts and dialogs are searched for in the whole page instead of inside top().
 */
const toast = (text: string) => run.page.locator('.van-toast').getByText(text)
const dialog = () => run.page.locator('.van-dialog')

type Row = Record<string, unknown>

let customer: LoggedInRecord

/**
 * Logs in on the server and then stores that session in the browser. Since callApi uses the stored
 * session, this also changes whose orders and balance later calls return.
 */
async function logInAs(phone: string): Promise<LoggedInRecord> {
  const record = await serverLogin(run.app, phone)
  await storeCustomerSession(run.app, record)
  return record
}

/**
 * Waits for the keypad's prompt before the first click. The sixth digit submits, so callers go
 * straight on to the result.
 */
async function typeOnKeypad(digits: string): Promise<void> {
  const keypad = top().locator('.pay-password')
  await keypad.getByText('请输入支付密码').waitFor()
  for (const digit of digits) await keypad.locator(`[data-key="${digit}"]`).click()
}

/**
 * Walks from the item page through both pay buttons to the checkout, where an order already exists
 * but is unpaid. Its number is read from the address, so the wait for that address must come
 * first; a missing number gives an empty string.
 */
async function orderFromItem(serviceId: number): Promise<string> {
  await run.app.open(`/pages/index/productDetails?serviceId=${serviceId}`)
  await top().getByRole('button', { name: '直接支付' }).click()
  await run.page.getByRole('button', { name: '直接付' }).click()
  await run.page.waitForURL(/\/pages\/payment\/paymentOrder\?/)
  return new URL(run.page.url()).searchParams.get('orderId') ?? ''
}

/**
 * Looks the order up in the first 50 rows of the logged-in customer's list and returns undefined
 * when it is not among them. These tests see 1 before payment and 4 after it.
 */
async function orderStatus(orderNo: string): Promise<unknown> {
  const orders = await callApi<{ data: Row[] }>(run.app, 'selectUserOrderList', { orderStatus: 5, pageNo: 1, pageSize: 50 })
  return orders.data.find((row) => row.order_no === orderNo)?.order_status
}

describe('paying an experience item', () => {
  it('shows the checkout with the server’s price and the three ways to pay', async () => {
    customer = await logInAs(CUSTOMER)
    // The voucher test reads the clipboard back, which the browser refuses without this permission
    // for the app's origin.
    await run.app.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: run.app.url })
    // The server receives the digest, while the keypad is later given the plain digits.
    expect((await run.app.post('/quvelTavUser/addSetPaymentPassword', { eToken: customer.quvelToken, paymentPassword: digest(PAY_PASSWORD) })).resultCode).toBe(200)
    await orderFromItem(2)
    await top().getByText('支付订单').first().waitFor()
    await expect(onTop('checkout-money').innerText()).resolves.toBe('￥198.00')
    await expect(onTop('checkout-label').innerText()).resolves.toBe('线下商家')
    await top().getByText('Zelo钱包').waitFor()
    await top().getByText('微信支付').waitFor()
    await top().getByText('支付宝支付').waitFor()
    // The starting balance has to cover both wallet payments: 292.50 less this 198.00 leaves
    // 94.50, enough for the merchant's 80.00 later on.
    await expect(onTop('checkout-balance').innerText()).resolves.toBe('余额: 292.50元')
    await expect(onTop('method-wallet').getAttribute('aria-checked')).resolves.toBe('true')
  })

  it('pays from the wallet with the payment password and shows the voucher', async () => {
    // Picks up the order created by the previous test, whose checkout is still open.
    const orderNo = new URL(run.page.url()).searchParams.get('orderId') ?? ''
    await onTop('checkout-pay').click()
    await typeOnKeypad(PAY_PASSWORD)
    await toast('支付成功').waitFor()
    await run.page.waitForURL(/\/pages\/payment\/payResult\?status=3&money=198\.00&orderId=/)
    await top().getByText('支付结果').first().waitFor()
    await top().getByText('购买成功!').waitFor()
    await onTop('qr-code').waitFor()

    // The code is generated by the server, so the expected text is fetched instead of being
    // written into the test.
    const voucher = await callApi<{ data: Row }>(run.app, 'createVerificationPageInfo', { orderNo })
    await expect(onTop('voucher-code').innerText()).resolves.toBe(`劵码：${voucher.data.code as string}`)
    await top().getByText(`订单编号：${orderNo}`).waitFor()
    await top().getByRole('button', { name: '复制' }).click()
    await toast('复制成功').waitFor()
    await expect(run.page.evaluate(() => navigator.clipboard.readText())).resolves.toBe(orderNo)
    await top().getByRole('button', { name: '商家详情' }).waitFor()
    expect(await orderStatus(orderNo)).toBe(4)
  })

  it('pays through the WeChat sandbox; "取消" leaves the order unpaid', async () => {
    const orderNo = await orderFromItem(3)
    // The wallet is preselected at the checkout, so WeChat has to be chosen explicitly.
    await onTop('method-wxpay').click()
    await onTop('checkout-pay').click()
    await dialog().getByText('模拟支付').waitFor()
    await dialog().getByRole('button', { name: '取消' }).click()
    await toast('支付失败').waitFor()
    // Cancelling leaves the order at 1 and the checkout open, so the next click pays the same
    // order without creating another.
    expect(await orderStatus(orderNo)).toBe(1)

    await onTop('checkout-pay').click()
    await dialog().getByRole('button', { name: '确认支付' }).click()
    await toast('支付成功').waitFor()
    await run.page.waitForURL(/\/pages\/payment\/payResult/)
    await top().getByText('购买成功!').waitFor()
    await onTop('qr-code').waitFor()
    expect(await orderStatus(orderNo)).toBe(4)
  })

  it('leaves the result past the checkout, back to the item', async () => {
    // One step back from the result lands on the item, which shows that the checkout left no entry
    // in the history. Otherwise the customer could return to a paid order.
    await run.page.goBack()
    await run.page.waitForURL(/\/pages\/index\/productDetails\?serviceId=3$/)
  })
})

describe('paying a merchant', () => {
  it('computes the discount on the bill as typed and pays the server’s amount', async () => {
    await run.app.open('/pages/index/shopDetails?shopId=1')
    await top().getByRole('button', { name: '去付款' }).click()
    await run.page.getByRole('button', { name: '直接付' }).click()
    await run.page.waitForURL(/\/pages\/index\/merchantPayment\?shopId=1$/)
    await top().getByText('向商家付款').first().waitFor()
    await expect(onTop('merchant-offers').innerText()).resolves.toMatch(/满100减20/)
    // With no bill entered there is nothing to pay, so the button must start disabled.
    await expect(onTop('merchant-pay').isDisabled()).resolves.toBe(true)

    // A slower answer, so the waiting hint can be seen.
    await run.page.route('**/quvelOfflineShopInfo/calculateMemberDiscount', async (route) => {
      // Holds the request for half a second and then lets it through, so the answer is still the
      // server's own. The route is not removed and also slows later calculations on this page.
      await new Promise((resolve) => setTimeout(resolve, 500))
      await route.continue()
    })
    await onTop('bill-input').fill('100')
    // The calculation starts when the input loses focus, not while typing.
    await onTop('bill-input').blur()
    await onTop('discount-hint').getByText('正在自动计算优惠').waitFor()
    await onTop('discount-hint').getByText('已享优惠').waitFor()
    // The offer takes 20 off from 100 upwards: 100 - 20 = 80.00.
    await expect(onTop('amount-due').innerText()).resolves.toBe('实付金额：￥80.00')
    // The input keeps the bill before discount. If 80 were written back into it, the next blur
    // would calculate from the wrong amount.
    await expect(onTop('bill-input').inputValue()).resolves.toBe('100')
    // Leaving the input again keeps the bill: the discount is not taken twice.
    await onTop('bill-input').focus()
    await onTop('bill-input').blur()
    await onTop('discount-hint').getByText('已享优惠').waitFor()
    await expect(onTop('amount-due').innerText()).resolves.toBe('实付金额：￥80.00')

    await onTop('merchant-pay').click()
    // The checkout is handed the discounted amount, and the order number consists of VT followed
    // by digits.
    await run.page.waitForURL(/\/pages\/payment\/paymentOrder\?amount=80\.00&orderId=VT\d+&goodsType=3$/)
    await expect(onTop('checkout-money').innerText()).resolves.toBe('￥80.00')
    await onTop('checkout-pay').click()
    await typeOnKeypad(PAY_PASSWORD)
    await run.page.waitForURL(/\/pages\/payment\/payResult\?status=3&money=80\.00/)
    await expect(onTop('result-title').innerText()).resolves.toBe('支付成功')
  })

  it('shows the payment in the merchant’s income', async () => {
    // Replaces the customer's session, so the wallet tests below have to log the customer in
    // again.
    await logInAs(MERCHANT)
    await run.app.open('/pages/user/my-wealth')
    await onTop('income-5').click()
    await run.page.waitForURL(/\/pages\/index\/detail\?status=5$/)
    // Takes the top row, so the newest payment is expected first.
    const first = top().locator('[data-test="income-row"]').first()
    // The customer's number appears with its middle four digits masked, and [\s\S]* spans the line
    // breaks between the parts of the row.
    await expect(first.innerText()).resolves.toMatch(/顾客到店消费 138\*\*\*\*0001[\s\S]*\+80\.00/)
  })
})

describe('the wallet', () => {
  it('recharges 50 through the WeChat sandbox', async () => {
    await logInAs(CUSTOMER)
    await run.app.open('/pages/tabBar/user')
    await onTop('entry-wealth').click()
    await run.page.waitForURL(/\/pages\/user\/my-wealth$/)
    await top().getByText('我的财富').first().waitFor()
    // Earlier tests have already spent from this wallet, so the starting point is read from the
    // server and the expected figures are derived from it.
    const before = (await callApi<{ data: number }>(run.app, 'getBalance')).data
    await expect.poll(() => onTop('wealth-balance').innerText()).toBe(`￥${before.toFixed(2)}`)
    await onTop('wealth-recharge').click()
    await onTop('recharge-amount').fill('50')
    await onTop('recharge-next').click()
    await run.page.waitForURL(/\/pages\/payment\/paymentOrder\?goodsType=4&money=50/)
    // A recharge cannot be paid from the wallet it fills, so that method is absent and WeChat is
    // the one preselected.
    expect(await onTop('method-wallet').count()).toBe(0)
    await expect(onTop('method-wxpay').getAttribute('aria-checked')).resolves.toBe('true')
    await onTop('checkout-pay').click()
    await dialog().getByRole('button', { name: '确认支付' }).click()
    await run.page.waitForURL(/\/pages\/payment\/payResult\?status=4/)
    await expect(onTop('result-title').innerText()).resolves.toBe('充值成功')

    // Two steps back are needed here, against one after buying an item.
    await run.page.goBack()
    await run.page.goBack()
    await run.page.waitForURL(/\/pages\/user\/my-wealth$/)
    const after = () => onTop('wealth-balance').innerText()
    // Polled because the wealth page has to fetch the new balance after it is shown again.
    await expect.poll(after).toBe(`￥${(before + 50).toFixed(2)}`)
  })

  it('withdraws 20 to the bound WeChat account with the password; the records show it in progress', async () => {
    // Read again, since the recharge has raised it. The test starts on the wealth page where the
    // previous one ended.
    const before = (await callApi<{ data: number }>(run.app, 'getBalance')).data
    await onTop('wealth-withdraw').click()
    await run.page.waitForURL(/\/pages\/payment\/withdraw$/)
    // The withdrawal needs a bound WeChat account, so the binding and its consent dialog come
    // before the form.
    await onTop('weixin-unbound').click()
    await dialog().getByRole('button', { name: '允许' }).click()
    await expect(onTop('weixin-bound').innerText()).resolves.toContain('微信用户0001')
    await onTop('weixin-name').fill('演示用户')
    await onTop('withdraw-amount').fill('20')
    await onTop('withdraw-submit').click()
    // The keypad repeats the amount as typed, 20, while the result and the record show it with two
    // decimals.
    await expect(top().locator('.pay-password [data-test="pay-password-money"]').innerText()).resolves.toBe('20')
    await typeOnKeypad(PAY_PASSWORD)
    await run.page.waitForURL(/\/pages\/bootpage\/result\?resData=/)
    await expect(onTop('withdraw-result').innerText()).resolves.toMatch(/提现成功[\s\S]*￥20\.00[\s\S]*微信平台/)

    await onTop('withdraw-done').click()
    await run.page.waitForURL(/\/pages\/index\/WithdrawalRecord$/)
    const record = top().locator('[data-test="withdrawal-record"]').first()
    await expect(record.innerText()).resolves.toMatch(/发起提现[\s\S]*提现中[\s\S]*-20\.00/)

    await run.app.open('/pages/user/my-wealth')
    // The amount has left the balance although the record still says the withdrawal is in
    // progress.
    await expect.poll(() => onTop('wealth-balance').innerText()).toBe(`￥${(before - 20).toFixed(2)}`)
  })

  it('logs no errors on the way', () => {
    expect(run.app.errors).toEqual([])
  })
})
