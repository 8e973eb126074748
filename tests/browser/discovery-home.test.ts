/*
 * Checks the home tab from its first view to the end of the shop list and through a refresh in the
 * middle of loading. All tests use one app and one open page: the second switches to the shop tab,
 * the third loads that list to its end, and the fourth refreshes it, so their order matters. Names
 * and distances are read from the drawn rows and tested for two rules, nearest first and no shop
 * twice.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startApp, type AppUnderTest } from './harness'

let app: AppUnderTest

beforeAll(async () => {
  app = await startApp()
})
afterAll(async () => {
  await app?.close()
})

const top = () => app.page.locator('[data-on-top="true"]')
// Text content: cards off screen are not laid out, so they have no inner text.
const shopNames = () => top().locator('[data-test="shop-row"] .shop-card__name').allTextContents()
const shopDistances = () => top().locator('[data-test="shop-row"] .shop-card__distance').allTextContents()
/** "860m" and "1.2km" in kilometres. */
const km = (text: string) => (text.endsWith('km') ? Number(text.slice(0, -2)) : Number(text.slice(0, -1)) / 1000)

/**
 * Scrolls to the height the page has at this moment. Rows added afterwards make it taller, so
 * reaching the end takes repeated calls.
 */
async function scrollToBottom(): Promise<void> {
  await top()
    .locator('[data-test="page-scroll"]')
    .evaluate((scroller) => scroller.scrollTo({ top: scroller.scrollHeight }))
}

describe('the home tab', () => {
  it('shows the search entry, the banners, the icon grid and the three lists', async () => {
    await app.open('/pages/tabBar/index')
    await top().getByText('搜索店铺名或商品名').waitFor()
    await top().locator('[data-test="home-banner-slide"]').first().waitFor()
    expect(await top().locator('[data-test="home-banner-slide"]').count()).toBeGreaterThanOrEqual(3)
    expect(await top().locator('[data-test="home-icon"]').count()).toBeGreaterThan(15)
    expect(await top().locator('[data-test="home-tab"]').allInnerTexts()).toEqual(['免费项目', '会员专享', '优质好店'])
    // The free items come first, nearest first.
    await top().locator('[data-test="item-card"]').first().waitFor()
    expect(await top().locator('[data-test="item-card"]').first().innerText()).toContain('招牌毛肚免费尝')
  })

  it('lists the server’s shops nearest first on "优质好店"', async () => {
    await top().getByRole('tab', { name: '优质好店' }).click()
    // Waits for the tenth row, because the names and distances below are read once without
    // retrying.
    await top().locator('[data-test="shop-row"]').nth(9).waitFor()
    const names = await shopNames()
    expect(names[0]).toBe('蜀山老灶火锅(井湾子总店)')
    const distances = (await shopDistances()).map(km)
    // sort changes the array it is called on, so a copy is sorted. Without the copy the array
    // would be compared with itself and pass in any order. Converting to kilometres first matters
    // as well: 860m becomes 0.86 and comes before 1.2.
    expect(distances).toEqual([...distances].sort((a, b) => a - b))
  })

  it('loads more on reaching the bottom and ends with "没有更多了", each shop once', async () => {
    const footer = top().locator('[data-test="list-footer"]')
    // The limit of 20 rounds keeps the loop from running on if the end text does not appear. The
    // expectation after the loop then reports it.
    for (let round = 0; round < 20 && (await footer.innerText()) !== '没有更多了'; round++) {
      const before = await top().locator('[data-test="shop-row"]').count()
      await scrollToBottom()
      // The last page may add no rows, so either more rows or the end text finishes the wait. The
      // function runs in the browser and cannot see the test's variables, hence the argument.
      await app.page.waitForFunction(
        ({ before }) => {
          const page = document.querySelector('[data-on-top="true"]')
          const footerText = page?.querySelector('[data-test="list-footer"]')?.textContent?.trim()
          return (page?.querySelectorAll('[data-test="shop-row"]').length ?? 0) > before || footerText === '没有更多了'
        },
        { before },
      )
    }
    await expect(footer.innerText()).resolves.toBe('没有更多了')
    const names = await shopNames()
    expect(names.length).toBeGreaterThanOrEqual(60)
    // A set drops repeats, so 61 rows with one shop listed twice would give 60 and fail.
    expect(new Set(names).size).toBe(names.length)
    expect(names).not.toContain('鲜果时光茶饮')
  })

  it('keeps one copy of each row through a pull-down refresh, even with a page on its way', async () => {
    await scrollToBottom()
    // Called straight after the scroll without waiting for rows, so the refresh can overlap a page
    // still being loaded. The same pair is then repeated on top of the first refresh.
    await app.page.evaluate(() => (window.__vantiro as { navigation: { startPullDownRefresh(): void } }).navigation.startPullDownRefresh())
    await scrollToBottom()
    await app.page.evaluate(() => (window.__vantiro as { navigation: { startPullDownRefresh(): void } }).navigation.startPullDownRefresh())
    await top().locator('[data-test="home-banner-slide"]').first().waitFor()
    await top().locator('[data-test="shop-row"]').first().waitFor()
    // Gives late answers time to arrive. A stale page added to the refreshed list would show up
    // below as a repeated name or a distance out of order.
    await app.page.waitForTimeout(500)
    const names = await shopNames()
    expect(names[0]).toBe('蜀山老灶火锅(井湾子总店)')
    expect(new Set(names).size).toBe(names.length)
    const distances = (await shopDistances()).map(km)
    expect(distances).toEqual([...distances].sort((a, b) => a - b))
  })

  it('logs no errors on the way', () => {
    expect(app.errors).toEqual([])
  })
})
