/*
 * Checks what leaving a role posts to the server and which stored keys remain afterwards. Every
 * case starts with both roles signed in on a fresh memory backend, calls a leave function on the
 * session store, then reads the mocked `rawPost` calls or the keys.
 */
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'

const { rawPost } = vi.hoisted(() => ({ rawPost: vi.fn() }))
vi.mock('./interface', () => ({ rawPost }))

import { createMemoryBackend, setStorageBackend } from '@/platform/storage'
import { readKey, writeKey } from '@/store/keys'
import { useSessionStore } from '@/store/session'
import { leaveBothSessions, leaveCustomerSession } from './sessionEnd'

beforeEach(() => {
  rawPost.mockReset()
  // The backend is replaced before the keys are written, so the seeded tokens land in the storage
  // this case reads.
  setStorageBackend(createMemoryBackend())
  setActivePinia(createPinia())
  writeKey('token', 'customer-token')
  writeKey('tokenProduct', 'merchant-token')
  writeKey('userInfo', { phone: '13800000001' })
})

describe('leaving a session', () => {
  it('ends the customer session on the server before forgetting it, and keeps the merchant one', async () => {
    rawPost.mockResolvedValue({ resultCode: 200, data: null })
    await leaveCustomerSession(useSessionStore())
    expect(rawPost.mock.calls).toEqual([['/quvelTavUser/logout', {}, 'customer']])
    expect([readKey('token'), readKey('userInfo'), readKey('tokenProduct')]).toEqual([undefined, undefined, 'merchant-token'])
  })

  it('ends both sessions when both sides are left, even offline', async () => {
    // `endServerSession` catches this rejection itself, so `Promise.all` still resolves and the
    // local clearing after it runs.
    rawPost.mockRejectedValue(new Error('offline'))
    await leaveBothSessions(useSessionStore())
    expect(rawPost.mock.calls.map((call) => call[2]).sort()).toEqual(['customer', 'merchant'])
    expect([readKey('token'), readKey('tokenProduct'), readKey('userInfo')]).toEqual([undefined, undefined, undefined])
  })

  it('posts nothing for a role without a token', async () => {
    // Only the customer token is blanked; the merchant token from the setup must not cause a post
    // either.
    writeKey('token', '')
    await leaveCustomerSession(useSessionStore())
    expect(rawPost).not.toHaveBeenCalled()
  })
})
