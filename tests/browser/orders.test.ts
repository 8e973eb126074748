// The customer's orders: the tabs the "我的" entries open, paying, cancelling, deleting
// and confirming receipt from the list; an item's voucher, its refund and its progress;
// the review of a verified item.
import QRCode from 'qrcode'
import { describe, expect, it } from 'vitest'
import { appForFile, serverLogin, storeCustomerSession } from './accountSessions'
import { callApi } from './session'

/**
 * One app serves all cases, and they build on each other: the first row of the first table stores
 * the session the later ones use, and orders that are paid, cancelled or received stay so. The
 * helpers below read run.page only when called, not while the module loads.
 */
const run = appForFile({ storage: { launchFlag: true }, settings: { devPayments: true } })
const top = () => run.page.locator('[data-on-top="true"]')
const onTop = (test: string) => top().locator(`[data-test="${test}"]`)
const toast = (text: string) => run.page.locator('.van-toast').getByText(text)
/**
 * A closed dialog can stay in the document, hidden; :visible keeps it from matching.
 */
const dialog = () => run.page.locator('.van-dialog:visible')
const tabList = (index: number) => onTop(`order-tab-${index}`)
/** The order's card in the tab shown (every tab keeps its own cards). */
const card = (orderNo: string) => top().locator(`[data-shown="true"] [data-test="order-card"][data-order-no="${orderNo}"]`)
/**
 * Finds cards by the tab's index whether or not that tab is shown, whereas card() looks only in
 * the tab shown.
 */
const cardsIn = (index: number) => tabList(index).locator('[data-test="order-card"]')

type Row = Record<string, unknown>

async function orderNosIn(index: number): Promise<string[]> {
  // Waits for either a card or the empty notice, so an empty array means a list without orders and
  // not one still loading. The numbers come back in the order displayed.
  await tabList(index).locator('[data-test="order-card"], [data-test="orders-empty"]').first().waitFor()
  return cardsIn(index).evaluateAll((cards) => cards.map((element) => element.getAttribute('data-order-no') ?? ''))
}

async function openTab(label: string, index: number): Promise<void> {
  // The label picks the tab and the index its list, so the two must belong together, as "待发货" and
  // 2 do.
  await top().getByRole('tab', { name: label }).click()
  await tabList(index).locator('[data-test="order-card"], [data-test="orders-empty"]').first().waitFor()
}

async function confirmDialog(): Promise<void> {
  await dialog().getByRole('button', { name: '确定' }).click()
}

