// The merchant's 我的 with its wallet and customers, a member's phone-credit and video
// top-ups with their records, and the partner hotel and its web view.
import { describe, expect, it } from 'vitest'
import { appForFile, digest, serverLogin, storeCustomerSession, type LoggedInRecord } from './accountSessions'
import { callApi } from './session'

/**
 * Stored for the member by the wallet test and typed again by the failed top-up after it, which
 * therefore depends on that test having run.
 */
const PAY_PASSWORD = '135790'
const MERCHANT = '13900000001'
const MEMBER = '13800000002'
const CUSTOMER = '13800000001'
const PROMOTER = '13500250100'

/**
 * One app serves the whole file, so balances, orders and the stored session pass from test to
 * test. The money checks therefore compare with a balance read beforehand instead of a fixed
 * amount.
 */
const run = appForFile({ storage: { launchFlag: true }, settings: { devPayments: true } })
const top = () => run.page.locator('[data-on-top="true"]')
const onTop = (test: string) => top().locator(`[data-test="${test}"]`)
const toast = (text: string) => run.page.locator('.van-toast').getByText(text)
const dialog = () => run.page.locator('.van-dialog')

type Row = Record<string, unknown>

/**
 * Enters the digits one by one once the prompt is visible. There is no confirming click: callers
 * go straight on to wait for the result page, so the last digit has to send the password.
 */
async function typeOnKeypad(digits: string): Promise<void> {
  const keypad = top().locator('.pay-password')
  await keypad.getByText('请输入支付密码').waitFor()
  for (const digit of digits) await keypad.locator(`[data-key="${digit}"]`).click()
}

/** A merchant login as the merchant login page leaves it: the merchant token, the user record, the shop record. */
async function storeMerchantSession(record: LoggedInRecord): Promise<void> {
  // localStorage belongs to an origin, so a page of the app must be open before anything can be
  // written to it.
  if (!run.page.url().startsWith(run.app.url)) await run.app.open('/pages/user/about')
  // The shop record comes from the server with the merchant's own token, so the stored copy
  // matches the account.
  const detail = await run.app.post('/quvelOfflineShopInfo/getOfflineBusinessDetail', { eToken: record.quvelToken })
  await run.page.evaluate(
    ({ user, shop }) => {
      // The keys of an earlier session go first; a customer's token left behind would mix two
      // logins.
      for (const key of ['token', 'tokenProduct', 'userInfo', 'userInfoProduct', 'isVip']) localStorage.removeItem(key)
      // Values are stored as JSON inside an object with the key v, and the two below follow the
      // same form.
      localStorage.setItem('tokenProduct', JSON.stringify({ v: user.quvelToken }))
      localStorage.setItem('userInfo', JSON.stringify({ v: user }))
      localStorage.setItem('userInfoProduct', JSON.stringify({ v: shop }))
    },
    { user: record, shop: detail.data },
  )
}

async function latestRecord(): Promise<Row> {
  const page = await callApi<{ data: { recordViewList: Row[] } }>(run.app, 'getRechargeRecordList', { pageNo: 1, pageSize: 10 })
  // Takes the first row as the newest one; an account without records gives undefined.
  return page.data.recordViewList[0]
}

