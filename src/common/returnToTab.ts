// Reload pages: relaunching the app on one of these brings up its tab page
// anew, since the page switches to the tab as soon as it loads or shows.
import { onLoad, onShow, switchTab, type RouteUrl } from '@/platform/navigation'

export function returnToTab(tab: RouteUrl): void {
  const back = () => void switchTab(tab)
  onLoad(back)
  onShow(back)
}