describe('the order list', () => {
  it.each([
    ['order-unpaid', 1, '待付款', ['VT2025011500001', 'VT2025011500002', 'VT2025011500021', 'VT2025011500031']],
    ['order-unsent', 2, '待发货', ['VT2025011400003', 'VT2025011300004']],
    ['order-shipped', 3, '已发货', ['VT2025011200005']],
    ['order-received', 4, '已收货', ['VT2025010800008']],
  ])('opens from "我的" %s on tab %i "%s" with its seeded orders', async (entry, index, label, orderNos) => {
    // Only the first row logs in; the later rows and cases go on with that session.
    if (entry === 'order-unpaid') await storeCustomerSession(run.app, await serverLogin(run.app, '13800000001'))
    await run.app.open('/pages/tabBar/user')
    await onTop(entry).click()
    // Any one-digit status is accepted here, but the index has to match the row.
    await run.page.waitForURL(new RegExp(`/pages/user/MyOrder/my-order\\?status=\\d&index=${index}$`))
    await expect(top().getByRole('tab', { selected: true }).innerText()).resolves.toBe(label)
    // Compares the order of the cards as well as their numbers. As the expected list is not empty,
    // the status loop below has cards to look at.
    await expect.poll(() => orderNosIn(index)).toEqual(orderNos)
    for (const status of await cardsIn(index).locator('[data-test="order-status"]').allInnerTexts()) expect(status).toBe(label)
  })

  it.each([
    ['order-finished', 5, '已完成', 4, /\/pages\/user\/MyOrder\/my-order\?status=4&index=5$/],
    ['orders-all', 0, '全部', 5, /\/pages\/user\/MyOrder\/my-order$/],
  ])('opens from "我的" %s on tab %i "%s" with the first page the server lists', async (entry, index, label, orderStatus, url) => {
    await run.app.open('/pages/tabBar/user')
    await onTop(entry).click()
    await run.page.waitForURL(url)
    await expect(top().getByRole('tab', { selected: true }).innerText()).resolves.toBe(label)
    // The expected numbers come from the server's own first page of ten, so this table needs no
    // list of its own. The status in the request is 4 for finished orders and 5 for all of them.
    const listed = await callApi<{ data: Row[] }>(run.app, 'selectUserOrderList', { pageNo: 1, pageSize: 10, orderStatus })
    // Guards the comparison below: two empty lists would be equal and prove nothing.
    expect(listed.data.length).toBeGreaterThan(5)
    await expect.poll(() => orderNosIn(index)).toEqual(listed.data.map((row) => row.orderNo))
  })

  it('shows every kind of completed order with the buttons of its kind', async () => {
    await run.app.open('/pages/user/MyOrder/my-order?status=4&index=5')
    await expect.poll(() => cardsIn(5).count()).toBeGreaterThan(5)
    await expect(card('VT2025011300022').innerText()).resolves.toMatch(/爱奇艺黄金会员月卡[\s\S]*共2件商品，合计：￥39\.6[\s\S]*查看详情/)
    // The lists must match exactly, so a button too many fails just like a missing one.
    await expect(card('VT2025011100023').locator('[data-action]').allInnerTexts()).resolves.toEqual(['出示核销码'])
    await expect(card('VT2025011400032').locator('[data-action]').allInnerTexts()).resolves.toEqual(['出示核销码', '退款'])
    await expect(card('VT2025011200033').locator('[data-action]').allInnerTexts()).resolves.toEqual(['评价'])
  })

  it('pays an unpaid mall order through the sandbox; it moves to "待发货" without a reload by hand', async () => {
    await run.app.open('/pages/user/MyOrder/my-order?status=1&index=1')
    await card('VT2025011500002').locator('[data-action="pay"]').click()
    await dialog().getByRole('button', { name: '确认支付' }).click()
    await toast('支付成功!').waitFor()
    // The list refreshes by itself after the payment, hence the polling in place of a reload.
    await expect.poll(() => orderNosIn(1)).not.toContain('VT2025011500002')
    await openTab('待发货', 2)
    await expect.poll(() => orderNosIn(2)).toContain('VT2025011500002')
  })

  it('follows the open after-sale of a paid order’s goods row from "退款中"', async () => {
    // Starts from the order list the previous case left open.
    await openTab('待发货', 2)
    const [listed] = (await callApi<{ data: Row[] }>(run.app, 'selectUserOrderList', { pageNo: 1, pageSize: 10, orderStatus: 2 })).data.filter((row) => row.orderNo === 'VT2025011300004')
    // The refund page is addressed by the id of the goods row, not by the order number, so the id
    // is looked up from the server's list first.
    const lineId = (listed.orderGoodsList as Row[])[0].id
    await card('VT2025011300004').locator('[data-action="refunding"]').click()
    await run.page.waitForURL(new RegExp(`/pages/user/MyOrder/RefundDetails\\?id=${lineId}$`))
    await expect.poll(() => onTop('refund-info').innerText()).toContain('不想要了')
    // Returns to the order list, from which the next case opens its tab.
    await run.page.goBack()
  })

  it('cancels an unpaid order, which leaves "待付款" and shows cancelled under "全部"; then deletes it', async () => {
    await openTab('待付款', 1)
    await card('VT2025011500001').locator('[data-action="cancel"]').click()
    await dialog().getByText('确认取消该订单吗？').waitFor()
    await confirmDialog()
    await expect.poll(() => orderNosIn(1)).not.toContain('VT2025011500001')
    await openTab('全部', 0)
    // "全部" has its own copy of the card, so the status is polled until that list shows the
    // cancellation.
    await expect.poll(() => card('VT2025011500001').locator('[data-test="order-status"]').innerText()).toBe('已取消')
    await card('VT2025011500001').locator('[data-action="delete"]').click()
    await confirmDialog()
    // Deleting takes the card out of the list altogether, where cancelling only changed its
    // status.
    await expect.poll(() => card('VT2025011500001').count()).toBe(0)
  })

  it('confirms receipt of a shipped mall order: it moves to "已收货", and its details say so', async () => {
    await openTab('已发货', 3)
    await card('VT2025011200005').locator('[data-action="confirm"]').click()
    await dialog().getByText('确认收货吗？').waitFor()
    await confirmDialog()
    // The one shipped order of the seed has just been confirmed, so this tab must now show its
    // empty notice.
    await onTop('orders-empty').getByText('您当前无任何订单').waitFor()
    await openTab('已收货', 4)
    await expect.poll(() => orderNosIn(4)).toContain('VT2025011200005')
    await card('VT2025011200005').locator('.order-line').first().click()
    await run.page.waitForURL(/\/pages\/user\/MyOrder\/orderInfo\?id=VT2025011200005&orderType=1$/)
    await expect(onTop('order-banner').innerText()).resolves.toContain('订单已完成')
    await expect(onTop('order-address').innerText()).resolves.toMatch(/演示用户[\s\S]*湖南省长沙市雨花区/)
    await expect(onTop('order-paid').innerText()).resolves.toBe('￥59.90')
    // Receipt can be confirmed once: the details of a received order no longer offer the button.
    expect(await onTop('order-confirm').count()).toBe(0)
  })
})

