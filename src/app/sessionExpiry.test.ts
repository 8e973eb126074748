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

  it('does not stack a second login page over an open one', () => {
    currentPages.mockReturnValueOnce([{ path: LOGIN_PAGE, query: {} }])
    openLoginUnlessShown()
    expect(navigateTo).not.toHaveBeenCalled()
  })
})
