/*
 * Mounts the scanner view with its album picker and picture decoder mocked, then follows a pick
 * from the click to the `done` event that carries the outcome. No camera is set up, so the tests
 * go through the album and cancel buttons. What the two mocks return decides each outcome.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import ScannerView from './ScannerView.vue'
import { chooseImages } from '../media'
import { decodePicture } from '../barcode'

// Vitest hoists these calls above the imports, so the view itself loads the mocked modules.
vi.mock('../media', () => ({ chooseImages: vi.fn(), releaseLocalFile: vi.fn() }))
vi.mock('../barcode', () => ({ decodePicture: vi.fn() }))

enableAutoUnmount(afterEach)
beforeEach(() => vi.clearAllMocks())

const picked = { path: 'blob:1', file: new Blob(['x']), size: 1, name: 'a.png' }

/**
 * Flushing after the mount lets the view's pending start-up work settle before a test looks at it.
 */
async function opened() {
  const wrapper = mount(ScannerView)
  await flushPromises()
  return wrapper
}

describe('the web scanner', () => {
  it('falls back to the album without a camera', async () => {
    const wrapper = await opened()
    expect(wrapper.find('[data-test="scanner-hint"]').text()).toBe('无法使用相机，请从相册选择二维码图片')
  })

  it.each([
    ['a code in the picture', [picked], { type: 'QR_CODE', text: 'VTVkey' }, { kind: 'scanned', code: { type: 'QR_CODE', text: 'VTVkey' } }],
    ['a picture without a code', [picked], null, { kind: 'failed' }],
    ['a picture that cannot be read', [picked], new Error('bad'), { kind: 'failed' }],
  ])('reads %s', async (_case, files, decoded, outcome) => {
    vi.mocked(chooseImages).mockResolvedValue(files)
    // An Error row makes the decoder reject, while the null row resolves with nothing found; both
    // must end as `failed`.
    if (decoded instanceof Error) vi.mocked(decodePicture).mockRejectedValue(decoded)
    else vi.mocked(decodePicture).mockResolvedValue(decoded)
    const wrapper = await opened()
    await wrapper.find('[data-test="scanner-album"]').trigger('click')
    await flushPromises()
    // `emitted` holds one argument list per event, so `[[outcome]]` also proves that `done` fired
    // exactly once.
    expect(wrapper.emitted('done')).toEqual([[outcome]])
  })

  it('stays open when the album pick is given up, and reports a cancel once', async () => {
    // An empty list stands for a pick the user gave up, which must not end the scan.
    vi.mocked(chooseImages).mockResolvedValue([])
    const wrapper = await opened()
    await wrapper.find('[data-test="scanner-album"]').trigger('click')
    await flushPromises()
    expect(wrapper.emitted('done')).toBeUndefined()
    await wrapper.find('[data-test="scanner-cancel"]').trigger('click')
    await wrapper.find('[data-test="scanner-cancel"]').trigger('click')
    expect(wrapper.emitted('done')).toEqual([[{ kind: 'cancelled' }]])
  })
})
