/*
 * Runs the price page's composable against a fake server, with both toasts and the navigation
 * mocked so that their calls can be read back. Each test loads an order row from a route query,
 * types an amount and confirms. It then checks what was posted, what was shown and whether the
 * list opened. Fake timers hold the pause between success and navigation until a test advances the
 * clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeServer, ok } from '@/common/fakeServer'
import { toast } from '@/common/toast'
import { navigateTo } from '@/platform/navigation'
import { showToast } from '@/platform/feedback'
import { BAD_ORDER_TEXT, orderFromQuery, useAditPrice } from './useAditPrice'

vi.mock('@/common/toast', () => ({ toast: vi.fn() }))
vi.mock('@/platform/feedback', () => ({ showToast: vi.fn() }))
vi.mock('@/platform/navigation', () => ({ navigateTo: vi.fn(async () => true) }))

const ROW = { orderNo: 'VT1', shopName: '蜀山老灶', actualPayment: '198.00', discountAmount: '0.00' }

let server: ReturnType<typeof fakeServer>
beforeEach(() => {
  vi.useFakeTimers()
  // Calls recorded by one test would otherwise reach the next, and the last test's check that
  // nothing navigated would see the success case's call.
  vi.clearAllMocks()
  server = fakeServer()
  server.on('/quvelOfflineShopInfo/editOfflineShopOrderPrice', (fields) => ok({ orderNo: fields.orderNo, actualPayment: fields.price }))
})
afterEach(() => {
  vi.useRealTimers()
  server.restore()
})

function opened(): ReturnType<typeof useAditPrice> {
  const page = useAditPrice()
  page.load({ row: JSON.stringify(ROW) })
  return page
}

describe('the price page', () => {
  it.each([
    ['the row as JSON text', JSON.stringify(ROW), 'VT1'],
    ['the row still URI-encoded', encodeURIComponent(JSON.stringify(ROW)), 'VT1'],
    ['no row', undefined, null],
    ['broken JSON', '{"orderNo":', null],
    ['a list', '[1,2]', null],
    ['a row without an order number', '{"shopName":"x"}', null],
    ['a bad escape', '%E0%A4%A', null],
  ])('reads %s', (_case, value, orderNo) => {
    expect(orderFromQuery(value)?.orderNo ?? null).toBe(orderNo)
  })

  it('tells of a bad row and sends nothing', async () => {
    const page = useAditPrice()
    page.load({ row: 'x' })
    page.amount.value = '10'
    await page.confirm()
    expect(toast).toHaveBeenCalledWith(BAD_ORDER_TEXT)
    expect(server.posts).toHaveLength(0)
  })

  // The empty text has its own message. "0" and "0.00" fit the amount pattern but come to nothing
  // in fen, while "." and "1." fail the pattern, which needs digits on both sides of a point.
  it.each([
    ['', '请输入实收金额'],
    ['0', '请输入正确的金额'],
    ['0.00', '请输入正确的金额'],
    ['.', '请输入正确的金额'],
    ['1.', '请输入正确的金额'],
  ])('refuses "%s" before asking the server', async (typed, message) => {
    const page = opened()
    page.amount.value = typed
    await page.confirm()
    expect(toast).toHaveBeenCalledWith(message)
    expect(server.posts).toHaveLength(0)
  })

  it('sends the amount once, shows the server’s word on the change and opens the unpaid orders a second later', async () => {
    const page = opened()
    page.amount.value = '150.5'
    // The first call marks itself as sending before its first await, so the second returns without
    // a request.
    await Promise.all([page.confirm(), page.confirm()])
    expect(server.postsTo('/quvelOfflineShopInfo/editOfflineShopOrderPrice')).toEqual([{ orderNo: 'VT1', price: '150.5', eToken: 'undefined' }])
    // This wording differs from CHANGED_TEXT, so it can only come from the answer's resultMsg.
    expect(showToast).toHaveBeenCalledWith('操作成功', { icon: 'success' })
    // The page still counts as sending until the timer fires, so a tap after the success posts
    // nothing.
    await page.confirm()
    expect(server.posts).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1000)
    expect(navigateTo).toHaveBeenCalledWith('/pages/index/management?status=1')
  })

  it('stays with the amount when the server refuses, ready for another try', async () => {
    server.on('/quvelOfflineShopInfo/editOfflineShopOrderPrice', () => ({ resultCode: 500, resultMsg: '实收金额不能高于订单原价', data: null }))
    const page = opened()
    page.amount.value = '999'
    await page.confirm()
    expect(page.amount.value).toBe('999')
    expect(page.canSend.value).toBe(true)
    // Twice the delay of the success path, so a navigation scheduled by mistake would have run by
    // now.
    await vi.advanceTimersByTimeAsync(2000)
    expect(navigateTo).not.toHaveBeenCalled()
  })
})
