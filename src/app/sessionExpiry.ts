// Where a refused session leads: the login page of the side that asked (the
// customer's or the merchant's), unless it is already on top.
import { onSessionExpired, type SessionRole } from '@/common/interface'
import { currentPages, navigateTo } from '@/platform/navigation'

export const LOGIN_PAGE = '/pages/login/login'
export const MERCHANT_LOGIN_PAGE = '/pages/login/login-product'

export function openLoginUnlessShown(role: SessionRole = 'customer'): void {
  const page = role === 'merchant' ? MERCHANT_LOGIN_PAGE : LOGIN_PAGE
  if (currentPages().at(-1)?.path !== page) void navigateTo(page)
}

export function installSessionExpiryRoute(): void {
  onSessionExpired(openLoginUnlessShown)
}
