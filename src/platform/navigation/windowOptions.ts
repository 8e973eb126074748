// A route's window options merged over the window defaults, in the shape the
// title bar and the page host draw from.
import type { TitleBarButton, TitleBarSearchInput, WindowDefaults, WindowOptions } from './types'

export type PageAnimation = 'slide-in-right' | 'slide-in-bottom'

export interface ResolvedTitleBar {
  kind: 'default' | 'transparent' | 'float'
  /** Bar text of its own; absent: the bar shows the page title. */
  ownText?: string
  textStyle: 'black' | 'white'
  background: string
  backButton: boolean
  buttons: TitleBarButton[]
  searchInput?: TitleBarSearchInput
}

export interface ResolvedWindow {
  title: string
  /** null: the page draws its own header. */
  titleBar: ResolvedTitleBar | null
  pageBackground: string
  pullDownRefresh: boolean
  reachBottomDistance: number
  bounce: boolean
  hideScrollbar: boolean
  animation: PageAnimation
}

export const DEFAULT_REACH_BOTTOM_DISTANCE = 50

export function resolveWindow(options: WindowOptions, defaults: WindowDefaults): ResolvedWindow {
  const title = options.title ?? defaults.title
  const textStyle = options.titleTextStyle ?? defaults.titleTextStyle
  const background = options.titleBackground ?? defaults.titleBackground
  const bar = options.titleBar
  const config = typeof bar === 'object' ? bar : {}
  return {
    title,
    titleBar:
      bar === false
        ? null
        : {
            kind: config.type ?? 'default',
            ownText: config.titleText,
            textStyle,
            background: config.backgroundColor ?? background,
            backButton: config.backButton !== false,
            buttons: config.buttons ?? [],
            searchInput: config.searchInput,
          },
    pageBackground: options.backgroundColor ?? defaults.backgroundColor,
    pullDownRefresh: options.pullDownRefresh === true,
    reachBottomDistance: options.reachBottomDistance ?? DEFAULT_REACH_BOTTOM_DISTANCE,
    bounce: options.bounce !== false,
    hideScrollbar: options.hideScrollbar === true,
    animation: options.animation ?? 'slide-in-right',
  }
}

export function textColor(style: 'black' | 'white'): string {
  return style === 'white' ? '#ffffff' : '#000000'
}

/**
 * CSS for a size from the route table. Inline styles skip the build's rpx step,
 * so "54rpx" becomes the same column-relative length here.
 */
export function cssSize(size: string | undefined): string | undefined {
  if (!size) return undefined
  return size.replace(/(-?\d*\.?\d+)rpx\b/g, (_, n: string) => `calc(${n} * var(--rpx))`)
}

/** Scroll distance over which a transparent bar becomes opaque. */
export const TRANSPARENT_FADE_DISTANCE = 120

/** 0 at the top of the page, 1 once the page has scrolled the fade distance. */
export function transparentBarOpacity(scrollTop: number): number {
  if (!(scrollTop > 0)) return 0
  return Math.min(1, scrollTop / TRANSPARENT_FADE_DISTANCE)
}
