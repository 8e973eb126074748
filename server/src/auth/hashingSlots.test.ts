import { describe, expect, it } from 'vitest'
import { createSlotLimiter } from './hashingSlots'

describe('hashing slots', () => {
  it('runs a few at once, queues a few more, turns the rest away at once and hands a freed slot to the queue', async () => {
    const slots = createSlotLimiter(1, 1)
    const first = await slots.acquire()
    const queued = slots.acquire()
    expect(await slots.acquire()).toBeNull()
    let handedOver = false
    void queued.then(() => (handedOver = true))
    await Promise.resolve()
    expect(handedOver).toBe(false)
    first!()
    first!()
    const second = await queued
    expect(second).toBeTypeOf('function')
    // Releasing twice freed one slot only: the slot is taken again by the queued one.
    expect(await Promise.race([slots.acquire(), new Promise((resolve) => setTimeout(() => resolve('waiting'), 20))])).toBe('waiting')
  })
})
