// Opening a shop's page from a card or a list row; a row without an id opens nothing.
import { shopDetailsUrl } from './detailRoutes'
import { openRoute } from './openTarget'

export function openShopDetails(shopId: unknown): void {
  const id = String(shopId ?? '')
  if (id) void openRoute(shopDetailsUrl(id))
}

/**
 * For one click handler on a whole list: opens the shop of the row that carries
 * `data-shop-id` around the tapped element. A handler per row would be new on every
 * render and make each card draw again whenever a page is appended.
 */
export function openShopUnder(event: MouseEvent): void {
  openShopDetails((event.target as HTMLElement | null)?.closest<HTMLElement>('[data-shop-id]')?.dataset.shopId)
}
