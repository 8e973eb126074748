// The page stack and its navigation operations. The route table comes in through
// createNavigator, so tests run the same code against a small table of their own.
//
// Opening a page loads its chunk first and then changes the stack; changes are
// applied in the order the calls were made, whatever order the chunks arrive in.
import { nextTick, shallowReactive, type Component } from 'vue'
import type { HistoryPop, HistorySync } from './historySync'
import { PageRecord } from './pageRecord'
import type { PageLoader, PageQuery, RouteEntry, TabBarConfig, WindowDefaults } from './types'
import { pageUrl, parseUrl, withLeadingSlash } from './url'
import { resolveWindow } from './windowOptions'

export interface NavigatorConfig {
  routes: readonly RouteEntry[]
  tabBar: TabBarConfig
  windowDefaults: WindowDefaults
  /** The page a bare or unknown address opens, "/pages/guide/index". */
  entryPage: string
  /** undefined: no such route, or its page is not built yet. */
  loadPage: (path: string) => PageLoader | undefined
  /** Address-bar sync; without it the stack lives in memory only. */
  history?: HistorySync
  /** Called when the back key is pressed on a root page. */
  quitApp?: () => void
  /** Tells the user why an address did not open as asked (an unknown page, an address too long). */
  notify?: (message: string) => void
}

/** Longest address a page may have: beyond it a reload or a shared link would fail at the server. */
export const MAX_ADDRESS_LENGTH = 8000
export const ADDRESS_TOO_LONG_TEXT = '页面参数过长，无法打开'
export const UNKNOWN_PAGE_TEXT = '页面不存在或已下线'

export interface PageSummary {
  path: string
  query: PageQuery
}

export interface Navigator {
  readonly tabBar: TabBarConfig
  /** Every mounted page in creation order (a stable order keeps their scroll positions). */
  readonly pages: readonly PageRecord[]
  /** The page the user sees. */
  readonly top: PageRecord | undefined
  navigateTo(url: string): Promise<boolean>
  redirectTo(url: string): Promise<boolean>
  reLaunch(url: string): Promise<boolean>
  switchTab(url: string): Promise<boolean>
  /** Closes `delta` pages, never the bottom one. */
  navigateBack(delta?: number): Promise<void>
  /** The user pressed back: the page may take it over; on a root page the app quits. */
  pressBack(): void
  /** Shows the first tab page (the home button of a page opened from a link). */
  goHome(): Promise<boolean>
  currentPages(): ReadonlyArray<PageSummary>
  stopPullDownRefresh(): void
  startPullDownRefresh(): void
  setNavigationBarTitle(text: string): void
  pageScrollTo(top: number): void
  setAppVisible(visible: boolean): void
  isStackBottom(page: PageRecord): boolean
  /** Whether the route table holds this path. */
  hasRoute(path: string): boolean
  /** Opens the page of the current address and starts following the browser's keys. */
  start(): Promise<boolean>
  stop(): void
}

type OpenKind = 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab'
/** push: a new history entry; replace: rewrite this one; none: the browser already shows it. */
type HistoryWrite = 'push' | 'replace' | 'none'

const warn = (message: string, ...detail: unknown[]) => console.warn(`[navigation] ${message}`, ...detail)

