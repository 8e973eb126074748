/*
 * Runs the navigator inside a mounted frame and checks what a user or page would notice: the
 * stack, the lifecycle log, the drawn bars and the browser address. Most cases go through
 * started(), which mounts a frame, opens the starting address and lets rendering settle before the
 * first assertion. Two cases supply a piece of their own: a hand-released chunk to prove call
 * order, and a slow history to prove that a back is waited for. The mounted frame, the guardBack
 * switch and the real window history outlive a single case, so they are reset between cases.
 */
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createHistorySync, type HistorySync } from './historySync'
import { ADDRESS_TOO_LONG_TEXT, createNavigator, MAX_ADDRESS_LENGTH, UNKNOWN_PAGE_TEXT, type Navigator } from './navigator'
import { guardBack, mountFrame, routes, tabBar, windowDefaults } from './testFixtures'

/**
 * Holds the latest frame for teardown. A second frame() call in one test would overwrite the
 * first, which would then be neither stopped nor unmounted.
 */
let mounted: ReturnType<typeof mountFrame> | null = null

function frame(options: Parameters<typeof mountFrame>[0] = {}) {
  mounted = mountFrame(options)
  return mounted
}

// Stopping ends the subscription to browser moves, so a navigator from a finished test does not
// answer history changes made by the next one. The optional calls cover tests that build a
// navigator without a frame. guardBack returns to true because some cases switch it off.
afterEach(() => {
  mounted?.navigator.stop()
  mounted?.wrapper.unmount()
  mounted = null
  guardBack.value = true
})

/**
 * start() resolves once the stack has changed and one Vue tick has passed; the flush lets
 * remaining promise work finish, so callers can read the log and the page elements at once.
 */
async function started(options: Parameters<typeof mountFrame>[0] = {}) {
  const app = frame(options)
  await app.navigator.start()
  await flushPromises()
  return app
}

