/*
 * Drives the web picker through the real file input it adds to the document: start a pick, find
 * the input, fake a change or cancel event, then await the promise. The preview part replaces
 * vant's function with a spy and checks the arguments it receives.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

/**
 * `vi.mock` is hoisted above the imports, so the spy its factory returns must be created in
 * `vi.hoisted` to exist by then.
 */
const { showImagePreview } = vi.hoisted(() => ({ showImagePreview: vi.fn() }))
vi.mock('vant', () => ({ showImagePreview }))

import { chooseImages, chooseVideo, localFile, PICKER_INPUT_TEST_ID, previewImages, releaseLocalFile, webMediaPicker } from './media'

function pickerInput(): HTMLInputElement {
  const input = document.querySelector<HTMLInputElement>(`input[data-test="${PICKER_INPUT_TEST_ID}"]`)
  if (!input) throw new Error('no picker input')
  return input
}

/**
 * An own `files` property shadows the input's built-in one, so a plain array will do; the picker
 * reads it with `Array.from`. The files must be in place before the event, because the change
 * listener reads them at once.
 */
function choose(input: HTMLInputElement, files: File[]): void {
  Object.defineProperty(input, 'files', { value: files, configurable: true })
  input.dispatchEvent(new Event('change'))
}

afterEach(() => document.querySelectorAll('input[type="file"]').forEach((input) => input.remove()))

describe('the web picker', () => {
  it('hands over picked pictures as local paths whose file can be read back, at most `count` of them', async () => {
    // The input is already in the document when this call returns, since nothing is awaited before
    // it is appended. Count 2 sets `multiple`, and the slice to 2 then drops c.png.
    const picking = chooseImages({ count: 2, sourceType: ['album', 'camera'] })
    const input = pickerInput()
    expect(input.accept).toBe('image/*')
    expect(input.multiple).toBe(true)
    expect(input.hasAttribute('capture')).toBe(false)
    const files = ['a.png', 'b.png', 'c.png'].map((name) => new File([name], name, { type: 'image/png' }))
    choose(input, files)

    const picked = await picking
    expect(picked.map((file) => file.name)).toEqual(['a.png', 'b.png'])
    expect(await localFile(picked[0].path)).toBe(files[0])
    expect(picked[0].size).toBe(files[0].size)
    expect(document.querySelector('input[type="file"]')).toBeNull()

    releaseLocalFile(picked[0].path)
    await expect(localFile(picked[0].path)).rejects.toThrow()
  })

  it('asks for the camera when only the camera is allowed, and one video at a time', async () => {
    const picking = chooseVideo({ sourceType: ['camera'] })
    const input = pickerInput()
    expect([input.accept, input.multiple, input.getAttribute('capture')]).toEqual(['video/*', false, 'environment'])
    choose(input, [new File(['v'], 'v.mp4', { type: 'video/mp4' })])
    expect((await picking)?.name).toBe('v.mp4')
  })

  it('resolves a cancelled pick with nothing, also when a new pick replaces one left open', async () => {
    const cancelled = chooseImages({ count: 1 })
    pickerInput().dispatchEvent(new Event('cancel'))
    expect(await cancelled).toEqual([])

    // Starting the second pick settles this one with no files, which `chooseVideo` turns into
    // null, and removes its input.
    const forgotten = chooseVideo()
    const next = chooseImages({ count: 1 })
    expect(await forgotten).toBeNull()
    expect(document.querySelectorAll('input[type="file"]')).toHaveLength(1)
    choose(pickerInput(), [new File(['a'], 'a.png')])
    expect(await next).toHaveLength(1)
  })
})

describe('the picture preview', () => {
  it.each([
    { current: 1, start: 1 },
    { current: 'b', start: 1 },
    { current: 'missing', start: 0 },
  ])('starts at $start for $current, with the number and looping', ({ current, start }) => {
    webMediaPicker.previewImages(['a', 'b'], current)
    expect(showImagePreview).toHaveBeenLastCalledWith({ images: ['a', 'b'], startPosition: start, loop: true, showIndex: true })
  })

  it('opens nothing for an empty list', () => {
    // The spy is shared with the cases above, so their calls must be cleared first.
    showImagePreview.mockClear()
    previewImages([], 0)
    expect(showImagePreview).not.toHaveBeenCalled()
  })
})
