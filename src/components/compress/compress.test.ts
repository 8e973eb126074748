import { describe, expect, it, vi } from 'vitest'

/**
 * The mock factory is hoisted above ordinary declarations, so the array it fills has to be hoisted
 * too.
 */
const { compressorCalls } = vi.hoisted(() => ({ compressorCalls: [] as Array<{ file: Blob; options: Record<string, unknown> }> }))
vi.mock('compressorjs', () => ({
  default: class {
    constructor(file: Blob, options: { success(result: Blob): void; error(error: Error): void } & Record<string, unknown>) {
      compressorCalls.push({ file, options })
      // A later picture finishes first; a text file cannot be drawn.
      const delay = compressorCalls.length === 1 ? 5 : 0
      // The first compressor waits 5 ms and later ones 0, so results collected by finishing time
      // would come out in the wrong order.
      setTimeout(() => {
        if (file.type === 'text/plain') options.error(new Error('not an image'))
        else options.success(new Blob(['small'], { type: 'image/jpeg' }))
      }, delay)
    }
  },
}))

import { mount } from '@vue/test-utils'
import { localFile, registerLocalFile } from '@/platform/media'
import Compress from './compress.vue'

describe('the compressor', () => {
  it('shrinks each picture within the size and quality given and answers in the order asked', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    const first = registerLocalFile(new Blob(['big one'], { type: 'image/png' }), 'a.png')
    const notPicture = registerLocalFile(new Blob(['text'], { type: 'text/plain' }), 'b.txt')
    const second = registerLocalFile(new Blob(['big two'], { type: 'image/png' }), 'c.png')
    const wrapper = mount(Compress, { props: { maxwh: 720, quality: 1 } })

    const result = await (wrapper.vm as unknown as { yasuoImg(paths: string[]): Promise<{ path: string }[]> }).yasuoImg([first.path, notPicture.path, second.path])

    // The single maxwh limits both sides, and the text file is tried as well, hence three calls.
    expect(compressorCalls.map((call) => call.options)).toEqual(Array(3).fill(expect.objectContaining({ maxWidth: 720, maxHeight: 720, quality: 1 })))
    expect(result).toHaveLength(3)
    // The failed file keeps its own path, whereas the shrunk ones get new paths holding JPEG data.
    expect(result[1]).toEqual({ path: notPicture.path })
    for (const at of [0, 2]) {
      expect(result[at].path).not.toBe([first, notPicture, second][at].path)
      expect((await localFile(result[at].path)).type).toBe('image/jpeg')
    }
  })
})