describe('opening pages', () => {
  // Without a history, start() falls back to the address "/", which has no route, and relaunches
  // the entry page.
  it('opens the entry page when there is no address to follow', async () => {
    const { paths, onTop } = await started()
    expect(paths()).toEqual(['/pages/guide/index'])
    expect(onTop().attributes('data-page')).toBe('/pages/guide/index')
  })

  // Traces the stack rules in one run: a push adds on top, a redirect swaps the top page, a tab
  // switch closes the plain pages including the entry page, and a relaunch clears what is left.
  it('pushes, redirects, relaunches and switches tab', async () => {
    const { navigator, paths } = await started()
    expect(await navigator.navigateTo('/pages/a/detail')).toBe(true)
    expect(await navigator.navigateTo('/pages/a/list')).toBe(true)
    expect(paths()).toEqual(['/pages/guide/index', '/pages/a/detail', '/pages/a/list'])

    expect(await navigator.redirectTo('/pages/a/guarded')).toBe(true)
    expect(paths()).toEqual(['/pages/guide/index', '/pages/a/detail', '/pages/a/guarded'])

    expect(await navigator.switchTab('/pages/tabBar/user')).toBe(true)
    expect(paths()).toEqual(['/pages/tabBar/user'])

    expect(await navigator.navigateTo('/pages/a/detail')).toBe(true)
    expect(await navigator.reLaunch('/pages/a/list')).toBe(true)
    expect(paths()).toEqual(['/pages/a/list'])
    // The pages list also holds tab pages kept off the stack, so this proves the user tab was
    // closed by the relaunch; the stack alone would look the same if it were still mounted.
    expect(navigator.pages.map((page) => page.path)).toEqual(['/pages/a/list'])
  })

  // The count is clamped to the pages above the bottom one: with three pages open, min(5, 3 - 1)
  // closes two. The second call gets min(1, 0), so nothing closes and no history move is asked
  // for.
  it('never goes below the bottom page', async () => {
    const { navigator, paths } = await started()
    await navigator.navigateTo('/pages/a/detail')
    await navigator.navigateTo('/pages/a/list')
    await navigator.navigateBack(5)
    expect(paths()).toEqual(['/pages/guide/index'])
    await navigator.navigateBack()
    expect(paths()).toEqual(['/pages/guide/index'])
  })

  // The rows fail at different points of open(): no route, no loader, a rejected loader, or a tab
  // page used with the wrong operation. A second page is opened first so that a redirect which
  // popped before failing would show up as a shorter stack.
  it.each([
    ['an unknown path', 'navigateTo', '/pages/nope/nope', '/pages/nope/nope'],
    ['a page not built yet', 'navigateTo', '/pages/a/unbuilt', '/pages/a/unbuilt'],
    ['a page whose chunk fails', 'redirectTo', '/pages/a/broken', '/pages/a/broken'],
    ['a tab page by push', 'navigateTo', '/pages/tabBar/user', '/pages/tabBar/user'],
    ['a tab page by redirect', 'redirectTo', '/pages/tabBar/user?x=1', '/pages/tabBar/user'],
    ['a plain page by switchTab', 'switchTab', '/pages/a/detail', '/pages/a/detail'],
    ['an unknown path by reLaunch', 'reLaunch', '/pages/a/none', '/pages/a/none'],
  ] as const)('opens nothing for %s and warns naming it', async (_, operation, url, named) => {
    const { navigator, paths } = await started()
    await navigator.navigateTo('/pages/a/detail')
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    expect(await navigator[operation](url)).toBe(false)
    await flushPromises()
    expect(paths()).toEqual(['/pages/guide/index', '/pages/a/detail'])
    expect(warn).toHaveBeenCalledTimes(1)
    expect(String(warn.mock.calls[0][0])).toContain(named)
  })

  // The component is awaited before the stack is touched, so a failed redirect has not yet popped
  // the page it meant to replace. The load error becomes a false result instead of a rejection,
  // and later calls in the queue still run.
  it('keeps the current page working when the next page fails to load', async () => {
    const { navigator, onTop, paths } = await started()
    await navigator.navigateTo('/pages/a/detail')
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    expect(await navigator.navigateTo('/pages/a/broken')).toBe(false)
    expect(await navigator.switchTab('/pages/tabBar/index')).toBe(true)
    await navigator.navigateTo('/pages/a/detail')
    expect(await navigator.redirectTo('/pages/a/broken')).toBe(false)
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('/pages/a/broken'), expect.any(Error))
    expect(paths()).toEqual(['/pages/tabBar/index', '/pages/a/detail'])
    const current = onTop()
    expect(current.attributes('data-page')).toBe('/pages/a/detail')
    expect(current.classes()).not.toContain('page-host--covered')
    // A working counter shows that the surviving page is still live and reactive, which its
    // presence in the stack would not prove.
    await current.find('[data-test="probe-count"]').trigger('click')
    expect(current.find('[data-test="probe-count"]').text()).toBe('点击 1')
    expect(await navigator.navigateTo('/pages/a/list')).toBe(true)
  })

  it('hands the decoded query to onLoad, keeping malformed escapes as written', async () => {
    const { navigator, log } = await started()
    // %E4%B8 holds two of the three UTF-8 bytes of 中 (E4 B8 AD), so it cannot be decoded and must
    // reach the page unchanged, without spoiling the other values.
    await navigator.navigateTo('/pages/a/detail?x=1&y=%E4%B8%AD&bad=%E4%B8&raw=中文')
    expect(log).toContain('a/detail:load {"x":"1","y":"中","bad":"%E4%B8","raw":"中文"}')
    expect(navigator.currentPages().at(-1)?.query).toEqual({ x: '1', y: '中', bad: '%E4%B8', raw: '中文' })
  })

  // The base is the page on top at the moment of the call. From /pages/user/MyOrder/my-order,
  // "./list" becomes /pages/user/MyOrder/list, which has no route, while "../../a/list" climbs to
  // /pages and finds /pages/a/list. The base is not read again when the queued step runs, so each
  // move here is awaited before the next relative one.
  it('resolves a relative path against the current page', async () => {
    const { navigator, paths } = await started()
    await navigator.navigateTo('/pages/a/detail')
    expect(await navigator.navigateTo('../user/MyOrder/my-order?id=7')).toBe(true)
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    expect(await navigator.redirectTo('./list')).toBe(false)
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('/pages/user/MyOrder/list'))
    expect(await navigator.navigateTo('../../a/list')).toBe(true)
    expect(paths().slice(1)).toEqual(['/pages/a/detail', '/pages/user/MyOrder/my-order', '/pages/a/list'])
  })

  // Both chunks start loading at the call, but the second stack change waits in the queue behind
  // the first. Without that queue the list page would land below the detail page.
  it('applies navigations in the order they were called, whichever page loads first', async () => {
    const page = defineComponent({ render: () => h('div') })
    // The promise constructor runs its callback at once, so the real resolver replaces this
    // placeholder before it can be called.
    let arrive: (module: { default: typeof page }) => void = () => {}
    const slowChunk = new Promise<{ default: typeof page }>((resolve) => (arrive = resolve))
    const navigator = createNavigator({
      routes,
      tabBar,
      windowDefaults,
      entryPage: '/pages/guide/index',
      loadPage: (path) => (path === '/pages/a/detail' ? () => slowChunk : () => Promise.resolve({ default: page })),
    })
    await navigator.reLaunch('/pages/guide/index')
    const first = navigator.navigateTo('/pages/a/detail')
    const second = navigator.navigateTo('/pages/a/list')
    // One microtask turn passes with the list chunk resolved and the detail chunk still pending,
    // which makes the arrival order the reverse of the call order.
    await Promise.resolve()
    arrive({ default: page })
    await Promise.all([first, second])
    expect(navigator.currentPages().map((p) => p.path)).toEqual(['/pages/guide/index', '/pages/a/detail', '/pages/a/list'])
  })
})