describe('the merchant’s 我的', () => {
  it('shows the ledger balance, and 50 more after a recharge through the sandbox', async () => {
    await storeMerchantSession(await serverLogin(run.app, MERCHANT, '123456', '6'))
    await run.app.open('/pages/tabBar/user-product')
    await expect(onTop('merchant-nickname').innerText()).resolves.toBe('演示商家')
    // Read from the server, so the page is compared with the ledger and not with its own earlier
    // display.
    const before = (await callApi<{ data: number }>(run.app, 'getBalance')).data
    await expect.poll(() => onTop('merchant-withdrawable').innerText()).toBe(`￥${before}`)
    await expect(onTop('footer-user-product').getAttribute('aria-current')).resolves.toBe('page')

    await onTop('merchant-recharge').click()
    await run.page.waitForURL(/\/pages\/payment\/recharge$/)
    await onTop('recharge-amount').fill('50')
    await onTop('recharge-next').click()
    await run.page.waitForURL(/\/pages\/payment\/paymentOrder\?goodsType=4&money=50/)
    await onTop('checkout-pay').click()
    // The sandbox asks in a dialog of its own; the order counts as paid only after this
    // confirmation.
    await dialog().getByRole('button', { name: '确认支付' }).click()
    await run.page.waitForURL(/\/pages\/payment\/payResult\?status=4/)
    await expect(onTop('result-title').innerText()).resolves.toBe('充值成功')
    // Opens the tab afresh so that it fetches the balance after the recharge.
    await run.app.open('/pages/tabBar/user-product')
    // Rounded to cents so that no binary fraction noise enters the expected text: 12.34 becomes
    // ￥62.34. Closing zeros are not written either, so 100 becomes ￥150.
    await expect.poll(() => onTop('merchant-withdrawable').innerText()).toBe(`￥${Math.round((before + 50) * 100) / 100}`)
  })

  it('keeps a long name and shop name inside the column, the avatar round', async () => {
    const merchant = await serverLogin(run.app, MERCHANT, '123456', '6')
    await storeMerchantSession(merchant)
    // Overwrites the shop record that storeMerchantSession has just written, so it has to come
    // after that call and before the page is opened.
    await run.page.evaluate(() => {
      const long = { nickName: '一位名字非常非常长的演示商家ABCDEFGHIJKLMNOPQRSTUVWXYZ', shopName: '蜀山老灶火锅井湾子总店蜀山老灶火锅井湾子总店蜀山老灶火锅井湾子总店' }
      localStorage.setItem('userInfoProduct', JSON.stringify({ v: long }))
    })
    await run.app.open('/pages/tabBar/user-product')
    await onTop('merchant-nickname').waitFor()
    // A box that ends beyond the window's width would be cut off or make the page scroll sideways.
    const right = (test: string) => onTop(test).evaluate((element) => element.getBoundingClientRect().right)
    const width = await run.page.evaluate(() => window.innerWidth)
    for (const test of ['merchant-nickname', 'merchant-shop', 'merchant-name-block']) expect(await right(test), test).toBeLessThanOrEqual(width)
    const avatar = await top().locator('.mine__avatar').boundingBox()
    // With 0 decimal places the sides may differ by less than half a pixel. An avatar that is not
    // found gives no width, and the check fails.
    expect(avatar?.width).toBeCloseTo(avatar?.height ?? 0, 0)
  })

  it('lists the invited friends and the recommended merchants in their tabs', async () => {
    // Still runs under the merchant session that the previous test stored.
    await run.app.open('/pages/product/MembersOnly')
    await expect.poll(() => onTop('friends-heading').innerText()).toBe('我的邀请好友（12）')
    // The heading gives the total of 12, while the page draws ten cards on opening.
    await expect.poll(() => top().locator('[data-test="friend-card"]').count()).toBe(10)
    // [\s\S]* also runs across line breaks, so the texts must appear in this order however the
    // card wraps them.
    await expect(top().locator('[data-test="friend-card"]').first().innerText()).resolves.toMatch(/会员小王[\s\S]*已开通会员[\s\S]*13800000003[\s\S]*注册时间：/)

    // A promoter's "我的客户" is the page with both tabs.
    await storeCustomerSession(run.app, await serverLogin(run.app, PROMOTER))
    await run.app.open('/pages/tabBar/user')
    await onTop('entry-customers').click()
    await run.page.waitForURL(/\/pages\/product\/recommendMerbers$/)
    await expect.poll(() => onTop('friends-list').locator('[data-test="friend-card"]').count()).toBe(3)
    await top().getByRole('tab', { name: '商家' }).click()
    // No shop application names this promoter.
    await onTop('merchants-list').getByText('暂无推荐的商家').waitFor()

    // The demo shop's application named the demo customer as its promoter.
    await storeCustomerSession(run.app, await serverLogin(run.app, CUSTOMER))
    await run.app.open('/pages/product/recommendMerbers')
    await expect.poll(() => onTop('friends-list').locator('[data-test="friend-card"]').count()).toBe(1)
    await top().getByRole('tab', { name: '商家' }).click()
    // Scoped to the merchants' list, so that cards of the friends' tab cannot be counted.
    const shop = onTop('merchants-list').locator('[data-test="merchant-card"]')
    await expect.poll(() => shop.count()).toBe(1)
    await expect(shop.innerText()).resolves.toMatch(/蜀山老灶火锅\(井湾子总店\)[\s\S]*已通过审核[\s\S]*13900000001[\s\S]*审核时间：\d{4}-/)
  })
})

