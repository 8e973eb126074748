/*
 * Takes the checkout from opening to the result page against a fake server, with navigation, the
 * payment service, the modal and the toast mocked. Most cases start with opened(), pick a method
 * with choose() or keep the wallet, and call confirm(); the wallet path then needs onPassword() to
 * finish. What counts is which posts went out, whether the paying and keypadOpen flags were
 * released, and which result route was opened.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { deferred, fakeServer, ok } from '@/common/fakeServer'
import { toast } from '@/common/toast'
import { writeKey } from '@/store/keys'
import { digestPassword } from '@/util/digest'
import { goodsLabel, NO_PAY_PASSWORD_TEXT, resultStatus, useCheckout } from './useCheckout'

const { navigateTo, navigateBack, requestPayment, showModal } = vi.hoisted(() => ({
  navigateTo: vi.fn(async () => true),
  navigateBack: vi.fn(async () => undefined),
  requestPayment: vi.fn(async () => undefined),
  showModal: vi.fn(async () => ({ confirm: false, cancel: true })),
}))
vi.mock('@/platform/navigation', () => ({ navigateTo, navigateBack }))
vi.mock('@/platform/payment', () => ({ requestPayment }))
vi.mock('@/platform/feedback', () => ({ showModal }))
vi.mock('@/common/toast', () => ({ toast: vi.fn() }))

const SHOP_PARAMS = '{"sandbox":true,"prepayId":"sbx_1"}'
let server: ReturnType<typeof fakeServer>
beforeEach(() => {
  vi.clearAllMocks()
  writeKey('userInfo', { phone: '13800000001' })
  server = fakeServer()
  server.on('/quvelWallet/getBalance', () => ok(292.5))
  // The answer 1 lets the wallet path open the keypad; a case below answers 0 for an account
  // without a password.
  server.on('/quvelTavUser/selectPaymentPassword', () => ok(1))
  // With settled false the provider path has to go through requestPayment before the result page
  // opens.
  server.on('/quvelAllPayEntrance/payOfShop', () => ok({ orderNo: 'VT1', payAmount: '198.00', settled: false, payParams: SHOP_PARAMS }))
})
afterEach(() => server.restore())

async function opened(query: Record<string, string>) {
  const checkout = useCheckout()
  // load() has to come first, because refreshBalance() compares the balance with state.money,
  // which is '0.00' until the query is read.
  checkout.load(query)
  await checkout.refreshBalance()
  return checkout
}
/**
 * Gives the first result route opened since the mock was last cleared, or undefined when there was
 * none.
 */
const resultRoute = () => (navigateTo.mock.calls as unknown as [string][]).map(([url]) => url).find((url) => url.startsWith('/pages/payment/payResult'))

