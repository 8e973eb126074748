/*
 * Drives the payment keypad as a user would, by opening it, tapping keys and closing it, and reads
 * the result from the DOM and the funcPassword event. That one event carries two kinds of value:
 * the six typed digits, or "noback" once giving up is confirmed. The confirmation dialog is
 * mocked, so each give-up test must first decide the answer it returns.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import PayPassword from './pay-password.vue'
import { showModal } from '@/platform/feedback'

vi.mock('@/platform/feedback', () => ({ showModal: vi.fn() }))

type Keypad = VueWrapper<InstanceType<typeof PayPassword>>

async function openKeypad(props: Record<string, unknown> = {}): Promise<Keypad> {
  // Attached to the real document because the tests ask whether the popup is visible, which
  // depends on the element's place in the page.
  const wrapper = mount(PayPassword, { props, attachTo: document.body })
  wrapper.vm.open()
  await nextTick()
  return wrapper
}

/**
 * Types a string one key at a time, with "x" for backspace and "_" for the blank key. Each click
 * is awaited so the keypad has rendered before the next one.
 */
async function tap(wrapper: Keypad, keys: string): Promise<void> {
  for (const key of keys) {
    const name = key === 'x' ? 'backspace' : key === '_' ? 'blank' : key
    await wrapper.find(`[data-key="${name}"]`).trigger('click')
  }
}

/**
 * Counts typed digits by the dots shown. All six boxes have a dot element at all times, so its
 * visibility matters, not its presence.
 */
const dots = (wrapper: Keypad) => wrapper.findAll('.van-password-input__item i').filter((dot) => (dot.element as HTMLElement).style.visibility === 'visible').length
const isOpen = (wrapper: Keypad) => wrapper.find('.van-popup').isVisible()
/**
 * The first argument of every funcPassword event so far, in order; an empty list when none was
 * emitted, since emitted() then gives undefined.
 */
const events = (wrapper: Keypad) => (wrapper.emitted('funcPassword') ?? []).map(([value]) => value)

let wrapper: Keypad | undefined
beforeEach(() => {
  // Clears calls and the prepared answer, so that a test waiting for the dialog cannot be
  // satisfied by an earlier test's call.
  vi.mocked(showModal).mockReset()
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  // Undoes the fake clock even when the highlight test fails halfway; otherwise later tests that
  // wait on timers would hang.
  vi.useRealTimers()
})

