/*
 * Runs the four upload components against fake picker, policy and upload services, covering
 * storing, refusals, limits, deletion, preview and dragging. Most tests mount through
 * `mountBound`, which feeds each emitted list back as `value`, so a later step sees the state a
 * page would hold. A typical test queues a pick, taps the add tile, lets the promises settle, then
 * compares posts, events and toasts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/platform/navigation', () => ({ navigateTo: vi.fn(async () => true), currentPages: () => [] }))
/**
 * Created in `vi.hoisted` because the mock factory below runs before ordinary constants of this
 * module are set.
 */
const { showToast } = vi.hoisted(() => ({ showToast: vi.fn() }))
vi.mock('@/platform/feedback', () => ({ showToast }))

import { flushPromises, mount } from '@vue/test-utils'
import type { Component } from 'vue'
import KestuImageUpload from './kestu-image-upload.vue'
import KestuVideoUpload from './kestu-video-upload.vue'
import LicenseImageUpload from './license-image-upload.vue'
import RealImageUpload from './real-image-upload.vue'
import { fakePicker, fakePolicies, fakeUploader, pageForm } from './testFakes'

type Props = Record<string, unknown>

/** Mounts an uploader bound like a page binds it: every `input` list becomes the new `value`. */
function mountBound(component: Component, props: Props = {}) {
  // `onInput` refers to `wrapper` inside its own initializer. That works as long as no `input` is
  // emitted during mounting, when the constant is not yet assigned.
  const wrapper = mount(component, {
    props: { value: [], ...props, onInput: (list: string[]) => wrapper.setProps({ value: list }) },
  })
  return wrapper
}

const toasts = () => showToast.mock.calls.map(([message]) => message as string)
/**
 * Reads the list the page holds after the round trip through `input`, not the component's inner
 * state.
 */
const value = (wrapper: ReturnType<typeof mountBound>) => wrapper.props('value') as string[]

/**
 * Queue the pick first, since an empty queue counts as a cancel. Flushing settles promise chains
 * but does not wait for timers or for answers a test holds back.
 */
async function tapAdd(wrapper: ReturnType<typeof mountBound>) {
  await wrapper.get('[data-test="upload-add"]').trigger('click')
  await flushPromises()
}

let picker: ReturnType<typeof fakePicker>
let policies: ReturnType<typeof fakePolicies>

// Picker queue and policy source start anew for each test, but the key counters in the fakes run
// on. Fresh keys are therefore matched by pattern and not by an exact number.
beforeEach(() => {
  showToast.mockClear()
  vi.spyOn(console, 'log').mockImplementation(() => {})
  picker = fakePicker()
  policies = fakePolicies()
})

