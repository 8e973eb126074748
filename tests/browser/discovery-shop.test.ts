/*
 * Follows a customer from a shop card through the shop's details to an item and an unpaid order,
 * as one long chain on one page. The shop tests leave shop 1 open, and the item tests start from a
 * tile on it. The order number from the first payment is kept in firstOrderId, so the second
 * payment can be compared with it. Results are read both from the page and, for orders, from the
 * server through callApi.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startApp, type AppUnderTest } from './harness'
import { callApi, logInAsCustomer } from './session'

let app: AppUnderTest

beforeAll(async () => {
  app = await startApp()
  await app.open('/pages/tabBar/index')
  await app.page.locator('[data-on-top="true"] [data-test="home-tab"]').first().waitFor()
  await logInAsCustomer(app)
})
afterAll(async () => {
  await app?.close()
})

const top = () => app.page.locator('[data-on-top="true"]')
/**
 * Toasts are looked up in the whole page and not under top().
 */
const toast = (text: string) => app.page.locator('.van-toast').getByText(text)

type Row = Record<string, unknown>

describe('shop details', () => {
  it('opens from a shop card with its name, state, offers, items, reviews and "去付款"', async () => {
    await top().getByRole('tab', { name: '优质好店' }).click()
    await top().locator('[data-test="shop-row"]').first().click()
    await app.page.waitForURL(/\/pages\/index\/shopDetails\?shopId=1$/)
    await expect(top().locator('[data-test="shop-name"]').innerText()).resolves.toBe('蜀山老灶火锅(井湾子总店)')
    await expect(top().locator('[data-test="shop-opening"]').innerText()).resolves.toMatch(/^营业中 \| 00:00-24:00 \(周一至周日\)$/)
    await expect(top().locator('[data-test="shop-offers"]').innerText()).resolves.toMatch(/满100减20[\s\S]*满200减50[\s\S]*满300减80/)
    // Four items show at first. The button reveals the other two and then disappears, as nothing
    // is left to unfold.
    expect(await top().locator('[data-test="shop-item"]').count()).toBe(4)
    await top().getByRole('button', { name: '查看更多' }).click()
    expect(await top().locator('[data-test="shop-item"]').count()).toBe(6)
    expect(await top().getByRole('button', { name: '查看更多' }).count()).toBe(0)
    await top().getByText('精选评价(6)').waitFor()
    expect(await top().locator('[data-test="review"]').count()).toBe(6)
    await top().getByRole('button', { name: '去付款' }).waitFor()
  })

  it('toggles the heart with "收藏成功" and "取消成功", and the favourite survives a reload', async () => {
    const heart = () => top().locator('[data-test="shop-favourite"]')
    await expect(heart().getAttribute('aria-pressed')).resolves.toBe('false')
    await heart().click()
    await toast('收藏成功').waitFor()
    await expect(heart().getAttribute('aria-pressed')).resolves.toBe('true')

    await app.page.reload()
    await top().locator('[data-test="shop-name"]').waitFor()
    // After a reload the pressed state can no longer come from the page's memory. The second tap
    // below takes the favourite away again, so the shop ends as it began.
    await expect(heart().getAttribute('aria-pressed')).resolves.toBe('true')
    await heart().click()
    await toast('取消成功').waitFor()
    await expect(heart().getAttribute('aria-pressed')).resolves.toBe('false')
  })

  it('lists the branches under "分店", this shop marked "当前店"', async () => {
    await top().getByRole('button', { name: '分店' }).click()
    const rows = app.page.locator('[data-test="branch-row"]')
    await rows.first().waitFor()
    expect(await rows.count()).toBe(3)
    await expect(rows.first().innerText()).resolves.toContain('蜀山老灶火锅(井湾子总店)')
    // This shop comes first with its mark, while another branch offers a way to go there.
    await expect(rows.first().innerText()).resolves.toContain('当前店')
    await expect(rows.nth(1).innerText()).resolves.toContain('前往')
    await app.page.getByRole('button', { name: '收起' }).click()
  })

  it('places a call only on the confirming button', async () => {
    await top().locator('[data-test="shop-call"]').click()
    await app.page.getByText('您确定要拨打0731-85550101客户电话？').waitFor()
    await app.page.locator('.van-dialog').getByRole('button', { name: '取消' }).click()
    // Nothing visible marks a call that was not placed, so the test gives a late change of page
    // 300 ms to happen before it reads the address.
    await app.page.waitForTimeout(300)
    expect(app.page.url()).toMatch(/\/pages\/index\/shopDetails/)
  })

  it('shows a message and a way back for a shop that is not there', async () => {
    await app.open('/pages/index/shopDetails?shopId=99999')
    await top().locator('[data-test="load-failed"]').waitFor()
    await expect(top().locator('[data-test="load-failed"]').innerText()).resolves.toContain('该店铺不存在或已下架')
    // Returns to shop 1, because the item tests begin by tapping one of its tiles.
    await app.open('/pages/index/shopDetails?shopId=1')
    await top().locator('[data-test="shop-name"]').waitFor()
  })
})

