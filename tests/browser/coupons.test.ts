// The coupon zone: a member buys card goods and the cards are delivered on payment;
// a customer without the card is sent to the membership; the QR business card.
import { join } from 'node:path'
import BetterSqlite3 from 'better-sqlite3'
import { describe, expect, it } from 'vitest'
import { appForFile, serverLogin, storeCustomerSession } from './accountSessions'
import { storedValue } from './harness'
import { callApi } from './session'

const MEMBER = '13800000002'
const CUSTOMER = '13800000001'

/**
 * The tests share one server and one page. The purchase test starts from the list the first test
 * leaves open, and its order lowers the stock for whatever runs after it.
 */
const run = appForFile({ storage: { launchFlag: true }, settings: { devPayments: true } })
const top = () => run.page.locator('[data-on-top="true"]')
const onTop = (test: string) => top().locator(`[data-test="${test}"]`)
const toast = (text: string) => run.page.locator('.van-toast').getByText(text)
const dialog = () => run.page.locator('.van-dialog')

type Row = Record<string, unknown>

/** What the server delivered for an order, read from its database. */
function deliveredCodes(orderNo: string): { card_password: string; link: string }[] {
  // A second, read-only connection to the database of the running server, so the test cannot alter
  // what it inspects. The joins go from order number to order lines to codes, and sorting by id
  // gives a fixed sequence to compare with the page.
  const db = new BetterSqlite3(join(run.app.dataDir, 'vantiro.db'), { readonly: true })
  try {
    return db
      .prepare(
        `SELECT c.card_password, c.link FROM order_delivered_codes c JOIN order_items i ON i.id = c.order_item_id
           JOIN orders o ON o.id = i.order_id WHERE o.order_no = ? ORDER BY c.id`,
      )
      .all(orderNo) as { card_password: string; link: string }[]
  } finally {
    // Closes the file even when the query throws, so no handle on the app's data directory is left
    // behind.
    db.close()
  }
}

/**
 * Stores isVip next to the session. This sets the app's local flag alone and can contradict what
 * the server knows, which the membership test uses on purpose.
 */
async function logInAs(phone: string, isVip: number): Promise<void> {
  await storeCustomerSession(run.app, await serverLogin(run.app, phone), { isVip })
}

