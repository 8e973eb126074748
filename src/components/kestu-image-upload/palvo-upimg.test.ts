/*
 * Drives the multi-picture picker through fake picker, policy and upload services, from the tap on
 * the add tile to the `change` event. Picks are queued before the tap, and flushing promises then
 * lets policy and upload run. One test follows successful uploads and a removal, the other a
 * running upload that ends refused.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/platform/navigation', () => ({ navigateTo: vi.fn(async () => true), currentPages: () => [] }))
/**
 * `vi.mock` calls are moved above the imports, so the mock function has to be created in
 * `vi.hoisted` to exist when the factory uses it.
 */
const { showToast } = vi.hoisted(() => ({ showToast: vi.fn() }))
vi.mock('@/platform/feedback', () => ({ showToast }))

import { flushPromises, mount } from '@vue/test-utils'
import PalvoUpimg from './palvo-upimg.vue'
import { fakePicker, fakePolicies, fakeUploader } from './testFakes'

let picker: ReturnType<typeof fakePicker>

beforeEach(() => {
  showToast.mockClear()
  vi.spyOn(console, 'log').mockImplementation(() => {})
  picker = fakePicker()
  fakePolicies()
})

describe('the multi-picture picker', () => {
  it('stores each picture under a policy of its own and reports the addresses in display order', async () => {
    const sent = fakeUploader()
    const wrapper = mount(PalvoUpimg, { props: { upload_count: 3, upimg_preview: [{ path: 'https://store.test/old.png' }] } })
    picker.willPick('a', 'b')
    await wrapper.get('[data-test="palvo-add"]').trigger('click')
    await flushPromises()

    // Of three places one is taken by the old picture, so the picker is asked for 3 - 1 = 2.
    expect(picker.picker.chooseImages).toHaveBeenCalledWith(expect.objectContaining({ count: 2 }))
    const [a, b] = sent.map((s) => `https://store.test/${s.key}`)
    expect(a).not.toBe(b)
    expect(wrapper.emitted('change')?.at(-1)).toEqual([['https://store.test/old.png', a, b]])
    expect(wrapper.find('[data-test="palvo-add"]').exists()).toBe(false)

    await wrapper.findAll('[data-test="palvo-remove"]')[0].trigger('click')
    expect(wrapper.emitted('change')?.at(-1)).toEqual([[a, b]])
    // Tapping the remove control must not also open the preview of its tile.
    expect(picker.picker.previewImages).not.toHaveBeenCalled()
  })

  it('dims a tile and shows its percentage until the picture is stored', async () => {
    // Holds the upload open: the post stays pending until the test calls `finish` with a status.
    let finish!: (status: number) => void
    fakeUploader((s) => {
      s.request.onProgress?.({ loaded: 40, total: 100, percent: 40 })
      return new Promise((resolve) => (finish = resolve))
    })
    const wrapper = mount(PalvoUpimg, { props: { upload_count: 3 } })
    picker.willPick('a')
    await wrapper.get('[data-test="palvo-add"]').trigger('click')
    await flushPromises()
    expect(wrapper.get('[data-test="palvo-tile"]').text()).toContain('40%')

    // The refusal removes the tile and raises no `change`, so the page never hears of a picture
    // that was not stored.
    finish(413)
    await flushPromises()
    expect(wrapper.findAll('[data-test="palvo-tile"]')).toHaveLength(0)
    expect(showToast).toHaveBeenCalledWith('图片过大，请重新上传', expect.anything())
    expect(wrapper.emitted('change')).toBeUndefined()
  })
})
