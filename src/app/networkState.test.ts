/*
 * Drives `followNetworkState` through a whole life: the initial reading, both browser events, and
 * silence after the returned stop function has run.
 */
import { describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useSessionStore } from '@/store/session'
import { followNetworkState } from './networkState'

describe('the network flag of the session store', () => {
  it('starts from the phone state and follows the offline and online events until stopped', () => {
    setActivePinia(createPinia())
    const store = useSessionStore()
    // Set before following starts, because the first value is read at that moment.
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false)
    const stop = followNetworkState(store)
    expect(store.netWorkStatus).toBe(false)
    // `navigator.onLine` is still mocked as false, so the true value comes from the event.
    window.dispatchEvent(new Event('online'))
    expect(store.netWorkStatus).toBe(true)
    window.dispatchEvent(new Event('offline'))
    expect(store.netWorkStatus).toBe(false)
    stop()
    window.dispatchEvent(new Event('online'))
    expect(store.netWorkStatus).toBe(false)
  })
})
