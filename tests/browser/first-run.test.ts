/*
 * Plays the app's start in its variants: a phone that has never left the guide, one that skips
 * positioning, one with a very precise fix, and one that starts again later. Each test starts an
 * app of its own, because the outcome depends on what storage and geolocation hold at launch. The
 * launchFlag entry decides whether the splash leads to the guide or counts down towards home.
 * Storage is read back beside the visible pages, as later pages work from those values.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { startApp, storedValue, type AppUnderTest } from './harness'

let app: AppUnderTest | undefined
afterEach(async () => {
  await app?.close()
  // Cleared so that, if the next test fails before its app has started, the cleanup does not close
  // the old one a second time.
  app = undefined
})

// The centre of 长沙 as a phone's GPS reports it.
const CHANGSHA = { latitude: 28.2278, longitude: 112.9389 }

const top = (page: Page) => page.locator('[data-on-top="true"]')

describe('the first start on a phone', () => {
  it('leads from the splash through the privacy popup and the guide to the location page and on to home', async () => {
    app = await startApp({ geolocation: CHANGSHA })
    const { page } = app
    // The splash stores its fix in the background: the test waits for the region code's answer, not a guessed time.
    const regionCode = page.waitForResponse((response) => response.url().includes('/userAddress/getNationalCode'))
    // Opened after the wait for the response is set up, since waitForResponse does not see answers
    // that came before it was called.
    await app.open('/')

    // No guide was ever left: the splash opens the guide at once, with its popup.
    await page.waitForURL(/\/pages\/guide\/guide$/)
    const popup = page.locator('[data-test="privacy-popup"]')
    await popup.getByText('隐私政策', { exact: true }).waitFor()
    await expect(popup.innerText()).resolves.toContain('6、 如何联系我们')
    // Tapping beside it leaves it open.
    await page.mouse.click(10, 10)
    // The popup can be left only through a button, so consent cannot be passed by with a stray
    // tap.
    expect(await popup.isVisible()).toBe(true)
    await popup.getByRole('button', { name: '同意', exact: true }).click()
    await popup.waitFor({ state: 'hidden' })

    await top(page).locator('[data-test="guide-action-0"]').click()
    await page.waitForURL(/\/pages\/index\/position$/)
    // Leaving the guide is what sets the flag, and later starts depend on it.
    expect(await storedValue(page, 'launchFlag')).toBe(true)
    await top(page).getByText('一键定位您的位置 开启品质生活').waitFor()

    // Meanwhile the splash's own fix stored the city the platform named, and its region code.
    await regionCode
    // The answer has arrived by now but storing it may take a moment longer, hence the poll.
    await expect.poll(() => storedValue(page, 'national_code')).toBe('430100')

    await top(page).locator('[data-test="position-open"]').click()
    await page.waitForURL(/\/pages\/tabBar\/index$/)
    expect(await storedValue(page, 'address')).toBe('长沙市')
    // The stored value need not equal the raw fix. For 28.2278 anything between 28.1778 and
    // 28.2778 passes.
    expect(Math.abs(Number(await storedValue(page, 'latitude')) - CHANGSHA.latitude)).toBeLessThan(0.05)
    // A relaunch: home is the only page left.
    const stack = await page.evaluate(() => (window.__vantiro as { navigation: { currentPages(): { path: string }[] } }).navigation.currentPages())
    expect(stack.map((entry) => entry.path)).toEqual(['/pages/tabBar/index'])
    expect(app.errors).toEqual([])
  })

  it('"跳过" on the location page asks first and then goes home without a position', async () => {
    app = await startApp({ storage: { launchFlag: true } })
    const { page } = app
    await app.open('/pages/index/position')
    await top(page).locator('[data-test="position-skip"]').click()
    await page.getByText('跳过开启定位，店铺位置信息将无法完整显示，请谨慎选择').waitFor()
    await page.getByRole('button', { name: '确定' }).click()
    await page.waitForURL(/\/pages\/tabBar\/index$/)
    // Home must cope without an address, and skipping must not store a made-up one.
    expect(await storedValue(page, 'address')).toBeUndefined()
  })
})

describe('a phone whose fix carries every decimal it has', () => {
  // What a phone reports before any rounding: 15 and 14 decimals.
  const RAW_FIX = { latitude: 28.150738794208685, longitude: 113.01976512345678 }
  // Covers the general loading failure as well as the refusals of a latitude or longitude format.
  const failure = (page: Page) => page.getByText(/加载失败|纬度格式错误|经度格式错误/)

  it('passes "去开启" and then loads the home lists, a shop, an item and a search', async () => {
    app = await startApp({ geolocation: RAW_FIX, storage: { launchFlag: true } })
    const { page } = app
    // Every refusal the server answers, however briefly its toast shows.
    const refused: string[] = []
    // Attached before the first page opens, so the calls made during the start are seen too.
    page.on('response', async (response) => {
      if (response.request().method() !== 'POST' || !response.url().includes('/quvel/')) return
      // An answer that is not JSON becomes null and is passed over instead of failing inside the
      // listener, where no test would catch it.
      const answer = (await response.json().catch(() => null)) as { resultCode?: number; resultMsg?: string } | null
      if (answer && answer.resultCode !== 200) refused.push(`${new URL(response.url()).pathname} ${answer.resultMsg}`)
    })
    await app.open('/pages/index/position')
    await top(page).locator('[data-test="position-open"]').click()
    await page.waitForURL(/\/pages\/tabBar\/index$/)
    const stored = [Number(await storedValue(page, 'latitude')), Number(await storedValue(page, 'longitude'))]
    // Counts the digits after the point: 28.150739 gives 150739, which is 6 and passes, while the
    // raw latitude would give 15. A whole number has no such part and counts as 0.
    for (const part of stored) expect(String(part).split('.')[1]?.length ?? 0).toBeLessThanOrEqual(6)
    expect(Math.abs(stored[0] - RAW_FIX.latitude)).toBeLessThan(0.05)

    // Each tab is paired with the kind of row it lists; a row that appears shows that the server
    // accepted the stored position.
    for (const [tab, row] of [
      ['免费项目', 'item-card'],
      ['会员专享', 'item-card'],
      ['优质好店', 'shop-row'],
    ]) {
      await top(page).getByRole('tab', { name: tab }).click()
      await top(page).locator(`[data-test="${row}"]`).first().waitFor()
    }
    expect(await failure(page).count()).toBe(0)

    await top(page).locator('[data-test="shop-row"]').first().click()
    await page.waitForURL(/\/pages\/index\/shopDetails/)
    await top(page).locator('[data-test="shop-name"]').waitFor()

    await app.open('/pages/index/productDetails?serviceId=2')
    await top(page).locator('[data-test="item-prices"]').waitFor()
    await top(page).locator('[data-test="item-shop"]').waitFor()

    await app.open('/pages/index/search')
    await top(page).locator('[data-test="search-box"]').fill('火锅')
    await top(page).locator('[data-test="search-go"]').click()
    await page.waitForURL(/searchList/)
    await top(page).locator('[data-test="shop-row"]').first().waitFor()
    expect(await failure(page).count()).toBe(0)
    // The text check above sees just what is on the page at that moment. This list also holds
    // refusals whose toast has already gone.
    expect(refused).toEqual([])
    expect(app.errors).toEqual([])
  })
})

describe('every later start', () => {
  it('counts down on the splash, and "跳过" switches to home at once', async () => {
    app = await startApp({ storage: { launchFlag: true } })
    const { page } = app
    await app.open('/')
    await page.waitForURL(/\/pages\/guide\/index$/)
    const count = top(page).locator('[data-test="splash-count"]')
    await expect(count.innerText()).resolves.toBe('5')
    // Seeing 4 after 5 proves that the countdown was really running when it is skipped.
    await expect.poll(() => count.innerText(), { timeout: 3000 }).toBe('4')
    await top(page).locator('[data-test="guide-skip"]').click()
    await page.waitForURL(/\/pages\/tabBar\/index$/)
    // No second switch follows when the count would have run out.
    await page.waitForTimeout(4500)
    expect(page.url()).toMatch(/\/pages\/tabBar\/index$/)
    expect(app.errors).toEqual([])
  })
})
