/*
 * Runs the search page in two modes, coupon goods and the customer's own orders, against one app
 * and one logged-in customer. Both tests reach the page through its real entry points, type
 * through searchFor and then compare what is listed with the history kept in storage. The order of
 * the tests counts, because the second looks at the coupon history that the first has left behind.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { onTop, startApp, storedValue, type AppUnderTest } from './harness'
import { logInAsCustomer } from './session'

let app: AppUnderTest

beforeAll(async () => {
  app = await startApp({ storage: { latitude: 28.154029, longitude: 113.019765, address: '长沙市' } })
  await app.open('/pages/tabBar/index')
  await app.page.locator('[data-on-top="true"] [data-test="home-tab"]').first().waitFor()
  await logInAsCustomer(app)
})
afterAll(async () => {
  await app?.close()
})

const top = () => app.page.locator('[data-on-top="true"]')

async function searchFor(text: string): Promise<void> {
  await onTop(app.page, 'search-box').fill(text)
  await onTop(app.page, 'search-go').click()
}

describe('the search page opened by the coupon zone and the order list', () => {
  it('finds card and coupon goods by name, says when none match, and a tile opens the goods', async () => {
    await app.open('/pages/bootpage/bootpage')
    await onTop(app.page, 'coupon-search').click()
    await app.page.waitForURL(/index\/search\?item=/)
    await searchFor('代金券')
    const tiles = top().locator('.trade-list__name')
    await tiles.first().waitFor()
    // arrayContaining lets further tiles through, so the next check is the one that proves nothing
    // unrelated was listed.
    expect(await tiles.allInnerTexts()).toEqual(expect.arrayContaining(['咖啡饮品25元代金券', '新式茶饮20元代金券']))
    expect((await tiles.allInnerTexts()).every((name) => name.includes('代金券'))).toBe(true)

    await searchFor('没有这种券')
    await top().getByText('暂时没有商品哦').waitFor()
    // A search without a match is remembered too, and the newest text stands first.
    expect(await storedValue(app.page, 'searchHistory1')).toEqual(['没有这种券', '代金券'])

    await searchFor('咖啡')
    await top().locator('.trade-list__tile').first().click()
    await app.page.waitForURL(/bootpage\/couponDetails\?cid=/)
    expect(app.errors).toEqual([])
  })

  it("finds the customer's own orders by goods name, in a history of its own", async () => {
    await app.open('/pages/user/MyOrder/my-order')
    await top().getByPlaceholder('搜索我的订单').waitFor()
    await onTop(app.page, 'search-go').click()
    await app.page.waitForURL(/index\/search\?item=/)
    await searchFor('香薰蜡烛')
    const cards = top().locator('.order-card')
    await cards.first().waitFor()
    for (const card of await cards.all()) expect(await card.innerText()).toContain('香薰蜡烛')
    expect(await storedValue(app.page, 'myOrder')).toEqual(['香薰蜡烛'])
    // The order search writes under myOrder, so the coupon key must not gain its text and the
    // plain shop search key must not exist.
    expect(await storedValue(app.page, 'searchHistory1')).not.toContain('香薰蜡烛')
    expect(await storedValue(app.page, 'searchHistory')).toBeUndefined()

    // The clear icon brings back the history.
    await onTop(app.page, 'search-clear').click()
    await onTop(app.page, 'history-entry').first().waitFor()
    expect(await onTop(app.page, 'history-entry').allInnerTexts()).toEqual(['香薰蜡烛'])
    // Clearing must take the old result cards away, not merely lay the history over them.
    expect(await cards.count()).toBe(0)
    expect(app.errors).toEqual([])
  })
})
