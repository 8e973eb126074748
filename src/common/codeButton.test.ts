import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const { toast } = vi.hoisted(() => ({ toast: vi.fn() }))
vi.mock('./toast', () => ({ toast }))

import { requestCodeWith, useCodeButton, type CodeRefusalNotice } from './codeButton'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the SMS code button', () => {
  it('counts 60 (for two seconds) down to 1 and takes taps again at the 61st second', () => {
    const button = useCodeButton()
    expect(button.begin()).toBe(true)
    expect(button.label.value).toBe('发送中...')
    button.startCountdown()
    const seen = [button.label.value]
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

describe('asking for a code with the button', () => {
  const refused = { resultCode: 500, resultMsg: '验证码发送过于频繁，请30秒后再试' }

  it('counts down once the code is sent, and sends nothing more meanwhile', async () => {
    toast.mockClear()
    const button = useCodeButton()
    const send = vi.fn(async () => ({ resultCode: '200' }))
    await requestCodeWith(button, send, 'reason')
    await requestCodeWith(button, send, 'reason')
    expect(send).toHaveBeenCalledTimes(1)
    expect(button.label.value).toBe('倒计时(60)')
    expect(toast).toHaveBeenCalledWith('验证码已发送')
  })

  it.each([
    ['reason', [refused.resultMsg]],
    ['lateFailure', ['验证码发送失败']],
    ['layerOnly', []],
  ] as const)('frees the button at once after a refusal, saying it as "%s"', async (notice: CodeRefusalNotice, said) => {
    toast.mockClear()
    const button = useCodeButton()
    await requestCodeWith(button, async () => refused, notice)
    expect(button.waiting.value).toBe(false)
    expect(button.label.value).toBe('获取验证码')
    vi.advanceTimersByTime(1000)
    expect(toast.mock.calls.map(([text]) => text)).toEqual(said)
  })

  it('frees the button after a lost request and says so a second later', async () => {
    toast.mockClear()
    const button = useCodeButton()
    await requestCodeWith(button, () => Promise.reject(new Error('offline')), 'reason')
    expect(button.waiting.value).toBe(false)
    expect(toast).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1000)
    expect(toast).toHaveBeenCalledWith('验证码发送失败')
  })
})
