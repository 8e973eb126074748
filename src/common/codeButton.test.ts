/*
 * Steps the SMS code button through sending, counting down and being freed, on fake timers so that
 * a minute passes at once. Each test makes its own button, called outside a component.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useCodeButton } from './codeButton'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the SMS code button', () => {
  it('counts 60 (for two seconds) down to 1 and takes taps again at the 61st second', () => {
    const button = useCodeButton()
    expect(button.begin()).toBe(true)
    expect(button.label.value).toBe('发送中...')
    button.startCountdown()
    const seen = [button.label.value]
    // Here seen[n] is the label after n ticks: tick 1 repeats 60, tick 60 shows 1 and tick 61
    // frees the button.
    for (let second = 1; second <= 61; second++) {
      vi.advanceTimersByTime(1000)
      seen.push(button.label.value)
    }
    expect(seen.slice(0, 4)).toEqual(['倒计时(60)', '倒计时(60)', '倒计时(59)', '倒计时(58)'])
    expect(seen[60]).toBe('倒计时(1)')
    expect(seen[61]).toBe('重新获取')
    expect(button.usable.value).toBe(true)
  })

  it('starts no second request or count-down while one runs', () => {
    const button = useCodeButton()
    button.begin()
    button.startCountdown()
    vi.advanceTimersByTime(5000)
    expect(button.begin()).toBe(false)
    // Five ticks show 60, 59, 58, 57 and 56.
    expect(button.label.value).toBe('倒计时(56)')
  })

  it('is free again at once after a refused or failed request', () => {
    const button = useCodeButton()
    button.begin()
    button.release()
    expect(button.label.value).toBe('获取验证码')
    expect(button.begin()).toBe(true)
  })
})