describe('an item order’s voucher and refund', () => {
  const ORDER = 'VT2025011400032'

  it('shows the voucher in the order details and on the voucher page, unused', async () => {
    await run.app.open('/pages/user/MyOrder/my-order?status=4&index=5')
    // The two ways into the order lead to different pages. The button opens orderInfo, with the
    // voucher among the details, while a click on the order line opens order_info, the voucher
    // page.
    await card(ORDER).locator('[data-action="voucher"]').click()
    await run.page.waitForURL(/\/pages\/user\/MyOrder\/orderInfo\?id=VT2025011400032&orderType=3$/)
    await onTop('order-voucher').locator('[data-test="qr-code"]').waitFor()
    await run.page.goBack()
    await card(ORDER).locator('.order-line').click()
    await run.page.waitForURL(/\/pages\/user\/MyOrder\/order_info\?id=VT2025011400032&orderType=3$/)
    await expect.poll(() => onTop('voucher-state').innerText()).toBe('未使用')
    await onTop('voucher-page').locator('[data-test="qr-code"]').waitFor()
    await expect(onTop('voucher-validity').innerText()).resolves.toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d前有效$/)
  })

  it('asks for the refund with a reason and shows its steps, the third not yet "退款成功"', async () => {
    // Continues on the voucher page where the previous case ended.
    await onTop('voucher-refund').click()
    await run.page.waitForURL(/\/pages\/user\/MyOrder\/my-refund\?/)
    await expect(onTop('refund-amount').innerText()).resolves.toBe('￥368.00')
    // Sent without a reason first, which must be refused before the sheet is opened.
    await onTop('refund-submit').click()
    await toast('请选择退款原因！').waitFor()
    await onTop('refund-reason-row').click()
    await run.page.locator('[data-test="refund-reason-option"]').filter({ hasText: '买多了/买错了' }).click()
    await run.page.locator('[data-test="refund-sheet-confirm"]').click()
    await expect(onTop('refund-reason').innerText()).resolves.toBe('买多了/买错了')
    await onTop('refund-explain').fill('朋友临时有事')
    await onTop('refund-submit').click()
    await dialog().getByText('审核通过后15个工作日内退款将返回至Zelo钱包。').waitFor()
    // Without exact, the name would also match any button whose label merely contains "同意".
    await dialog().getByRole('button', { name: '同意', exact: true }).click()
    await run.page.waitForURL(/\/pages\/user\/MyOrder\/sub_success\?orderNo=VT2025011400032$/)
    await expect.poll(() => onTop('refund-heading').innerText()).toBe('提交成功')
    await expect(onTop('refund-progress').innerText()).resolves.toMatch(/退回到Zelo钱包[\s\S]*预计￥368\.00/)
    await expect(onTop('refund-steps').locator('[data-test="refund-step"]').allInnerTexts()).resolves.toEqual(['提交申请', '受理时间', '等待退款'])
  })

  it('puts the money back into the wallet once granted; the voucher is then "已退款"', async () => {
    // Read before the refund is granted, because the wallet is checked against this amount plus
    // 368: a balance of 100 would have to become ￥468.00.
    const before = (await callApi<{ data: number }>(run.app, 'getBalance')).data
    const decided = await run.app.page.request.post(`${run.app.url}/dev/refunds/decide?orderNo=${ORDER}&result=grant`)
    expect(decided.status()).toBe(200)
    // The decision was made outside the page, so the progress is opened afresh to show it.
    await run.app.open(`/pages/user/MyOrder/sub_success?orderNo=${ORDER}`)
    await expect.poll(() => onTop('refund-heading').innerText()).toBe('退款成功')
    await run.app.open('/pages/user/my-wealth')
    await expect.poll(() => onTop('wealth-balance').innerText()).toBe(`￥${(before + 368).toFixed(2)}`)
    await run.app.open(`/pages/user/MyOrder/order_info?id=${ORDER}&orderType=3`)
    await expect.poll(() => onTop('voucher-state').innerText()).toBe('已退款')
    // A refunded voucher offers no second refund, only the way to the progress of the first.
    expect(await onTop('voucher-refund').count()).toBe(0)
    await onTop('voucher-refund-progress').waitFor()
  })
})

