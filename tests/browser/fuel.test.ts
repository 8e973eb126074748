// The fuel road: "我的" → "加油服务", stations by distance, by price and by grade, the
// warning away from a station, a pump's pay page of the fuel platform paid or cancelled,
// and the fuel orders with their real state.
import gcoord from 'gcoord'
import { describe, expect, it } from 'vitest'
import { appForFile, serverLogin, storeCustomerSession } from './accountSessions'

// The phone stands at the first demo station; the browser reports WGS-84, the page asks for GCJ-02.
const [longitude, latitude] = gcoord.transform([120.421181, 37.384258], gcoord.GCJ02, gcoord.WGS84)
/**
 * The cases below share this one app and its page, so they depend on their order: the first signs
 * the customer in, the second starts from the station list the first left open, and the last
 * expects the order paid in the case before it.
 */
const run = appForFile({ storage: { launchFlag: true }, geolocation: { latitude, longitude } })
/**
 * Lookups go through the element marked as on top, so an element with the same test name elsewhere
 * in the document is not matched.
 */
const top = () => run.page.locator('[data-on-top="true"]')
const onTop = (test: string) => top().locator(`[data-test="${test}"]`)
const dialog = () => run.page.locator('.van-dialog')

/**
 * Drops everything but digits and dots and turns kilometres into metres, so that mixed units
 * compare: "距您1.2km" gives 1.2 × 1000 = 1200 and "距您35m" gives 35. Prices contain no "km" and keep
 * their value. A text without digits gives 0.
 */
const numbers = (texts: string[]) => texts.map((text) => Number(text.replace(/[^\d.]/g, '')) * (text.includes('km') ? 1000 : 1))

/**
 * Expects a picker to be opening already. The option is matched as a substring and the first hit
 * wins; the choice takes effect through the confirm button.
 */
async function pick(option: string): Promise<void> {
  const popup = run.page.locator('.van-popup--bottom:visible')
  await popup.locator('.van-picker-column__item', { hasText: option }).first().click()
  await popup.locator('.van-picker__confirm').click()
  // The next pick uses the same `:visible` locator, so the closing popup has to be gone first or
  // it could be found again.
  await popup.waitFor({ state: 'hidden' })
}

/**
 * Needs the station list on top and a zero-based index of a station away from the phone, because
 * it waits for the distance warning and would time out without it. It accepts the warning, takes
 * the station's first pump and returns the frame in which the pay page runs.
 */
async function openPayPageOf(stationIndex: number): Promise<ReturnType<ReturnType<typeof top>['frameLocator']>> {
  await onTop('station').nth(stationIndex).click()
  await dialog()
    .getByText(/^您当前位置不在.+油站内$/)
    .waitFor()
  await dialog().getByRole('button', { name: '继续支付' }).click()
  await run.page.waitForURL(/\/pages\/bootpage\/detail\?id=TY\d{4}$/)
  await onTop('fuel-gun').first().click()
  await run.page.waitForURL(/\/pages\/webview\/goQuvel\?result=/)
  // The address is decoded first, so that a token name inside the percent-encoded `result`
  // parameter would be noticed too.
  expect(decodeURIComponent(run.page.url())).not.toMatch(/token|eToken/i)
  return top().frameLocator('[data-test="web-view"]')
}