describe('kept pages', () => {
  it('keeps a covered page mounted with its state', async () => {
    const { navigator, host, onTop } = await started()
    await navigator.switchTab('/pages/tabBar/index')
    const home = host('/pages/tabBar/index')
    for (let i = 0; i < 3; i++) await home.find('[data-test="probe-count"]').trigger('click')
    await navigator.navigateTo('/pages/a/detail')
    expect(home.attributes('data-on-top')).toBe('false')
    expect(home.classes()).toContain('page-host--covered')
    await navigator.navigateBack()
    // Comparing the elements themselves rules out a remounted page that merely looks the same.
    expect(onTop().element).toBe(home.element)
    expect(home.find('[data-test="probe-count"]').text()).toBe('点击 3')
  })

  // A tab switch closes plain pages but leaves tab pages mounted off the stack, where the next
  // switch finds them by path. A relaunch closes those too, so the counter survives the switches
  // and starts again from 0 afterwards.
  it('keeps tab pages alive across tab switches and pushes, until a relaunch', async () => {
    const { navigator, host, log, paths } = await started()
    await navigator.switchTab('/pages/tabBar/user')
    await host('/pages/tabBar/user').find('[data-test="probe-count"]').trigger('click')
    await navigator.navigateTo('/pages/a/detail')
    await navigator.switchTab('/pages/tabBar/index')
    expect(log).toContain('a/detail:unload')
    expect(paths()).toEqual(['/pages/tabBar/index'])
    await navigator.switchTab('/pages/tabBar/user')
    expect(host('/pages/tabBar/user').find('[data-test="probe-count"]').text()).toBe('点击 1')
    // A single load entry confirms that the second visit reused the kept page instead of creating
    // another.
    expect(log.filter((entry) => entry.startsWith('tabBar/user:load'))).toHaveLength(1)

    // Relaunching the path of a kept tab is the delicate case: the old record must be closed
    // before the new one is registered under the same path, or the user would get the old state
    // back.
    await navigator.reLaunch('/pages/tabBar/user')
    expect(log).toContain('tabBar/user:unload')
    expect(log).toContain('tabBar/index:unload')
    expect(host('/pages/tabBar/user').find('[data-test="probe-count"]').text()).toBe('点击 0')
  })

  // A redirect takes the tab page off the stack without closing it, unlike a plain page, so it
  // stays mounted and is not unloaded.
  it('keeps a tab page replaced by a redirect until the tab is shown again', async () => {
    const { navigator, host, log } = await started()
    await navigator.switchTab('/pages/tabBar/index')
    await navigator.redirectTo('/pages/a/detail')
    expect(log).not.toContain('tabBar/index:unload')
    expect(host('/pages/tabBar/index').exists()).toBe(true)
  })
})

