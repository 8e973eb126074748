// Where an expired session leads: the customer login page, unless it is already on top.
import { onSessionExpired } from '@/common/interface'
import { currentPages, navigateTo } from '@/platform/navigation'

export const LOGIN_PAGE = '/pages/login/login'

export function openLoginUnlessShown(): void {
  if (currentPages().at(-1)?.path !== LOGIN_PAGE) void navigateTo(LOGIN_PAGE)
}

export function installSessionExpiryRoute(): void {
  onSessionExpired(openLoginUnlessShown)
}
