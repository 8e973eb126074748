/*
 * Tests the lazy image component alone, playing the registry's part by hand. Mounting makes the
 * component hand over a record; the test keeps it, calls its callback as the go-ahead, then fires
 * load or error on the img and moves the fake clock. The layers' inline styles show what the user
 * would see, and the callback's promise shows when the registry could start the next image.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { LazyImageConfig, LazyImageRecord } from './registry'
import VLazyload from './VLazyload.vue'

// The registry is replaced so each test holds the image's callback itself.
const registry = vi.hoisted(() => ({
  records: [] as Array<{ record: LazyImageRecord; scrollid: string | null }>,
  config: {} as LazyImageConfig,
}))

// getConfig reads the shared object at call time, so a test can change the settings before it
// mounts. addImg only stores the record: nothing starts until the test calls the callback itself.
vi.mock('./registry', () => ({
  getConfig: () => registry.config,
  addImg: (record: LazyImageRecord, scrollid: string | null) => {
    registry.records.push({ record, scrollid })
    return () => {}
  },
}))

// Records and settings are rebuilt for each test, because some tests overwrite single settings and
// mountImage relies on the newest record being its own.
beforeEach(() => {
  vi.useFakeTimers()
  registry.records = []
  registry.config = {
    loading: { type: 'component', name: 'loading-1' },
    error: { type: 'component', name: 'error-1' },
    minLoadAnimeTime: 300,
    intervalTime: 100,
    maxConcurrent: 1,
    preloadMargin: '0px',
  }
})

afterEach(() => {
  vi.useRealTimers()
})

function mountImage(props: Record<string, unknown> = { src: '/shop.png' }) {
  const wrapper = mount(VLazyload, { props })
  // The record must already be there when mount returns, so the component has to register during
  // mounting and not later.
  const { record, scrollid } = registry.records.at(-1)!
  return { wrapper, record, scrollid }
}

const layerStyle = (wrapper: VueWrapper, selector: string) => wrapper.find(selector).attributes('style') ?? ''
const imageShown = (wrapper: VueWrapper) => layerStyle(wrapper, '.v-lazyload__layer').includes('opacity: 1')

describe('VLazyload', () => {
  it('registers its box under a fresh uuid with the scrolling area, and draws the mark only once loading starts', async () => {
    const { wrapper, record, scrollid } = mountImage({ src: '/shop.png', scrollid: 'feed' })
    expect(scrollid).toBe('feed')
    expect(record.ctx).toBe(wrapper.element)
    expect(record.uuid).toMatch(/^uuid-[0-9a-v]+\d{13}$/)
    expect(wrapper.find(`#${record.uuid}`).classes()).toContain('v-lazyload__loading')
    expect(wrapper.find('.loading1').exists()).toBe(false)

    // The promise is not awaited, since it stays pending until the image has loaded or failed, and
    // those events are fired further down.
    void record.callback()
    await flushPromises()
    expect(wrapper.find('.loading1').exists()).toBe(true)
    expect(wrapper.find('img').attributes('src')).toBe('/shop.png')
  })

  it('fades the image in after the least loading time and resolves once the pause has passed', async () => {
    const { wrapper, record } = mountImage()
    const done = vi.fn()
    void record.callback().then(done)
    await flushPromises()
    await wrapper.find('img').trigger('load')
    // The load event came at 0 ms, but the least loading time of 300 ms still holds the image
    // back.
    expect(imageShown(wrapper)).toBe(false)

    await vi.advanceTimersByTimeAsync(300)
    expect(imageShown(wrapper)).toBe(true)
    // The loading layer fades out and is hidden when the fade is over.
    expect(layerStyle(wrapper, '.v-lazyload__loading')).toContain('opacity: 0')
    expect(done).not.toHaveBeenCalled()
    // The clock now stands at 400 ms: 300 for the least loading time plus the 100 ms pause, the
    // moment the place may pass on.
    await vi.advanceTimersByTimeAsync(100)
    expect(done).toHaveBeenCalled()
    // This brings the clock to 800 ms, which is the fade's start at 300 plus the switch's 500 ms
    // before hiding.
    await vi.advanceTimersByTimeAsync(400)
    expect(layerStyle(wrapper, '.v-lazyload__loading')).toContain('visibility: hidden')
  })

  it('shows the image as soon as it arrives when the least loading time is 0', async () => {
    registry.config.minLoadAnimeTime = 0
    const { wrapper, record } = mountImage()
    void record.callback()
    await flushPromises()
    await wrapper.find('img').trigger('load')
    // No timer has been advanced here, so even a wait of 0 ms through setTimeout would fail this
    // check.
    expect(imageShown(wrapper)).toBe(true)
  })

  it.each([
    { name: 'an image that fails', src: '/missing.png' },
    { name: 'an empty address', src: '' },
  ])('ends $name with the error mark, the loading layer hidden and no broken image', async ({ src }) => {
    const { wrapper, record } = mountImage({ src })
    const done = vi.fn()
    void record.callback().then(done)
    await flushPromises()
    // An empty address gets no event from the test, so the component must reach the error state by
    // itself instead of waiting for one.
    if (src) await wrapper.find('img').trigger('error')
    // 900 ms covers the 300 ms least time, the 100 ms pause and the 500 ms fade together.
    await vi.advanceTimersByTimeAsync(900)
    expect(wrapper.find('.v-lazyload__error .error1').exists()).toBe(true)
    expect(layerStyle(wrapper, '.v-lazyload__loading')).toContain('visibility: hidden')
    expect(wrapper.find('img').exists()).toBe(false)
    expect(done).toHaveBeenCalled()
  })

  it('draws configured pictures in place of the mark components', async () => {
    registry.config.loading = { type: 'img', path: '/loading.gif' }
    registry.config.error = { type: 'img', path: '/broken.png' }
    const { wrapper, record } = mountImage({ src: '/missing.png' })
    // A configured picture is there before the go-ahead, unlike the mark component, which is drawn
    // only once loading starts.
    expect(wrapper.find('.v-lazyload__loading-image').attributes('src')).toBe('/loading.gif')
    void record.callback()
    await flushPromises()
    await wrapper.find('img.v-lazyload__image').trigger('error')
    await vi.advanceTimersByTimeAsync(300)
    expect(wrapper.find('.v-lazyload__error-image').attributes('src')).toBe('/broken.png')
  })

  it('rejects a second go-ahead at once and changes nothing', async () => {
    const { wrapper, record } = mountImage()
    void record.callback()
    await flushPromises()
    const before = wrapper.html()
    // The registry treats a rejection like a finished load and frees the place, so refusing must
    // be quick and must leave the running load untouched.
    await expect(record.callback()).rejects.toThrow()
    await flushPromises()
    expect(wrapper.html()).toBe(before)
    expect(wrapper.findAll('img')).toHaveLength(1)
  })

  // The registry keeps a place taken until the callback's promise settles. If unmounting left it
  // pending, that place would be lost for good.
  it('resolves its go-ahead when unmounted before the image arrived, so the registry is not held up', async () => {
    const { wrapper, record } = mountImage()
    const done = vi.fn()
    void record.callback().then(done)
    await flushPromises()
    wrapper.unmount()
    await flushPromises()
    expect(done).toHaveBeenCalled()
  })

  it('starts over when a reused card gets a new address', async () => {
    const { wrapper, record } = mountImage()
    void record.callback()
    await flushPromises()
    await wrapper.setProps({ src: '/other.png' })
    // The old image goes away at once, and the new address waits for a go-ahead of its own through
    // a fresh record.
    expect(wrapper.find('img').exists()).toBe(false)
    const again = registry.records.at(-1)!.record
    expect(again).not.toBe(record)
    void again.callback()
    await flushPromises()
    expect(wrapper.find('img').attributes('src')).toBe('/other.png')
  })
})
