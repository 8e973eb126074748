/*
 * Mounts the block editor on a reactive list of blocks and checks both what it writes into that
 * list and what it emits as "changes". A fake media picker stands in for the platform's one, so
 * each test decides which picture comes back. The cases show a split of duties: text and pictures
 * are written into the host's blocks in place, while removal is only reported and left to the
 * host.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { reactive } from 'vue'
import { setMediaPicker, type MediaPicker, type PickedFile } from '@/platform/media'
import TextImage from './textImage.vue'
import type { ContentBlock } from './contentBlock'

const chooseImages = vi.fn<MediaPicker['chooseImages']>()

beforeEach(() => {
  // mockReset drops recorded calls as well as queued once-answers, so a picture queued in one test
  // cannot be served to the next, and the "not called" check starts from zero.
  chooseImages.mockReset()
  setMediaPicker({ chooseImages, chooseVideo: vi.fn(), previewImages: vi.fn() })
})

function picked(path: string): PickedFile[] {
  return [{ path, file: new Blob(['x']), size: 1, name: 'x.png' }]
}

function mountEditor(blocks: ContentBlock[]) {
  // The same reactive array goes to the component and back to the test. In-place edits by the
  // component therefore show up in formData, and they also re-render the block, which the img src
  // check below relies on.
  const formData = reactive(blocks)
  return { formData, wrapper: mount(TextImage, { props: { formData } }) }
}

describe('the block editor', () => {
  it('shows nothing for an empty list', () => {
    expect(mount(TextImage).findAll('[data-test="editor-block"]')).toHaveLength(0)
  })

  it('reports the remove mark with the block type and leaves the block to the host', async () => {
    const { formData, wrapper } = mountEditor([
      { type: 'text', text: 'hi' },
      { type: 'image', text: '' },
      { type: 'video', text: '' },
    ])
    const marks = wrapper.findAll('[data-test="editor-remove"]')
    expect(marks).toHaveLength(3)
    await marks[1].trigger('click')
    await marks[2].trigger('click')
    // Index 1 and index 2 each give one event carrying the block's own type, "video" included, so
    // the remove mark does not depend on the type being image or text.
    expect(wrapper.emitted('changes')).toEqual([[{ tap: 'button', data: formData, index: 1, type: 'image' }], [{ tap: 'button', data: formData, index: 2, type: 'video' }]])
    expect(formData).toHaveLength(3)
    expect(chooseImages).not.toHaveBeenCalled()
  })

  it('puts a picked picture into the image block, also replacing an earlier one', async () => {
    const { formData, wrapper } = mountEditor([{ type: 'image', text: '' }])
    expect(wrapper.get('[data-test="editor-image"]').text()).toBe('+')

    chooseImages.mockResolvedValueOnce(picked('blob:first'))
    await wrapper.get('[data-test="editor-image"]').trigger('click')
    // Triggering the click waits only for the next render, while the picker answers through a
    // promise. The flush lets that answer reach the block before it is read.
    await flushPromises()
    expect(chooseImages).toHaveBeenCalledWith({ count: 1, sourceType: ['album'], sizeType: ['original', 'compressed'] })
    expect(formData[0].text).toBe('blob:first')
    expect(wrapper.get('[data-test="editor-image"] img').attributes('src')).toBe('blob:first')

    chooseImages.mockResolvedValueOnce(picked('blob:second'))
    await wrapper.get('[data-test="editor-image"]').trigger('click')
    await flushPromises()
    expect(formData[0].text).toBe('blob:second')
    // Both events hold the live array rather than a snapshot, so by now each one shows
    // "blob:second". What tells the picks apart is the number of events, not their data.
    expect(wrapper.emitted('changes')).toEqual([[{ tap: 'addImage', data: formData, index: 0 }], [{ tap: 'addImage', data: formData, index: 0 }]])
  })

  it('changes nothing when the picker is cancelled', async () => {
    const { formData, wrapper } = mountEditor([{ type: 'image', text: 'https://store.test/a.png' }])
    chooseImages.mockResolvedValueOnce([])
    await wrapper.get('[data-test="editor-image"]').trigger('click')
    await flushPromises()
    expect(formData[0].text).toBe('https://store.test/a.png')
    expect(wrapper.emitted('changes')).toBeUndefined()
  })

  it('keeps typed text in the block, at most 500 characters, and reports it on leaving the box', async () => {
    const { formData, wrapper } = mountEditor([
      { type: 'image', text: '' },
      { type: 'text', text: '' },
    ])
    const box = wrapper.get('[data-test="editor-text"] textarea')
    expect(box.attributes('placeholder')).toBe('请输入内容...')

    await box.setValue('你好')
    expect(formData[1].text).toBe('你好')
    // Setting the value from code is not held back by a textarea's maxlength attribute, so 520
    // characters do arrive and the cut to 500 has to happen on the way into the block.
    await box.setValue('字'.repeat(520))
    expect(formData[1].text).toHaveLength(500)

    await box.trigger('blur')
    // Two edits and one blur give a single event: typing changes the block silently, and the host
    // hears of it only when the box loses focus.
    expect(wrapper.emitted('changes')).toEqual([[{ tap: 'text', data: formData, index: 1 }]])
  })
})