describe('page lifecycle', () => {
  it('loads, shows, hides on cover, shows on uncover and unloads on pop', async () => {
    const { navigator, log } = await started()
    await navigator.navigateTo('/pages/a/detail?id=1')
    await navigator.navigateBack()
    // The exact list also pins the order inside one move: the covered page hides before the new
    // one loads, and a popped page unloads, without a hide first, before the page below shows.
    expect(log).toEqual(['guide/index:load {}', 'guide/index:show', 'guide/index:hide', 'a/detail:load {"id":"1"}', 'a/detail:show', 'a/detail:unload', 'guide/index:show'])
  })

  it('unloads the replaced page on redirect and every page on relaunch', async () => {
    const { navigator, log } = await started()
    await navigator.navigateTo('/pages/a/detail')
    // Emptied in place because the pages go on writing to this same array.
    log.length = 0
    await navigator.redirectTo('/pages/a/list')
    expect(log).toEqual(['a/detail:unload', 'a/list:load {}', 'a/list:show'])
    log.length = 0
    await navigator.reLaunch('/pages/a/detail')
    // A relaunch closes pages newest first, so the list page unloads before the entry page beneath
    // it, and both are gone before the new page loads.
    expect(log).toEqual(['a/list:unload', 'guide/index:unload', 'a/detail:load {}', 'a/detail:show'])
  })

  it('hides and shows the top page with the app', async () => {
    const { navigator, log } = await started()
    log.length = 0
    navigator.setAppVisible(false)
    navigator.setAppVisible(true)
    expect(log).toEqual(['guide/index:hide', 'guide/index:show'])
  })

  // The switch is read from the top page's resolved window options, so the same call does nothing
  // on the entry page and starts a refresh on the tab page.
  it('runs pull-down refresh only on routes that have it, until stopped', async () => {
    const { navigator, log } = await started()
    navigator.startPullDownRefresh()
    expect(log).not.toContain('guide/index:refresh')

    await navigator.switchTab('/pages/tabBar/index')
    navigator.startPullDownRefresh()
    expect(log).toContain('tabBar/index:refresh')
    expect(navigator.top?.view.refreshing).toBe(true)
    navigator.stopPullDownRefresh()
    expect(navigator.top?.view.refreshing).toBe(false)
  })

  it('tells the page once per arrival near its bottom', async () => {
    const { navigator, host, log } = await started()
    await navigator.navigateTo('/pages/a/list')
    const scroller = host('/pages/a/list').find('[data-test="page-scroll"]').element as HTMLElement
    // Fixed sizes make the distance to the bottom known, whatever layout the test DOM reports:
    // 1000 - 500 - scrollTop.
    Object.defineProperty(scroller, 'scrollHeight', { configurable: true, value: 1000 })
    Object.defineProperty(scroller, 'clientHeight', { configurable: true, value: 500 })
    // The distances left are 400, 40, 20, 300 and 30. The page is told at 40, not again at 20
    // because it has not left the zone, and once more at 30 after moving away to 300.
    for (const top of [100, 460, 480, 200, 470]) {
      scroller.scrollTop = top
      scroller.dispatchEvent(new Event('scroll'))
    }
    expect(log.filter((entry) => entry === 'a/list:bottom')).toHaveLength(2)
  })
})

