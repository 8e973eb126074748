import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { showModal, showToast } from './feedback'

/** Lets the drawing code load and the overlays render. */
async function settle() {
  await vi.dynamicImportSettled()
  await nextTick()
  await nextTick()
}

function buttons(selector: string): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>(selector)]
}

afterEach(() => {
  document.body.innerHTML = ''
})

describe('modal dialogs', () => {
  it('two dialogs open together each settle with their own answer', async () => {
    const first = showModal({ title: '提示', content: '检测到新版本，是否立即更新!' })
    const second = showModal({ title: '提示', content: '确认放弃支付吗？' })
    await settle()
    const confirms = buttons('.van-dialog__confirm')
    expect(confirms).toHaveLength(2)
    buttons('.van-dialog__cancel')[1].click()
    confirms[0].click()
    await expect(first).resolves.toEqual({ confirm: true, cancel: false })
    await expect(second).resolves.toEqual({ confirm: false, cancel: true })
  })

  it('the browser back key closes an open dialog as a refusal', async () => {
    const answer = showModal({ content: '确定删除吗？' })
    await settle()
    window.dispatchEvent(new PopStateEvent('popstate'))
    await expect(answer).resolves.toEqual({ confirm: false, cancel: true })
  })

  it('a dialog without a cancel button shows only the confirm button', async () => {
    const answer = showModal({ content: '已提交', showCancel: false })
    await settle()
    expect(buttons('.van-dialog__cancel')).toHaveLength(0)
    buttons('.van-dialog__confirm')[0].click()
    await expect(answer).resolves.toEqual({ confirm: true, cancel: false })
  })
})

describe('toasts', () => {
  it('show a message with markup as text, with an icon or without', async () => {
    for (const icon of ['success', 'fail', 'none']) {
      const message = `<img src=x onerror="window.__ran = true">已保存 ${icon}`
      showToast(message, { icon })
      await settle()
      const toast = document.querySelector('.van-toast')!
      expect(toast.querySelector('img')).toBeNull()
      expect(toast.querySelector('.van-toast__text')?.textContent).toBe(message)
    }
    expect((window as { __ran?: boolean }).__ran).toBeUndefined()
  })
})

describe('toasts without the drawing code', () => {
  it('still show their message as plain text when the code cannot be fetched', async () => {
    vi.resetModules()
    vi.doMock('./feedbackVant', () => {
      throw new Error('offline')
    })
    const { showToast: showOffline } = await import('./feedback')
    showOffline('网络异常，请稍后重试', { duration: 50 })
    await vi.waitFor(() => expect(document.querySelector('[role="status"]')?.textContent).toBe('网络异常，请稍后重试'))
    await vi.waitFor(() => expect(document.querySelector('[role="status"]')).toBeNull())
    vi.doUnmock('./feedbackVant')
  })
})
