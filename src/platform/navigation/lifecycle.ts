// Page lifecycle composables. A page, or any component inside it, calls them in
// its setup; the handlers belong to the page the component is rendered in and
// are dropped again when that component unmounts.
import { getCurrentInstance, inject, onUnmounted, type InjectionKey } from 'vue'
import type { PageQuery } from './types'

export interface TitleButtonTapEvent {
  index: number
  text?: string
}

export interface TitleSearchEvent {
  text: string
}

export interface PageScrollEvent {
  scrollTop: number
}

interface PageEvents {
  load: PageQuery
  show: void
  hide: void
  unload: void
  pullDownRefresh: void
  reachBottom: void
  titleButtonTap: TitleButtonTapEvent
  titleSearchInput: TitleSearchEvent
  titleSearchConfirm: TitleSearchEvent
  pageScroll: PageScrollEvent
}

export type PageEventName = keyof PageEvents
type Handler<K extends PageEventName> = (event: PageEvents[K]) => void
type BackPressHandler = () => boolean | void

/** The handlers registered for one page. */
export class PageHooks {
  private readonly handlers = new Map<PageEventName, Set<(event: never) => void>>()
  private readonly backPressHandlers = new Set<BackPressHandler>()

  add<K extends PageEventName>(name: K, handler: Handler<K>): () => void {
    let set = this.handlers.get(name)
    if (!set) this.handlers.set(name, (set = new Set()))
    set.add(handler as (event: never) => void)
    return () => set.delete(handler as (event: never) => void)
  }

  has(name: PageEventName): boolean {
    return (this.handlers.get(name)?.size ?? 0) > 0
  }

  /** Calls every handler; one failing handler neither stops the others nor the framework. */
  emit<K extends PageEventName>(name: K, ...event: PageEvents[K] extends void ? [] : [PageEvents[K]]): void {
    for (const handler of [...(this.handlers.get(name) ?? [])]) {
      try {
        ;(handler as Handler<K>)(event[0] as PageEvents[K])
      } catch (error) {
        console.error(`[navigation] ${name} handler failed`, error)
      }
    }
  }

  addBackPress(handler: BackPressHandler): () => void {
    this.backPressHandlers.add(handler)
    return () => this.backPressHandlers.delete(handler)
  }

  /** true when a handler takes the back over. */
  backPressTaken(): boolean {
    let taken = false
    for (const handler of [...this.backPressHandlers]) {
      try {
        if (handler() === true) taken = true
      } catch (error) {
        console.error('[navigation] backPress handler failed', error)
      }
    }
    return taken
  }
}

export const PAGE_HOOKS: InjectionKey<PageHooks> = Symbol('page hooks')
/** The decoded route query of the page a component is rendered in. */
export const PAGE_QUERY: InjectionKey<Readonly<PageQuery>> = Symbol('page query')

function currentPageHooks(composable: string): PageHooks | null {
  const hooks = getCurrentInstance() ? inject(PAGE_HOOKS, null) : null
  if (!hooks) console.warn(`[navigation] ${composable} must be called in the setup of a component inside a page`)
  return hooks
}

function register<K extends PageEventName>(composable: string, name: K, handler: Handler<K>): void {
  const hooks = currentPageHooks(composable)
  if (!hooks) return
  onUnmounted(hooks.add(name, handler))
}

/**
 * The decoded route query of the page, readable right away in setup, so a page can
 * build its composables from it there instead of late inside `onLoad`. Empty outside a page.
 */
export function usePageQuery(): Readonly<PageQuery> {
  const query = getCurrentInstance() ? inject(PAGE_QUERY, null) : null
  if (!query) console.warn('[navigation] usePageQuery must be called in the setup of a component inside a page')
  return query ?? {}
}

/** Once, with the decoded route query, before the first show. */
export function onLoad(handler: (query: PageQuery) => void): void {
  register('onLoad', 'load', handler)
}

export function onShow(handler: () => void): void {
  register('onShow', 'show', handler)
}

/** Covered by a push, tab switched away, or the app went to the background. */
export function onHide(handler: () => void): void {
  register('onHide', 'hide', handler)
}

export function onUnload(handler: () => void): void {
  register('onUnload', 'unload', handler)
}

/** Routes with pull-down refresh; end it with stopPullDownRefresh(). */
export function onPullDownRefresh(handler: () => void): void {
  register('onPullDownRefresh', 'pullDownRefresh', handler)
}

export function onReachBottom(handler: () => void): void {
  register('onReachBottom', 'reachBottom', handler)
}

/** The user pressed back (title-bar arrow, back key); return true to handle it yourself. */
export function onBackPress(handler: () => boolean | void): void {
  const hooks = currentPageHooks('onBackPress')
  if (!hooks) return
  onUnmounted(hooks.addBackPress(handler))
}

export function onTitleButtonTap(handler: (event: TitleButtonTapEvent) => void): void {
  register('onTitleButtonTap', 'titleButtonTap', handler)
}

export function onTitleSearchInput(handler: (event: TitleSearchEvent) => void): void {
  register('onTitleSearchInput', 'titleSearchInput', handler)
}

export function onTitleSearchConfirm(handler: (event: TitleSearchEvent) => void): void {
  register('onTitleSearchConfirm', 'titleSearchConfirm', handler)
}

export function onPageScroll(handler: (event: PageScrollEvent) => void): void {
  register('onPageScroll', 'pageScroll', handler)
}
