/*
 * Feeds hand-made scroll positions to the bottom-zone watch. Each test creates its own watch,
 * because an answer depends on the checks before it.
 */
import { describe, expect, it } from 'vitest'
import { createReachBottomWatch } from './reachBottom'

/**
 * At the default height 500 - scrollTop px remain, so a zone of 50 starts at exactly 450; 449
 * leaves 51.
 */
const at = (scrollTop: number, scrollHeight = 1000) => ({ scrollTop, scrollHeight, clientHeight: 500 })

describe('reach bottom', () => {
  it('reports once per arrival in the bottom zone', () => {
    const watch = createReachBottomWatch(50)
    expect([at(100), at(449), at(450), at(470), at(500)].map((m) => watch.check(m))).toEqual([false, false, true, false, false])
  })

  it('reports again after the user left the zone and came back', () => {
    const watch = createReachBottomWatch(50)
    expect([at(480), at(300), at(490)].map((m) => watch.check(m))).toEqual([true, false, true])
  })

  it('reports again once more content has come, even without leaving the zone', () => {
    const watch = createReachBottomWatch(50)
    expect(watch.check(at(480, 1000))).toBe(true)
    // 1020 - 500 - 480 leaves 40, still in the zone, so the greater height alone makes this a new
    // arrival.
    expect(watch.check(at(480, 1020))).toBe(true)
    expect(watch.check(at(490, 1020))).toBe(false)
  })
})