describe('the checkout', () => {
  // Status 5 is taken by the direct top-up, so kind 5 is handed on as 6. The unknown kind 9 falls
  // back to the recharge label but keeps its own status.
  it.each([
    ['1', false, '优惠卡券产品', '1'],
    ['1', true, '优惠卡券产品', '5'],
    ['2', false, '会员卡', '2'],
    ['3', false, '线下商家', '3'],
    ['4', false, '余额充值', '4'],
    ['5', false, '线上产品', '6'],
    ['9', false, '余额充值', '9'],
    ['', false, '', ''],
  ])('labels kind %j (top-up %j) as %j and hands the result status %j on', (goodsType, topUp, label, status) => {
    expect(goodsLabel(goodsType)).toBe(label)
    expect(resultStatus(goodsType, topUp)).toBe(status)
  })

  it('takes a recharge’s amount from `money`, without the wallet, WeChat Pay chosen', async () => {
    const { state } = await opened({ goodsType: '4', money: '50', orderId: 'VT1' })
    expect(state).toMatchObject({ money: '50', locationName: '余额充值', index: 1 })
  })

  it('keeps the wallet offered when the balance is exactly the amount', async () => {
    // Only an amount above the balance removes the wallet, so 30 against 30.00 keeps method 3
    // selected.
    server.on('/quvelWallet/getBalance', () => ok(30))
    const checkout = await opened({ goodsType: '3', amount: '30.00', orderId: 'VT1' })
    expect(checkout.state).toMatchObject({ balance: '30.00', index: 3, isShowRadio: true })
  })

  it('greys the wallet out for good once the balance is below the amount', async () => {
    // 12.5 is 1250 fen against 3000, so the method moves to 1 and isShowRadio turns false, which
    // makes the later choose(3) return without effect.
    server.on('/quvelWallet/getBalance', () => ok(12.5))
    const checkout = await opened({ goodsType: '3', amount: '30.00', orderId: 'VT1' })
    expect(checkout.state).toMatchObject({ balance: '12.50', index: 1, isShowRadio: false })
    checkout.choose(3)
    expect(checkout.state.index).toBe(1)
  })

  it('pays by Alipay with the server’s parameters and opens the result with the server’s amount', async () => {
    // The query says 0.01 while the server answers 198.00, so the route shows which of the two
    // amounts was used.
    const checkout = await opened({ goodsType: '3', amount: '0.01', orderId: 'VT1' })
    checkout.choose(2)
    await checkout.confirm()
    expect(server.postsTo('/quvelAllPayEntrance/payOfShop')).toEqual([expect.objectContaining({ orderNo: 'VT1', payType: '2' })])
    expect(requestPayment).toHaveBeenCalledWith({ provider: 'alipay', orderInfo: SHOP_PARAMS })
    expect(resultRoute()).toBe('/pages/payment/payResult?status=3&money=198.00&orderId=VT1')
  })

  it('never says "支付成功" for a free order on its own: the server settles it, or the payment service is asked', async () => {
    server.on('/quvelAllPayEntrance/payOfShop', () => ok({ orderNo: 'VT1', payAmount: '0.00', settled: true, payParams: '' }))
    const checkout = await opened({ goodsType: '3', amount: '0.00', orderId: 'VT1' })
    // A new checkout starts on the wallet, so without this choice confirm() would open the keypad
    // instead of asking for provider parameters.
    checkout.choose(1)
    await checkout.confirm()
    expect(requestPayment).not.toHaveBeenCalled()
    expect(resultRoute()).toBe('/pages/payment/payResult?status=3&money=0.00&orderId=VT1')

    // resultRoute() would otherwise still find the route of the settled order above.
    navigateTo.mockClear()
    // The rejection is caught around requestPayment alone: it shows the failure text and returns
    // before succeed() can open a result page.
    requestPayment.mockRejectedValueOnce({ errMsg: 'requestPayment:fail cancel' })
    server.on('/quvelAllPayEntrance/payOfShop', () => ok({ orderNo: 'VT1', payAmount: '0.00', settled: false, payParams: SHOP_PARAMS }))
    await checkout.confirm()
    expect(requestPayment).toHaveBeenCalled()
    expect(toast).toHaveBeenLastCalledWith('支付失败')
    expect(resultRoute()).toBeUndefined()
  })

  it('asks once while a payment runs, however often "确认支付" is tapped', async () => {
    const answer = deferred<Record<string, unknown>>()
    server.on('/quvelAllPayEntrance/payOfShop', () => answer.promise)
    const checkout = await opened({ goodsType: '3', amount: '198.00', orderId: 'VT1' })
    checkout.choose(1)
    // The first confirm() sets paying before its first await, so the two calls after it return at
    // once although the server has not answered yet.
    const taps = [checkout.confirm(), checkout.confirm(), checkout.confirm()]
    answer.resolve(ok({ orderNo: 'VT1', payAmount: '198.00', settled: false, payParams: SHOP_PARAMS }))
    await Promise.all(taps)
    expect(server.postsTo('/quvelAllPayEntrance/payOfShop')).toHaveLength(1)
    expect(checkout.state.paying).toBe(false)
  })

  it('posts nothing without an order number', async () => {
    // Without orderId in the query the order number stays empty, and startProviderPayment()
    // returns before it posts; the balance request from opened() is the only one left.
    const checkout = await opened({ goodsType: '1', amount: '10' })
    checkout.choose(1)
    await checkout.confirm()
    expect(server.posts.map((post) => post.path)).toEqual(['/quvelWallet/getBalance'])
  })

  it('pays from the wallet with the digest of the six digits, after the server said a password is set', async () => {
    server.on('/quvelAllPayEntrance/sendPayUniformOrder', () => ok({ orderNo: 'VT1', payAmount: '198.00', settled: true }))
    const checkout = await opened({ goodsType: '3', amount: '198.00', orderId: 'VT1' })
    // On the wallet path confirm() resolves once the keypad is open, with paying still true and
    // nothing charged yet.
    await checkout.confirm()
    expect(checkout.state.keypadOpen).toBe(true)
    // While the keypad is open onBack() returns true without asking, so the leaving question does
    // not appear.
    expect(checkout.onBack()).toBe(true)
    expect(showModal).not.toHaveBeenCalled()
    // This second tap returns at once because paying is still on, and the open keypad is left as
    // it is.
    await checkout.confirm()
    await checkout.onPassword('135790')
    expect(server.postsTo('/quvelAllPayEntrance/sendPayUniformOrder')).toEqual([
      expect.objectContaining({ paytype: '3', goodsType: '3', payDateJson: JSON.stringify([{ orderId: 'VT1', walletPwd: digestPassword('135790') }]) }),
    ])
    expect(resultRoute()).toBe('/pages/payment/payResult?status=3&money=198.00&orderId=VT1')
  })

  it('opens the keypad again on the next "确认支付" after a wrong password', async () => {
    server.on('/quvelAllPayEntrance/sendPayUniformOrder', () => ({ resultCode: 500, resultMsg: '支付密码错误，还可输入4次', data: null }))
    const checkout = await opened({ goodsType: '3', amount: '198.00', orderId: 'VT1' })
    await checkout.confirm()
    // onPassword() closes the keypad before it posts and clears paying in its finally block, so a
    // refused payment leaves confirm() free to start again.
    await checkout.onPassword('000000')
    expect(checkout.state).toMatchObject({ keypadOpen: false, paying: false })
    expect(resultRoute()).toBeUndefined()
    await checkout.confirm()
    expect(checkout.state.keypadOpen).toBe(true)
  })

  it('sends the customer to set a password first, and never opens the keypad', async () => {
    // The password page opens from a 2000 ms timer, so the fake clock has to be in place before
    // confirm() sets it. The finally block restores real timers even when an expectation fails, or
    // the following cases would inherit the fake ones.
    vi.useFakeTimers()
    try {
      server.on('/quvelTavUser/selectPaymentPassword', () => ok(0))
      const checkout = await opened({ goodsType: '3', amount: '198.00', orderId: 'VT1' })
      await checkout.confirm()
      expect(toast).toHaveBeenCalledWith(NO_PAY_PASSWORD_TEXT)
      expect(checkout.state).toMatchObject({ keypadOpen: false, paying: false })
      vi.advanceTimersByTime(2000)
      expect(navigateTo).toHaveBeenCalledWith('/pages/user/setPwd/setPwd')
    } finally {
      vi.useRealTimers()
    }
  })

  it('stays as it was when the keypad is given up, and asks before leaving', async () => {
    const checkout = await opened({ goodsType: '3', amount: '198.00', orderId: 'VT1' })
    await checkout.confirm()
    // The text "noback" is the keypad's sign for giving up: both flags are cleared and no payment
    // is posted.
    await checkout.onPassword('noback')
    expect(checkout.state).toMatchObject({ keypadOpen: false, paying: false })
    // The cancel button carries the text for giving up the payment, so cancel: true is the answer
    // that leaves the page.
    showModal.mockResolvedValueOnce({ confirm: false, cancel: true })
    expect(checkout.onBack()).toBe(true)
    // onBack() returns before the modal is answered, and navigateBack runs in the promise's then,
    // so pending promises have to settle first.
    await flushPromises()
    expect(showModal).toHaveBeenCalledWith(expect.objectContaining({ content: '优惠不等人，真的要走吗？', cancelText: '放弃支付', confirmText: '继续支付' }))
    expect(navigateBack).toHaveBeenCalledTimes(1)
  })
})