describe('pay-password keypad', () => {
  it('shows the title, the amount, six boxes and the twelve keys in order', async () => {
    wrapper = await openKeypad({ money: '12.50' })
    expect(wrapper.text()).toContain('请输入支付密码')
    expect(wrapper.find('[data-test="pay-password-money"]').text()).toBe('12.50')
    expect(wrapper.text()).toContain('￥')
    expect(wrapper.text()).toContain('找回密码')
    expect(wrapper.findAll('.van-password-input__item')).toHaveLength(6)
    expect(wrapper.findAll('.pay-password__key').map((key) => key.text())).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '', '0', 'x'])
  })

  it('emits the six digits once at the sixth digit, closes and starts empty next time', async () => {
    wrapper = await openKeypad()
    await tap(wrapper, '12345')
    expect(events(wrapper)).toEqual([])
    expect(dots(wrapper)).toBe(5)
    await tap(wrapper, '6')
    expect(events(wrapper)).toEqual(['123456'])
    expect(isOpen(wrapper)).toBe(false)
    // The closed popup leaves its keys in the DOM, so a late tap can still reach one; it must not
    // emit a second time.
    await tap(wrapper, '7')
    expect(events(wrapper)).toEqual(['123456'])
    wrapper.vm.open()
    await nextTick()
    expect(dots(wrapper)).toBe(0)
  })

  // In the first row 1, 2 and x leave 1, then 3 to 7 fill up to 134567. In the second every digit
  // is taken back, so the entry never reaches six and nothing is emitted.
  it.each([
    ['12x34567', '134567', 'x removes the last digit'],
    ['x1x2x', null, 'x with nothing typed changes nothing'],
    ['_1_2_3_4_5_6', '123456', 'the blank key adds nothing'],
    ['000000', '000000', 'zeros count'],
  ])('%s → %s (%s)', async (keys, expected, _why) => {
    wrapper = await openKeypad()
    await tap(wrapper, keys)
    expect(events(wrapper)).toEqual(expected === null ? [] : [expected])
  })

  it('highlights a digit key for 200 ms and never the blank key', async () => {
    // The fake clock has to be in place before the tap, or the highlight's timer would run on the
    // real one and could not be stepped.
    vi.useFakeTimers()
    wrapper = await openKeypad()
    await tap(wrapper, '5')
    const five = wrapper.find('[data-key="5"]')
    expect(five.classes()).toContain('pay-password__key--pressed')
    // One millisecond short of the 200 the key is still lit; the next step crosses the limit,
    // which pins the duration exactly.
    vi.advanceTimersByTime(199)
    await nextTick()
    expect(five.classes()).toContain('pay-password__key--pressed')
    vi.advanceTimersByTime(1)
    await nextTick()
    expect(five.classes()).not.toContain('pay-password__key--pressed')
    await tap(wrapper, '_')
    expect(wrapper.findAll('.pay-password__key--pressed')).toHaveLength(0)
  })

  it('stays open on a tap beside it', async () => {
    wrapper = await openKeypad()
    const overlay = wrapper.find('.van-overlay')
    expect(overlay.exists()).toBe(true)
    await overlay.trigger('click')
    expect(isOpen(wrapper)).toBe(true)
  })

  // Only the message "one" selects the withdrawal wording; any other text, such as the one in the
  // first row, falls to the payment wording.
  it.each([
    ['hello world', { title: '确认放弃支付吗？', content: '超过订单支付失效后，订单将被取消，请尽快完成支付哦~' }],
    ['one', { title: '你确定取消提现操作吗？', content: '' }],
  ])('asks before giving up with the %s wording', async (message, wording) => {
    vi.mocked(showModal).mockResolvedValue({ confirm: false, cancel: true })
    wrapper = await openKeypad({ message })
    await wrapper.find('[data-test="pay-password-close"]').trigger('click')
    expect(showModal).toHaveBeenCalledWith({ ...wording, showCancel: true, confirmText: '确定', cancelText: '取消' })
  })

  it('keeps the keypad open as it was when giving up is cancelled', async () => {
    vi.mocked(showModal).mockResolvedValue({ confirm: false, cancel: true })
    wrapper = await openKeypad()
    await tap(wrapper, '12')
    await wrapper.find('[data-test="pay-password-close"]').trigger('click')
    await vi.waitFor(() => expect(showModal).toHaveBeenCalled())
    // The dialog's answer arrives through a promise, so the keypad gets one more tick to react
    // before the test claims that nothing changed.
    await nextTick()
    expect(isOpen(wrapper)).toBe(true)
    expect(events(wrapper)).toEqual([])
    expect(dots(wrapper)).toBe(2)
  })

  it('emits "noback" on a confirmed give-up and keeps the typed digits for the next opening', async () => {
    vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })
    wrapper = await openKeypad()
    await tap(wrapper, '123')
    await wrapper.find('[data-test="pay-password-close"]').trigger('click')
    await vi.waitFor(() => expect(events(wrapper!)).toEqual(['noback']))
    await nextTick()
    expect(isOpen(wrapper)).toBe(false)
    // Reopened the way a page reaches the popup itself.
    wrapper.vm.payment.open()
    await nextTick()
    expect(dots(wrapper)).toBe(3)
    // The three kept digits plus these three make six, so the entry completes as 123456 with no
    // retyping.
    await tap(wrapper, '456')
    expect(events(wrapper)).toEqual(['noback', '123456'])
  })
})