describe('item details', () => {
  // Checkout routes in the order they were asked for, filled by the console listener or by
  // checkoutRoute itself. Index 0 belongs to the first payment and index 1 to the second.
  const opened: string[] = []
  /** The checkout route asked for: the page's address once the checkout exists, till then the route the app reports it could not open. */
  const checkoutRoute = (nth: number) =>
    waitFor(() => {
      const address = new URL(app.page.url())
      // Adds the address only while the entry asked for is still absent. With nth 0 and an empty
      // list it is pushed once; the length is then 1, so neither another poll nor a route already
      // reported through the console is entered twice.
      if (address.pathname === '/pages/payment/paymentOrder' && opened.length === nth) opened.push(address.pathname + address.search)
      return opened[nth]
    })
  // Set by the first payment and compared by the second, so those two tests cannot be swapped or
  // run alone.
  let firstOrderId = ''

  it('opens from the shop with "项目详情", "购买须知", the prices and "直接支付"', async () => {
    // Attached before any payment button is tapped, and it stays on the page for the later tests.
    // A report logged before the listener existed would be lost.
    app.page.on('console', (message) => {
      const match = /页面暂未开放：(\/pages\/payment\/paymentOrder\?.*)$/.exec(message.text())
      if (match) opened.push(match[1])
    })
    await top().locator('[data-test="shop-item"]').nth(1).click()
    await app.page.waitForURL(/\/pages\/index\/productDetails\?serviceId=2$/)
    await top().getByText('项目详情').waitFor()
    await top().getByText('购买须知').waitFor()
    await expect(top().locator('[data-test="item-prices"]').innerText()).resolves.toMatch(/138[\s\S]*198/)
    await top().getByRole('button', { name: '直接支付' }).waitFor()
  })

  it('offers a non-member the original and the member price, and "直接付" orders at the server’s price', async () => {
    await top().getByRole('button', { name: '直接支付' }).click()
    await app.page.getByText('非会员原价198元,开通ZeloVIP会员138元体验').waitFor()
    await app.page.getByRole('button', { name: '直接付' }).click()
    const query = new URLSearchParams((await checkoutRoute(0)).split('?')[1])
    expect(query.get('goodsType')).toBe('3')
    // The item costs a member 138 and others 198. Paying directly without joining must carry the
    // higher price into the checkout.
    expect(query.get('amount')).toBe('198.00')
    firstOrderId = query.get('orderId') ?? ''
    expect(firstOrderId).toMatch(/^VT\d{16}$/)

    const orders = await callApi<{ data: Row[] }>(app, 'selectUserOrderList', { orderStatus: 1, pageNo: 1, pageSize: 10 })
    // Looks the order up by number on the server, so the type and the amount are proved for the
    // stored order and not just for the route.
    expect(orders.data.find((row) => row.order_no === firstOrderId)).toMatchObject({ orderType: 3, total_amount: '198.00', shopName: '蜀山老灶火锅(井湾子总店)' })
  })

  it('hands back the same unpaid order on a second tap', async () => {
    // Where the checkout page exists the first payment has left the item page, so the test has to
    // go back first. Otherwise it is still there and the steps are skipped.
    if (new URL(app.page.url()).pathname !== '/pages/index/productDetails') {
      await app.page.goBack()
      // The checkout asks before it lets the customer go.
      await app.page.getByRole('button', { name: '放弃支付' }).click()
      await app.page.waitForURL(/\/pages\/index\/productDetails/)
    }
    // The seed holds unpaid shop orders of its own; the second tap adds none.
    const unpaidShopOrders = async () => (await callApi<{ data: Row[] }>(app, 'selectUserOrderList', { orderStatus: 1, pageNo: 1, pageSize: 50 })).data.filter((row) => row.orderType === 3)
    // Taken before the second tap, so the comparison holds however many unpaid orders the seed
    // brings, as long as they fit the page of 50.
    const before = (await unpaidShopOrders()).length
    await top().getByRole('button', { name: '直接支付' }).click()
    await app.page.getByRole('button', { name: '直接付' }).click()
    expect(new URLSearchParams((await checkoutRoute(1)).split('?')[1]).get('orderId')).toBe(firstOrderId)
    const after = await unpaidShopOrders()
    // An equal count shows that no order was added, and the next check that the first order is
    // still listed exactly once.
    expect(after).toHaveLength(before)
    expect(after.filter((row) => row.order_no === firstOrderId)).toHaveLength(1)
  })

  it('stops an expired item with "会员体验项已过期"', async () => {
    await app.open('/pages/index/productDetails?serviceId=5')
    await top().getByRole('button', { name: '直接支付' }).click()
    await toast('会员体验项已过期').waitFor()
  })

  it('logs no errors on the way', () => {
    expect(app.errors).toEqual([])
  })
})

/**
 * Polls read every 50 ms until it gives something other than undefined, so null, 0 or an empty
 * string would count as an answer. An error thrown by read ends the wait at once. The time is
 * checked after a read, so read runs at least once even with a timeout of 0.
 */
async function waitFor<T>(read: () => T | undefined, timeoutMs = 10_000): Promise<T> {
  const started = Date.now()
  for (;;) {
    const value = read()
    if (value !== undefined) return value
    if (Date.now() - started > timeoutMs) throw new Error('timed out')
    await new Promise((resolve) => setTimeout(resolve, 50))
  }
}
