// The addresses of the shop and item detail pages, built in one place so every
// caller encodes the id the same way.
import { routeUrl } from '@/common/routeUrl'
import type { RouteUrl } from '@/platform/navigation'

export function shopDetailsUrl(shopId: unknown): RouteUrl {
  return routeUrl('/pages/index/shopDetails', { shopId: String(shopId ?? '') })
}

export function itemDetailsUrl(serviceId: unknown): RouteUrl {
  return routeUrl('/pages/index/productDetails', { serviceId: String(serviceId ?? '') })
}
