/*
 * Runs sendShare against a mocked platform module whose service list each test sets. A share lists
 * the services, picks one by id, sends the message and reports through the callback, and the tests
 * follow that path through its successes, failures and silent end. The module under test remembers
 * the list between shares, so each test loads a fresh copy of it before sharing.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { ShareMessage, ShareService } from '@/platform/share'

const getShareServices = vi.fn<() => Promise<ShareService[]>>()
// vi.mock is hoisted above the imports. The arrow function reads getShareServices only when it is
// called, by which time the constant has been initialised.
vi.mock('@/platform/share', () => ({ getShareServices: () => getShareServices() }))

function service(id: string, send: (message: ShareMessage) => Promise<void> = async () => {}): ShareService {
  return { id, description: id, send: vi.fn(send) }
}

/**
 * Clearing the module registry makes the import evaluate sendShare again with no remembered
 * services. Otherwise the list from one test would be used in the next.
 */
async function loadSendShare() {
  vi.resetModules()
  return (await import('./sendShare')).sendShare
}

/** Shares and waits for the callback, or for the share to end without one. */
async function shareAndSettle(sendShare: Awaited<ReturnType<typeof loadSendShare>>, ...args: Parameters<typeof sendShare>) {
  sendShare(...args)
  // sendShare returns nothing to await. The mocks settle in microtasks, which all run before a
  // zero-delay timer fires, so the share has finished by then, even when it makes no callback.
  await new Promise((resolve) => setTimeout(resolve, 0))
}

// A reset also drops results queued with the Once variants, so none leaks into the next test.
beforeEach(() => {
  getShareServices.mockReset()
})

describe('sendShare', () => {
  it.each([
    ['wxhy', 'weixin', 'WXSceneSession'],
    ['wxpyq', 'weixin', 'WXSceneTimeline'],
    ['qq', 'qq', 'qq'],
    ['sinaweibo', 'sinaweibo', 'sinaweibo'],
  ] as const)('%s goes to the %s service with scene %s', async (type, serviceId, scene) => {
    const services = [service('weixin'), service('qq'), service('sinaweibo')]
    getShareServices.mockResolvedValue(services)
    const sendShare = await loadSendShare()
    const callback = vi.fn()
    await shareAndSettle(sendShare, type, callback, { href: 'https://x.test/a', title: 'T', content: 'C', img: 'https://x.test/p.png' })
    const target = services.find((s) => s.id === serviceId)!
    expect(target.send).toHaveBeenCalledWith({
      extra: { scene },
      href: 'https://x.test/a',
      title: 'T',
      content: 'C',
      pictures: ['https://x.test/p.png'],
      thumbs: ['https://x.test/p.png'],
    })
    // The callback receives the very service object that was picked from the list, with null in
    // the error position.
    expect(callback).toHaveBeenCalledWith(null, target)
  })

  it('sends a picture without title and content when there is no link', async () => {
    const weixin = service('weixin')
    getShareServices.mockResolvedValue([weixin])
    const sendShare = await loadSendShare()
    await shareAndSettle(sendShare, 'wxpyq', vi.fn(), { href: '', title: 'T', content: 'C', img: 'p.png' })
    const message = vi.mocked(weixin.send).mock.calls[0][0]
    expect(message).toEqual({ extra: { scene: 'WXSceneTimeline' }, href: '', pictures: ['p.png'], thumbs: ['p.png'] })
    // toEqual treats a key holding undefined as absent, so these two checks are needed to prove
    // that the keys were really deleted.
    expect(message).not.toHaveProperty('title')
    expect(message).not.toHaveProperty('content')
  })

  it('calls back with the error and the service when sending fails, with the context as receiver', async () => {
    const failure = new Error('cancelled')
    const weixin = service('weixin', async () => Promise.reject(failure))
    getShareServices.mockResolvedValue([weixin])
    const sendShare = await loadSendShare()
    const context = { page: 'memberShare' }
    // A regular function is used because its `this` can be set by the caller; the mock records
    // that receiver in `contexts`.
    const callback = vi.fn(function (this: unknown) {})
    await shareAndSettle(sendShare, 'wxhy', callback, { href: 'h' }, context)
    expect(callback).toHaveBeenCalledWith(failure, weixin)
    expect(callback.mock.contexts[0]).toBe(context)
  })

  it('calls back with the error and no service when the services cannot be listed, and asks again next time', async () => {
    const failure = new Error('no share')
    // The first listing fails and the second succeeds. A failed listing leaves nothing remembered,
    // so the second share must ask again to reach its service.
    getShareServices.mockRejectedValueOnce(failure).mockResolvedValueOnce([service('weixin')])
    const sendShare = await loadSendShare()
    const callback = vi.fn()
    await shareAndSettle(sendShare, 'wxhy', callback, { href: 'h' })
    expect(callback).toHaveBeenCalledWith(failure, null)
    await shareAndSettle(sendShare, 'wxhy', callback, { href: 'h' })
    expect(callback).toHaveBeenLastCalledWith(null, expect.objectContaining({ id: 'weixin' }))
  })

  it('asks the platform for its services only once per run', async () => {
    getShareServices.mockResolvedValue([service('weixin')])
    const sendShare = await loadSendShare()
    await shareAndSettle(sendShare, 'wxhy', vi.fn(), { href: 'h' })
    await shareAndSettle(sendShare, 'wxpyq', vi.fn(), { href: 'h' })
    // Both shares need the weixin service, and the second finds it in the list kept from the
    // first.
    expect(getShareServices).toHaveBeenCalledTimes(1)
  })

  it('ends silently when no service fits the type', async () => {
    // For type qq the lookup tries the id 'qq' and then 'system'. This list has neither, so
    // nothing is sent and the callback stays unused.
    const weixin = service('weixin')
    getShareServices.mockResolvedValue([weixin])
    const sendShare = await loadSendShare()
    const callback = vi.fn()
    await shareAndSettle(sendShare, 'qq', callback, { href: 'h' })
    expect(callback).not.toHaveBeenCalled()
    expect(weixin.send).not.toHaveBeenCalled()
  })

  it('falls back to the system share sheet when the named app has no service', async () => {
    const system = service('system')
    getShareServices.mockResolvedValue([system])
    const sendShare = await loadSendShare()
    const callback = vi.fn()
    await shareAndSettle(sendShare, 'wxhy', callback, { href: 'h', title: 'T' })
    // Only the receiving service changes in the fallback: the message still carries the scene of
    // the requested type.
    expect(system.send).toHaveBeenCalledWith(expect.objectContaining({ href: 'h', title: 'T', extra: { scene: 'WXSceneSession' } }))
    expect(callback).toHaveBeenCalledWith(null, system)
  })
})
