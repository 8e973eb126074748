/*
 * Checks the gallery's dropdown menu in one shared page: a filled list that reports the chosen
 * entry, then an empty one that closes without a report. The first case leaves its line in the
 * log, and the second compares against that text.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startApp, type AppUnderTest } from './harness'

let app: AppUnderTest

beforeAll(async () => {
  app = await startApp()
  await app.open('/gallery.html#Dropdown')
})
afterAll(async () => {
  await app?.close()
})

const section = () => app.page.locator('[data-section="Dropdown"]')
const list = () => section().locator('.van-dropdown-item .van-popup')
const field = () => section().locator('.van-dropdown-menu__title')

describe('dropdown menu in the gallery', () => {
  it('opens under the field, takes a pick, reports it and closes', async () => {
    await section().locator('[data-test="dropdown-open"]').click()
    await list().waitFor({ state: 'visible' })
    // The bar's lower edge, y plus height, is where the list has to start; the check allows less
    // than 2 pixels of difference.
    const fieldBox = await section().locator('.van-dropdown-menu__bar').boundingBox()
    // The list slides down from under the field; measure once it has settled.
    await expect.poll(async () => Math.abs((await list().boundingBox())!.y - (fieldBox!.y + fieldBox!.height))).toBeLessThan(2)

    await section().locator('[data-test="dropdown-entry"]', { hasText: '中通快递' }).click()
    expect(await field().innerText()).toBe('中通快递')
    await list().waitFor({ state: 'hidden' })
    // The event carries the whole entry, its code as well as its label.
    expect(await section().locator('[data-test="dropdown-log"]').innerText()).toBe('getDelivery: {"text":"中通快递","value":"ZTO"}')
  })

  it('closes an empty list on a tap in its area, reporting nothing', async () => {
    const mask = section().locator('.van-dropdown-item .van-overlay')
    // Taken beforehand, so the comparison holds whatever the earlier case logged.
    const logBefore = await section().locator('[data-test="dropdown-log"]').innerText()
    await section().locator('[data-test="dropdown-open-empty"]').click()
    await mask.waitFor({ state: 'visible' })
    expect(await section().locator('[data-test="dropdown-entry"]').count()).toBe(0)
    // The position counts from the mask's top left corner.
    await mask.click({ position: { x: 20, y: 200 } })
    await mask.waitFor({ state: 'hidden' })
    expect(await section().locator('[data-test="dropdown-log"]').innerText()).toBe(logBefore)
    expect(app.errors).toEqual([])
  })
})