describe('back press', () => {
  // The navigator's own back press and the arrow must both ask the page, hence two log entries
  // with the stack unchanged. With the guard off, the same arrow closes the page.
  it('lets a page take the user back over, from the title-bar arrow too', async () => {
    const { navigator, host, log, paths } = await started()
    await navigator.navigateTo('/pages/a/guarded')
    navigator.pressBack()
    await host('/pages/a/guarded').find('[data-test="title-back"]').trigger('click')
    await flushPromises()
    expect(log.filter((entry) => entry === 'a/guarded:backpress')).toHaveLength(2)
    expect(paths()).toEqual(['/pages/guide/index', '/pages/a/guarded'])

    guardBack.value = false
    await host('/pages/a/guarded').find('[data-test="title-back"]').trigger('click')
    await flushPromises()
    expect(paths()).toEqual(['/pages/guide/index'])
  })

  // navigateBack goes straight to popping and skips the back-press hook, so a page that takes the
  // back press over can still close itself from code.
  it('does not ask the page when its own code goes back', async () => {
    const { navigator, log, paths } = await started()
    await navigator.navigateTo('/pages/a/guarded')
    await navigator.navigateBack()
    expect(log).not.toContain('a/guarded:backpress')
    expect(paths()).toEqual(['/pages/guide/index'])
  })

  it('keeps a page without swipe-back open through a swipe from the left edge', async () => {
    const { navigator, onTop, paths } = await started()
    await navigator.navigateTo('/pages/a/result')
    const page = onTop().element
    // A plain event with touch lists attached avoids depending on a TouchEvent constructor, and
    // bubbling lets handlers on ancestors receive it as they would a real touch.
    const touch = (type: string, x: number) =>
      page.dispatchEvent(Object.assign(new Event(type, { bubbles: true }), { touches: [{ clientX: x, clientY: 300 }], changedTouches: [{ clientX: x, clientY: 300 }] }))
    touch('touchstart', 2)
    touch('touchmove', 200)
    touch('touchend', 360)
    await flushPromises()
    expect(paths()).toEqual(['/pages/guide/index', '/pages/a/result'])
  })

  it('leaves the app from a root page and stays on a plain bottom page', async () => {
    const quitApp = vi.fn()
    const { navigator } = await started({ quitApp })
    navigator.pressBack()
    expect(quitApp).toHaveBeenCalledTimes(1)
    // The detail page is at the bottom of the stack but is not a root page, so back takes the
    // goHome branch. The unchanged call count proves that the app was not asked to quit.
    await navigator.reLaunch('/pages/a/detail')
    navigator.pressBack()
    expect(quitApp).toHaveBeenCalledTimes(1)
  })
})

