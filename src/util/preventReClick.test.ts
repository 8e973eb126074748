/*
 * Mounts a button guarded by the directive and clicks it under a fake clock, counting which clicks
 * reach the handlers. The cases cover the length of the pause, clicks that start on a child, and
 * removal of the guard on unmount.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, withDirectives } from 'vue'
import { mount } from '@vue/test-utils'
import { preventReClick } from './preventReClick'

function mountGuarded(pause: number | undefined, onClick: () => void, onInnerClick = () => {}) {
  const Guarded = defineComponent({
    setup: () => () => withDirectives(h('button', { onClick }, [h('span', { class: 'inner', onClick: onInnerClick }, '付款')]), [[preventReClick, pause]]),
  })
  return mount(Guarded)
}

// The guard compares Date.now() values, and the fake timers replace that clock too, so advancing
// them moves the end of the pause closer.
beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('preventReClick', () => {
  it.each([
    [undefined, 1000],
    [300, 300],
  ])('with value %s ignores clicks for %d ms after a click', async (pause, ms) => {
    const onClick = vi.fn()
    const wrapper = mountGuarded(pause, onClick)
    await wrapper.trigger('click')
    await wrapper.trigger('click')
    // With a pause of 300, a click at 299 ms is still ignored and one at 300 ms passes. The
    // ignored clicks do not extend the pause.
    vi.advanceTimersByTime(ms - 1)
    await wrapper.trigger('click')
    expect(onClick).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(1)
    await wrapper.trigger('click')
    expect(onClick).toHaveBeenCalledTimes(2)
  })

  it('also holds back clicks on the element’s children while paused', async () => {
    const onClick = vi.fn()
    const onInnerClick = vi.fn()
    const wrapper = mountGuarded(1000, onClick, onInnerClick)
    await wrapper.find('.inner').trigger('click')
    await wrapper.find('.inner').trigger('click')
    expect(onInnerClick).toHaveBeenCalledTimes(1)
    expect(onClick).toHaveBeenCalledTimes(1)
  })

  it('stops guarding once unmounted', () => {
    const onClick = vi.fn()
    const wrapper = mountGuarded(1000, onClick)
    // The element is kept because it is clicked after unmounting. A guard still attached would
    // swallow the second click before the spy.
    const button = wrapper.element as HTMLElement
    wrapper.unmount()
    const spy = vi.fn()
    button.addEventListener('click', spy)
    button.click()
    button.click()
    expect(spy).toHaveBeenCalledTimes(2)
  })
})
