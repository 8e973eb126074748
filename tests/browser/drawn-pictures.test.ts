/*
 * Measures pictures in a real layout, which markup alone cannot prove: that a file loaded and
 * where it sits next to its words. Both tests use the app that appForFile provides and find
 * elements on the page shown on top.
 */
import { describe, expect, it } from 'vitest'
import { appForFile, serverLogin, storeCustomerSession } from './accountSessions'

const run = appForFile()
const onTop = (test: string) => run.page.locator(`[data-on-top="true"] [data-test="${test}"]`)

describe('pictures the pages draw', () => {
  it('the membership banner of "我的" carries its words over a picture that loaded', async () => {
    await storeCustomerSession(run.app, await serverLogin(run.app, '13800000001'))
    await run.app.open('/pages/tabBar/user')
    const banner = onTop('member-banner')
    await expect.poll(() => banner.innerText()).toMatch(/^开通会员\s+会员专享 · 免费项目$/)
    // naturalWidth stays 0 until the image has loaded, and also if loading fails, so a broken file
    // never passes.
    await expect.poll(() => banner.locator('img').evaluate((image) => (image as HTMLImageElement).naturalWidth)).toBeGreaterThan(0)
    // The words sit on the picture, not beside it.
    const [picture, words] = await Promise.all([banner.locator('img').boundingBox(), banner.locator('strong').boundingBox()])
    expect(words!.y).toBeGreaterThan(picture!.y)
    expect(words!.y + words!.height).toBeLessThan(picture!.y + picture!.height)
  })

  it('the success picture of the payment result stands centred over its title', async () => {
    await run.app.open('/pages/payment/payResult?status=4&orderId=VT1&money=50')
    const title = onTop('result-title')
    await expect.poll(() => title.innerText()).toBe('充值成功')
    const [picture, heading] = await Promise.all([
      run.page.locator('[data-on-top="true"] .pay-result__picture').boundingBox(),
      title.evaluate((element) => {
        // The centre of the words themselves, not of the full-width heading.
        const range = document.createRange()
        range.selectNodeContents(element)
        const box = range.getBoundingClientRect()
        return { x: box.x, width: box.width }
      }),
    ])
    // Compares the two centres. A picture at x 100 with width 80 has its centre at 140, words at x
    // 90 with width 98 at 139; the distance of 1 is under the 2 pixels allowed for rounding.
    expect(Math.abs(picture!.x + picture!.width / 2 - (heading.x + heading.width / 2))).toBeLessThan(2)
  })
})