describe('address bar', () => {
  // Decoded so that expectations can be written with readable characters, however the browser
  // escapes them.
  const address = () => decodeURIComponent(location.pathname + location.search)
  // The navigator reads the location when it starts, so a test that needs a particular address
  // must set it before calling this.
  const withHistory = (quitApp = vi.fn()) => started({ history: createHistorySync(window), quitApp })

  // Replacing the state resets the current entry but does not remove entries that earlier tests
  // left behind, so lengths are compared with a baseline, not with fixed numbers.
  beforeEach(() => history.replaceState(null, '', '/'))

  it('follows the top page: push adds an entry, the others replace it', async () => {
    const { navigator } = await withHistory()
    expect(address()).toBe('/pages/guide/index')
    const length = history.length
    await navigator.navigateTo('/pages/a/detail?x=中')
    expect(address()).toBe('/pages/a/detail?x=中')
    expect(history.length).toBe(length + 1)
    await navigator.redirectTo('/pages/a/list')
    await navigator.switchTab('/pages/tabBar/share')
    expect(address()).toBe('/pages/tabBar/share')
    // The tab page took the entry the app started on: the pushed page's entry is closed with it.
    expect((history.state as { vantiroIndex: number }).vantiroIndex).toBe(0)
  })

  // Browser history offers no way to delete the entries ahead. Closing two pushed pages goes back
  // two entries and rewrites index 0, and a later forward move is answered with a move back.
  it.each([
    ['a relaunch', (navigator: Navigator) => navigator.reLaunch('/pages/a/guarded')],
    ['a tab switch', (navigator: Navigator) => navigator.switchTab('/pages/tabBar/user')],
  ])('never lets the browser keys revive the pages %s closed', async (_case, close) => {
    const { navigator, paths } = await withHistory()
    await navigator.navigateTo('/pages/a/detail')
    await navigator.navigateTo('/pages/a/list')
    await close(navigator)
    const shown = paths()
    const shownAddress = address()
    expect(shown).toHaveLength(1)
    expect((history.state as { vantiroIndex: number }).vantiroIndex).toBe(0)
    for (const key of ['forward', 'forward', 'back'] as const) {
      history[key]()
      await flushPromises()
      // A bounced forward takes two browser moves, the user's and the navigator's answer to it,
      // and neither returns a promise to this test. The pause leaves time for both before the
      // stack is compared.
      await new Promise((resolve) => setTimeout(resolve, 20))
      expect(paths()).toEqual(shown)
    }
    expect(address()).toBe(shownAddress)
  })

  // A bare "/" opens the entry page silently; a different path without a route also produces the
  // message, because the user asked for something specific.
  it('tells the user when an address names no page, and opens the entry page', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    history.replaceState(null, '', '/nope')
    const notify = vi.fn()
    const { paths } = await started({ history: createHistorySync(window), notify })
    expect(paths()).toEqual(['/pages/guide/index'])
    expect(notify).toHaveBeenCalledWith(UNKNOWN_PAGE_TEXT)
  })

  it('goes back one page on the browser back key, and the app back moves the address', async () => {
    const { navigator, paths } = await withHistory()
    await navigator.navigateTo('/pages/a/detail')
    await navigator.navigateTo('/pages/a/list')
    history.back()
    await flushPromises()
    expect(paths()).toEqual(['/pages/guide/index', '/pages/a/detail'])
    expect(address()).toBe('/pages/a/detail')
    // navigateBack waits for the history move as well as the pop, so the address can be read right
    // after it without a flush.
    await navigator.navigateBack()
    expect(address()).toBe('/pages/guide/index')
    expect(paths()).toEqual(['/pages/guide/index'])
  })

  // The browser has already left the entry when the page is asked, so the navigator pushes the
  // page's full address, query included, again. That also leaves an entry behind it for the second
  // back press.
  it('puts the address back when the page takes the back key over', async () => {
    const { navigator, paths } = await withHistory()
    await navigator.navigateTo('/pages/a/guarded?k=1')
    history.back()
    await flushPromises()
    expect(paths()).toEqual(['/pages/guide/index', '/pages/a/guarded'])
    expect(address()).toBe('/pages/a/guarded?k=1')
    guardBack.value = false
    history.back()
    await flushPromises()
    expect(paths()).toEqual(['/pages/guide/index'])
  })

  it('quits on the back key at a root page and keeps its address', async () => {
    const quitApp = vi.fn()
    history.replaceState(null, '', '/pages/a/detail')
    // Imitates a reload at index 1: the browser has an entry behind, but the new stack holds one
    // page. Back asks for one step, zero pages can be popped, and the root flag then decides for
    // quitting and pushing the address again.
    history.pushState({ vantiroIndex: 1 }, '', '/pages/tabBar/user')
    const { paths } = await withHistory(quitApp)
    history.back()
    await flushPromises()
    expect(quitApp).toHaveBeenCalledTimes(1)
    expect(paths()).toEqual(['/pages/tabBar/user'])
    expect(address()).toBe('/pages/tabBar/user')
  })

  // The same mismatch of one step asked and zero popped, but on a page that is not a root page:
  // the address the browser landed on is opened in place of the current stack.
  it('opens the entry behind a reloaded bottom page on the back key', async () => {
    history.replaceState({ vantiroIndex: 0 }, '', '/pages/tabBar/index')
    history.pushState({ vantiroIndex: 1 }, '', '/pages/a/detail')
    const { paths } = await withHistory()
    expect(paths()).toEqual(['/pages/a/detail'])
    history.back()
    await flushPromises()
    expect(paths()).toEqual(['/pages/tabBar/index'])
  })

  it('returns the address to the shown page when the forward key leads to a page that fails to load', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    history.replaceState(null, '', '/pages/a/detail')
    const { paths } = await withHistory()
    // The browser has moved forward to an entry of an earlier visit.
    history.pushState({ vantiroIndex: 1 }, '', '/pages/a/broken')
    // pushState raises no popstate event, so the forward move is announced by hand. The step from
    // index 0 to 1 makes the navigator try to open the page without writing history, then move
    // back once the load fails.
    window.dispatchEvent(new PopStateEvent('popstate', { state: { vantiroIndex: 1 } }))
    await vi.waitFor(() => expect(warn).toHaveBeenCalledWith(expect.stringContaining('/pages/a/broken'), expect.any(Error)))
    await vi.waitFor(() => expect(address()).toBe('/pages/a/detail'))
    expect(paths()).toEqual(['/pages/a/detail'])
  })

  // Values that cannot be decoded, such as a lone "%", stay as written while %41 becomes A. An
  // unknown path has no route, whereas an unbuilt page has one but fails to open; both end at the
  // entry page with an empty query.
  it.each([
    ['/pages/tabBar/user', ['/pages/tabBar/user'], {}],
    ['/pages/a/detail?x=1&y=%E4%B8%AD', ['/pages/a/detail'], { x: '1', y: '中' }],
    ['/pages/a/detail?bad=%E4%B8&pct=%&ok=%41', ['/pages/a/detail'], { bad: '%E4%B8', pct: '%', ok: 'A' }],
    ['/', ['/pages/guide/index'], {}],
    ['/pages/none/here', ['/pages/guide/index'], {}],
    ['/pages/a/unbuilt', ['/pages/guide/index'], {}],
  ])('opens %s from the address', async (url, stack, query) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    history.replaceState(null, '', url)
    const { paths, navigator } = await withHistory()
    expect(paths()).toEqual(stack)
    expect(navigator.currentPages()[0].query).toEqual(query)
  })
})

