import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import XModal from './x-modal.vue'
import DialogCommon from './dialog-common.vue'

enableAutoUnmount(afterEach)

/** A page that binds its own flag to the dialog, as every placing page does. */
function mountOnPage(props: Record<string, unknown> = {}) {
  const flag = ref(false)
  const Page = defineComponent({
    setup: () => () => h(XModal, { ...props, modelValue: flag.value, 'onUpdate:modelValue': (value: boolean) => (flag.value = value) }),
  })
  const page = mount(Page, { attachTo: document.body })
  return { page, flag, modal: page.findComponent(XModal) }
}

const isShown = (wrapper: ReturnType<typeof mountOnPage>['modal']) => wrapper.find('.van-popup').exists() && wrapper.find('.van-popup').isVisible()

describe('x-modal', () => {
  it('opens when the page sets its flag and draws the texts with the defaults', async () => {
    const { flag, modal } = mountOnPage({ text: '开通会员享受折扣' })
    expect(isShown(modal)).toBe(false)
    flag.value = true
    await nextTick()
    expect(isShown(modal)).toBe(true)
    expect(modal.text()).toContain('提示')
    expect(modal.text()).toContain('开通会员享受折扣')
    expect(modal.find('[data-test="modal-cancel"]').text()).toBe('取消')
    expect(modal.find('[data-test="modal-confirm"]').text()).toBe('确定')
  })

  it.each([
    ['modal-confirm', 'confirm', { from: 'confirm', confirm: true }],
    ['modal-cancel', 'cancel', { from: 'cancel', cancel: true }],
  ] as const)('%s closes, sets the page flag back and reports %s and event', async (button, name, result) => {
    const { flag, modal } = mountOnPage({ prevent: false, confirmText: '直接付', cancelText: '开通会员' })
    flag.value = true
    await nextTick()
    await modal.find(`[data-test="${button}"]`).trigger('click')
    expect(flag.value).toBe(false)
    expect(isShown(modal)).toBe(false)
    expect(modal.emitted(name)).toEqual([[result]])
    expect(modal.emitted('event')).toEqual([[result]])
    expect(modal.emitted('update:modelValue')).toEqual([[true], [false]])
  })

  it('with prevent false closes on a mask tap and reports nothing but the flag', async () => {
    const { flag, modal } = mountOnPage({ prevent: false })
    flag.value = true
    await nextTick()
    await modal.find('.van-overlay').trigger('click')
    expect(flag.value).toBe(false)
    expect(modal.emitted('cancel')).toBeUndefined()
    expect(modal.emitted('event')).toBeUndefined()
    expect(modal.emitted('update:modelValue')?.at(-1)).toEqual([false])
  })

  it('with prevent true reports a mask tap as a cancel from the mask', async () => {
    const { flag, modal } = mountOnPage()
    flag.value = true
    await nextTick()
    await modal.find('.van-overlay').trigger('click')
    expect(flag.value).toBe(false)
    expect(modal.emitted('cancel')).toEqual([[{ from: 'mask', mask: true }]])
    expect(modal.emitted('event')).toEqual([[{ from: 'mask', mask: true }]])
  })

  it('hides the cancel button with noCancel and applies the button styles', async () => {
    const { flag, modal } = mountOnPage({ noCancel: true, confirmStyle: { color: 'rgb(0, 0, 255)' } })
    flag.value = true
    await nextTick()
    expect(modal.find('[data-test="modal-cancel"]').exists()).toBe(false)
    expect((modal.find('[data-test="modal-confirm"]').element as HTMLElement).style.color).toBe('rgb(0, 0, 255)')
  })
})

describe('dialog-common', () => {
  it('opens with its fixed body and both buttons only hide it', async () => {
    const wrapper = mount(DialogCommon, { attachTo: document.body })
    for (const button of ['modal-cancel', 'modal-confirm']) {
      ;(wrapper.vm as unknown as { open(): void }).open()
      await nextTick()
      expect(wrapper.find('.van-popup').isVisible()).toBe(true)
      expect(wrapper.text()).toContain('这是一个模态弹框')
      await wrapper.find(`[data-test="${button}"]`).trigger('click')
      expect(wrapper.find('.van-popup').isVisible()).toBe(false)
    }
  })
})