describe('the fuel stations', () => {
  it('opens from "我的" and lists the stations nearest first, then cheapest first, then for another grade', async () => {
    await storeCustomerSession(run.app, await serverLogin(run.app, '13800000001'))
    await run.app.open('/pages/tabBar/user')
    await onTop('tool-fuel').click()
    await run.page.waitForURL(/\/pages\/recommend\/addOil$/)
    await expect.poll(() => onTop('station').count()).toBe(10)
    await expect(onTop('fuel-grade').innerText()).resolves.toBe('92#')
    const distances = numbers(await onTop('station-distance').allInnerTexts())
    // `sort` works in place, so it gets a copy; sorting `distances` itself would compare the array
    // with itself and always succeed.
    expect(distances).toEqual([...distances].sort((a, b) => a - b))
    // The phone stands at a station, yet a small distance is allowed, since converting the
    // coordinates there and back is not exact.
    expect(distances[0]).toBeLessThanOrEqual(50)

    await onTop('fuel-sort').click()
    await pick('价格低到高')
    await expect.poll(() => onTop('fuel-sort').innerText()).toBe('价格低到高')
    // The sort label can change before the new rows arrive, so the whole check is repeated. The
    // length test matters because `every` is true for an empty list; equal neighbouring prices are
    // accepted.
    await expect
      .poll(async () => {
        const prices = numbers(await onTop('station-price').allInnerTexts())
        return prices.length === 10 && prices.every((price, index) => index === 0 || prices[index - 1]! <= price)
      })
      .toBe(true)

    await onTop('fuel-grade').click()
    await pick('95#')
    await expect.poll(() => onTop('fuel-grade').innerText()).toBe('95#')
    await expect.poll(async () => (await top().locator('.station__price').allInnerTexts()).every((text) => text.endsWith('/升/95#'))).toBe(true)
  })

  it('opens the station the phone stands at at once, and asks first about one further away', async () => {
    await onTop('fuel-sort').click()
    await pick('距离优先')
    // The list is still sorted by price from the case before. A first distance of at most two
    // digits in metres shows that the new order has arrived, so the tap below hits the nearest
    // station.
    await expect.poll(() => onTop('station-distance').first().innerText()).toMatch(/^距您\d{1,2}m$/)
    await onTop('station').first().click()
    await run.page.waitForURL(/\/pages\/bootpage\/detail\?id=TY0001$/)
    await expect.poll(() => onTop('fuel-product').allInnerTexts()).toEqual(['汽油', '柴油'])
    await onTop('fuel-product').nth(1).click()
    // Diesel grades can be below zero, so the pattern takes "-10#" as well as "0#".
    await expect.poll(() => onTop('fuel-grade-choice').first().innerText()).toMatch(/^-?\d+#$/)
    await run.page.goBack()
    await run.page.waitForURL(/addOil$/)
    // Showing the list again keeps it as it was: no page appended, none lost.
    await expect.poll(() => onTop('station').count()).toBe(10)

    await onTop('station').nth(3).click()
    await dialog()
      .getByText(/^您当前位置不在.+油站内$/)
      .waitFor()
    await dialog().getByRole('button', { name: '重新选站' }).click()
    await expect(run.page.url()).toMatch(/addOil$/)
  })
})

describe('paying for fuel on the platform’s pay page', () => {
  it('records a paid order that "订单记录" shows paid', async () => {
    // Starts from the list the previous group left on top. Index 2 is the third station, far
    // enough away to bring up the warning that `openPayPageOf` waits for.
    const payPage = await openPayPageOf(2)
    await payPage.locator('[data-test="pay-amount"]').fill('200')
    await payPage.locator('[data-test="pay-confirm"]').click()
    await expect.poll(() => payPage.locator('[data-test="pay-result"]').innerText()).toBe('支付成功')

    // The pay page's own form posts are steps of the frame's history: start afresh from the fuel page.
    await run.app.open('/pages/recommend/addOil')
    await top().locator('[data-test="title-button-0"]').click()
    await run.page.waitForURL(/\/pages\/recommend\/order$/)
    await expect.poll(() => onTop('fuel-order-status').first().innerText()).toBe('支付成功')
    await expect(onTop('fuel-order-amount').first().innerText()).resolves.toBe('￥200.00')
  })

  it('leaves a cancelled pay page’s order unpaid, and never says "支付成功" of it', async () => {
    await run.app.open('/pages/recommend/addOil')
    await expect.poll(() => onTop('station').count()).toBe(10)
    const payPage = await openPayPageOf(4)
    await payPage.locator('[data-test="pay-cancel"]').click()
    await expect.poll(() => payPage.locator('[data-test="pay-result"]').innerText()).toBe('已取消支付')

    await run.app.open('/pages/recommend/order')
    // The newest order comes first, so the cancelled one precedes the paid one. The exact match
    // needs the payment case to have run and no other fuel orders to exist for this customer.
    await expect.poll(() => onTop('fuel-order-status').allInnerTexts()).toEqual(['已取消', '支付成功'])
    // An order that was not paid shows no amount at all, rather than a zero.
    await expect(onTop('fuel-order').first().locator('[data-test="fuel-order-amount"]').count()).resolves.toBe(0)
    // The errors are joined so that a failure prints their text.
    expect(run.app.errors.join('\n')).toBe('')
  })
})
