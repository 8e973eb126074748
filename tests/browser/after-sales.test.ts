// The after-sale road of a shipped mall order line: the application with a reason,
// an amount and two proof pictures, the case in "退款售后", the merchant's agreement,
// the return waybill and the stand-in carrier's tracking.
import { describe, expect, it } from 'vitest'
import { appForFile, serverLogin, storeCustomerSession } from './accountSessions'
import { callApi } from './session'
import { SEED_GOODS_PICTURES } from '../../server/src/orders/seedPictures'
import type { DataOf } from '../../contract'

/**
 * One app serves the whole file. The first test creates the case that the second finds in the list
 * and the third carries on to the parcel, so these three depend on their order.
 */
const run = appForFile({ storage: { launchFlag: true }, settings: { devAfterSales: true } })
const top = () => run.page.locator('[data-on-top="true"]')
/**
 * Searches the page marked as on top, so an element with the same data-test on another page cannot
 * match. Toasts are looked up in the whole document instead.
 */
const onTop = (test: string) => top().locator(`[data-test="${test}"]`)
const toast = (text: string) => run.page.locator('.van-toast').getByText(text)

const SHIPPED = 'VT2025011200005'
const PNG = Buffer.from(SEED_GOODS_PICTURES['seed/orders/bag.png'], 'base64')

/**
 * Posts to a development address of the running server and fails the test on anything but 200, so
 * a step that did not happen is noticed here and not in a later wait.
 */
async function dev(path: string): Promise<void> {
  const answer = await fetch(new URL(path, run.app.url), { method: 'POST' })
  expect(answer.status).toBe(200)
}

/**
 * Set by the first test and used in addresses and patterns by the next two, which therefore cannot
 * run alone: it would still be 0.
 */
let lineId = 0

/**
 * Waiting for the chooser shows that the button opened the picker; the file itself then goes
 * straight into the input. The upload is not awaited here, so callers poll the number of pictures
 * before going on.
 */
async function addProof(name: string): Promise<void> {
  const chooser = run.page.waitForEvent('filechooser')
  await onTop('proof-add').click()
  await chooser
  await run.page.locator('input[data-test="media-picker-input"]').setInputFiles([{ name, mimeType: 'image/png', buffer: PNG }])
}

