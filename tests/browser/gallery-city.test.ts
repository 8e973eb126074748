/*
 * Drives the gallery's city picker through searching for a city, accepting the located one, and
 * jumping by letter before leaving without a choice. Location access and a fixed position are set
 * up before the page opens, so the picker can find the phone. The cases share one page and build
 * on each other: the second uses the picker and the recent city left by the first, and the
 * expected log grows with them, so they cannot be reordered or run singly.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startApp, type AppUnderTest } from './harness'

let app: AppUnderTest

// A WGS-84 fix in central Changsha, as the phone's GPS reports it.
const CHANGSHA = { latitude: 28.19409, longitude: 112.98228 }

beforeAll(async () => {
  app = await startApp()
  await app.context.grantPermissions(['geolocation'])
  await app.context.setGeolocation(CHANGSHA)
  await app.open('/gallery.html#CityPicker')
})
afterAll(async () => {
  await app?.close()
})

const section = () => app.page.locator('[data-section="CityPicker"]')
const picker = () => section().locator('.city-select')
const log = () => section().locator('[data-test="city-log"]')
const recentChips = () => picker().locator('.city-select__chip--recent')

/**
 * Waits for the first city row as well as the panel, because `count()` does not wait and would
 * otherwise read a list that is still being filled.
 */
async function openPicker(): Promise<void> {
  await section().locator('[data-test="city-open"]').click()
  await picker().waitFor({ state: 'visible' })
  await picker().locator('.city-select__line').first().waitFor()
}

/**
 * Reads a value out of the `{ v: … }` wrapper the app stores it in; a missing key gives undefined
 * instead of a parse error.
 */
async function stored(key: string): Promise<unknown> {
  return app.page.evaluate((name) => {
    const raw = localStorage.getItem(name)
    return raw === null ? undefined : (JSON.parse(raw) as { v: unknown }).v
  }, key)
}

describe('city picker in the gallery', () => {
  it('searches, picks a city and shows it under the recent cities when opened again', async () => {
    await openPicker()
    expect(await picker().locator('.city-select__line').count()).toBe(210)

    await picker().locator('.city-select__search input').fill('hz')
    const results = picker().locator('.city-select__line--result')
    // The letters match the initials of the pinyin syllables: "hz" finds Han-Zhong, Hang-Zhou and
    // Hui-Zhou.
    await expect.poll(() => results.allInnerTexts()).toEqual(['汉中', '杭州', '惠州'])
    await results.filter({ hasText: '杭州' }).click()

    await picker().waitFor({ state: 'detached' })
    expect(await log().innerText()).toBe('back_city 杭州')

    await openPicker()
    expect(await recentChips().allInnerTexts()).toEqual(['杭州'])
    expect(await picker().innerText()).toContain('最近访问')
  })

  it('locates the phone, stores GCJ-02 coordinates and names the city', async () => {
    // The picker is still open from the end of the previous case; this one does not open it
    // itself.
    const current = picker().locator('.city-select__chip--current')
    await expect.poll(() => current.innerText(), { timeout: 10_000 }).toBe('长沙')
    const latitude = (await stored('latitude')) as number
    const longitude = (await stored('longitude')) as number
    // GCJ-02 lies a few hundred metres from the GPS fix in China.
    expect(Math.abs(latitude - CHANGSHA.latitude)).toBeGreaterThan(0.001)
    // One hundredth of a degree of latitude is roughly 1.1 km. The lower bound of 0.001, about 110
    // m, fails if the raw GPS fix was stored unconverted.
    expect(Math.abs(latitude - CHANGSHA.latitude)).toBeLessThan(0.01)
    expect(Math.abs(longitude - CHANGSHA.longitude)).toBeGreaterThan(0.001)
    expect(Math.abs(longitude - CHANGSHA.longitude)).toBeLessThan(0.01)

    await current.click()
    await picker().waitFor({ state: 'detached' })
    expect(await log().innerText()).toBe('back_city 杭州\nback_city 长沙')
  })

  it('jumps to a letter from the index bar and leaves by the back arrow', async () => {
    await openPicker()
    await picker().locator('.van-index-bar__index[data-index="Q"]').click()
    await expect.poll(() => picker().locator('.city-select__mask').innerText()).toBe('Q')
    // 祁连县 opens the Q group.
    const firstOfQ = picker().locator('.city-select__line', { hasText: '祁连县' })
    await expect.poll(async () => (await firstOfQ.boundingBox())?.y ?? -1).toBeLessThan(200)

    await picker().locator('.city-select__back').click()
    await picker().waitFor({ state: 'detached' })
    // Leaving by the arrow is reported too, with "no" in place of a city name.
    expect(await log().innerText()).toBe('back_city 杭州\nback_city 长沙\nback_city no')
    expect(app.errors).toEqual([])
  })
})
