// Opened push notifications: the payload's `type` chooses the page to open over
// whatever page is current.
import { navigateTo, type RouteUrl } from '@/platform/navigation'
import type { OpenedNotification } from '@/platform/push'
import { routeUrl } from './routeUrl'

/**
 * Route for a notification type; `id` is URI-encoded before it enters a route.
 * A settled shop opens that shop's page; a submitted experience item opens the
 * merchant's items waiting for review.
 */
export function routeForNotification(type: unknown, id: unknown): RouteUrl | null {
  switch (type) {
    case 'offlineShopCheck':
      return '/pages/user/Settled/ToExamine'
    case 'offlineShopServiceCheck':
      return '/pages/index/appCommodity?status=2'
    case 'offlineShopSettled':
      return routeUrl('/pages/index/shopDetails', { shopId: id == null ? '' : String(id) })
    case 'commitofflineShopService':
      return '/pages/index/appCommodity?status=2'
    default:
      return null
  }
}

function extrasOf(notification: OpenedNotification): { type?: unknown; id?: unknown } | null {
  const extras = notification?.notificationExtras
  if (extras && typeof extras === 'object') return extras
  if (typeof extras !== 'string') return null
  try {
    const parsed = JSON.parse(extras)
    return parsed && typeof parsed === 'object' ? parsed : null
  } catch {
    return null
  }
}

export function openNotificationTarget(notification: OpenedNotification): Promise<boolean> {
  const extras = extrasOf(notification)
  const route = extras ? routeForNotification(extras.type, extras.id) : null
  return route ? navigateTo(route) : Promise.resolve(false)
}
