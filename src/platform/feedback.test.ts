/*
 * Checks the feedback calls through the elements they put in the page: a case makes a call, lets
 * the lazily fetched drawing code render, then clicks Vant's buttons or reads its toasts by class
 * name. Answers are awaited only after the click or key that settles them. The document is shared
 * between cases, and so is the loaded module unless a case resets it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { showActionSheet, showModal, showToast } from './feedback'

/** Lets the drawing code load and the overlays render. */
async function settle() {
  // The drawing code arrives through a dynamic import, so that wait comes first; the ticks then
  // let Vue render.
  await vi.dynamicImportSettled()
  await nextTick()
  await nextTick()
}

function buttons(selector: string): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>(selector)]
}

afterEach(() => {
  // The selectors search the whole document, so an overlay left behind would be counted in the
  // next case.
  document.body.innerHTML = ''
})

describe('modal dialogs', () => {
  it('two dialogs open together each settle with their own answer', async () => {
    const first = showModal({ title: '提示', content: '检测到新版本，是否立即更新!' })
    const second = showModal({ title: '提示', content: '确认放弃支付吗？' })
    await settle()
    const confirms = buttons('.van-dialog__confirm')
    expect(confirms).toHaveLength(2)
    // Buttons come in the order the dialogs were opened, so index 1 belongs to the second.
    // Answering it first shows that neither dialog waits for the other.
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

describe('action sheets', () => {
  it('answer the item tapped, or null for "取消"', async () => {
    const chosen = showActionSheet(['拍照', '相册'])
    await settle()
    // Index 1 is "相册"; the promise gives the position, not the label.
    buttons('.van-action-sheet__item')[1].click()
    await expect(chosen).resolves.toBe(1)
    const dismissed = showActionSheet(['删除'])
    await settle()
    // The first sheet may still be in the page, so the last cancel button is taken as the new
    // one's.
    buttons('.van-action-sheet__cancel').at(-1)!.click()
    await expect(dismissed).resolves.toBeNull()
  })
})

describe('toasts', () => {
  it('show a message with markup as text, with an icon or without', async () => {
    for (const icon of ['success', 'fail', 'none']) {
      // Treated as HTML, this would create an img whose failed load sets window.__ran; the checks
      // below cover both effects.
      const message = `<img src=x onerror="window.__ran = true">已保存 ${icon}`
      showToast(message, { icon })
      await settle()
      const toast = document.querySelector('.van-toast')!
      expect(toast.querySelector('img')).toBeNull()
      expect(toast.querySelector('.van-toast__text')?.textContent).toBe(message)
    }
    expect((window as { __ran?: boolean }).__ran).toBeUndefined()
  })

  it('closing the waiting indicator leaves a message that took its place on screen', async () => {
    // A fresh toast of its own: an earlier test emptied the page under the shared one.
    vi.resetModules()
    const { hideLoading, showLoading, showToast } = await import('./feedback')
    const shownText = () => [...document.querySelectorAll<HTMLElement>('.van-toast')].filter((toast) => toast.style.display !== 'none').map((toast) => toast.textContent)
    showLoading('提交中')
    await settle()
    expect(shownText()).toEqual(['提交中'])
    hideLoading()
    // Polled because hideLoading only queues its work on the drawing promise and returns at once.
    await expect.poll(shownText).toEqual([])

    // A request that fails: the layer shows the server's reason, then the page closes its indicator.
    showLoading('提交中')
    // All three calls queue on the same promise and run in order, so the hide arrives when the
    // message has already replaced "提交中".
    showToast('请输入身份证上的真实姓名')
    hideLoading()
    await settle()
    // Gives a late close time to take effect, so that the check does not pass too early.
    await new Promise((resolve) => setTimeout(resolve, 100))
    expect(shownText()).toEqual(['请输入身份证上的真实姓名'])
  })
})

describe('toasts without the drawing code', () => {
  it('still show their message as plain text when the code cannot be fetched', async () => {
    // A fresh feedback module has no cached drawing promise, so the call has to import the drawing
    // code and meets the failing mock.
    vi.resetModules()
    vi.doMock('./feedbackVant', () => {
      throw new Error('offline')
    })
    const { showToast: showOffline } = await import('./feedback')
    // The duration carries over to the plain toast, which removes itself after 50 ms instead of
    // the default 2000.
    showOffline('网络异常，请稍后重试', { duration: 50 })
    await vi.waitFor(() => expect(document.querySelector('[role="status"]')?.textContent).toBe('网络异常，请稍后重试'))
    await vi.waitFor(() => expect(document.querySelector('[role="status"]')).toBeNull())
    vi.doUnmock('./feedbackVant')
  })
})