describe('uploading a pick', () => {
  it('stores two pictures of one pick under two keys, the page form for the first and a fresh policy for the second', async () => {
    const sent = fakeUploader()
    const form = pageForm()
    const wrapper = mountBound(KestuImageUpload, { ...form, showUploadProgress: false })
    picker.willPick('a', 'b')
    await tapAdd(wrapper)

    expect(picker.picker.chooseImages).toHaveBeenCalledWith(expect.objectContaining({ count: 7 }))
    expect(sent.map((s) => s.key)).toEqual([form.formData.Key, expect.stringMatching(/^media\/day\/fresh\d+\.png$/)])
    expect(new Set(sent.map((s) => s.key)).size).toBe(2)
    expect(sent.every((s) => s.name === 'file')).toBe(true)
    // `Object.keys` keeps insertion order, so this checks the order of the form fields as well as
    // their names.
    expect(sent[1].fields).toEqual(['Key', 'Policy', 'OSSAccessKeyId', 'success_action_status', 'signature', 'expire', 'failInfo'])
    expect(sent[1].url).toBe('https://store.test/')

    const addresses = sent.map((s) => `https://store.test/${s.key}`)
    expect(value(wrapper)).toEqual(addresses)
    // One `add` covers the whole pick: `currentImages` holds the local paths, `allImages` the
    // stored addresses.
    expect(wrapper.emitted('add')).toEqual([[{ currentImages: ['blob:local/a', 'blob:local/b'], allImages: addresses }]])
    expect(wrapper.emitted('input')).toEqual([[addresses]])
    expect(toasts()).toEqual([])
  })

  it('waits for a policy when the page has none yet, and reports nothing before the file is stored', async () => {
    const sent = fakeUploader()
    // Policy answers are held before the pick, so the upload stops at the point where it has a
    // file but no key.
    policies.hold()
    const wrapper = mountBound(KestuImageUpload, { serverUrl: '', formData: {} })
    picker.willPick('a')
    await tapAdd(wrapper)

    expect(sent).toEqual([])
    expect(wrapper.emitted('add')).toBeUndefined()
    expect(wrapper.emitted('input')).toBeUndefined()

    policies.release()
    await flushPromises()
    expect(sent).toHaveLength(1)
    expect(value(wrapper)).toEqual([`https://store.test/${sent[0].key}`])
    expect(wrapper.emitted('add')).toHaveLength(1)
  })

  it('never posts a key twice: a pick made before the page refreshed its form gets a fresh policy', async () => {
    const sent = fakeUploader()
    const form = pageForm()
    // Both instances get the same form, like two pickers on one page. The first pick spends its
    // key, so the second instance has to notice that and ask for a policy, or both files would
    // land under one address.
    const front = mountBound(RealImageUpload, { ...form, index: '1', limit: 1 })
    const back = mountBound(RealImageUpload, { ...form, index: '2', limit: 1 })
    picker.willPick('front')
    await tapAdd(front)
    picker.willPick('back')
    await tapAdd(back)

    expect(sent.map((s) => s.key)).toEqual([form.formData.Key, expect.stringMatching(/^media\/day\/fresh\d+\.png$/)])
    expect(value(front)).not.toEqual(value(back))
  })

  it('shows the progress of each stored file unless progress is off', async () => {
    fakeUploader()
    const wrapper = mountBound(KestuImageUpload)
    picker.willPick('a', 'b')
    await tapAdd(wrapper)
    expect(showToast.mock.calls).toEqual([
      ['上传进度：1/2', expect.objectContaining({ duration: 1000 })],
      ['上传进度：2/2', expect.objectContaining({ duration: 1000 })],
    ])
  })

  it('uploads a video under a ".mp4" key', async () => {
    const sent = fakeUploader()
    const wrapper = mountBound(KestuVideoUpload)
    picker.willPick('clip')
    await tapAdd(wrapper)
    expect(picker.picker.chooseVideo).toHaveBeenCalled()
    // The fake policy's file name has no extension, so the ".mp4" must come from the upload code.
    expect(sent[0].key).toMatch(/\.mp4$/)
    expect(value(wrapper)).toEqual([`https://store.test/${sent[0].key}`])
  })
})

