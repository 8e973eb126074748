/*
 * Opens pages that need a login on a phone without a session and checks that each leads to the
 * customer or merchant login with the toast "请先登录". An init script records toast texts from the
 * start of each page load, so a toast that has already gone can still be read after the redirect.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { onTop, startApp, type AppUnderTest } from './harness'

let app: AppUnderTest

beforeAll(async () => {
  app = await startApp({ storage: { launchFlag: true } })
  // Registered before any case opens a page, because it only affects documents loaded later. The
  // function is sent to the browser as source text, so it cannot use anything from this module.
  await app.context.addInitScript(keepToasts)
})
afterAll(async () => {
  await app?.close()
})

/** Keeps every toast text a page load shows, from its first moment. */
function keepToasts(): void {
  const seen: string[] = []
  ;(window as unknown as { __toasts: string[] }).__toasts = seen
  // The script runs before the document has a body, and the observer needs one to watch.
  document.addEventListener('DOMContentLoaded', () => {
    new MutationObserver(() => {
      for (const node of document.querySelectorAll('.van-toast__text')) {
        const text = node.textContent?.trim() ?? ''
        // One toast can cause several mutations, so a text equal to the last one kept is skipped:
        // A, A, B, A is stored as A, B, A.
        if (text && seen.at(-1) !== text) seen.push(text)
      }
    }).observe(document.body, { subtree: true, childList: true, characterData: true })
  })
}
/**
 * The list hangs on window: a full page load starts a new one, while navigation inside the app
 * keeps it.
 */
const toasts = () => app.page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts)

describe('a phone that never logged in', () => {
  it('is told "请先登录" once on "向商家付款", with no timed-out discount, and led to the customer login', async () => {
    await app.open('/pages/index/merchantPayment?shopId=1')
    await onTop(app.page, 'merchant-offers').waitFor()
    await onTop(app.page, 'bill-input').fill('100')
    await onTop(app.page, 'bill-input').blur()
    await app.page.waitForURL(/\/pages\/login\/login$/)
    expect(await toasts()).toEqual(['请先登录'])
    expect(await app.page.getByText('优惠计算超时').count()).toBe(0)
  })

  it.each(['/pages/index/management', '/pages/tabBar/user-product', '/pages/index/issue', '/pages/index/promotion', '/pages/index/setTime', '/pages/product/uploadProduce'])(
    'is led from the merchant page %s to the merchant login',
    async (path) => {
      await app.open(path)
      await app.page.waitForURL(/\/pages\/login\/login-product$/)
      expect(await toasts()).toEqual(['请先登录'])
      expect(app.errors).toEqual([])
    },
  )
})
