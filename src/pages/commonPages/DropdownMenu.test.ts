/*
 * Mounts the dropdown in the document and drives it as a page would, through its exposed open(),
 * then reads the outcome from Vant's rendered classes and the emitted events. Fake timers replace
 * the clock because closing is delayed by 200 ms; wait() moves them on and lets Vue redraw. Each
 * wrapper is unmounted after its case, so no popup is left in the body for the next one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import DropdownMenu from './DropdownMenu.vue'

enableAutoUnmount(afterEach)
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

const carriers = [
  { text: '顺丰速运', value: 'SF', id: 1 },
  { text: '中通快递', value: 'ZTO', id: 2 },
]

async function openMenu(deliveryList: Array<{ text: string }> = carriers) {
  // Visibility can only be read reliably from an element attached to the document.
  const wrapper = mount(DropdownMenu, { props: { deliveryList }, attachTo: document.body })
  ;(wrapper.vm as unknown as { open(): void }).open()
  // Vue renders the opened popup on the next tick; reading earlier would find the old DOM.
  await nextTick()
  return wrapper
}

type Menu = Awaited<ReturnType<typeof openMenu>>

const isOpen = (wrapper: Menu) => {
  const popup = wrapper.find('.van-dropdown-item .van-popup')
  // exists() has to come first, since isVisible() on an element that was not found throws.
  return popup.exists() && popup.isVisible()
}
const fieldText = (wrapper: Menu) => wrapper.find('.van-dropdown-menu__title').text()
const triangleTurned = (wrapper: Menu) => wrapper.find('.van-dropdown-menu__title').classes().includes('van-dropdown-menu__title--down')

async function wait(ms: number) {
  vi.advanceTimersByTime(ms)
  await nextTick()
}

describe('DropdownMenu', () => {
  it('shows nothing chosen at first and opens only through open()', async () => {
    const wrapper = mount(DropdownMenu, { props: { deliveryList: carriers }, attachTo: document.body })
    await nextTick()
    expect(fieldText(wrapper)).toBe('')
    // A tap on the field itself, which opens a plain Vant menu, must do nothing here.
    await wrapper.find('.van-dropdown-menu__item').trigger('click')
    expect(isOpen(wrapper)).toBe(false)
    ;(wrapper.vm as unknown as { open(): void }).open()
    await nextTick()
    expect(isOpen(wrapper)).toBe(true)
    expect(triangleTurned(wrapper)).toBe(true)
    expect(wrapper.findAll('[data-test="dropdown-entry"]').map((entry) => entry.text())).toEqual(['顺丰速运', '中通快递'])
  })

  it('shows a chosen entry, emits it whole and closes 200 ms later', async () => {
    const wrapper = await openMenu()
    await wrapper.findAll('[data-test="dropdown-entry"]')[1].trigger('click')
    expect(fieldText(wrapper)).toBe('中通快递')
    expect(wrapper.emitted('getDelivery')).toEqual([[carriers[1]]])
    // Closed at 199 + 1 ms but not at 199 pins the delay to exactly 200.
    await wait(199)
    expect(isOpen(wrapper)).toBe(true)
    await wait(1)
    expect(isOpen(wrapper)).toBe(false)
    expect(triangleTurned(wrapper)).toBe(false)
  })

  it('emits again when the same entry is chosen twice in a row', async () => {
    const wrapper = await openMenu()
    await wrapper.findAll('[data-test="dropdown-entry"]')[0].trigger('click')
    await wait(200)
    ;(wrapper.vm as unknown as { open(): void }).open()
    await nextTick()
    await wrapper.findAll('[data-test="dropdown-entry"]')[0].trigger('click')
    // A menu that reported only changes of value would give one event here, not two.
    expect(wrapper.emitted('getDelivery')).toEqual([[carriers[0]], [carriers[0]]])
  })

  it.each([
    ['an empty list', [], 0],
    ['a null list', null, 0],
    ['a list with a null entry', [null, carriers[0]], 1],
  ])('closes 200 ms after a tap on the mask, emitting nothing, with %s', async (_case, list, shown) => {
    const wrapper = await openMenu(list as Array<{ text: string }>)
    expect(wrapper.findAll('[data-test="dropdown-entry"]')).toHaveLength(shown)
    await wrapper.find('.van-dropdown-item .van-overlay').trigger('click')
    expect(isOpen(wrapper)).toBe(true)
    await wait(200)
    expect(isOpen(wrapper)).toBe(false)
    // For an event that never fired emitted() gives undefined, not an empty list.
    expect(wrapper.emitted('getDelivery')).toBeUndefined()
  })

  it('stays open when the page opens it again while a close is pending', async () => {
    const wrapper = await openMenu()
    await wrapper.find('.van-dropdown-item .van-overlay').trigger('click')
    ;(wrapper.vm as unknown as { open(): void }).open()
    // 300 ms runs past the 200 ms of the pending close, so the second open() must have cancelled
    // it.
    await wait(300)
    expect(isOpen(wrapper)).toBe(true)
  })
})
