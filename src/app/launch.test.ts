/*
 * Runs `onLaunch` with navigation, the server call and the wait for first use replaced, and checks
 * its two results: the push listener and the background version check. The plug-in must be set
 * before `onLaunch`, which looks it up once and registers the listener during the call. The
 * version check is awaited through `updateChecked`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const { navigateTo, rawPost } = vi.hoisted(() => ({
  navigateTo: vi.fn(async (_url: string) => true),
  rawPost: vi.fn(async () => ({ resultCode: 200, data: [] })),
}))
vi.mock('@/platform/navigation', () => ({ navigateTo, currentPages: () => [] }))
vi.mock('@/common/interface', () => ({ rawPost }))
// An already resolved promise lets the deferred work run straight away instead of waiting for the
// first page.
vi.mock('./afterFirstUse', () => ({ afterFirstUse: () => Promise.resolve() }))

import { onLaunch } from './launch'
import { createWebPushStandIn, setPushPlugin } from '@/platform/push'

beforeEach(() => {
  navigateTo.mockClear()
  rawPost.mockClear()
})

describe('launch', () => {
  it('routes opened notifications and asks for the app version without a token', async () => {
    const push = createWebPushStandIn()
    setPushPlugin(push)
    const { updateChecked } = onLaunch()
    // The extras travel as JSON text; the type selects the page and its status, and the id 9 does
    // not appear in the route.
    push.fireOpened({ notificationExtras: JSON.stringify({ type: 'offlineShopServiceCheck', id: 9 }) })
    expect(navigateTo).toHaveBeenCalledWith('/pages/index/appCommodity?status=2')
    const state = await updateChecked
    expect(state.evaluated).toBe(true)
    expect(rawPost).toHaveBeenCalledWith('/quvelHome/getAppVersion', {})
  })

  it('starts without the push plug-in', async () => {
    setPushPlugin(null)
    const { updateChecked } = onLaunch()
    await expect(updateChecked).resolves.toMatchObject({ evaluated: true })
  })

  it('a failed version request ends the check silently', async () => {
    rawPost.mockRejectedValueOnce(new Error('offline'))
    const { updateChecked } = onLaunch()
    // The promise resolves even though the request was rejected, so a caller of `onLaunch` needs
    // no error handling; `evaluated: false` is the only trace.
    await expect(updateChecked).resolves.toMatchObject({ evaluated: false })
  })
})