describe('the coupon zone', () => {
  it('opens from "我的", lists the goods of each kind, and says so for a kind without goods', async () => {
    await logInAs(MEMBER, 2)
    await run.app.open('/pages/tabBar/user')
    await onTop('tool-coupons').click()
    await run.page.waitForURL(/\/pages\/bootpage\/bootpage$/)
    // The text may occur more than once in the page, and waitFor rejects a locator with several
    // matches, hence first().
    await top().getByText('会员领取优惠专区').first().waitFor()
    await expect(onTop('coupon-type').allInnerTexts()).resolves.toEqual(['视频会员', '美食饮品', '出行优惠', '生活服务'])
    await onTop('coupon-goods').first().waitFor()
    // The \s* parts accept whatever line breaks the layout puts between name, official price and
    // member price.
    await expect(onTop('coupon-goods').first().innerText()).resolves.toMatch(/爱奇艺黄金会员月卡\s*官方价￥30\.00\s*￥19\.80/)
    await expect(onTop('coupon-goods').nth(2).innerText()).resolves.toContain('已售罄')
    await top().getByText('没有更多啦').waitFor()

    // Goes to a kind without goods and back again, to prove that the empty notice also disappears
    // once there are goods to show.
    await onTop('coupon-type').getByText('生活服务').click()
    await onTop('coupon-empty').getByText('暂时没有商品哦').waitFor()
    await onTop('coupon-type').getByText('视频会员').click()
    await onTop('coupon-goods').first().waitFor()
    await expect(onTop('coupon-empty').count()).resolves.toBe(0)
  })

  it('a member buys two cards, pays through the sandbox and reads the delivered card passwords on the order details', async () => {
    await onTop('coupon-goods').first().click()
    await run.page.waitForURL(/\/pages\/bootpage\/couponDetails\?cid=CQ1001$/)
    await top().getByText('优惠券详情').first().waitFor()
    await expect(onTop('coupon-title').innerText()).resolves.toBe('爱奇艺黄金会员月卡')
    await expect(onTop('coupon-buy').innerText()).resolves.toBe('立即购买：￥19.80')
    // One is the lowest quantity, so minus at 1 changes nothing. The following plus then gives 2,
    // and 2 × 19.80 = 39.60.
    await onTop('quantity-minus').click()
    await expect(onTop('quantity').innerText()).resolves.toBe('1')
    await onTop('quantity-plus').click()
    await expect(onTop('coupon-buy').innerText()).resolves.toBe('立即购买：￥39.60')

    // Taps in quick succession make one order.
    await onTop('coupon-buy').dblclick()
    await run.page.waitForURL(/\/pages\/payment\/paymentOrder\?orderId=VT\d+&amount=39\.60&goodsType=1$/)
    // The order number exists only once the server has made the order, so it is taken from the
    // checkout address and identifies the purchase in the checks below.
    const orderNo = new URL(run.page.url()).searchParams.get('orderId') ?? ''
    await expect(onTop('checkout-label').innerText()).resolves.toBe('优惠卡券产品')
    await expect(onTop('checkout-money').innerText()).resolves.toBe('￥39.60')

    await onTop('method-wxpay').click()
    await onTop('checkout-pay').click()
    // The sandbox asks for confirmation in a dialog; the payment counts as made only after this
    // button.
    await dialog().getByRole('button', { name: '确认支付' }).click()
    await toast('支付成功').waitFor()
    await run.page.waitForURL(/\/pages\/payment\/payResult\?status=1&money=39\.60&orderId=/)

    const orders = await callApi<{ data: Row[] }>(run.app, 'selectUserOrderList', { orderStatus: 5, pageNo: 1, pageSize: 50 })
    // Leaves coupon orders that are not in status 7, so the count below is not disturbed by other
    // kinds of order.
    const coupons = orders.data.filter((row) => row.orderType === 2 && row.orderStatus !== 7)
    // Comparing with a one-element array demands exactly one row of this number, holding both
    // cards and the full amount, rather than two rows of one card.
    expect(coupons.filter((row) => row.order_no === orderNo)).toEqual([expect.objectContaining({ order_status: 4, num: 2, totalAmount: '39.60' })])
    // The seeded card of yesterday, and this one: no second order from the double tap.
    expect(coupons).toHaveLength(2)
    const codes = deliveredCodes(orderNo)
    // One code for each card bought. The pattern below allows A to Z and 2 to 9, so a password
    // containing 0 or 1 would fail.
    expect(codes).toHaveLength(2)
    for (const code of codes) expect(code.card_password).toMatch(/^[A-Z2-9]{16}$/)

    const goods = await callApi<{ data: Row }>(run.app, 'queryNewGoodById', { id: 'CQ1001' })
    // The figure already includes the two cards just sold, so another sale of CQ1001 earlier in
    // the file would change it.
    expect(goods.data.stock).toBe(27)

    // The buyer reads the delivered card passwords on the order details.
    await top().getByRole('button', { name: '订单详情' }).click()
    await run.page.waitForURL(new RegExp(`/pages/user/MyOrder/orderInfo\\?id=${orderNo}&orderType=2$`))
    await onTop('order-passwords').waitFor()
    // Compares the sequence as well as the values: the page must list the passwords in the order
    // of their record ids.
    await expect(onTop('card-password').allTextContents()).resolves.toEqual(codes.map((code) => code.card_password))
    // The goods line leads back to the goods, by its record id.
    await top().locator('.order-line').getByText('爱奇艺黄金会员月卡').click()
    // The same page was reached with CQ1001 above and now gets a numeric id, so it has to resolve
    // both forms to the same goods.
    await run.page.waitForURL(/\/pages\/bootpage\/couponDetails\?cid=\d+$/)
    await expect(onTop('coupon-title').innerText()).resolves.toBe('爱奇艺黄金会员月卡')
    expect(run.app.errors).toEqual([])
  })

  it('shows "所选商品无货" for sold-out goods and keeps a reminder instead of selling', async () => {
    await run.app.open('/pages/bootpage/couponDetails?cid=CQ1003')
    await onTop('coupon-sold-out').getByText('所选商品无货').waitFor()
    await onTop('coupon-remind').click()
    await toast('已预约').waitFor()
    // The label turns into the offer to cancel, showing that the reminder was kept and not merely
    // announced by the toast.
    await expect(onTop('coupon-remind').innerText()).resolves.toBe('取消提醒')
  })

  it('sends a customer without the card to the membership, whatever the stored flag says', async () => {
    // A stale flag: the server knows better, and so does the page before ordering.
    await logInAs(CUSTOMER, 2)
    await run.app.open('/pages/bootpage/couponDetails?cid=CQ1002')
    await expect(onTop('coupon-title').innerText()).resolves.toBe('腾讯视频VIP周卡')
    await onTop('coupon-buy').click()
    await run.page.getByRole('dialog', { name: '请开通会员' }).waitFor()
    // The flag was stored as 2 at login and is now 0: the page has replaced it with the server's
    // answer.
    await expect(storedValue(run.page, 'isVip')).resolves.toBe(0)
    // Places the order directly, past the page, to show that the server refuses it by itself and
    // does not rely on the dialog.
    const sent = await callApi<{ resultCode: number; resultMsg: string }>(run.app, 'sendCqOrder', { goodsNo: 'CQ1002', num: 1, cqOrderType: '1', phone: '' })
    expect(sent).toMatchObject({ resultCode: 500, resultMsg: '请开通会员后购买' })
  })
})

describe('the QR business card', () => {
  it('draws the card, keeps it while shown, downloads it and forgets it when left', async () => {
    await run.app.open('/pages/bootpage/erweima')
    await top().getByText('生成二维码').first().waitFor()
    await onTop('business-card').waitFor()
    // The stored path is a blob address, which lives no longer than the document that made it.
    // That is why the entry has to be gone once the page is left.
    const path = await storedValue(run.page, 'person-card')
    expect(path).toMatch(/^blob:/)
    // Natural size is the pixel size of the drawn picture, whatever size the page displays it at.
    await expect(onTop('business-card').evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight])).resolves.toEqual([885, 1497])

    // Waits from before the click, because the download may begin as soon as 保存图片 is chosen.
    const download = run.page.waitForEvent('download')
    await onTop('business-card').click({ button: 'right' })
    await run.page.locator('.van-action-sheet').getByText('保存图片').click()
    expect((await download).suggestedFilename()).toBe('Vantiro名片.png')
    await toast('保存成功').waitFor()

    await onTop('card-share').click()
    await run.page.locator('.van-share-sheet').getByText('微信好友').click()
    await toast('当前环境不支持分享').waitFor()

    // Leaving the card page is what clears the entry, and undefined below means that nothing is
    // stored under the key any more.
    await run.app.open('/pages/user/about')
    await expect(storedValue(run.page, 'person-card')).resolves.toBeUndefined()
    expect(run.app.errors).toEqual([])
  })
})