describe('phone-credit and video top-ups', () => {
  it('offers a non-member the membership and makes no order', async () => {
    const customer = await serverLogin(run.app, CUSTOMER)
    await storeCustomerSession(run.app, customer, { isVip: 0 })
    // Counts the account's top-up orders on the server, taking rows whose goodsAttribute is 2 from
    // the first 50. The same count before and after shows that no order was made, which the dialog
    // alone would not prove.
    const topUpOrders = async () =>
      (await callApi<{ data: Row[] }>(run.app, 'selectUserOrderList', { orderStatus: 5, pageNo: 1, pageSize: 50 })).data.filter((row) => row.goodsAttribute === 2).length
    const ordersBefore = await topUpOrders()
    await run.app.open('/pages/user/moreCredit/coreCredit')
    await onTop('phone-input').fill('13800000001')
    await expect.poll(() => onTop('carrier-label').innerText()).toBe('(中国移动)')
    // The first tile will do, since a non-member is stopped before the choice matters.
    await top().locator('[data-test="credit-tile"]').first().click()
    const membersDialog = run.page.locator('.x-modal').filter({ hasText: '请开通会员' })
    await membersDialog.waitFor()
    await membersDialog.locator('[data-test="modal-cancel"]').click()
    expect(await topUpOrders()).toBe(ordersBefore)
  })

  // Both spellings must end as the same eleven digits: the first loses its +86, space and hyphens,
  // the second has its full-width digits turned into plain ones.
  it.each(['+86 138-0000-0001', '１３８０００００００１'])('keeps the number %j, pasted from the address book or typed in full width', async (typed) => {
    await run.app.open('/pages/user/moreCredit/coreCredit')
    await onTop('phone-input').click()
    // Puts the whole text in with one input event and no key presses, as a paste does; the click
    // before gives the field the focus.
    await run.page.keyboard.insertText(typed)
    await expect.poll(() => onTop('phone-input').inputValue()).toBe('13800000001')
    await expect(onTop('carrier-label').innerText()).resolves.toBe('(中国移动)')
    // A twelfth digit is not kept, and the field does not show it either.
    await onTop('phone-input').press('9')
    await expect.poll(() => onTop('phone-input').inputValue()).toBe('13800000001')
  })

  it('tops up a number picked in the address book, paid from the wallet, and shows it in the records', async () => {
    const member = await serverLogin(run.app, MEMBER)
    await storeCustomerSession(run.app, member, { isVip: 2 })
    // The server receives the digest, while the keypad later gets the plain digits. Without this
    // step the wallet could not be used for paying.
    expect((await run.app.post('/quvelTavUser/addSetPaymentPassword', { eToken: member.quvelToken, paymentPassword: digest(PAY_PASSWORD) })).resultCode).toBe(200)
    // Read after the session is stored, so that it is this member's wallet.
    const balanceBefore = (await callApi<{ data: number }>(run.app, 'getBalance')).data

    await run.app.open('/pages/user/moreCredit/coreCredit')
    // The address book as the browser's Contact Picker hands it over: the number as stored there.
    await run.page.evaluate(() => {
      ;(navigator as unknown as { contacts: unknown }).contacts = { select: async () => [{ name: ['王小明'], tel: ['+86 138 0000 0001'] }] }
    })
    await onTop('phone-contacts').click()
    await run.page.waitForURL(/\/pages\/user\/brisel-contact\/brisel-contact/)
    await top().locator('[data-test="contacts-entry"]').getByText('王小明').click()
    await run.page.waitForURL(/\/pages\/user\/moreCredit\/coreCredit\?data=/)
    // The prefix and spaces of the stored number are gone by the time it reaches the field.
    await expect.poll(() => onTop('phone-input').inputValue()).toBe('13800000001')
    await expect(onTop('carrier-label').innerText()).resolves.toBe('(中国移动)')

    // Picked by its price, which reappears as the amount in the checkout address.
    const tile = top().locator('[data-test="credit-tile"]').filter({ hasText: '29.90' })
    // Two quick taps make one order.
    await tile.dblclick()
    await run.page.waitForURL(/\/pages\/payment\/paymentOrder\?amount=29\.90&orderId=VT\d+&goodsType=1&goodsOther=1$/)
    // The pattern above has already required an orderId, so the empty fallback is there for the
    // type.
    const orderNo = new URL(run.page.url()).searchParams.get('orderId') ?? ''
    await onTop('checkout-pay').click()
    await typeOnKeypad(PAY_PASSWORD)
    await run.page.waitForURL(/\/pages\/payment\/payResult\?status=5/)

    await run.app.open('/pages/user/moreCredit/coreCredit')
    await onTop('title-button-0').getByText('充值明细').click()
    await run.page.waitForURL(/\/pages\/thirdparty\/rechargeRecord$/)
    // The locator is resolved at each use, so it finds the new first row after the reload below.
    const first = top().locator('[data-test="recharge-record"]').first()
    await expect.poll(() => first.innerText()).toMatch(/30元话费[\s\S]*¥29\.90[\s\S]*充值中/)
    // Ties the topmost record to the order just paid, and not to an older one of the same price.
    expect((await latestRecord()).orderNo).toBe(orderNo)
    // Plays the outcome of the top-up: until this call the record stays at 充值中, although the
    // wallet has already paid.
    expect((await fetch(new URL(`dev/topups/settle?orderNo=${orderNo}&state=success`, run.app.url), { method: 'POST' })).status).toBe(200)
    await run.page.reload()
    await expect.poll(() => first.innerText()).toMatch(/充值成功/)
    // The anchors demand the whole text, so this holds only while the member has exactly one
    // successful top-up.
    await expect(onTop('records-summary').innerText()).resolves.toMatch(/^充值成功1次 共支出¥29\.90元$/)
    // Two decimal places allow for binary fractions: the difference must stay under half a cent.
    expect((await callApi<{ data: number }>(run.app, 'getBalance')).data).toBeCloseTo(balanceBefore - 29.9, 2)
  })

  it('shows a failed top-up as closed and gives the wallet its money back', async () => {
    // Uses the member session and the payment password left by the previous test.
    const balanceBefore = (await callApi<{ data: number }>(run.app, 'getBalance')).data
    await run.app.open('/pages/user/moreCredit/coreCredit')
    await onTop('phone-input').fill('13900000009')
    await top().locator('[data-test="credit-tile"]').filter({ hasText: '9.98' }).click()
    await run.page.waitForURL(/\/pages\/payment\/paymentOrder\?/)
    const orderNo = new URL(run.page.url()).searchParams.get('orderId') ?? ''
    await onTop('checkout-pay').click()
    await typeOnKeypad(PAY_PASSWORD)
    await run.page.waitForURL(/\/pages\/payment\/payResult/)
    // The failure is reported after the payment, so the 9.98 has already left the wallet and must
    // come back.
    expect((await fetch(new URL(`dev/topups/settle?orderNo=${orderNo}&state=failure`, run.app.url), { method: 'POST' })).status).toBe(200)
    await run.app.open('/pages/thirdparty/rechargeRecord')
    await expect.poll(() => top().locator('[data-test="recharge-record"]').first().innerText()).toMatch(/10元话费[\s\S]*交易关闭/)
    // Balance less 9.98, plus 9.98 returned, is the balance from before; a failure without a
    // refund would end 9.98 short.
    expect((await callApi<{ data: number }>(run.app, 'getBalance')).data).toBeCloseTo(balanceBefore, 2)
  })

  it('buys a video membership through the payment sandbox; sold-out goods cannot be ordered', async () => {
    await run.app.open('/pages/recharge/video-recharge')
    await onTop('account-input').fill('13800000002')
    const soldOut = top().locator('[data-test="video-tile"]').filter({ hasText: '腾讯视频VIP年卡' })
    await soldOut.click()
    await expect(onTop('goods-dialog-name').innerText()).resolves.toBe('腾讯视频VIP年卡')
    // The forced click skips Playwright's own checks, which could wait for a button that does not
    // take clicks. The unchanged address then shows that nothing was ordered.
    await onTop('video-out-of-stock').getByText('缺货中').click({ force: true })
    expect(run.page.url()).toMatch(/\/pages\/recharge\/video-recharge$/)
    // The dialog would otherwise lie over the tile that is clicked next.
    await onTop('goods-dialog-close').click()

    await top().locator('[data-test="video-tile"]').filter({ hasText: '爱奇艺黄金会员月卡' }).click()
    await onTop('video-buy').click()
    await run.page.waitForURL(/\/pages\/payment\/paymentOrder\?amount=19\.80&orderId=VT\d+&goodsType=1&goodsOther=1$/)
    const orderNo = new URL(run.page.url()).searchParams.get('orderId') ?? ''
    // With this method the payment is confirmed in the sandbox dialog, not on the wallet's keypad.
    await onTop('method-alipay').click()
    await onTop('checkout-pay').click()
    await dialog().getByRole('button', { name: '确认支付' }).click()
    await run.page.waitForURL(/\/pages\/payment\/payResult\?status=5/)
    const record = await latestRecord()
    // Compares the named fields alone. The state is still RECHARGE because nothing has settled
    // this order.
    expect(record).toMatchObject({ orderNo, productName: '爱奇艺黄金会员月卡', cqStaut: 'RECHARGE' })
  })
})