describe('a file that is not stored', () => {
  // Two cases answer with a status and the third with an Error, which the fake uploader throws, so
  // both a refusal and a lost connection are covered.
  it.each([
    { component: KestuImageUpload, answer: 413, message: '图片过大，请重新上传' },
    { component: KestuVideoUpload, answer: 403, message: '视频过大，请重新上传视频大小不超过2M' },
    { component: LicenseImageUpload, answer: new Error('offline'), message: '上传失败，请稍后重试' },
  ])('leaves no local path, says "$message", and the next pick works', async ({ component, answer, message }) => {
    // The fake reads this flag at every post, so the same uploader refuses the first file and
    // accepts the next.
    let refuse = true
    const sent = fakeUploader(() => (refuse ? answer : 200))
    const form = pageForm(component === KestuVideoUpload ? '.mp4' : '.png')
    const wrapper = mountBound(component, { ...form, showUploadProgress: false })
    picker.willPick('big')
    await tapAdd(wrapper)

    expect(toasts()).toEqual([message])
    expect(value(wrapper)).toEqual([])
    expect(wrapper.findAll('[data-test="upload-tile"]')).toHaveLength(0)
    expect(wrapper.emitted('add')).toBeUndefined()

    refuse = false
    picker.willPick('small')
    await tapAdd(wrapper)
    // Exactly two posts, one per pick, also show that the refused file was not sent again on its
    // own.
    expect(sent).toHaveLength(2)
    // The refused key is not tried again: a policy that failed once may be spent or expired.
    expect(sent[1].key).not.toBe(sent[0].key)
    expect(value(wrapper)).toEqual([`https://store.test/${sent[1].key}`])
  })

  it('keeps each answer in its own entry when the second of three is refused, and still reports the stored two', async () => {
    const sent = fakeUploader(async (s) => {
      // Answers arrive out of order: the third first.
      if (s.request.fileName === 'a') await new Promise((resolve) => setTimeout(resolve, 5))
      return s.request.fileName === 'b' ? 413 : 200
    })
    const wrapper = mountBound(KestuImageUpload, { showUploadProgress: false })
    picker.willPick('a', 'b', 'c')
    await tapAdd(wrapper)
    // Waits in real time past the 5 ms delay of "a", then flushes what its answer sets off.
    await new Promise((resolve) => setTimeout(resolve, 10))
    await flushPromises()

    // Looks the post up by file name, because the generated keys do not tell which picture they
    // belong to.
    const addressOf = (name: string) => `https://store.test/${sent.find((s) => s.request.fileName === name)!.key}`
    // "a" stays ahead of "c" although its answer came later: the list follows the order of the
    // pick, not of the answers.
    expect(value(wrapper)).toEqual([addressOf('a'), addressOf('c')])
    expect(wrapper.emitted('add')).toEqual([[{ currentImages: ['blob:local/a', 'blob:local/c'], allImages: [addressOf('a'), addressOf('c')] }]])
    expect(toasts()).toEqual(['图片过大，请重新上传'])
  })

  it('takes back a local path that an earlier pick reported while this file was still uploading', async () => {
    // The post of "slow" stays open until this is called, which leaves time for a second pick to
    // finish in between.
    let refuseSlow!: () => void
    fakeUploader((s) => (s.request.fileName === 'slow' ? new Promise((resolve) => (refuseSlow = () => resolve(413))) : 200))
    const wrapper = mountBound(KestuImageUpload, { showUploadProgress: false })
    picker.willPick('slow')
    await tapAdd(wrapper)
    picker.willPick('quick')
    await tapAdd(wrapper)
    // The finished pick reports the whole list, so the unfinished neighbour goes out with its
    // local path.
    expect(value(wrapper)).toContain('blob:local/slow')

    // The refusal has to raise another `input`, otherwise the page would keep a `blob:` path that
    // was never stored.
    refuseSlow()
    await flushPromises()
    expect(value(wrapper)).toHaveLength(1)
    expect(value(wrapper)[0]).toMatch(/^https:\/\/store\.test\//)
  })

  it('says so when no policy can be had, and posts nothing', async () => {
    const sent = fakeUploader()
    // Just one policy call fails. A silent second try would succeed and post the file, which the
    // empty `sent` rules out.
    policies.source.mockRejectedValueOnce(new Error('HTTP 500'))
    const wrapper = mountBound(LicenseImageUpload)
    picker.willPick('a')
    await tapAdd(wrapper)
    expect(sent).toEqual([])
    expect(value(wrapper)).toEqual([])
    expect(toasts()).toEqual(['上传失败，请稍后重试'])
  })
})

describe('limits', () => {
  it('refuses a pick larger than the room left, naming the limit and the free places', async () => {
    const sent = fakeUploader()
    const stored = ['u1', 'u2', 'u3', 'u4', 'u5']
    const wrapper = mountBound(KestuImageUpload, { value: stored, limit: 9 })
    // The fake picker ignores the requested count and returns all seven, so the component's own
    // check is reached. Room is 9 - 5 = 4, and the whole pick is refused instead of being cut to
    // four.
    picker.willPick('1', '2', '3', '4', '5', '6', '7')
    await tapAdd(wrapper)
    expect(toasts()).toEqual(['图片总数限制为9张，当前还可以选4张'])
    expect(sent).toEqual([])
    expect(value(wrapper)).toEqual(stored)
    expect(wrapper.emitted('input')).toBeUndefined()
  })

  it('hides the add tile while the list is full and shows it again after a delete', async () => {
    const wrapper = mountBound(LicenseImageUpload, { value: ['https://store.test/a.png'], limit: 1 })
    expect(wrapper.find('[data-test="upload-add"]').exists()).toBe(false)
    await wrapper.get('[data-test="upload-delete"]').trigger('click')
    expect(wrapper.find('[data-test="upload-add"]').exists()).toBe(true)
  })

  it('counts the stored set the page binds, also when it arrives after mounting', async () => {
    const wrapper = mountBound(KestuImageUpload, { limit: 2 })
    // The list arrives after mounting, so the component must follow the prop and not just copy it
    // once at the start.
    await wrapper.setProps({ value: ['s1', 's2'] })
    expect(wrapper.find('[data-test="upload-add"]').exists()).toBe(false)
    await wrapper.findAll('[data-test="upload-delete"]')[0].trigger('click')
    expect(wrapper.emitted('delete')).toEqual([[{ currentImage: 's1', allImages: ['s2'] }]])
  })
})

describe('delete and preview', () => {
  it('emits delete and then input, with the tag of the instance that raised them', async () => {
    const order: string[] = []
    // Mounted directly to record the order of both handlers. `value` is not fed back here, and the
    // tag travels with `delete` while `input` carries the bare list.
    const wrapper = mount(RealImageUpload, {
      props: { value: ['front.png'], index: '1', limit: 1, onDelete: () => order.push('delete'), onInput: () => order.push('input') },
    })
    await wrapper.get('[data-test="upload-delete"]').trigger('click')
    expect(order).toEqual(['delete', 'input'])
    expect(wrapper.emitted('delete')).toEqual([[{ currentImage: 'front.png', allImages: [], index: '1' }]])
    expect(wrapper.emitted('input')).toEqual([[[]]])
  })

  it('opens the preview over the list at the tapped picture', async () => {
    // With dragging off, a plain click is enough to open the preview, and index 1 is the second
    // tile.
    const wrapper = mountBound(KestuImageUpload, { value: ['a', 'b', 'c'], enableDrag: false })
    await wrapper.findAll('[data-test="upload-tile"]')[1].trigger('click')
    expect(picker.picker.previewImages).toHaveBeenCalledWith(['a', 'b', 'c'], 1)
  })
})

describe('dragging', () => {
  // All events share one pointer id, so they read as a single gesture.
  function pointer(type: string, x = 0, y = 0) {
    return new PointerEvent(type, { pointerId: 1, clientX: x, clientY: y, bubbles: true })
  }

  beforeEach(() => {
    // A grid 400 pixels wide at the top left: four 100-pixel cells to a row.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      // A regular function is needed here, as an arrow function would not receive the measured
      // element as `this`.
      const cell = this.classList.contains('upload-grid__cell')
      return { left: 0, top: 0, width: cell ? 100 : 400, height: 100, right: 0, bottom: 0, x: 0, y: 0, toJSON: () => ({}) } as DOMRect
    })
  })

  it('a tap without moving reports the unchanged list, then opens the preview', async () => {
    const wrapper = mountBound(KestuImageUpload, { value: ['a', 'b'] })
    const tile = wrapper.findAll('[data-test="upload-tile"]')[0]
    tile.element.dispatchEvent(pointer('pointerdown'))
    // Down goes to the tile, but move and up go to the window, so the drag must listen there to go
    // on once the pointer has left the tile.
    window.dispatchEvent(pointer('pointerup'))
    await tile.trigger('click')
    // Releasing reports the list even when nothing moved, and the click that follows must still
    // count as a tap.
    expect(wrapper.emitted('input')).toEqual([[['a', 'b']]])
    expect(picker.picker.previewImages).toHaveBeenCalledWith(['a', 'b'], 0)
  })

  it('dropping the first tile beyond the last swaps the two', async () => {
    const wrapper = mountBound(KestuImageUpload, { value: ['a', 'b', 'c'] })
    wrapper.findAll('[data-test="upload-tile"]')[0].element.dispatchEvent(pointer('pointerdown', 10, 10))
    // x = 350 lies in column floor(350 / 100) = 3, one past the last tile at index 2, so the drop
    // counts for that last tile.
    window.dispatchEvent(pointer('pointermove', 350, 50))
    await flushPromises()
    expect(wrapper.find('.upload-grid__floating').exists()).toBe(true)
    window.dispatchEvent(pointer('pointerup', 350, 50))
    await flushPromises()
    // A swap, not an insertion: "b" keeps its place, whereas moving "a" to the end would give b,
    // c, a.
    expect(value(wrapper)).toEqual(['c', 'b', 'a'])
    expect(wrapper.find('.upload-grid__floating').exists()).toBe(false)
  })

  it('does nothing while dragging is off', () => {
    const wrapper = mountBound(KestuImageUpload, { value: ['a', 'b'], enableDrag: false })
    wrapper.findAll('[data-test="upload-tile"]')[0].element.dispatchEvent(pointer('pointerdown'))
    window.dispatchEvent(pointer('pointerup'))
    expect(wrapper.emitted('input')).toBeUndefined()
  })
})
