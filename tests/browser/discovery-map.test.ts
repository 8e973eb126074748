/*
 * Drives the map tab with a fixed phone position: pins and the list panel, the category filter,
 * selecting a pin, and the separate nearby list with its search. The tests share one app, and the
 * filter test counts the pins left by the first. The later two begin with a reload or a newly
 * opened page, so an earlier filter or selection does not decide their result. Pins are identified
 * by their marker id, which lets a test pick one in view and find it again after it is
 * highlighted.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { onTop, startApp, type AppUnderTest } from './harness'

let app: AppUnderTest
// Near the demo shops, as the phone reports it (WGS-84).
const PHONE = { latitude: 28.1567, longitude: 113.0146 }

beforeAll(async () => {
  app = await startApp({ geolocation: PHONE, storage: { address: '长沙市' } })
})
afterAll(async () => {
  await app?.close()
})

const top = () => app.page.locator('[data-on-top="true"]')
const pins = () => top().locator('.vt-map-pin')

/** Ids of the pins inside the map's visible box. */
function pinsInView(): Promise<string[]> {
  // Runs in the browser, where the boxes of the map and its pins can be measured in one go.
  return app.page.evaluate(() => {
    const box = document.querySelector('[data-on-top="true"] [data-test="map"]')!.getBoundingClientRect()
    return [...document.querySelectorAll<HTMLElement>('[data-on-top="true"] .vt-map-pin')]
      .filter((pin) => {
        const r = pin.getBoundingClientRect()
        // A pin counts only when it lies wholly inside an inset frame, 20 pixels from three edges
        // and 60 from the right. In a map whose right edge is at 400, a pin ending at 345 is left
        // out although it is visible.
        return r.top > box.top + 20 && r.bottom < box.bottom - 20 && r.left > box.left + 20 && r.right < box.right - 60
      })
      .map((pin) => pin.dataset.markerId!)
  })
}
const pin = (id: string) => top().locator(`.vt-map-pin[data-marker-id="${id}"]`)

describe('the map tab', () => {
  it('shows the shops around the position as pins and in the list', async () => {
    await app.open('/pages/tabBar/recommend')
    await pins().first().waitFor()
    expect(await pins().count()).toBeGreaterThan(20)
    expect(await top().locator('.vt-map-self').count()).toBe(1)
    const list = onTop(app.page, 'map-list')
    await list.getByText('蜀山老灶火锅(井湾子总店)').waitFor()
    const rows = list.locator('[data-test="nearby-shop"]')
    expect(await rows.first().innerText()).toMatch(/月销\d+单/)
    // The panel draws its first rows, and the rest as it is scrolled: every pin's shop in the end.
    const all = await pins().count()
    // With 27 pins the panel starts with 20 rows, with 12 pins it has all 12 at once.
    expect(await rows.count()).toBe(Math.min(all, 20))
    // Each round must add at least one row. If scrolling brings none, the wait inside times out
    // and fails the test, so the loop cannot spin forever.
    while ((await rows.count()) < all) {
      const before = await rows.count()
      await list.evaluate((panel) => panel.scrollTo({ top: panel.scrollHeight }))
      await app.page.waitForFunction((count) => document.querySelectorAll('[data-on-top="true"] [data-test="map-list"] [data-test="nearby-shop"]').length > count, before)
    }
    expect(await rows.count()).toBe(all)
  })

  it('narrows the shops by a category', async () => {
    // Counted before the filter is applied, as the wait below needs the old number to recognise a
    // smaller one.
    const all = await pins().count()
    await onTop(app.page, 'map-category').click()
    await app.page.locator('.van-picker-column__item', { hasText: '休闲娱乐' }).click()
    await app.page.locator('.van-picker__confirm').click()
    await app.page.waitForFunction((before) => {
      const count = document.querySelectorAll('[data-on-top="true"] .vt-map-pin').length
      // The lower bound matters: a moment with no pins, while old ones are gone and new ones not
      // yet drawn, must not pass as the narrowed result.
      return count > 0 && count < before
    }, all)
    expect(await top().locator('.vt-map-pin b').allTextContents()).toEqual(expect.arrayContaining(['乐']))
    // The set folds equal labels, so ten pins marked 乐 give one member, and a single pin of
    // another category would make it two.
    expect(new Set(await top().locator('.vt-map-pin b').allTextContents())).toEqual(new Set(['乐']))
  })

  it('highlights a tapped pin and shows its shop alone; a second tap gives the first its small pin back', async () => {
    await app.page.reload()
    await pins().first().waitFor()
    // A pin outside the visible map could not be tapped, so both ids come from those in view.
    const [id, secondId] = await pinsInView()
    await pin(id).click()
    await top().locator(`.vt-map-pin--on[data-marker-id="${id}"]`).waitFor()
    const list = onTop(app.page, 'map-list').locator('[data-test="nearby-shop"]')
    expect(await list.count()).toBe(1)
    await pin(secondId).click()
    await top().locator(`.vt-map-pin--on[data-marker-id="${secondId}"]`).waitFor()
    // Exactly one highlighted pin means that the second tap has released the first.
    expect(await top().locator('.vt-map-pin--on').count()).toBe(1)
    // The card opens the shop.
    const name = await list.first().locator('.nearby-row__name').innerText()
    await list.first().click()
    await app.page.waitForURL(/shopDetails/)
    await top().getByText(name).first().waitFor()
    expect(app.errors).toEqual([])
  })

  it('searches the shops from the map and pages the nearby list in twenties', async () => {
    await app.open('/pages/tabBar/recommend')
    await pins().first().waitFor()
    // On the map this button opens the list page. The button of the same name used further down
    // belongs to that page and submits the text.
    await onTop(app.page, 'search-go').click()
    await app.page.waitForURL(/recommendList/)
    const rows = onTop(app.page, 'nearby-row')
    await rows.first().waitFor()
    expect(await rows.count()).toBe(20)
    await top()
      .locator('[data-test="page-scroll"]')
      .evaluate((scroller) => scroller.scrollTo({ top: scroller.scrollHeight }))
    // Index 20 is the twenty-first row, the first of the second page. Once it is there, 40 rows
    // must be in the list.
    await rows.nth(20).waitFor()
    expect(await rows.count()).toBe(40)
    // A search empties the list and asks for the text's first page.
    await onTop(app.page, 'search-box').fill('火锅')
    await onTop(app.page, 'search-go').click()
    // Waits for exactly six rows: the 40 old ones have to be gone and not merely followed by new
    // ones. Six is less than a page of twenty, so the end text must show too.
    await app.page.waitForFunction(() => document.querySelectorAll('[data-on-top="true"] [data-test="nearby-row"]').length === 6)
    expect(await top().getByText('我是有底线的').count()).toBe(1)
    expect(app.errors).toEqual([])
  })
})
