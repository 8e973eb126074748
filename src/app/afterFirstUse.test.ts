/*
 * Runs afterFirstUse under fake timers, checking which events or waits settle its promise and that
 * callers share it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

beforeEach(() => {
  // The promise lives in module state, so each test needs a fresh import or would inherit a
  // settled one.
  vi.resetModules()
  vi.useFakeTimers()
})
afterEach(() => vi.useRealTimers())

async function startedAfter(act: () => void): Promise<boolean> {
  const { afterFirstUse } = await import('./afterFirstUse')
  let started = false
  void afterFirstUse().then(() => (started = true))
  act()
  // Lets pending promise callbacks run without moving the clock.
  await vi.advanceTimersByTimeAsync(0)
  return started
}

describe('work put off until the first use', () => {
  // 9000 ms is the fallback timer, 6000 + 3000.
  it.each([
    ['a touch', () => window.dispatchEvent(new Event('pointerdown')), true],
    ['a key', () => window.dispatchEvent(new Event('keydown')), true],
    ['a moment with nobody touching', () => vi.advanceTimersByTime(1000), false],
    ['the longest wait, paint or none', () => vi.advanceTimersByTime(9000), true],
  ])('after %s: started %s', async (_case, act, expected) => {
    expect(await startedAfter(act)).toBe(expected)
  })

  it('starts once for every caller', async () => {
    const { afterFirstUse } = await import('./afterFirstUse')
    expect(afterFirstUse()).toBe(afterFirstUse())
  })
})
