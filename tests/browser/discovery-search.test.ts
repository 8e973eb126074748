/*
 * Checks the shop search and the category shop list from a fixed stored position, without a login.
 * The helpers look at the page marked as on top, because pages underneath stay in the document.
 * The two search tests form one chain: the second goes back from the results page that the first
 * leaves open, and its expected history includes the text searched there. The category test opens
 * the home tab afresh and follows the list through its chips and the district popup.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { onTop, startApp, storedValue, type AppUnderTest } from './harness'

let app: AppUnderTest
// The position the lists measure from, as the splash page stores it.
const HERE = { latitude: 28.154029, longitude: 113.019765 }

beforeAll(async () => {
  app = await startApp({ storage: { latitude: HERE.latitude, longitude: HERE.longitude, address: '长沙市' } })
})
afterAll(async () => {
  await app?.close()
})

/**
 * A function and not a constant, since app gets its value in beforeAll, after this module has been
 * read.
 */
const top = () => app.page.locator('[data-on-top="true"]')
const firstShopName = () => top().locator('[data-test="shop-row"] .shop-card__name').first().textContent()

/**
 * Expects the search page to be on top or sliding in. During a slide two search boxes can match,
 * and filling then could hit the wrong one, so it waits until exactly one is left.
 */
async function searchFromHome(text: string): Promise<void> {
  // The page going back stays in the document until it has slid away.
  await app.page.waitForFunction(() => document.querySelectorAll('[data-on-top="true"] [data-test="search-box"]').length === 1)
  await onTop(app.page, 'search-box').fill(text)
  await onTop(app.page, 'search-go').click()
  await app.page.waitForURL(/searchList/)
}

describe('the shop search', () => {
  it('opens from the home tab and shows the results in four orders, each with its own first shop', async () => {
    await app.open('/pages/tabBar/index')
    await top().getByText('搜索店铺名或商品名').click()
    await app.page.waitForURL(/index\/search/)
    await searchFromHome('火锅')
    await top().locator('[data-test="shop-row"]').first().waitFor()
    const firsts: (string | null)[] = [await firstShopName()]
    for (const label of ['距离', '人气', '成交']) {
      await top().getByRole('tab', { name: label }).click()
      // The tab number is the count of names gathered so far: 1 for 距离, 2 for 人气, 3 for 成交.
      // Waiting for that list's own row keeps the name from being read off the previous tab.
      await top().locator(`[data-list="shops"][data-tab="${firsts.length}"] [data-test="shop-row"]`).first().waitFor()
      firsts.push(await firstShopName())
    }
    // Four names in a set of size 4 means no two orders begin with the same shop.
    expect(new Set(firsts).size).toBe(4)
    expect(firsts[1]).toBe('蜀山老灶火锅(井湾子总店)')
    // Back on the first tab its rows are kept as they were.
    await top().getByRole('tab', { name: '智能排序' }).click()
    expect(await firstShopName()).toBe(firsts[0])
    expect(app.errors).toEqual([])
  })

  it('keeps the history newest first without repeats, and a text with & # ? % survives the round trip', async () => {
    await app.page.goBack()
    await app.page.waitForURL(/index\/search/)
    await searchFromHome('烧烤')
    await app.page.goBack()
    await searchFromHome('火锅')
    await app.page.goBack()
    await onTop(app.page, 'history-entry').first().waitFor()
    // 火锅 was searched in the test before, then 烧烤, then 火锅 again. The repeat moves to the front
    // instead of adding a third entry.
    expect(await onTop(app.page, 'history-entry').allInnerTexts()).toEqual(['火锅', '烧烤'])

    const odd = 'A&B #1? 100%'
    await searchFromHome(odd)
    // These characters have a meaning of their own in an address, so the box shows the same text
    // only if it was encoded on the way out and decoded once on the way in.
    expect(await onTop(app.page, 'search-box').inputValue()).toBe(odd)
    await top().getByText('暂无信息').waitFor()
    expect(await storedValue(app.page, 'searchHistory')).toEqual([odd, '火锅', '烧烤'])
    // Searching again from the results page shares the one history.
    await onTop(app.page, 'search-box').fill('湘菜')
    await onTop(app.page, 'search-go').click()
    await top().locator('[data-test="shop-row"]').first().waitFor()
    expect(await storedValue(app.page, 'searchHistory')).toEqual(['湘菜', odd, '火锅', '烧烤'])
    expect(app.errors).toEqual([])
  })
})

describe('the category shop list', () => {
  const rows = () => top().locator('[data-test="shop-row"]')
  const regions = () => top().locator('[data-test="shop-row"] .shop-card__region').allTextContents()

  it('opens from the home grid as "{title}专区" with chips, and the district popup narrows the rows', async () => {
    await app.open('/pages/tabBar/index')
    await top().locator('[data-test="home-icon"]', { hasText: '休闲娱乐' }).click()
    await app.page.waitForURL(/goodSort/)
    expect(await onTop(app.page, 'category-title').innerText()).toBe('休闲娱乐专区')
    expect(await onTop(app.page, 'category-chip').allInnerTexts()).toEqual(['默认', '距离', '人气', '附近'])
    await rows().first().waitFor()
    // The full count is the yardstick for the cancel step below.
    const all = await rows().count()

    // "取消" leaves the list as it was.
    await onTop(app.page, 'category-chip').nth(3).click()
    await top().getByText('附近(推荐距离)').waitFor()
    await onTop(app.page, 'district-row').nth(1).waitFor()
    await top().getByRole('button', { name: '取消' }).click()
    expect(await rows().count()).toBe(all)

    await onTop(app.page, 'category-chip').nth(3).click()
    await onTop(app.page, 'district-row').filter({ hasText: '天心区' }).click()
    // Choosing a row replaces the recommended-distance text while the popup stays open for its
    // confirm button.
    expect(await top().getByText('附近(推荐距离)').count()).toBe(0)
    await onTop(app.page, 'district-confirm').click()
    // A district may hold no shops, so either a row or the empty notice ends the wait.
    await app.page.waitForFunction(
      () => document.querySelectorAll('[data-on-top="true"] [data-test="shop-row"]').length > 0 || document.querySelector('[data-on-top="true"] [data-test="category-empty"]') !== null,
    )
    const inDistrict = await regions()
    expect(inDistrict.every((region) => region === '天心区')).toBe(true)

    // "距离" shows every district again, nearest first.
    await onTop(app.page, 'category-chip').nth(1).click()
    // Waits for the second row because more than one region cannot show up in fewer than two.
    await rows().nth(1).waitFor()
    expect(await rows().first().locator('.shop-card__name').textContent()).toBeTruthy()
    expect(new Set(await regions()).size).toBeGreaterThan(1)
    expect(app.errors).toEqual([])
  })
})
