// The page framework as pages and the app see it: navigation by route URL, the
// page stack, and the lifecycle composables.
import type { Navigator, PageSummary } from './navigator'
import type { RouteUrl } from './types'

let appNavigator: Navigator | undefined

/** The app hands its navigator over once at start-up; every call below goes to it. */
export function installNavigator(navigator: Navigator): void {
  appNavigator = navigator
}

function navigator(): Navigator {
  if (!appNavigator) throw new Error('navigation used before the app installed its navigator')
  return appNavigator
}

/** Pushes a page; false when nothing opened (unknown, unbuilt or tab page). */
export function navigateTo(url: RouteUrl): Promise<boolean> {
  return navigator().navigateTo(url)
}

/** Replaces the top page; false when nothing opened. */
export function redirectTo(url: RouteUrl): Promise<boolean> {
  return navigator().redirectTo(url)
}

/** Closes every page, the kept tab pages too, and opens this one. */
export function reLaunch(url: RouteUrl): Promise<boolean> {
  return navigator().reLaunch(url)
}

/** Closes the pushed pages and shows a tab page; tab pages stay alive. */
export function switchTab(url: RouteUrl): Promise<boolean> {
  return navigator().switchTab(url)
}

/** Closes `delta` pages from the top, never the bottom one. */
export function navigateBack(delta = 1): Promise<void> {
  return navigator().navigateBack(delta)
}

/** A back key press: the page may take it over; on a root page the app quits. */
export function pressBack(): void {
  navigator().pressBack()
}

/** A route address from outside text (a server's link, a notification): the address when the page table knows its route, else null. */
export function toRouteUrl(text: string): RouteUrl | null {
  const path = text.split('?')[0]
  return navigator().hasRoute(path) ? (text as RouteUrl) : null
}

/** The page stack, bottom first. */
export function currentPages(): ReadonlyArray<PageSummary> {
  return navigator().currentPages()
}

export function stopPullDownRefresh(): void {
  navigator().stopPullDownRefresh()
}

export function startPullDownRefresh(): void {
  navigator().startPullDownRefresh()
}

/** Sets the title of the top page's bar. */
export function setNavigationBarTitle(text: string): void {
  navigator().setNavigationBarTitle(text)
}

/** Scrolls the top page to `top` px. */
export function pageScrollTo(top: number): void {
  navigator().pageScrollTo(top)
}

export {
  onBackPress,
  onHide,
  onLoad,
  onPageScroll,
  onPullDownRefresh,
  onReachBottom,
  onShow,
  onTitleButtonTap,
  onTitleSearchConfirm,
  onTitleSearchInput,
  onUnload,
  usePageQuery,
} from './lifecycle'
export type { PageScrollEvent, TitleButtonTapEvent, TitleSearchEvent } from './lifecycle'
export type { PageSummary } from './navigator'
export type { PageQuery, RoutePath, RouteUrl } from './types'
