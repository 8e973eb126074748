// The app's one navigator, wired to the real page table, the address bar and the
// runtime, and installed as the navigator every page's navigation goes through.
import { entryPage, pageLoader, routes, tabBar, windowDefaults, type RoutePath as PageTablePath } from '@/pages'
import { quitApp } from '@/platform/runtime'
import { createHistorySync } from '@/platform/navigation/historySync'
import { createNavigator } from '@/platform/navigation/navigator'
import { installNavigator } from '@/platform/navigation'
import { toast } from '@/common/toast'

declare module '@/platform/navigation/types' {
  interface RouteRegistry {
    path: PageTablePath
  }
}

export const appNavigator = createNavigator({
  routes,
  tabBar,
  windowDefaults,
  entryPage,
  loadPage: pageLoader,
  history: typeof window === 'undefined' ? undefined : createHistorySync(window, import.meta.env.BASE_URL),
  quitApp,
  notify: (message) => toast(message),
})

installNavigator(appNavigator)
