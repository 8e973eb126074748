// The app's one navigator, wired to the real page table, the address bar and the runtime.
import { entryPage, pageLoader, routes, tabBar, windowDefaults } from '@/pages'
import { quitApp } from '@/platform/runtime'
import { createHistorySync } from './historySync'
import { createNavigator } from './navigator'

export const appNavigator = createNavigator({
  routes,
  tabBar,
  windowDefaults,
  entryPage,
  loadPage: pageLoader,
  history: typeof window === 'undefined' ? undefined : createHistorySync(window, import.meta.env.BASE_URL),
  quitApp,
})
