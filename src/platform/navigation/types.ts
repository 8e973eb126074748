// Types of the page framework: the route table's window options and the page stack.
import type { Component } from 'vue'

/** A button drawn in the native title bar; sizes are in rpx text such as "54rpx". */
export interface TitleBarButton {
  /** "menu" draws the framework's menu glyph; absent or "none" draws `text`. */
  type?: 'menu' | 'none'
  text?: string
  /** Icon font file for glyph buttons, e.g. "/static/iconfont.ttf". */
  fontSrc?: string
  fontSize?: string
  color?: string
  float?: 'left' | 'right'
  /** "auto" fits the button to its text. */
  width?: string
  /** Vant icon name shown while `fontSrc` loads or when it cannot. */
  fallbackIcon?: string
}

export interface TitleBarSearchInput {
  placeholder: string
  backgroundColor: string
  borderRadius: string
  align: 'center' | 'left'
  autoFocus: boolean
  disabled: boolean
}

/** An object form of the native bar: transparent, floating or default, with buttons or a search input. */
export interface TitleBarConfig {
  type?: 'default' | 'transparent' | 'float'
  /** Bar text that differs from the page title (floating and transparent bars). */
  titleText?: string
  backButton?: boolean
  buttons?: TitleBarButton[]
  searchInput?: TitleBarSearchInput
  backgroundColor?: string
}

export interface WindowOptions {
  /** Title text; absent or "" shows no title. */
  title?: string
  titleTextStyle?: 'black' | 'white'
  titleBackground?: string
  /** true/absent: the framework's bar; false: none (the page draws its header); object: configured bar. */
  titleBar?: boolean | TitleBarConfig
  /** Distance in px from the bottom at which reach-bottom fires. */
  reachBottomDistance?: number
  pullDownRefresh?: boolean
  /** false turns rubber-band scrolling off. */
  bounce?: boolean
  hideKeyboardAccessory?: boolean
  hideScrollbar?: boolean
  /** Page background, default #ffffff. */
  backgroundColor?: string
  /** Opening animation; default slides in from the right. */
  animation?: 'slide-in-bottom'
  /** false: the swipe-back gesture does not close the page. */
  swipeBack?: boolean
}

export interface RouteFlags {
  /** The back key leaves the app here. */
  root?: boolean
  /** Entered only through switchTab; kept alive. */
  tab?: boolean
  /** Rendered natively on a phone; on the web it is an ordinary page. */
  native?: boolean
}

export interface RouteEntry {
  /** "/pages/a/b" */
  path: string
  window: WindowOptions
  flags: RouteFlags
}

export type PageQuery = Record<string, string>

/**
 * The app's routes, filled in by the app (which owns the page table) through
 * declaration merging: `interface RouteRegistry { path: '/pages/a/b' | ... }`.
 * The framework itself knows no route.
 */
export interface RouteRegistry {}

/** A route path of the app's page table (any text until the app registers its routes). */
export type RoutePath = RouteRegistry extends { path: infer P extends string } ? P : string

/** What navigation takes: a route path, optionally with its query. */
export type RouteUrl = RoutePath | `${RoutePath}?${string}`

export type PageLoader = () => Promise<{ default: Component }>

export interface TabBarItem {
  text: string
  pagePath: string
  iconPath: string
  selectedIconPath: string
  /** Vant icon name shown when the icon images cannot be loaded. */
  fallbackIcon?: string
}

export interface TabBarConfig {
  color: string
  selectedColor: string
  backgroundColor: string
  borderStyle: string
  height: string
  list: TabBarItem[]
}

export interface WindowDefaults {
  titleTextStyle: 'black' | 'white'
  title: string
  titleBackground: string
  backgroundColor: string
}
