/*
 * Drives usePayResult against a fake server, with the clipboard and the toast mocked. The opened
 * helper registers the voucher answer, creates the composable and awaits load, so both the voucher
 * and the shop requests have settled before a test looks at the state. The tests then check the
 * panel, the order details route and the posted fields, which together depend on the payment
 * status and on what the voucher holds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeServer, ok } from '@/common/fakeServer'
import { toast } from '@/common/toast'
import { removeKey } from '@/store/keys'
import { usePayResult } from './usePayResult'

/**
 * vi.mock factories are lifted above the imports, so the flag they read must be hoisted with them.
 * It is an object so that a test can change the outcome between two calls.
 */
const clipboard = vi.hoisted(() => ({ works: true }))
vi.mock('@/platform/clipboard', () => ({ setClipboard: vi.fn(async () => clipboard.works) }))
vi.mock('@/common/toast', () => ({ toast: vi.fn() }))

const VOUCHER = {
  orderNo: 'VT1',
  keyStr: 'VTVkey',
  code: '2583 1953 4307',
  verificationStatus: 0,
  payTime: '2025-01-15 16:00:00',
  payAmount: '198.00',
  serviceId: 2,
  serviceTitle: '双人套餐',
  verificationInformation: { shopId: 1, shopName: '蜀山老灶火锅', shopAddress: '长沙' },
}

let server: ReturnType<typeof fakeServer>
beforeEach(() => {
  vi.clearAllMocks()
  // Without a stored position, load posts empty strings for latitude and longitude, which the
  // first test expects.
  removeKey('latitude')
  removeKey('longitude')
  server = fakeServer()
  server.on('/quvelAllPayEntrance/createVerificationPageInfo', () => ok(VOUCHER))
  server.on('/quvelOfflineShopInfo/recommendOfflineShopOfMember', () => ok([{ id: 7, shopName: '半日闲咖啡' }]))
})
afterEach(() => server.restore())

async function opened(query: Record<string, string>, voucher: unknown = VOUCHER) {
  // A null voucher stands for a refusal: applyVoucher never runs and the panel stays as the status
  // chose it. Leaving the argument out gives the full VOUCHER instead.
  server.on('/quvelAllPayEntrance/createVerificationPageInfo', () => (voucher === null ? { resultCode: 500, resultMsg: '订单尚未支付', data: null } : ok(voucher)))
  const result = usePayResult()
  await result.load(query)
  return result
}

describe('the payment result', () => {
  it('shows an item’s voucher: its own key and code, the shop, and the voucher page as the order details', async () => {
    const result = await opened({ status: '3', money: '198.00', orderId: 'VT1' })
    // Panel 1 needs both a shop object and a serviceId in the voucher. The numeric shopId 1
    // arrives as the string '1'.
    expect(result.state).toMatchObject({ panel: 1, keyStr: 'VTVkey', code: '2583 1953 4307', shopId: '1', payTime: '2025-01-15 16:00:00' })
    expect(result.orderDetailsRoute()).toBe('/pages/user/MyOrder/order_info?id=VT1&orderType=3')
    expect(result.state.shops).toHaveLength(1)
    expect(server.postsTo('/quvelAllPayEntrance/createVerificationPageInfo')[0]).toMatchObject({ orderNo: 'VT1', latitude: '', longitude: '' })
  })

  // In the '5' row the voucher does carry a shop, yet the panel stays 4 because a recharge returns
  // before the voucher can choose a panel. The '1' row matches none of the earlier route rules and
  // falls through to the last one.
  it.each([
    ['a bill (status 3)', '3', { ...VOUCHER, keyStr: '', serviceId: null }, 3, '/pages/user/MyOrder/orderInfo?id=VT1&orderType=3'],
    ['a recharge with a voucher answer', '4', { ...VOUCHER, serviceId: null, verificationInformation: undefined }, 4, '/pages/index/detail?status=6'],
    ['a recharge without one', '4', null, 4, '/pages/index/detail?status=6'],
    ['a direct top-up', '5', { ...VOUCHER, serviceId: null }, 4, '/pages/user/MyOrder/orderInfo?id=VT1&orderType=2'],
    ['a course', '6', { ...VOUCHER, serviceId: null }, 3, '/pages/course-list/course-purchase/purchase-details/purchase-details?orderId=VT1'],
    ['card goods', '1', { ...VOUCHER, serviceId: null, verificationInformation: undefined }, 3, '/pages/user/MyOrder/orderInfo?id=VT1&orderType=2'],
  ])('for %s, the panel and the order details', async (_case, status, voucher, panel, route) => {
    const result = await opened({ status, money: '50', orderId: 'VT1' }, voucher)
    expect(result.state.panel).toBe(panel)
    expect(result.orderDetailsRoute()).toBe(route)
  })

  it('has no shop for "商家详情" without the voucher’s shop', async () => {
    const result = await opened({ status: '2', money: '99', orderId: 'VT1' }, null)
    expect(result.state.shopId).toBe('')
  })

  it('asks nothing without status or order number', async () => {
    // The money is stored before the check for status and order number, so it shows even though
    // nothing is requested.
    const result = await opened({ money: '10' })
    expect(result.state).toMatchObject({ panel: 3, money: '10' })
    expect(server.posts).toEqual([])
  })

  it('copies the order number, or says it could not', async () => {
    const result = await opened({ status: '3', money: '1', orderId: 'VT1' })
    await result.copyOrderNo()
    expect(toast).toHaveBeenLastCalledWith('复制成功', 1000)
    clipboard.works = false
    await result.copyOrderNo()
    expect(toast).toHaveBeenLastCalledWith('复制失败', 1000)
  })
})
