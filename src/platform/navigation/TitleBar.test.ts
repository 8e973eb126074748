/*
 * Checks the title bar in two steps: `resolveWindow` merges a route's options over window
 * defaults, and the component is mounted with the resulting bar. Most cases use the fixture
 * defaults through `mountBar`, while the last group takes real routes and the app's own defaults.
 * Scroll position is passed in as a prop, so no page has to scroll.
 */
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import TitleBar from './TitleBar.vue'
import type { WindowOptions } from './types'
import { resolveWindow, type ResolvedTitleBar } from './windowOptions'
import { findRoute, windowDefaults as appWindowDefaults } from '@/pages'
import { windowDefaults } from './testFixtures'

// Unmounts each wrapper after its test, so bars attached to the body do not pile up or keep the
// focus.
enableAutoUnmount(afterEach)

/**
 * A route with `titleBar: false` resolves to null; throwing here gives a clear failure and narrows
 * the type for the mount.
 */
function barOf(options: WindowOptions): ResolvedTitleBar {
  const bar = resolveWindow(options, windowDefaults).titleBar
  if (!bar) throw new Error('route has no bar')
  return bar
}

/**
 * `props` is spread last, so a case can override any default. The bar is attached to the body
 * because an element outside the document cannot become `document.activeElement`, which the search
 * case checks.
 */
function mountBar(options: WindowOptions, props: Partial<{ scrollTop: number; active: boolean; showBack: boolean }> = {}) {
  return mount(TitleBar, {
    props: { bar: barOf(options), title: options.title ?? '', showBack: true, scrollTop: 0, active: true, ...props },
    attachTo: document.body,
  })
}

describe('window options', () => {
  it('merge over the defaults', () => {
    expect(resolveWindow({ titleBar: false }, windowDefaults).titleBar).toBeNull()
    expect(resolveWindow({}, windowDefaults)).toMatchObject({
      title: '',
      titleBar: { kind: 'default', textStyle: 'black', background: '#FFFFFF', backButton: true, buttons: [] },
      pageBackground: '#ffffff',
      reachBottomDistance: 50,
      pullDownRefresh: false,
      animation: 'slide-in-right',
    })
    // Only the two given values replace defaults, black text and a #FFFFFF background; an empty
    // title does not remove the bar.
    expect(resolveWindow({ title: '', titleTextStyle: 'white', titleBackground: '#48BA98' }, windowDefaults).titleBar).toMatchObject({
      textStyle: 'white',
      background: '#48BA98',
    })
  })
})