describe('bars', () => {
  it('shows the tab bar on the tab pages only, and a tap switches tab', async () => {
    const { navigator, onTop, paths } = await started()
    expect(onTop().find('[data-test="tab-bar"]').exists()).toBe(false)
    await navigator.switchTab('/pages/tabBar/index')
    expect(onTop().find('[data-test="tab-bar"]').exists()).toBe(true)
    // The top page is looked up again after each move, since a wrapper kept from before the switch
    // would still point at the earlier tab page.
    await onTop().find('[data-test="tab-share"]').trigger('click')
    await flushPromises()
    expect(paths()).toEqual(['/pages/tabBar/share'])
    expect(onTop().find('.tab-bar__item--selected').text()).toBe('发现')
    await navigator.navigateTo('/pages/a/detail')
    expect(onTop().find('[data-test="tab-bar"]').exists()).toBe(false)
  })

  // The same detail route is opened twice to show that its place in the stack, not the route,
  // decides whether the arrow is drawn.
  it('draws no bar where the route has none, and a back arrow off the bottom of the stack', async () => {
    const { navigator, onTop } = await started()
    expect(onTop().find('[data-test="title-bar"]').exists()).toBe(false)
    await navigator.navigateTo('/pages/a/detail')
    expect(onTop().find('[data-test="title-text"]').text()).toBe('详情')
    expect(onTop().find('[data-test="title-back"]').exists()).toBe(true)
    await navigator.reLaunch('/pages/a/detail')
    expect(onTop().find('[data-test="title-back"]').exists()).toBe(false)
  })

  it('sends title-bar button taps with their index, and takes a new title', async () => {
    const { navigator, onTop, log } = await started()
    await navigator.navigateTo('/pages/a/buttons')
    expect(onTop().find('[data-test="title-back"]').exists()).toBe(false)
    // Clicking button 1 before button 0 shows that the reported index belongs to the button and
    // not to the order of the taps.
    await onTop().find('[data-test="title-button-1"]').trigger('click')
    await onTop().find('[data-test="title-button-0"]').trigger('click')
    expect(log.filter((entry) => entry.includes(':button'))).toEqual(['a/buttons:button 1 跳过', 'a/buttons:button 0 '])
    navigator.setNavigationBarTitle('新标题')
    await flushPromises()
    expect(onTop().find('[data-test="title-text"]').text()).toBe('新标题')
  })
})

