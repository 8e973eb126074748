/*
 * Runs the gallery's order list against the server as the demo customer: showing orders, paying
 * one, abandoning a payment and cancelling an order. A token fetched outside the page is put into
 * the app's storage before the list is used. Each action is confirmed in a dialog, after which the
 * test waits for the app's reaction and for the list to be ready again. The cases change the
 * orders on the server, so later ones depend on the state earlier ones leave.
 */
import { createHash } from 'node:crypto'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startApp, type AppUnderTest } from './harness'

let app: AppUnderTest

const PAY_ORDER = 'VT2025011500001'
const CANCEL_ORDER = 'VT2025011500002'

/**
 * The login operation takes the password as a SHA-256 hex digest in a form post. The result code
 * inside the answer is checked, so a refused login fails here and not later as an empty list.
 */
async function logInDemoCustomer(origin: string): Promise<string> {
  const response = await fetch(new URL('quvel/quvelTavUser/loginByPassword', origin), {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ phone: '13800000001', password: createHash('sha256').update('123456').digest('hex') }),
  })
  const answer = (await response.json()) as { resultCode: number; data: { user: { quvelToken: string } } }
  expect(answer.resultCode).toBe(200)
  return answer.data.user.quvelToken
}

beforeAll(async () => {
  app = await startApp()
  const token = await logInDemoCustomer(app.url)
  await app.open('/gallery.html#OrderList')
  // The app keeps each stored value in a small JSON wrapper.
  await app.page.evaluate((value) => localStorage.setItem('token', JSON.stringify({ v: value })), token)
  // Storage belongs to the page's origin, so the gallery has to be opened before the token can be
  // written; the reload then lets the app start with it.
  await app.page.reload()
})
afterAll(async () => {
  await app?.close()
})

const section = () => app.page.locator('[data-section="OrderList"]')
const card = (orderNo: string) => section().locator(`.order-card[data-order-no="${orderNo}"]`)
const ready = () => section().locator('[data-test="orders-state"][data-state="ready"]').waitFor()

/**
 * Status 1 keeps the orders awaiting payment. Status 5 also shows orders that have left that
 * state, which is why the cases look there for the paid and the cancelled one.
 */
async function showOnly(status: 1 | 5) {
  await section().locator(`[data-test="orders-status-${status}"]`).click()
  await ready()
}

describe('the order list gallery with the demo customer', () => {
  it('shows the customer’s orders from the server with their statuses and buttons', async () => {
    await ready()
    // The demo customer has orders of every kind and state; the mall's ones among them show each of its states.
    const statuses = await section().locator('.order-card__status').allInnerTexts()
    expect(statuses.length).toBeGreaterThanOrEqual(8)
    // Order and repetition do not matter here; each of these statuses has to occur at least once.
    expect(statuses).toEqual(expect.arrayContaining(['待付款', '待发货', '已发货', '已完成', '已取消', '已收货']))
    expect(await card(PAY_ORDER).locator('.order-card__action').allInnerTexts()).toEqual(['取消订单', '立即支付'])
    expect(await card('VT2025011300004').locator('.order-card__action').allInnerTexts()).toEqual(['退款中'])
    expect(await card(PAY_ORDER).locator('.order-card__total').innerText()).toBe('共3件商品，合计：￥124.90')
    // A goods row with a picture shows it from the object store, one without shows the fallback.
    const pictures = card(PAY_ORDER).locator('.order-line__picture')
    expect(await pictures.nth(0).getAttribute('src')).toMatch(/\/oss-store\/seed\/orders\/bag\.png$/)
    expect(await pictures.nth(1).getAttribute('src')).not.toContain('oss-store')
  })

  it('pays an unpaid order through the sandbox; after the reload it is no longer awaiting payment', async () => {
    await showOnly(1)
    await card(PAY_ORDER).locator('[data-action="pay"]').click()
    // The dialog is picked by its text, so that a different dialog cannot be confirmed by mistake.
    const dialog = app.page.locator('.van-dialog', { hasText: '模拟支付' })
    await dialog.waitFor()
    expect(await dialog.innerText()).toContain('支付金额：￥124.90')
    await dialog.locator('.van-dialog__confirm', { hasText: '确认支付' }).click()
    await app.page.locator('.van-toast', { hasText: '支付成功' }).waitFor()
    // The list may still be marked ready from before the payment. Waiting for the logged change
    // first keeps the `ready` below from passing on the old list.
    await section()
      .locator('[data-test="orders-log"]', { hasText: `changed pay ${PAY_ORDER}` })
      .waitFor()
    await ready()
    // `count()` reads the page at once, so it is only meaningful after the reloaded list is ready.
    expect(await card(PAY_ORDER).count()).toBe(0)
    // The paid order is gone from the unpaid list but not lost: it now waits for delivery.
    await showOnly(5)
    expect(await card(PAY_ORDER).locator('.order-card__status').innerText()).toBe('待发货')
  })

  it('a cancelled sandbox payment leaves the order unpaid', async () => {
    await showOnly(1)
    await card(CANCEL_ORDER).locator('[data-action="pay"]').click()
    const dialog = app.page.locator('.van-dialog', { hasText: '模拟支付' })
    await dialog.locator('.van-dialog__cancel').click()
    await app.page.locator('.van-toast', { hasText: '支付失败，请到订单中心重新支付' }).waitFor()
    await ready()
    // The order has to stay unpaid here also because the next case cancels it.
    expect(await card(CANCEL_ORDER).locator('.order-card__status').innerText()).toBe('待付款')
  })

  it('cancels another unpaid order, which then leaves the unpaid list', async () => {
    await showOnly(1)
    await card(CANCEL_ORDER).locator('[data-action="cancel"]').click()
    const dialog = app.page.locator('.van-dialog', { hasText: '确认取消该订单吗？' })
    await dialog.locator('.van-dialog__confirm').click()
    await section()
      .locator('[data-test="orders-log"]', { hasText: `changed cancel ${CANCEL_ORDER}` })
      .waitFor()
    await ready()
    // Cancelling takes the order out of the unpaid list only; the wider list below still shows it,
    // as cancelled.
    expect(await card(CANCEL_ORDER).count()).toBe(0)
    await showOnly(5)
    expect(await card(CANCEL_ORDER).locator('.order-card__status').innerText()).toBe('已取消')
    expect(app.errors).toEqual([])
  })
})
