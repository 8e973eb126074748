/*
 * Tests the real registry with a fake observer, first with hand-made records and then with the
 * mounted component. A test registers elements, declares them in or out of view, and counts the
 * callbacks the registry started. Because starts and freed places run through promises, each step
 * is followed by flushPromises before anything is checked. The registry's queue and running count
 * are shared by all tests here, so each one must leave its places free.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { setObserverFactory } from '@/platform/visibility'
import { addImg, configureLazyImages } from './registry'
import VLazyload from './VLazyload.vue'

// A stand-in for IntersectionObserver: tests say which elements are in view.
let watched: Map<Element, (visible: boolean) => void>
/**
 * An element no longer watched is ignored without an error, just as a real observer would send
 * nothing for it.
 */
function setVisible(target: Element, visible = true): void {
  watched.get(target)?.(visible)
}

beforeEach(() => {
  watched = new Map()
  setObserverFactory((onEntries) => ({
    observe: (target) => void watched.set(target, (visible) => onEntries([{ target, isIntersecting: visible }])),
    unobserve: (target) => void watched.delete(target),
    disconnect: () => {},
  }))
})

// The registry lives for the whole run; let every image of a test finish so the next starts with free places.
const unfinished: Array<() => void> = []

// Finishing comes first and the flush second, because the running count goes down only in a later
// microtask. Images still pending would hold their places and starve the next test.
afterEach(async () => {
  unfinished.splice(0).forEach((finish) => finish())
  await flushPromises()
  configureLazyImages(null)
  setObserverFactory(null)
})

/** An image record whose load the test finishes by hand. */
function pendingImage() {
  const ctx = document.createElement('div')
  let done: () => void = () => {}
  const callback = vi.fn(() => new Promise<void>((resolve) => (done = resolve)))
  // The arrow looks up done when it is called, since starting the callback replaces it. Finishing
  // an image that never started does nothing.
  unfinished.push(() => done())
  return { ctx, callback, finish: () => done() }
}

describe('lazy-image registry', () => {
  it('starts an image only once it comes into view, and only once', async () => {
    const image = pendingImage()
    addImg({ ctx: image.ctx, uuid: 'a', callback: image.callback })
    await flushPromises()
    expect(image.callback).not.toHaveBeenCalled()
    setVisible(image.ctx)
    await flushPromises()
    expect(image.callback).toHaveBeenCalledTimes(1)
    // The registry stopped watching the box when it started the image, so leaving and coming back
    // must not queue it again.
    setVisible(image.ctx, false)
    setVisible(image.ctx)
    await flushPromises()
    expect(image.callback).toHaveBeenCalledTimes(1)
  })

  it('loads a few at a time and gives the place of a finished or refused image to the next', async () => {
    configureLazyImages({ maxConcurrent: 2 })
    const images = [pendingImage(), pendingImage(), pendingImage(), pendingImage()]
    // Only this one call is refused; it stands for a component that rejects a second go-ahead.
    images[1].callback.mockRejectedValueOnce(new Error('already loading'))
    images.forEach((image, at) => addImg({ ctx: image.ctx, uuid: `i${at}`, callback: image.callback }))
    images.forEach((image) => setVisible(image.ctx))
    await flushPromises()
    // The second refused at once, so the third has taken its place.
    expect(images.map((image) => image.callback.mock.calls.length)).toEqual([1, 1, 1, 0])
    // Places were held by the first and third images. Finishing the first takes the running count
    // from 2 to 1, and the fourth, still waiting, brings it back to 2.
    images[0].finish()
    await flushPromises()
    expect(images[3].callback).toHaveBeenCalledTimes(1)
  })

  it('skips an image that scrolls away or is withdrawn before its turn', async () => {
    configureLazyImages({ maxConcurrent: 1 })
    const [first, gone, withdrawn, last] = [pendingImage(), pendingImage(), pendingImage(), pendingImage()]
    addImg({ ctx: first.ctx, uuid: 'f', callback: first.callback })
    addImg({ ctx: gone.ctx, uuid: 'g', callback: gone.callback })
    const withdraw = addImg({ ctx: withdrawn.ctx, uuid: 'w', callback: withdrawn.callback })
    addImg({ ctx: last.ctx, uuid: 'l', callback: last.callback })
    // The first takes the single place at once, leaving gone, withdrawn and last in the queue in
    // that order.
    for (const image of [first, gone, withdrawn, last]) setVisible(image.ctx)
    setVisible(gone.ctx, false)
    withdraw()
    // The first callback runs in a microtask after its place is taken, so this flush must come
    // before finish; otherwise finish would find no promise to resolve and the queue would stay
    // blocked.
    await flushPromises()
    first.finish()
    await flushPromises()
    expect(gone.callback).not.toHaveBeenCalled()
    expect(withdrawn.callback).not.toHaveBeenCalled()
    expect(last.callback).toHaveBeenCalledTimes(1)
  })
})

describe('VLazyload with the registry', () => {
  it('shows the placeholder and no image until its box is in view', async () => {
    const wrapper = mount(VLazyload, { props: { src: '/static/shop.png', mode: 'aspectFill' } })
    await flushPromises()
    const box = wrapper.find('.v-lazyload').element
    expect(wrapper.find('img').exists()).toBe(false)
    expect(wrapper.find('.v-lazyload__loading').exists()).toBe(true)

    setVisible(box)
    await flushPromises()
    const image = wrapper.find('img.v-lazyload__image')
    expect(image.attributes('src')).toBe('/static/shop.png')
    // The mode aspectFill is turned into object-fit: cover by imageModeStyle.
    expect(image.attributes('style')).toContain('object-fit: cover')
    expect(wrapper.find('.loading1').exists()).toBe(true)
    // No load event is fired here, so unmounting is what settles the pending load and gives its
    // place back.
    wrapper.unmount()
  })

  it('gives up its place in the queue when unmounted while loading', async () => {
    configureLazyImages({ maxConcurrent: 1 })
    const card = mount(VLazyload, { props: { src: '/a.png' } })
    const next = pendingImage()
    addImg({ ctx: next.ctx, uuid: 'n', callback: next.callback })
    // The card must come into view first to take the only place; in the other order the plain
    // record would start and the check below would fail.
    setVisible(card.find('.v-lazyload').element)
    setVisible(next.ctx)
    await flushPromises()
    expect(next.callback).not.toHaveBeenCalled()
    card.unmount()
    await flushPromises()
    expect(next.callback).toHaveBeenCalledTimes(1)
  })
})
