/*
 * Checks the merchant payment against a fake server and a fake clock: what its state shows, which
 * requests it posts and which page it opens. Handlers for the discount, the order and the shop are
 * set before each test, and a test replaces one when it needs a late or refused answer. leaveWith
 * takes a bill through the wait and the request in one go; tests about timing call calculate
 * themselves and move the clock between the steps. The evidence is the state, the posts the server
 * recorded and the routes collected in opened.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { deferred, fakeServer, ok } from '@/common/fakeServer'
import { CALCULATION_DELAY_MS, useMerchantPayment } from './useMerchantPayment'

/**
 * vi.mock is moved above the imports, so the array its factory uses has to be hoisted as well.
 * push returns the new length, so the mocked openRoute resolves to true.
 */
const opened = vi.hoisted(() => [] as string[])
vi.mock('@/common/openTarget', () => ({ openRoute: vi.fn(async (url: string) => opened.push(url) > 0) }))

let server: ReturnType<typeof fakeServer>
/** The server's discount: 满100减20. */
const discount = (payPrice: number) => ok({ state: payPrice >= 100 ? 5 : 0, price: (payPrice >= 100 ? payPrice - 20 : payPrice).toFixed(2), payPrice: payPrice.toFixed(2) })

beforeEach(() => {
  // calculate waits on setTimeout before it asks; with fake timers the tests decide when that wait
  // ends.
  vi.useFakeTimers()
  opened.length = 0
  server = fakeServer()
  server.on('/quvelOfflineShopInfo/calculateMemberDiscount', (fields) => discount(Number(fields.payPrice)))
  // totalAmount is echoed from the request, but payAmount is fixed at 80.00, which fits a bill of
  // 100.
  server.on('/quvelAllPayEntrance/createOfflineShopOrder', (fields) => ok({ orderId: 'VT1', totalAmount: fields.totalAmount, payAmount: '80.00', goodsType: 3 }))
  // One entry holds two addresses joined by a comma, and the empty discount text has to become an
  // empty list of offers.
  server.on('/quvelOfflineShopInfo/selectOfflineShopDetialsById', () => ok({ shopName: '蜀山老灶火锅', address: '长沙', realSceneImgs: ['a.png,b.png'], reachingMoneyDiscount: '' }))
})
afterEach(() => {
  vi.useRealTimers()
  server.restore()
})

/** Types the bill and leaves the input; resolves once the calculation is over. */
async function leaveWith(payment: ReturnType<typeof useMerchantPayment>, bill: string): Promise<void> {
  // The bill comes first because calculate returns at once on an empty one. The clock moves before
  // the await, since the promise can't settle while the fake timer stands still.
  payment.state.price = bill
  const calculation = payment.calculate()
  await vi.advanceTimersByTimeAsync(CALCULATION_DELAY_MS)
  await calculation
}

