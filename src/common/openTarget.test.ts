/*
 * Follows a target from outside text to the navigation call or the toast it ends in. Navigation
 * and toast are mocked while the page table stays real, so whether a route is known and whether it
 * is a tab page are decided by the app's own table.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { findRoute } from '@/pages'
import { navigateTo, switchTab } from '@/platform/navigation'
import { toast } from './toast'
import { NOT_OPEN_YET_TEXT, UNKNOWN_ROUTE_TEXT, openServerRoute, openWebAddress } from './openTarget'

vi.mock('./toast', () => ({ toast: vi.fn() }))
vi.mock('@/platform/navigation', () => ({
  navigateTo: vi.fn(async () => true),
  switchTab: vi.fn(async () => true),
  // The table is asked with the query cut off, but the text is returned whole, so
  // `?firstCategoryId=10` still reaches navigateTo.
  toRouteUrl: (text: string) => (findRoute(text.split('?')[0]) ? text : null),
}))

beforeEach(() => vi.clearAllMocks())

describe('server-given targets', () => {
  it('open a route of the page table with its query', async () => {
    await expect(openServerRoute(' /pages/index/hotelClass/hotelClass?firstCategoryId=10 ')).resolves.toBe(true)
    expect(navigateTo).toHaveBeenCalledWith('/pages/index/hotelClass/hotelClass?firstCategoryId=10')
  })

  it('switch to a tab page instead of pushing it', async () => {
    await openServerRoute('/pages/tabBar/share')
    expect(switchTab).toHaveBeenCalledWith('/pages/tabBar/share')
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it.each(['/pages/nowhere/page', 'javascript:alert(1)', 'https://a.example/', '', 42])('refuse %s with a message', async (text) => {
    await expect(openServerRoute(text)).resolves.toBe(false)
    expect(toast).toHaveBeenCalledWith(UNKNOWN_ROUTE_TEXT)
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it('say so when the page is not there yet', async () => {
    // False for this one call: the route is in the table, yet opening it fails, which gives the
    // other message.
    vi.mocked(navigateTo).mockResolvedValueOnce(false)
    await openServerRoute('/pages/course-list/course-list')
    expect(toast).toHaveBeenCalledWith(NOT_OPEN_YET_TEXT)
  })

  it('hand web addresses to the address shell, encoded whole', async () => {
    await openWebAddress('https://a.example/x?y=1&z=%20#h')
    // The `%` of `%20` is encoded too, giving `%2520`, so decoding once restores the exact
    // address.
    expect(navigateTo).toHaveBeenCalledWith('/pages/webview/goQuvel?result=https%3A%2F%2Fa.example%2Fx%3Fy%3D1%26z%3D%2520%23h')
  })
})
