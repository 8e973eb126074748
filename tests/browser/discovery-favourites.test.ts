/*
 * Favourites a shop and an item on their own pages and checks that the favourites page lists each
 * under its tab, then removes the shop again. A single app with a signed-in customer serves both
 * tests. The second test needs the first: it starts on the shop page opened there and relies on
 * the shop being a favourite already.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startApp, type AppUnderTest } from './harness'
import { logInAsCustomer } from './session'

let app: AppUnderTest

beforeAll(async () => {
  app = await startApp({ storage: { launchFlag: true } })
  await app.open('/pages/tabBar/index')
  await top().locator('[data-test="home-tab"]').first().waitFor()
  await logInAsCustomer(app)
})
afterAll(async () => {
  await app?.close()
})

const top = () => app.page.locator('[data-on-top="true"]')
/**
 * Reads the titles once without waiting, so callers hand the function itself to expect.poll, which
 * repeats it until the list has loaded.
 */
const titles = () => top().locator('[data-test="favourite-title"]').allInnerTexts()

describe('favourites', () => {
  it('list the shop and the item favourited on their pages, each in its own tab', async () => {
    await app.open('/pages/index/shopDetails?shopId=1')
    await top().locator('[data-test="shop-favourite"]').click()
    await expect.poll(() => top().locator('[data-test="shop-favourite"]').getAttribute('aria-pressed')).toBe('true')
    await app.open('/pages/index/productDetails?serviceId=2')
    // The title is taken from the item page, so the list is compared with what the customer saw.
    // Trimming removes white space that is not part of the name.
    const itemTitle = (await top().locator('.item__title').first().innerText()).trim()
    await top().locator('[data-test="item-favourite"]').click()
    await app.page.locator('.van-toast').getByText('收藏成功').waitFor()

    await app.open('/pages/bootpage/collection')
    await expect.poll(titles).toEqual([itemTitle])
    await top().locator('[data-test="favourites-tab-1"]').click()
    await expect.poll(titles).toEqual(['蜀山老灶火锅(井湾子总店)'])
    await expect(top().locator('[data-test="favourite-row"]').innerText()).resolves.toMatch(/m/)
    await top().locator('[data-test="favourites-tab-2"]').click()
    // This test adds two favourites, so three titles here mean that at least one was there before.
    await expect.poll(async () => (await titles()).length).toBe(3)

    await top().locator('[data-test="favourites-tab-1"]').click()
    await top().locator('[data-test="favourite-row"]').first().click()
    await app.page.waitForURL(/\/pages\/index\/shopDetails\?shopId=1$/)
  })

  it('drop a shop taken out of the favourites', async () => {
    // The same button adds and removes. The shop is a favourite at this point, so the tap takes it
    // out.
    await top().locator('[data-test="shop-favourite"]').click()
    await expect.poll(() => top().locator('[data-test="shop-favourite"]').getAttribute('aria-pressed')).toBe('false')
    await app.open('/pages/bootpage/collection')
    // The item must still be in the first tab, which shows that removing the shop touched nothing
    // else.
    await expect.poll(titles).toHaveLength(1)
    await top().locator('[data-test="favourites-tab-1"]').click()
    await top().locator('[data-test="favourites-empty"]').waitFor()
    expect(app.errors).toEqual([])
  })
})