describe('paying a merchant', () => {
  it('shows the shop, its first pictures and "暂无优惠" for no offers', async () => {
    const payment = useMerchantPayment('1')
    await payment.loadShop()
    expect(payment.state).toMatchObject({ shopName: '蜀山老灶火锅', address: '长沙', photos: ['a.png'], offers: [], shopLoaded: true })
    expect(server.postsTo('/quvelOfflineShopInfo/selectOfflineShopDetialsById')[0]).toMatchObject({ shopId: '1', imei: '' })
  })

  it('keeps the bill as typed: leaving the input again never discounts the discounted amount', async () => {
    const payment = useMerchantPayment('1')
    payment.onShow()
    await leaveWith(payment, '100')
    expect(payment.state).toMatchObject({ price: '100', reallyPrice: '80.00', preferentialState: 1, calculationState: '' })
    expect(payment.payable.value).toBe(true)
    // Feeds back whatever the input now holds. Had the first answer overwritten the bill, the
    // second request would carry 80.00 instead of 100.
    await leaveWith(payment, payment.state.price)
    expect(server.postsTo('/quvelOfflineShopInfo/calculateMemberDiscount').map((fields) => fields.payPrice)).toEqual(['100', '100'])
    await payment.pay()
    expect(server.postsTo('/quvelAllPayEntrance/createOfflineShopOrder')).toEqual([expect.objectContaining({ shopId: '1', totalAmount: '100', payAmount: '80.00' })])
    expect(opened).toEqual(['/pages/payment/paymentOrder?amount=80.00&orderId=VT1&goodsType=3'])
  })

  it('pays only what was calculated for the bill now in the input', async () => {
    const payment = useMerchantPayment('1')
    await leaveWith(payment, '100')
    // The quote is still for 100, so payable turns false without a new calculation, and pay
    // returns before it posts.
    payment.state.price = '300'
    expect(payment.payable.value).toBe(false)
    await payment.pay()
    expect(server.postsTo('/quvelAllPayEntrance/createOfflineShopOrder')).toEqual([])
  })

  it('ignores the answer for an older bill that arrives last', async () => {
    const slow = deferred<Record<string, unknown>>()
    server.on('/quvelOfflineShopInfo/calculateMemberDiscount', (fields) => (fields.payPrice === '100' ? slow.promise : discount(Number(fields.payPrice))))
    const payment = useMerchantPayment('1')
    payment.state.price = '100'
    const first = payment.calculate()
    // Ends the first wait so the request for 100 is on its way before 50 is typed. The second
    // calculation then takes a later turn, and the late answer for 100 fails the turn check. 50 is
    // under the 100 threshold, hence 50.00 and state 3.
    await vi.advanceTimersByTimeAsync(CALCULATION_DELAY_MS)
    await leaveWith(payment, '50')
    slow.resolve(discount(100))
    await first
    expect(payment.state).toMatchObject({ price: '50', quotedBill: '50', reallyPrice: '50.00', preferentialState: 3 })
  })

  it('asks nothing for an empty bill, nor once the clear icon was tapped within the wait', async () => {
    const payment = useMerchantPayment('1')
    // An empty bill returns before the wait, so no timer has to be advanced here.
    await payment.calculate()
    expect(payment.state.calculationState).toBe(1)
    payment.state.price = '100'
    const calculation = payment.calculate()
    // clear comes after the wait has begun, so it is the check after the wait that stops the
    // request.
    payment.clear()
    await vi.advanceTimersByTimeAsync(CALCULATION_DELAY_MS)
    await calculation
    expect(server.postsTo('/quvelOfflineShopInfo/calculateMemberDiscount')).toEqual([])
    expect(payment.state).toMatchObject({ price: '', calculationState: 1 })
  })

  it('drops the answer for a bill retyped while it was on the way', async () => {
    const slow = deferred<Record<string, unknown>>()
    server.on('/quvelOfflineShopInfo/calculateMemberDiscount', () => slow.promise)
    const payment = useMerchantPayment('1')
    payment.onShow()
    payment.state.price = '100'
    const calculation = payment.calculate()
    await vi.advanceTimersByTimeAsync(CALCULATION_DELAY_MS)
    // No second calculation starts, so the turn still matches; the changed bill alone makes the
    // answer old. calculationState stays 2 because nothing has answered for 120.
    payment.state.price = '120'
    slow.resolve(discount(100))
    await calculation
    expect(payment.state).toMatchObject({ quotedBill: '', reallyPrice: '', calculationState: 2 })
    expect(payment.payable.value).toBe(false)
  })

  it.each([
    ['retyped only', false, []],
    ['retyped and left again', true, ['50']],
  ])('sends no calculation for a bill cleared within the wait and %s', async (_case, leavesAgain, asked) => {
    const payment = useMerchantPayment('1')
    payment.state.price = '100'
    const first = payment.calculate()
    payment.clear()
    payment.state.price = '50'
    await vi.advanceTimersByTimeAsync(CALCULATION_DELAY_MS / 2)
    // With a 1000 ms delay, the second leave comes at 500 and allows calculating again. The first
    // wait ends at 1000 and finds 50 in the input, the second ends at 1500 and finds the same.
    const second = leavesAgain ? payment.calculate() : Promise.resolve()
    await vi.advanceTimersByTimeAsync(CALCULATION_DELAY_MS)
    await Promise.all([first, second])
    expect(
      server
        .postsTo('/quvelOfflineShopInfo/calculateMemberDiscount')
        .map((fields) => fields.payPrice)
        .filter((bill, index, all) => all.indexOf(bill) === index),
    ).toEqual(asked)
  })

  it('says a refused calculation timed out and leaves the button off; the next one succeeds', async () => {
    server.on('/quvelOfflineShopInfo/calculateMemberDiscount', () => ({ resultCode: 500, resultMsg: '服务器繁忙', data: null }))
    const payment = useMerchantPayment('1')
    payment.onShow()
    await leaveWith(payment, '100')
    // confirm was raised by onShow and is lowered by a successful calculation alone, so a refusal
    // leaves the button dimmed.
    expect(payment.state).toMatchObject({ preferentialState: 2, confirm: true })
    server.on('/quvelOfflineShopInfo/calculateMemberDiscount', (fields) => discount(Number(fields.payPrice)))
    await leaveWith(payment, '100')
    expect(payment.state.preferentialState).toBe(1)
  })

  it('adds no "优惠计算超时" of its own to a session the server refused', async () => {
    server.on('/quvelOfflineShopInfo/calculateMemberDiscount', () => ({ resultCode: 403, resultMsg: '请先登录', data: null }))
    const payment = useMerchantPayment('1')
    payment.onShow()
    await leaveWith(payment, '100')
    // On code 403 the hint keeps its earlier value, while other refusals set it to 2.
    expect(payment.state.preferentialState).not.toBe(2)
  })

  it('makes one order for two taps, and lets a refused one be tried again', async () => {
    const answer = deferred<Record<string, unknown>>()
    server.on('/quvelAllPayEntrance/createOfflineShopOrder', () => answer.promise)
    const payment = useMerchantPayment('1')
    await leaveWith(payment, '100')
    // The first call raises statevalue before its first await, so the second, made in the same
    // tick, already returns.
    const taps = [payment.pay(), payment.pay()]
    answer.resolve({ resultCode: 500, resultMsg: '商家暂停营业，暂不能下单', data: null })
    await Promise.all(taps)
    expect(server.postsTo('/quvelAllPayEntrance/createOfflineShopOrder')).toHaveLength(1)
    // Lowered again after the refusal; left raised, it would block the next attempt.
    expect(payment.state.statevalue).toBe(false)
  })
})
