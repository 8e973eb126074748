// One opened page: its route, query, component and handlers, and the lifecycle
// state that makes load, show, hide and unload fire once each in the right order.
import { markRaw, reactive, type Component } from 'vue'
import { PageHooks } from './lifecycle'
import type { PageQuery, RouteEntry } from './types'
import type { ResolvedWindow } from './windowOptions'

export interface PageView {
  /** The page is the one the user sees (drawn; covered pages are kept but hidden). */
  onTop: boolean
  /** Position in the page stack, 0 at the bottom; -1 for a kept tab page off the stack. */
  stackIndex: number
  title: string
  refreshing: boolean
  scrollTop: number
}

let nextId = 1

export class PageRecord {
  readonly id = nextId++
  readonly hooks = new PageHooks()
  readonly component: Component
  readonly view: PageView
  /** Pushed pages slide in (the route's animation); the others just appear. */
  readonly slidesIn: boolean
  /** Set when back closes the page: it slides out the way it came in. */
  slidesOut = false
  /** Set by the page host once mounted. */
  scrollTo: ((top: number) => void) | null = null

  private loaded = false
  private shown = false
  private unloaded = false
  private wantsShown = false

  constructor(
    readonly route: RouteEntry,
    readonly query: PageQuery,
    /** The address-bar form of the page. */
    readonly url: string,
    component: Component,
    readonly window: ResolvedWindow,
    slidesIn: boolean,
  ) {
    this.component = markRaw(component)
    this.slidesIn = slidesIn
    this.view = reactive({ onTop: false, stackIndex: 0, title: window.title, refreshing: false, scrollTop: 0 })
  }

  get path(): string {
    return this.route.path
  }

  get isTab(): boolean {
    return this.route.flags.tab === true
  }

  /** The page's component tree is mounted: its handlers are registered. */
  mounted(): void {
    if (this.loaded || this.unloaded) return
    this.loaded = true
    this.hooks.emit('load', { ...this.query })
    this.applyShown()
  }

  /** Whether the page should count as shown (on top, app in the foreground). */
  setShown(shown: boolean): void {
    this.wantsShown = shown
    this.applyShown()
  }

  unload(): void {
    if (this.unloaded) return
    this.unloaded = true
    if (this.loaded) this.hooks.emit('unload')
  }

  private applyShown(): void {
    if (!this.loaded || this.unloaded || this.shown === this.wantsShown) return
    this.shown = this.wantsShown
    this.hooks.emit(this.shown ? 'show' : 'hide')
  }
}
