// The page framework as pages and the app see it: navigation by route URL, the
// page stack, and the lifecycle composables.
import { appNavigator } from './appNavigator'
import type { PageSummary } from './navigator'

/** Pushes a page; false when nothing opened (unknown, unbuilt or tab page). */
export function navigateTo(url: string): Promise<boolean> {
  return appNavigator.navigateTo(url)
}

/** Replaces the top page; false when nothing opened. */
export function redirectTo(url: string): Promise<boolean> {
  return appNavigator.redirectTo(url)
}

/** Closes every page, the kept tab pages too, and opens this one. */
export function reLaunch(url: string): Promise<boolean> {
  return appNavigator.reLaunch(url)
}

/** Closes the pushed pages and shows a tab page; tab pages stay alive. */
export function switchTab(url: string): Promise<boolean> {
  return appNavigator.switchTab(url)
}

/** Closes `delta` pages from the top, never the bottom one. */
export function navigateBack(delta = 1): Promise<void> {
  return appNavigator.navigateBack(delta)
}

/** A back key press: the page may take it over; on a root page the app quits. */
export function pressBack(): void {
  appNavigator.pressBack()
}

/** The page stack, bottom first. */
export function currentPages(): ReadonlyArray<PageSummary> {
  return appNavigator.currentPages()
}

export function stopPullDownRefresh(): void {
  appNavigator.stopPullDownRefresh()
}

export function startPullDownRefresh(): void {
  appNavigator.startPullDownRefresh()
}

/** Sets the title of the top page's bar. */
export function setNavigationBarTitle(text: string): void {
  appNavigator.setNavigationBarTitle(text)
}

/** Scrolls the top page to `top` px. */
export function pageScrollTo(top: number): void {
  appNavigator.pageScrollTo(top)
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
} from './lifecycle'
export type { PageScrollEvent, TitleButtonTapEvent, TitleSearchEvent } from './lifecycle'
export type { PageSummary } from './navigator'
export type { PageQuery } from './types'