describe('the recharge records', () => {
  it('are the account’s own under a merchant session alone, not a failure', async () => {
    // Leaves tokenProduct as the only token, so the records page has to manage without a customer
    // login.
    await storeMerchantSession(await serverLogin(run.app, MERCHANT, '123456', '6'))
    await run.app.open('/pages/thirdparty/rechargeRecord')
    await expect.poll(() => onTop('records-summary').innerText()).toBe('充值成功0次 共支出¥0.00元')
    // An empty list and a failed request are different results: the summary shows zeros, and no
    // failure text may stand beside it.
    expect(await top().getByText('加载失败').count()).toBe(0)
    expect(run.page.url()).toMatch(/\/pages\/thirdparty\/rechargeRecord$/)
    // Puts the member's session back for the next test, which opens the same page without logging
    // in.
    await storeCustomerSession(run.app, await serverLogin(run.app, MEMBER))
  })

  it('wrap a long goods name within its column, beside the price', async () => {
    // The long run of letters and digits has no place to break, the hardest case for the column.
    const name = '腾讯视频VIP年卡ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789abcdefghijklmnopqrstuvwxyz'
    const answer = {
      resultCode: 200,
      resultMsg: '操作成功',
      data: {
        recordViewList: [{ orderNo: 'VT1', productName: name, payPrice: '12345.67', createTime: '2027-01-01 10:00:00', cqStaut: 'SUCCESS', goodsTypeIcon: '' }],
        succeedNum: 1,
        totalPrice: '12345.67',
        recordTotal: 1,
      },
    }
    // Answers in the server's place, so the row does not depend on real orders.
    await run.page.route(/getRechargeRecordList/, (request) => request.fulfill({ contentType: 'application/json', body: JSON.stringify(answer) }))
    try {
      await run.app.open('/pages/thirdparty/rechargeRecord')
      const row = top().locator('[data-test="recharge-record"]').first()
      await row.getByText('¥12345.67').waitFor()
      // A DOMRect does not cross from the page to the test as it is; toJSON turns it into a plain
      // object with the same edges.
      const box = (selector: string) => row.locator(selector).evaluate((element) => element.getBoundingClientRect().toJSON() as DOMRect)
      const [title, price] = [await box('.records__name'), await box('.records__price')]
      // The name must end where the price begins or before it, which rules out an overlap.
      expect(title.right).toBeLessThanOrEqual(price.left)
      expect(price.right).toBeLessThanOrEqual(await run.page.evaluate(() => window.innerWidth))
      // The text itself stays in the name's box, not only the box in the row.
      expect(await row.locator('.records__name').evaluate((element) => element.scrollWidth - element.clientWidth)).toBeLessThanOrEqual(0)
    } finally {
      // Removes this one route even after a failed check, so later requests reach the server
      // again.
      await run.page.unroute(/getRechargeRecordList/)
    }
  })
})