export function createNavigator(config: NavigatorConfig): Navigator {
  const routes = new Map(config.routes.map((entry) => [withLeadingSlash(entry.path), entry]))
  const entryPage = withLeadingSlash(config.entryPage)
  const history = config.history

  /** Mounted pages in creation order; the stack orders them for the user. */
  const alive = shallowReactive<PageRecord[]>([])
  const stack = shallowReactive<PageRecord[]>([])
  const keptTabs = new Map<string, PageRecord>()
  let appVisible = true
  let stopListening: (() => void) | null = null
  // After a relaunch or a tab switch, the history entries ahead of the current one belong to closed pages.
  let forwardClosed = false
  // Pushes asked for and not yet shown, by address: a second tap on the same button adds nothing.
  const pendingPushes = new Set<string>()

  let queue: Promise<unknown> = Promise.resolve()
  function enqueue<T>(operation: () => Promise<T>, onError: T): Promise<T> {
    const run = queue.then(operation).catch((error: unknown) => {
      console.error('[navigation] navigation failed', error)
      return onError
    })
    queue = run
    return run
  }

  const top = () => stack[stack.length - 1] as PageRecord | undefined

  function refresh(): void {
    stack.forEach((page, index) => (page.view.stackIndex = index))
    const visible = top()
    for (const page of alive) {
      if (!stack.includes(page)) page.view.stackIndex = -1
      page.view.onTop = page === visible
      page.setShown(page === visible && appVisible)
    }
  }

  function close(pages: PageRecord[]): void {
    for (const page of pages) {
      page.unload()
      const at = alive.indexOf(page)
      if (at >= 0) alive.splice(at, 1)
      if (keptTabs.get(page.path) === page) keptTabs.delete(page.path)
    }
  }

  function writeHistory(mode: HistoryWrite, page: PageRecord): void {
    if (mode === 'push') {
      history?.push(page.url)
      forwardClosed = false
    } else if (mode === 'replace') history?.replace(page.url)
  }

  /**
   * A relaunch or tab switch closes the pages below: their history entries go too,
   * so the browser's back key cannot bring one back. The address returns to the
   * entry the app started on, which the new page then takes.
   */
  async function dropClosedEntries(): Promise<void> {
    const depth = history?.depth() ?? 0
    if (depth > 0) await history?.back(depth)
    forwardClosed = true
  }

  function addressLength(path: string, rawQuery: string): number {
    try {
      return encodeURI(pageUrl(path, rawQuery)).length
    } catch {
      return Infinity
    }
  }

  function loadComponent(path: string): Promise<Component | null> | null {
    const loader = config.loadPage(path)
    if (!loader) {
      warn(`the page ${path} is not built yet`)
      return null
    }
    return loader().then(
      (module) => module.default,
      (error: unknown) => {
        warn(`the page ${path} failed to load`, error)
        return null
      },
    )
  }

  function createPage(route: RouteEntry, query: PageQuery, rawQuery: string, component: Component, slidesIn: boolean) {
    const window = resolveWindow(route.window, config.windowDefaults)
    const page = new PageRecord(route, query, pageUrl(route.path, rawQuery), component, window, slidesIn)
    alive.push(page)
    if (page.isTab) keptTabs.set(page.path, page)
    return page
  }

  function open(kind: OpenKind, url: string, historyWrite?: HistoryWrite): Promise<boolean> {
    if (typeof url !== 'string' || !url.trim()) {
      warn(`${kind} needs a page path`)
      return Promise.resolve(false)
    }
    const { path, query, rawQuery } = parseUrl(url, top()?.path ?? '/')
    const route = routes.get(path)
    if (!route) {
      warn(`there is no page at ${path}`)
      return Promise.resolve(false)
    }
    if (addressLength(path, rawQuery) > MAX_ADDRESS_LENGTH) {
      warn(`the address of ${path} is too long to open`)
      config.notify?.(ADDRESS_TOO_LONG_TEXT)
      return Promise.resolve(false)
    }
    const pushKey = pageUrl(path, rawQuery)
    if (kind === 'navigateTo' && historyWrite === undefined) {
      if (pendingPushes.has(pushKey)) return Promise.resolve(false)
      pendingPushes.add(pushKey)
    }
    const isTab = route.flags.tab === true
    if (isTab && (kind === 'navigateTo' || kind === 'redirectTo')) {
      warn(`${kind} cannot open the tab page ${path}; tab pages open with switchTab`)
      return Promise.resolve(false)
    }
    if (!isTab && kind === 'switchTab') {
      warn(`switchTab can only open a tab page, not ${path}`)
      return Promise.resolve(false)
    }
    const kept = kind === 'switchTab' && keptTabs.has(path)
    const loading = kept ? null : loadComponent(path)
    if (!kept && !loading) {
      pendingPushes.delete(pushKey)
      return Promise.resolve(false)
    }

    const opened = enqueue(async () => {
      const component = await (loading ?? (keptTabs.has(path) ? null : loadComponent(path)))
      const clearsStack = kind === 'switchTab' || kind === 'reLaunch'
      if (clearsStack && historyWrite === undefined && (kind === 'reLaunch' ? component : keptTabs.has(path) || component)) {
        await dropClosedEntries()
      }
      if (kind === 'switchTab') {
        const tab = keptTabs.get(path)
        if (!tab && !component) return false
        const shown = tab ?? createPage(route, query, rawQuery, component as Component, false)
        close(stack.filter((page) => !page.isTab).reverse())
        stack.splice(0, stack.length, shown)
        refresh()
        writeHistory(historyWrite ?? 'replace', shown)
      } else {
        if (!component) return false
        if (kind === 'reLaunch') {
          close([...alive].reverse())
          stack.splice(0)
        } else if (kind === 'redirectTo') {
          const replaced = stack.pop()
          if (replaced && !replaced.isTab) close([replaced])
        }
        const page = createPage(route, query, rawQuery, component, kind === 'navigateTo' && stack.length > 0)
        stack.push(page)
        refresh()
        writeHistory(historyWrite ?? (kind === 'navigateTo' ? 'push' : 'replace'), page)
      }
      await nextTick()
      return true
    }, false)
    if (kind === 'navigateTo') void opened.finally(() => pendingPushes.delete(pushKey))
    return opened
  }

  /** Takes `count` pages off the top; the page that was on top slides out as it came in. */
  function popPages(count: number): number {
    const n = Math.min(count, stack.length - 1)
    if (n <= 0) return 0
    const popped = stack.splice(stack.length - n, n).reverse()
    popped[0].slidesOut = popped[0].slidesIn
    close(popped.filter((page) => !page.isTab))
    refresh()
    return n
  }

  function navigateBack(delta = 1): Promise<void> {
    const count = Number.isFinite(delta) && delta >= 1 ? Math.floor(delta) : 1
    return enqueue(async () => {
      const popped = popPages(count)
      if (popped > 0) await history?.back(popped)
    }, undefined)
  }

  function quit(): void {
    try {
      config.quitApp?.()
    } catch (error) {
      console.error('[navigation] quitting failed', error)
    }
  }

  const homeTab = config.tabBar.list[0] ? withLeadingSlash(config.tabBar.list[0].pagePath) : null

  function goHome(): Promise<boolean> {
    return homeTab ? open('switchTab', homeTab) : Promise.resolve(false)
  }

  function pressBack(): void {
    const page = top()
    if (!page || page.hooks.backPressTaken()) return
    if (stack.length > 1) void navigateBack(1)
    else if (page.route.flags.root) quit()
    // A page opened from a link has nothing below it: back leads home instead of nowhere.
    else void goHome()
  }

  /** A reload, a shared link or a history entry behind the stack: open that address. */
  function openAddress(url: string, historyWrite: HistoryWrite): Promise<boolean> {
    const { path } = parseUrl(url)
    const route = routes.get(path)
    if (!route) {
      if (path !== '/') config.notify?.(UNKNOWN_PAGE_TEXT)
      return open('reLaunch', entryPage, historyWrite)
    }
    return open(route.flags.tab ? 'switchTab' : 'reLaunch', url, historyWrite).then((opened) => opened || open('reLaunch', entryPage, historyWrite))
  }

  // The browser has already moved when this runs: the address must be put back
  // wherever the stack does not follow.
  function onBrowserPop({ steps, url }: HistoryPop): void {
    const page = top()
    if (!page || !history) return
    if (steps < 0) {
      // Forward into pages a relaunch or tab switch closed: the address stays where it is.
      if (forwardClosed) {
        void history.back(-steps)
        return
      }
      const route = routes.get(parseUrl(url).path)
      // When the page cannot open, the address goes back to the page still shown.
      void open(route?.flags.tab ? 'switchTab' : 'navigateTo', url, 'none').then((opened) => {
        if (!opened) return history.back(-steps)
      })
      return
    }
    if (page.hooks.backPressTaken()) {
      history.push(page.url)
      return
    }
    const popped = popPages(steps)
    const bottom = top() as PageRecord
    if (popped === steps) {
      if (history.currentUrl() !== bottom.url) history.replace(bottom.url)
      return
    }
    if (bottom.route.flags.root) {
      history.push(bottom.url)
      quit()
      return
    }
    void openAddress(url, 'replace')
  }

  return {
    tabBar: config.tabBar,
    pages: alive,
    hasRoute: (path) => routes.has(path),
    get top() {
      return top()
    },
    navigateTo: (url) => open('navigateTo', url),
    redirectTo: (url) => open('redirectTo', url),
    reLaunch: (url) => open('reLaunch', url),
    switchTab: (url) => open('switchTab', url),
    navigateBack,
    pressBack,
    goHome,
    currentPages: () => stack.map((page) => ({ path: page.path, query: { ...page.query } })),
    stopPullDownRefresh() {
      // Every page: the page that asked may have been covered meanwhile.
      for (const page of alive) page.view.refreshing = false
    },
    startPullDownRefresh() {
      const page = top()
      if (!page?.window.pullDownRefresh || page.view.refreshing) return
      page.view.refreshing = true
      page.scrollTo?.(0)
      page.hooks.emit('pullDownRefresh')
    },
    setNavigationBarTitle(text) {
      const page = top()
      if (page) page.view.title = text == null ? '' : String(text)
    },
    pageScrollTo(scrollTop) {
      top()?.scrollTo?.(Number.isFinite(scrollTop) ? Math.max(0, scrollTop) : 0)
    },
    setAppVisible(visible) {
      appVisible = visible
      refresh()
    },
    isStackBottom: (page) => stack[0] === page || !stack.includes(page),
    start() {
      stopListening?.()
      stopListening = history?.listen(onBrowserPop) ?? null
      return openAddress(history?.currentUrl() ?? '/', 'replace')
    },
    stop() {
      stopListening?.()
      stopListening = null
    },
  }
}
