/*
 * Checks the tab strip in a window fixed at 400 px, so that tab widths and underline offsets come
 * out as whole pixels. Selection is tested from both sides: a tap moves the underline and emits an
 * index, while a page writing the strip's position moves both underline and selection without an
 * event.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import NavTab from './navTab.vue'

vi.mock('@/platform/system', () => ({ getSystemInfo: () => ({ windowWidth: 400, windowHeight: 800, platform: 'web', userAgent: '' }) }))

enableAutoUnmount(afterEach)

/**
 * The strip's own state as a parent page reaches it through the component instance; the cast is
 * needed because the mounted wrapper's type does not offer these fields.
 */
type Strip = { isLeft: number; isWidth: number; tabClick: number }

const underline = (wrapper: ReturnType<typeof mount>) => (wrapper.find('[data-test="nav-tab-underline"]').element as HTMLElement).style
const selected = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('[data-test="nav-tab"]').findIndex((tab) => tab.classes().includes('nav-tab__label--selected'))

describe('navTab', () => {
  // Four labels share 400 px at 100 each and five at 80, but two stay at 100 instead of growing to
  // 200. The count serves only the test's title.
  it.each([
    [['综合', '距离', '好评', '人气'], 4, 100],
    [['一', '二', '三', '四', '五'], 5, 80],
    [['一', '二'], 2, 100],
  ])('draws %j, %d tabs to the strip width (%d px each)', (tabTitle, _count, width) => {
    const wrapper = mount(NavTab, { props: { tabTitle } })
    expect(wrapper.findAll('[data-test="nav-tab"]').map((tab) => tab.text())).toEqual(tabTitle)
    expect((wrapper.vm as unknown as Strip).isWidth).toBe(width)
    expect(underline(wrapper).width).toBe(`${width}px`)
  })

  it('draws no strip at all with six labels', () => {
    const wrapper = mount(NavTab, { props: { tabTitle: ['1', '2', '3', '4', '5', '6'] } })
    expect(wrapper.find('.nav-tab').exists()).toBe(false)
  })

  // Null stands for labels that have not arrived yet, so mounting must not throw.
  it('draws an empty strip while the labels are null', () => {
    const wrapper = mount(NavTab, { props: { tabTitle: null } })
    expect(wrapper.findAll('[data-test="nav-tab"]')).toHaveLength(0)
  })

  it('selects a tapped tab, moves the underline and emits its index', async () => {
    const wrapper = mount(NavTab, { props: { tabTitle: ['综合', '距离', '好评', '人气'] } })
    expect(selected(wrapper)).toBe(0)
    await wrapper.findAll('[data-test="nav-tab"]')[2].trigger('click')
    expect(wrapper.emitted('changeTab')).toEqual([[2]])
    expect(selected(wrapper)).toBe(2)
    expect(underline(wrapper).transform).toBe('translateX(200px)')
  })

  it('follows a page that moves the underline after a swipe, without a changeTab event', async () => {
    const wrapper = mount(NavTab, { props: { tabTitle: ['综合', '距离', '好评', '人气'] } })
    const strip = wrapper.vm as unknown as Strip
    // The offset is the only thing written: 3 tabs of 100 px give 300, from which the strip must
    // work out index 3 as selected.
    strip.isLeft = 3 * strip.isWidth
    await nextTick()
    expect(underline(wrapper).transform).toBe('translateX(300px)')
    expect(selected(wrapper)).toBe(3)
    expect(wrapper.emitted('changeTab')).toBeUndefined()
  })
})
