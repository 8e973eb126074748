/*
 * Exercises the slot limiter with a single running slot, so each further acquire must queue, be
 * refused or time out; the first test uses real timers, the second fake ones.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createSlotLimiter } from './hashingSlots'

// Runs even when an expectation fails, so fake time cannot leak into another test.
afterEach(() => vi.useRealTimers())

describe('hashing slots', () => {
  it('runs a few at once and hands a freed slot to the one waiting longest, once per release', async () => {
    const slots = createSlotLimiter(1, { waiting: 5, maxWaitMs: 1000 })
    const first = await slots.acquire()
    const order: string[] = []
    const second = slots.acquire().then((release) => (order.push('second'), release))
    const third = slots.acquire().then((release) => (order.push('third'), release))
    // Lets pending callbacks run first, so an empty order shows that both are really waiting.
    await Promise.resolve()
    expect(order).toEqual([])
    first!()
    first!()
    const secondRelease = await second
    expect(secondRelease).toBeTypeOf('function')
    // Releasing twice freed one slot only: the third still waits.
    await Promise.resolve()
    expect(order).toEqual(['second'])
    secondRelease!()
    expect(await third).toBeTypeOf('function')
  })

  it('turns a waiting one away when no slot comes free within the wait, and one beyond a full queue at once', async () => {
    vi.useFakeTimers()
    const slots = createSlotLimiter(1, { waiting: 1, maxWaitMs: 5000 })
    const held = await slots.acquire()
    const waiting = slots.acquire()
    // The held slot and the one waiter fill both bounds, so null comes without any time passing.
    expect(await slots.acquire()).toBeNull()
    let outcome: unknown = 'pending'
    void waiting.then((release) => (outcome = release))
    await vi.advanceTimersByTimeAsync(4999)
    expect(outcome).toBe('pending')
    await vi.advanceTimersByTimeAsync(1)
    expect(outcome).toBeNull()
    // The one that gave up left its place: a release frees the slot for the next.
    held!()
    // With the queue empty, the release lowered the active count from 1 to 0, so this acquire
    // resolves at once.
    expect(await slots.acquire()).toBeTypeOf('function')
  })
})