describe('after-sales of a shipped mall order line', () => {
  it('sends an application with a reason, an amount and two proof pictures', async () => {
    await storeCustomerSession(run.app, await serverLogin(run.app, '13800000001'))
    const orders = await callApi<{ data: DataOf<'selectUserOrderList'> }>(run.app, 'selectUserOrderList', { orderStatus: 5, pageNo: 1, pageSize: 20 })
    // Finds the order by its number, not its position in the list. The id of its first line
    // identifies the goods from here on, in the form as in the details address.
    lineId = orders.data.find((order) => order.order_no === SHIPPED)!.item_info[0].id
    // The order details hand a new application to the mall, which hosts this form with the fields it was given.
    await run.app.open(`/pages/user/MyOrder/orderInfo?id=${SHIPPED}&orderType=1`)
    await onTop('order-goods').getByRole('button', { name: '退换' }).click()
    const mall = top().frameLocator('[data-test="web-view"]')
    await expect(mall.locator('[data-test="mall-page"]').innerText()).resolves.toBe('RefundApply')
    const handed = await mall.locator('[data-test="mall-params"]').innerText()
    expect(handed).toMatch(new RegExp(`id\\s+${lineId}\\b`))
    expect(handed).toMatch(/returnType\s+2/)
    expect(handed).toMatch(/type\s+0/)
    // Opens the app's own form with the same three values the mall was just seen to receive.
    await run.app.open(`/pages/user/MyOrder/RefundApply?id=${lineId}&type=0&returnType=2`)
    await top().getByText('帆布托特包').waitFor()
    await expect(onTop('amount-value').innerText()).resolves.toBe('￥59.90')

    // Nothing is chosen yet, so the form must refuse and stay where it is for the steps below.
    await onTop('apply-submit').click()
    await toast('请选择退款原因').waitFor()

    await onTop('reason-row').click()
    await run.page.locator('[data-test="reason-option"]', { hasText: '质量问题' }).click()
    await expect(onTop('reason-value').inputValue()).resolves.toBe('质量问题')

    // Above what the line cost: refused, the entry stays open; then a smaller amount.
    await onTop('amount-change').click()
    const amount = run.page.locator('[data-test="amount-input"]')
    // 80 exceeds the 59.90 the line cost. The refusal leaves the entry open, so the next fill goes
    // into the same field.
    await amount.fill('80')
    await run.page.locator('[data-test="amount-confirm"]').click()
    await toast('退款金额不能大于该商品的总金额').waitFor()
    // Leading zeros go and the decimals are cut after two places, not rounded: 0050.456 becomes
    // 50.45, where rounding would give 50.46.
    await amount.fill('0050.456')
    await expect(amount.inputValue()).resolves.toBe('50.45')
    await run.page.locator('[data-test="amount-confirm"]').click()
    await expect(onTop('amount-value').innerText()).resolves.toBe('￥50.45')

    await onTop('description').fill('包带缝线开了')
    // The counter shows what is left: six characters typed, 100 - 6 = 94.
    await expect(onTop('description-count').innerText()).resolves.toBe('94/100')
    await addProof('front.png')
    // The first picture must be in place before the second is picked. The timeout is raised
    // because a poll otherwise gives up after one second.
    await expect.poll(() => onTop('proof-picture').count(), { timeout: 15_000 }).toBe(1)
    await addProof('back.png')
    await expect.poll(() => onTop('proof-picture').count(), { timeout: 15_000 }).toBe(2)

    await onTop('apply-submit').click()
    // The details page is addressed by the order line's id, not by the id of the case.
    await run.page.waitForURL(new RegExp(`/pages/user/MyOrder/RefundDetails\\?id=${lineId}$`))
    await top().getByText('请等待商家处理...').waitFor()
    await expect(onTop('refund-info').innerText()).resolves.toMatch(/质量问题[\s\S]*￥50\.45[\s\S]*1件/)

    // The order line now leads to its case.
    await run.app.open(`/pages/user/MyOrder/orderInfo?id=${SHIPPED}&orderType=1`)
    // The button that read 退换 before the application now reads 退换中 and opens the case instead of
    // the mall.
    await onTop('order-goods').getByRole('button', { name: '退换中' }).click()
    await run.page.waitForURL(new RegExp(`RefundDetails\\?id=${lineId}$`))
    await top().getByText('请等待商家处理...').waitFor()
  })

  it('shows the case in "退款售后" from the "我的" tab', async () => {
    await run.app.open('/pages/tabBar/user')
    await onTop('order-after-sale').click()
    await run.page.waitForURL(/\/pages\/user\/MyOrder\/Refund$/)
    const row = onTop('refund-row').first()
    await row.getByText('帆布托特包').waitFor()
    await expect(row.locator('[data-test="refund-state"]').innerText()).resolves.toBe('退货退款，退款中...')
    await row.locator('[data-test="refund-details"]').click()
    await run.page.waitForURL(new RegExp(`RefundDetails\\?id=${lineId}$`))
    await top().getByText('请等待商家处理...').waitFor()
  })

  it('enters the return waybill once the merchant agreed, and follows the parcel', async () => {
    // Fetches the id of the case itself, which the merchant's decision and the waybill page need,
    // whereas the details page goes by the order line.
    const details = await callApi<{ data: DataOf<'ApiRefundDetailsList'> }>(run.app, 'ApiRefundDetailsList', { orderItemId: lineId })
    const caseId = details.data.returnDetails.id
    await dev(`dev/after-sales/decide?returnId=${caseId}&decision=agree`)
    // Returns to the list the previous test came through, then enters the case again so that it
    // loads with the merchant's decision.
    await run.page.goBack()
    await onTop('refund-row').first().locator('[data-test="refund-details"]').click()
    await top().getByText('商家已同意，请按以下地址进行寄件：').waitFor()
    // The s flag lets the dot cross line breaks, as the address and the receiver may stand on
    // separate lines.
    await expect(onTop('return-address').innerText()).resolves.toMatch(/湖南省长沙市雨花区.*奥凡塔售后部（收）/s)

    await onTop('refund-action-writeLogistics').click()
    await run.page.waitForURL(new RegExp(`WriteLogistics\\?id=${caseId}$`))
    await onTop('waybill-submit').click()
    await toast('请将信息填写完整！').waitFor()
    await onTop('carrier-row').click()
    await top().locator('[data-test="dropdown-entry"]', { hasText: '顺丰速运' }).click()
    // Typed key by key, so the field filters as a user would see it: the space and the hyphen are
    // dropped while the underscore stays.
    await onTop('waybill-input').pressSequentially('SF 2025-0115_ab')
    await expect(onTop('waybill-input').inputValue()).resolves.toBe('SF20250115_ab')
    await onTop('waybill-submit').click()

    await run.page.waitForURL(new RegExp(`RefundDetails\\?id=${lineId}$`))
    await top().getByText('商品已寄出，请耐心等待卖家收货').waitFor()
    // Once the parcel is sent, the waybill must no longer be offered for entry.
    await expect(onTop('refund-action-writeLogistics').count()).resolves.toBe(0)

    // Two advances bring the parcel to 运输中 with three events, listed newest first: 快件已发出 on top
    // and the wait for pickup at the bottom.
    await dev('dev/express/advance?logisticsNo=SF20250115_ab')
    await dev('dev/express/advance?logisticsNo=SF20250115_ab')
    await onTop('refund-action-viewLogistics').click()
    await run.page.waitForURL(/\/pages\/user\/MyOrder\/ViewLogistics\?expressNo=SF20250115_ab&img=/)
    await expect(onTop('parcel-state').innerText()).resolves.toBe('运输中')
    await expect(onTop('parcel-number').innerText()).resolves.toMatch(/顺丰速运：SF20250115_ab/)
    const events = onTop('tracking-events').locator('li')
    await expect(events.count()).resolves.toBe(3)
    await expect(events.first().innerText()).resolves.toMatch(/快件已发出/)
    await expect(events.last().innerText()).resolves.toMatch(/等待快递员上门揽收/)
    await expect(onTop('step-transit').getAttribute('data-level')).resolves.toBe('2')
    await expect(onTop('step-shipped').getAttribute('data-level')).resolves.toBe('3')
  })

  it('lists every case of a customer with many, page by page as the list is scrolled', async () => {
    // Replaces the first customer's session, so the list opened next belongs to another account.
    await storeCustomerSession(run.app, await serverLogin(run.app, '13800000014'))
    await run.app.open('/pages/user/MyOrder/Refund')
    const states = onTop('refund-state')
    await expect.poll(() => states.count()).toBe(10)
    // The first page holds 10 cases, and scrolling to the end brings the remaining 2. The states
    // are collected after that, since the first page alone need not show all five wordings.
    await top()
      .locator('[data-test="page-scroll"]')
      .evaluate((scroller) => scroller.scrollTo({ top: scroller.scrollHeight }))
    await expect.poll(() => states.count()).toBe(12)
    const words = new Set(await states.allInnerTexts())
    for (const word of ['退货退款，退款中...', '退货退款，退款关闭', '退货退款，退款成功', '仅退款，退款中...', '仅退款，退款成功']) expect(words).toContain(word)
    await top().getByText('没有更多了').waitFor()
  })

  it('says a lookup failed instead of "待揽收"', async () => {
    await run.app.open('/pages/user/MyOrder/ViewLogistics?expressNo=ZZ0000000000')
    // Waiting for the failure notice first gives the count below its meaning: before the lookup
    // had ended, 待揽收 could be absent simply because nothing was shown yet.
    await onTop('tracking-failed').waitFor()
    await expect(top().getByText('待揽收').count()).resolves.toBe(0)
    // Sits in the last test, so it covers the errors of the whole file.
    expect(run.app.errors).toEqual([])
  })
})