describe('the review of a verified item', () => {
  const ORDER = 'VT2025010300039'

  it('posts three stars, a text and a photo, once the shop has scanned the voucher, and shows on the item page', async () => {
    // The customer's session creates the voucher key, and the merchant's token redeems it below.
    // Both roles act through the API, so the browser stays logged in as the customer.
    const { data: voucher } = await callApi<{ data: Row }>(run.app, 'createVerificationPageInfo', { orderNo: ORDER, latitude: 20, longitude: 20 })
    const merchant = await serverLogin(run.app, '13900000001', '123456', '6')
    const scanned = await run.app.post('/quvelAllPayEntrance/verificationOfOrder', { eToken: merchant.quvelToken, keyStr: String(voucher.keyStr) })
    expect(scanned).toMatchObject({ resultCode: 200, data: { orderNo: ORDER } })
    await run.app.open('/pages/user/MyOrder/my-order?status=4&index=5')
    await card(ORDER).locator('[data-action="review"]').click()
    await run.page.waitForURL(/\/pages\/product\/evaluate\?item=/)
    await expect(onTop('evaluate-shop').innerText()).resolves.toBe('蜀山老灶火锅(井湾子总店)')
    // Published empty first: the page must ask for a text and stay open for the rest of the case.
    await onTop('evaluate-publish').click()
    await toast('评论内容不能为空').waitFor()

    // nth counts from zero, so this sets five stars and the next line lowers them to three. The
    // last choice has to win, which the stored value of 3 confirms at the end.
    await onTop('evaluate-stars').locator('[role="radio"]').nth(4).click()
    await onTop('evaluate-stars').locator('[role="radio"]').nth(2).click()
    await onTop('evaluate-text').locator('textarea').fill('毛肚新鲜，锅底够味，下次还来')
    const chooser = run.page.waitForEvent('filechooser')
    await onTop('palvo-add').click()
    // The listener is set before the file is handed over, so a quick upload is not missed.
    // Publishing waits for its response; otherwise the review could be sent before the photo has
    // been uploaded.
    const uploaded = run.page.waitForResponse((response) => response.url().includes('/oss-store') && response.request().method() === 'POST')
    await (await chooser).setFiles({ name: 'hotpot.png', mimeType: 'image/png', buffer: await QRCode.toBuffer('锅底', { width: 200 }) })
    await uploaded
    await onTop('evaluate-publish').click()
    await toast('评价成功').waitFor()
    await run.page.waitForURL(/\/pages\/user\/MyOrder\/my-order/)
    // Back on the list, reloaded: the order is not offered for a second review.
    await expect.poll(() => card(ORDER).locator('[data-action]').count()).toBe(0)

    const item = (await callApi<{ data: Row }>(run.app, 'getOfflineShopService', { serviceId: 2 })).data
    // Takes the first entry of the item's reviews, so the new review has to stand at the top of
    // the list.
    const [review] = item.evaluateViewList as Row[]
    expect(review).toMatchObject({ content: '毛肚新鲜，锅底够味，下次还来', stars: 3 })
    expect((review.imgList as string[]).length).toBe(1)
    await run.app.open('/pages/index/productDetails?serviceId=2')
    await top().getByText('毛肚新鲜，锅底够味，下次还来').waitFor()
  })
})
