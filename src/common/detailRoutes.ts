// The addresses of the shop and item detail pages, built in one place so every
// caller encodes the id the same way.
import type { RouteUrl } from '@/platform/navigation'

export function shopDetailsUrl(shopId: unknown): RouteUrl {
  return `/pages/index/shopDetails?shopId=${encodeURIComponent(String(shopId ?? ''))}`
}

export function itemDetailsUrl(serviceId: unknown): RouteUrl {
  return `/pages/index/productDetails?serviceId=${encodeURIComponent(String(serviceId ?? ''))}`
}
