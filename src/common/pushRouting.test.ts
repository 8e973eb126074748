/*
 * Checks which route a notification type leads to, then whether opening a notification navigates,
 * with the platform's navigation replaced by a mock.
 */
import { describe, expect, it, vi } from 'vitest'

/**
 * `vi.mock` is moved above the imports, so the mock its factory uses has to be created by
 * `vi.hoisted` to exist by then.
 */
const { navigateTo } = vi.hoisted(() => ({ navigateTo: vi.fn(async (_url: string) => true) }))
vi.mock('@/platform/navigation', () => ({ navigateTo }))

import { openNotificationTarget, routeForNotification } from './pushRouting'

describe('opened notifications', () => {
  it.each([
    ['offlineShopCheck', 7, '/pages/user/Settled/ToExamine'],
    ['offlineShopServiceCheck', 'anything', '/pages/index/appCommodity?status=2'],
    ['offlineShopSettled', '12&x=1', '/pages/index/shopDetails?shopId=12%26x%3D1'],
    ['commitofflineShopService', 5, '/pages/index/appCommodity?status=2'],
    ['somethingElse', 1, null],
  ])('%s opens %s', (type, id, route) => {
    expect(routeForNotification(type, id)).toBe(route)
  })

  it.each([
    ['valid JSON', { notificationExtras: '{"type":"offlineShopCheck","id":1}' }, 1],
    ['invalid JSON', { notificationExtras: '{type:' }, 0],
    ['no extras', {}, 0],
  ])('%s', async (_, notification, opened) => {
    // The rows share one mock; without clearing, the call from the valid JSON row would count in
    // the later ones.
    navigateTo.mockClear()
    await openNotificationTarget(notification)
    expect(navigateTo).toHaveBeenCalledTimes(opened)
  })
})