describe('title bar', () => {
  it('shows the title in the text colour on the background', () => {
    const bar = mountBar({ title: '设置', titleTextStyle: 'white', titleBackground: '#FF4B16' })
    expect(bar.find('[data-test="title-text"]').text()).toBe('设置')
    expect(bar.attributes('style')).toContain('color: #ffffff')
    expect(bar.find('.title-bar__background').attributes('style')).toContain('background: #FF4B16')
  })

  // At scroll 0 the background is invisible and the over-picture class is set. At 60 px the
  // opacity is 0.5, and by 500 px it has stopped at 1 and the class is gone.
  it('overlays a transparent bar that fades in as the page scrolls', async () => {
    const bar = mountBar({ title: '商家详情', titleBar: { type: 'transparent' } })
    const background = () => bar.find('.title-bar__background').attributes('style')
    expect(bar.classes()).toContain('title-bar--transparent')
    expect(background()).toContain('opacity: 0')
    expect(bar.classes()).toContain('title-bar--over-picture')
    await bar.setProps({ scrollTop: 60 })
    expect(background()).toContain('opacity: 0.5')
    await bar.setProps({ scrollTop: 500 })
    expect(background()).toContain('opacity: 1')
    expect(bar.classes()).not.toContain('title-bar--over-picture')
  })

  // The route gives no `title`, so `mountBar` passes an empty one and the text can come only from
  // the bar's own `titleText`.
  it('keeps a floating bar transparent with its own text', () => {
    const bar = mountBar({ titleBackground: 'transparent', titleBar: { type: 'float', titleText: '我的旅游卡' } })
    expect(bar.classes()).toContain('title-bar--float')
    expect(bar.find('[data-test="title-text"]').text()).toBe('我的旅游卡')
  })

  // The number in each test id is the button's place in the configured list, not its place on its
  // side: the right button stays 0 and the left one 1.
  it('places buttons left and right and emits their index and text', async () => {
    const bar = mountBar({
      titleBar: {
        buttons: [
          { text: '充值明细', fontSize: '38rpx', color: '#a37963', width: 'auto', float: 'right' },
          { type: 'menu', float: 'left' },
        ],
      },
    })
    const right = bar.find('.title-bar__side--right [data-test="title-button-0"]')
    expect(right.text()).toBe('充值明细')
    // An rpx size is rendered as a multiple of the `--rpx` variable, so 38rpx becomes 38 times
    // that unit.
    expect(right.attributes('style')).toContain('font-size: calc(38 * var(--rpx))')
    expect(bar.find('.title-bar__side:not(.title-bar__side--right) [data-test="title-button-1"]').exists()).toBe(true)
    await right.trigger('click')
    await bar.find('[data-test="title-button-1"]').trigger('click')
    // The second button has only a type, so its event carries undefined as the text; handlers have
    // to tell it apart by index.
    expect(bar.emitted('buttonTap')).toEqual([
      [0, '充值明细'],
      [1, undefined],
    ])
  })

  it('shows a fallback icon for an icon-font glyph whose font has not loaded', () => {
    // The glyph is a private-use character, which has no standard shape without its own font. The
    // back button is turned off so that the button under test is the only arrow asked for.
    const bar = mountBar({
      titleBar: { backButton: false, buttons: [{ fontSrc: '/static/iconfont.ttf', text: '\ue658', float: 'left' }] },
    })
    expect(bar.find('[data-test="title-button-0"] [data-icon="arrow-left"]').exists()).toBe(true)
  })

  it('sends search input and confirm, and focuses the input when asked', async () => {
    const bar = mountBar({
      titleBar: {
        searchInput: { placeholder: '请输入搜索内容', backgroundColor: '#eee', borderRadius: '15px', align: 'center', autoFocus: true, disabled: false },
      },
    })
    // Lets pending microtasks run, so focus requested after mounting has been applied before it is
    // checked.
    await Promise.resolve()
    const input = bar.find('[data-test="title-search"]')
    expect(input.attributes('placeholder')).toBe('请输入搜索内容')
    expect(document.activeElement).toBe(input.element)
    await input.setValue('咖啡')
    // Confirming goes through the form's submit event and sends the text typed so far, without a
    // second `searchInput` event.
    await bar.find('form').trigger('submit')
    expect(bar.emitted('searchInput')).toEqual([['咖啡']])
    expect(bar.emitted('searchConfirm')).toEqual([['咖啡']])
  })

  it.each([
    '/pages/login/login',
    '/pages/index/tour/appointment-details/see-code/see-code',
    '/pages/user/MyOrder/order_info',
    '/pages/webview/course',
    '/pages/index/hotel_reservation/hotel_reservation',
  ])('shows no title on %s, whose title is empty or absent', (path) => {
    const window = resolveWindow(findRoute(path)!.window, appWindowDefaults)
    // Scroll 500 is past the point where a transparent bar is fully opaque, so the empty text is
    // not merely a bar that has yet to fade in. The bar and title come straight from the resolved
    // route, because `mountBar` would apply the fixture defaults.
    const bar = mount(TitleBar, {
      props: { bar: window.titleBar!, title: window.title, showBack: true, scrollTop: 500, active: true },
    })
    expect(bar.find('[data-test="title-text"]').text()).toBe('')
  })
})