describe('the partner hotel', () => {
  it('copies the code and opens the set booking site; the web view opens no other address', async () => {
    // Reading the clipboard from a script needs a permission, granted here for the app's own
    // origin.
    await run.app.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: run.app.url })
    await run.app.open('/pages/index/hotel_reservation/hotel_reservation')
    await expect(onTop('hotel-code').innerText()).resolves.toBe('VIPK38264')
    await onTop('hotel-copy').click()
    await toast('复制成功').waitFor()
    // The message alone would not prove the copy, so the clipboard itself is read.
    await expect(run.page.evaluate(() => navigator.clipboard.readText())).resolves.toBe('VIPK38264')

    await onTop('hotel-instructions').click()
    await expect.poll(() => top().locator('[data-test="instruction-picture"]').count()).toBe(4)
    // Closes the pictures, since the booking button is on the hotel page below them.
    await run.page.goBack()
    await onTop('hotel-book').click()
    await run.page.waitForURL(/\/pages\/webview\/integralMall\?integralMall=/)
    // The end of the pattern fixes the path of the site, whichever host and port serve it.
    await expect.poll(() => top().locator('iframe').getAttribute('src')).toMatch(/\/partners\/hotel$/)
    // Looks inside the frame: the src alone would not show that the site was loaded.
    await run.page.frameLocator('[data-on-top="true"] iframe').getByText('维也纳酒店预订').first().waitFor()

    // The member centre's banner opens the points mall, the other set address.
    await run.app.open('/pages/user/vip-centre/vip-centre')
    await onTop('points-mall').click()
    await run.page.waitForURL(/\/pages\/webview\/integralMall\?integralMall=/)
    await expect.poll(() => top().locator('iframe').getAttribute('src')).toMatch(/\/orvanta\/#\/integralMall$/)

    // Hands the web view an address through the link itself, without one of the app's own buttons.
    await run.app.open(`/pages/webview/integralMall?integralMall=${encodeURIComponent('https://phishing.example/')}`)
    await onTop('partner-refused').waitFor()
    // The notice is not enough: no frame may exist at all, because an iframe would already request
    // the address.
    expect(await top().locator('iframe').count()).toBe(0)
    expect(run.app.errors).toEqual([])
  })
})
