// A small route table and probe pages for the framework's tests.
import { mount } from '@vue/test-utils'
import { defineComponent, h, ref, type Component } from 'vue'
import type { HistorySync } from './historySync'
import { onBackPress, onHide, onLoad, onPullDownRefresh, onReachBottom, onShow, onTitleButtonTap, onUnload } from './lifecycle'
import { createNavigator } from './navigator'
import PageFrame from './PageFrame.vue'
import type { PageLoader, RouteEntry, TabBarConfig, WindowDefaults } from './types'

/**
 * These values apply where a route leaves the option out: '/pages/a/unbuilt', with its empty
 * window, gets black title text on a '#FFFFFF' bar.
 */
export const windowDefaults: WindowDefaults = {
  titleTextStyle: 'black',
  title: '',
  titleBackground: '#FFFFFF',
  backgroundColor: '#ffffff',
}

/**
 * The page paths have no leading slash here, while the same four tab pages have one in the route
 * table. Keep both lists in step when a tab is added or renamed.
 */
export const tabBar: TabBarConfig = {
  color: '#46454a',
  selectedColor: '#f06c7a',
  backgroundColor: '#ffffff',
  borderStyle: 'black',
  height: '50px',
  list: [
    { text: '首页', pagePath: 'pages/tabBar/index', iconPath: '/i/home.png', selectedIconPath: '/i/home-on.png' },
    { text: '推荐', pagePath: 'pages/tabBar/recommend', iconPath: '/i/map.png', selectedIconPath: '/i/map-on.png' },
    { text: '发现', pagePath: 'pages/tabBar/share', iconPath: '/i/find.png', selectedIconPath: '/i/find-on.png' },
    { text: '我的', pagePath: 'pages/tabBar/user', iconPath: '/i/me.png', selectedIconPath: '/i/me-on.png' },
  ],
}

/**
 * The four tab routes share this one object, so changing it at run time would change the flags of
 * all four.
 */
const tab = { root: true, tab: true }

/**
 * A path added here gets a probe page without further work, because loaderFor looks it up in this
 * table. The last two entries are the exceptions: they are known routes whose page cannot be had,
 * one for want of a loader, the other because loading rejects.
 */
export const routes: RouteEntry[] = [
  { path: '/pages/guide/index', window: { titleBar: false }, flags: { root: true } },
  { path: '/pages/tabBar/index', window: { titleBar: false, pullDownRefresh: true }, flags: tab },
  { path: '/pages/tabBar/recommend', window: { titleBar: false }, flags: tab },
  { path: '/pages/tabBar/share', window: { titleBar: false, animation: 'slide-in-bottom' }, flags: tab },
  { path: '/pages/tabBar/user', window: { titleBar: false }, flags: tab },
  { path: '/pages/a/detail', window: { title: '详情' }, flags: {} },
  { path: '/pages/a/list', window: { title: '列表', reachBottomDistance: 50 }, flags: {} },
  { path: '/pages/a/guarded', window: { title: '守卫' }, flags: {} },
  { path: '/pages/user/MyOrder/my-order', window: { title: '我的订单' }, flags: {} },
  { path: '/pages/a/transparent', window: { title: '透明', titleBar: { type: 'transparent' } }, flags: {} },
  {
    path: '/pages/a/buttons',
    window: {
      title: '按钮',
      titleBar: {
        backButton: false,
        buttons: [
          { type: 'menu', float: 'left' },
          { text: '跳过', fontSize: '25rpx', float: 'right' },
        ],
      },
    },
    flags: {},
  },
  { path: '/pages/a/result', window: { title: '结果', swipeBack: false }, flags: {} },
  { path: '/pages/a/unbuilt', window: {}, flags: {} },
  { path: '/pages/a/broken', window: {}, flags: {} },
]

/** What the probe pages saw, in order: "name:event". */
export type EventLog = string[]

/** While true, the guarded page takes the back over. */
export const guardBack = ref(true)

/**
 * Builds a page that writes its lifecycle events to the shared log. The name is the path without
 * "/pages/", so opening '/pages/a/detail?id=7' is logged as 'a/detail:load {"id":"7"}'. Tests
 * compare these texts, so their format must stay stable.
 */
function probePage(name: string, log: EventLog): Component {
  return defineComponent({
    name: `Probe-${name}`,
    setup() {
      // The count lives in the component instance: it survives while the page is kept alive and
      // starts at 0 again when the page is created anew.
      const taps = ref(0)
      onLoad((query) => log.push(`${name}:load ${JSON.stringify(query)}`))
      onShow(() => log.push(`${name}:show`))
      onHide(() => log.push(`${name}:hide`))
      onUnload(() => log.push(`${name}:unload`))
      onPullDownRefresh(() => log.push(`${name}:refresh`))
      onReachBottom(() => log.push(`${name}:bottom`))
      onTitleButtonTap((event) => log.push(`${name}:button ${event.index} ${event.text ?? ''}`))
      if (name === 'a/guarded') {
        // guardBack is read at each back press, so a test can flip it while the page is open. It
        // is module state that mountFrame does not reset; a test that sets it to false has to
        // restore it. The press is logged whichever way it is answered.
        onBackPress(() => {
          log.push(`${name}:backpress`)
          return guardBack.value
        })
      }
      return () =>
        h('div', { class: 'probe' }, [h('span', { 'data-test': 'probe-name' }, name), h('button', { 'data-test': 'probe-count', onClick: () => taps.value++ }, `点击 ${taps.value}`)])
    },
  })
}

function loaderFor(log: EventLog) {
  // One cache per mountFrame call: loading a path twice gives the same component, while a page
  // never writes to the log of another frame.
  const pages = new Map<string, Component>()
  return (path: string): PageLoader | undefined => {
    // An unknown path and the unbuilt page both have no loader at all, unlike the broken page
    // below, whose loader exists but rejects as a failed chunk download would.
    if (path === '/pages/a/unbuilt' || !routes.some((entry) => entry.path === path)) return undefined
    if (path === '/pages/a/broken') return () => Promise.reject(new Error('chunk missing'))
    let page = pages.get(path)
    if (!page) pages.set(path, (page = probePage(path.replace('/pages/', ''), log)))
    const loaded = page
    return () => Promise.resolve({ default: loaded })
  }
}

/**
 * Mounts a frame over a new navigator and log, without starting the navigator: the caller awaits
 * navigator.start() and flushes promises before looking at pages. The wrapper is attached to
 * document.body, so the caller must also stop the navigator and unmount, or the elements stay
 * there for the next test.
 */
export function mountFrame(options: { history?: HistorySync; quitApp?: () => void; notify?: (message: string) => void } = {}) {
  const log: EventLog = []
  const navigator = createNavigator({
    routes,
    tabBar,
    windowDefaults,
    entryPage: 'pages/guide/index',
    loadPage: loaderFor(log),
    ...options,
  })
  const wrapper = mount(PageFrame, { props: { navigator }, attachTo: document.body })
  const host = (path: string) => wrapper.find(`[data-page="${path}"]`)
  // These helpers are functions so that each call looks at the page stack and DOM as they are at
  // that moment.
  const onTop = () => wrapper.find('[data-on-top="true"]')
  const paths = () => navigator.currentPages().map((page) => page.path)
  return { navigator, wrapper, log, host, onTop, paths }
}
