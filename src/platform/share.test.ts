/*
 * Stubs the global `navigator` to check how the web build lists its share service and which fields
 * it hands to the browser's share sheet.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getShareServices, ShareUnavailable } from './share'

// Puts the real `navigator` back, so one test's stub cannot leak into the next.
afterEach(() => {
  vi.unstubAllGlobals()
})

describe('web share services', () => {
  it('offers the browser share sheet as the "system" service', async () => {
    const share = vi.fn(async () => {})
    vi.stubGlobal('navigator', { share })
    const [system, ...rest] = await getShareServices()
    expect(rest).toEqual([])
    expect(system.id).toBe('system')
    await system.send({ extra: { scene: 'WXSceneSession' }, href: 'https://x.test/i', title: 'T', content: 'C', pictures: ['p'], thumbs: ['p'] })
    // With both a link and a picture given, the link is the address shared; `extra` and the
    // pictures are not passed on.
    expect(share).toHaveBeenCalledWith({ url: 'https://x.test/i', title: 'T', text: 'C' })
  })

  it('shares the picture address when there is no link', async () => {
    const share = vi.fn(async () => {})
    vi.stubGlobal('navigator', { share })
    const [system] = await getShareServices()
    // The empty `href` makes the picture's address take the link's place.
    await system.send({ extra: {}, href: '', pictures: ['https://x.test/p.png'], thumbs: ['https://x.test/p.png'] })
    expect(share).toHaveBeenCalledWith({ url: 'https://x.test/p.png', title: undefined, text: undefined })
  })

  it('cannot list services in a browser without a share sheet', async () => {
    vi.stubGlobal('navigator', {})
    await expect(getShareServices()).rejects.toBeInstanceOf(ShareUnavailable)
  })
})
