// Opening a page from a menu row is the app's one way of opening a page; a screen
// that is not in this build yet says so instead of doing nothing.
import { openRoute } from './openTarget'
import type { RouteUrl } from '@/platform/navigation'

export { NOT_OPEN_YET_TEXT as UNAVAILABLE_TEXT } from './openTarget'

export function openPage(url: RouteUrl): Promise<boolean> {
  return openRoute(url)
}