describe('pages opened from a link', () => {
  it('show a home button on a bottom page that is not a tab page, and back leads home too', async () => {
    const { navigator, onTop, paths } = await started()
    await navigator.reLaunch('/pages/a/detail')
    expect(onTop().find('[data-test="title-back"]').exists()).toBe(false)
    await onTop().find('[data-test="title-home"]').trigger('click')
    await flushPromises()
    expect(paths()).toEqual(['/pages/tabBar/index'])

    await navigator.reLaunch('/pages/a/list')
    // With one non-root page on the stack, the back press calls the same goHome as the home button
    // and lands on the first tab of the tab bar.
    navigator.pressBack()
    await flushPromises()
    expect(paths()).toEqual(['/pages/tabBar/index'])
  })

  it('keep the back arrow and no home button once pushed', async () => {
    const { navigator, onTop } = await started()
    await navigator.navigateTo('/pages/a/detail')
    expect(onTop().find('[data-test="title-home"]').exists()).toBe(false)
    expect(onTop().find('[data-test="title-back"]').exists()).toBe(true)
  })
})

describe('guards of the page stack', () => {
  it('ignores a second push of the same address while the first is still opening', async () => {
    const { navigator, paths } = await started()
    // Both calls are made before either page opens. The first registers its address, query
    // included, synchronously, so the second finds it pending and returns false without loading
    // anything. The address is released when the first push settles.
    const [first, second] = await Promise.all([navigator.navigateTo('/pages/a/detail?id=1'), navigator.navigateTo('/pages/a/detail?id=1')])
    expect([first, second]).toEqual([true, false])
    expect(paths()).toEqual(['/pages/guide/index', '/pages/a/detail'])
    // Once open, the same address may be pushed again on purpose, and another address at once.
    expect(await navigator.navigateTo('/pages/a/detail?id=1')).toBe(true)
    expect(paths()).toHaveLength(3)
  })

  it('refuses an address too long to reload, with a message', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const notify = vi.fn()
    const { navigator, paths } = await started({ notify })
    // The limit applies to the encoded address: 中 takes nine characters as %E4%B8%AD. ceil(8000 /
    // 9) + 1 is 890 repeats, or 8010 characters before the path is counted, although the raw text
    // is far below the limit. The 100 repeats further down encode to about 900 and pass.
    const query = `q=${'中'.repeat(Math.ceil(MAX_ADDRESS_LENGTH / 9) + 1)}`
    expect(await navigator.navigateTo(`/pages/a/detail?${query}`)).toBe(false)
    expect(notify).toHaveBeenCalledWith(ADDRESS_TOO_LONG_TEXT)
    expect(paths()).toEqual(['/pages/guide/index'])
    expect(await navigator.navigateTo(`/pages/a/detail?q=${'中'.repeat(100)}`)).toBe(true)
  })

  it('waits for a back to reach the address bar before a tab switch writes it', async () => {
    // A browser whose back lands a while after it was asked for; going back past the first entry leaves the app.
    const entries = ['/pages/tabBar/index']
    let at = 0
    const lateHistory: HistorySync = {
      currentUrl: () => entries[at] ?? 'left the app',
      push(url) {
        // A push drops the entries ahead of the current one, as a browser does.
        entries.splice(at + 1)
        entries.push(url)
        at += 1
      },
      replace(url) {
        if (at >= 0) entries[at] = url
      },
      back: (steps) =>
        new Promise((resolve) =>
          setTimeout(() => {
            // The position changes only when the timer fires, so a write made before then would
            // hit the entry being left.
            at -= steps
            resolve()
          }, 30),
        ),
      depth: () => at,
      listen: () => () => {},
    }
    const { navigator, paths } = await started({ history: lateHistory })
    await navigator.switchTab('/pages/tabBar/share')
    await navigator.navigateTo('/pages/a/detail')
    // The two calls overlap on purpose. The back moves from index 1 to 0 after 30 ms, and the
    // queued tab switch then reads depth 0 and simply replaces that entry. If it did not wait, it
    // would still read depth 1, go back a second time and end at -1, outside the app.
    const back = navigator.navigateBack()
    const switched = navigator.switchTab('/pages/tabBar/index')
    await Promise.all([back, switched])
    expect(paths()).toEqual(['/pages/tabBar/index'])
    expect(lateHistory.currentUrl()).toBe('/pages/tabBar/index')
  })
})
