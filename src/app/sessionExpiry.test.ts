/*
 * Checks which login page `openLoginUnlessShown` opens for a role, and when it opens none.
 * Navigation is mocked: `currentPages` supplies the page stack and `navigateTo` records the
 * outcome. By default the stack holds just the home tab, so a login page is due.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const { navigateTo, currentPages } = vi.hoisted(() => ({
  navigateTo: vi.fn(async (_url: string) => true),
  currentPages: vi.fn(() => [{ path: '/pages/tabBar/index', query: {} }]),
}))
vi.mock('@/platform/navigation', () => ({ navigateTo, currentPages }))

import { LOGIN_PAGE, MERCHANT_LOGIN_PAGE, openLoginUnlessShown } from './sessionExpiry'

beforeEach(() => navigateTo.mockClear())

describe('the road of an expired session', () => {
  it('opens the customer login page', () => {
    openLoginUnlessShown()
    expect(navigateTo).toHaveBeenCalledWith(LOGIN_PAGE)
  })

  it('opens the merchant login page for a merchant operation', () => {
    openLoginUnlessShown('merchant')
    expect(navigateTo).toHaveBeenCalledWith(MERCHANT_LOGIN_PAGE)
  })

  // Stacks are listed from bottom to top, and the last entry decides. With home below and login on
  // top nothing opens; with login buried under settings a new login page does.
  it.each([
    ['home under the login page', ['/pages/tabBar/index', LOGIN_PAGE], false],
    ['the login page under settings', [LOGIN_PAGE, '/pages/user/set/set'], true],
  ])('looks at the page on top: %s', (_case, stack, opens) => {
    // The replaced stack serves a single call, after which the default home stack is back for the
    // other tests.
    currentPages.mockReturnValueOnce(stack.map((path) => ({ path, query: {} })))
    openLoginUnlessShown()
    expect(navigateTo.mock.calls.length).toBe(opens ? 1 : 0)
  })

  it('does not stack a second login page over an open one', () => {
    currentPages.mockReturnValueOnce([{ path: LOGIN_PAGE, query: {} }])
    openLoginUnlessShown()
    expect(navigateTo).not.toHaveBeenCalled()
  })
})
