// What a merchant publishes is what customers meet, across two phones: an item from
// the editor through its check to a customer's purchase and off the shelf again; a
// money-off promotion in the bill discount; new hours, pictures and a video on the
// shop page and in the video feed.
import { describe, expect, it } from 'vitest'
import type { BrowserContext, Page } from 'playwright-core'
import { appForFile, digest, serverLogin, storeCustomerSession } from './accountSessions'
import { callApi } from './session'

/**
 * customerPhone registers the digest of these digits and payOnCheckout taps them, so both need the
 * same constant.
 */
const PAY_PASSWORD = '135790'
const CUSTOMER = '13800000001'
const MERCHANT = '13900000001'
// A 2×2 PNG the compressor can read.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR42mP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==', 'base64')
// The first box of an MP4 file: enough for the server to know a video.
const MP4 = Buffer.concat([Buffer.from([0, 0, 0, 0x18]), Buffer.from('ftypisom'), Buffer.alloc(64)])

/**
 * All three groups below work on this one app. The first opens both phones, and the others go on
 * using them, so no group runs on its own.
 */
const run = appForFile({ storage: { launchFlag: true } })

type Row = Record<string, unknown>
const top = (page: Page) => page.locator('[data-on-top="true"]')
const onTop = (page: Page, test: string) => top(page).locator(`[data-test="${test}"]`)
const toast = (page: Page, text: string) => page.locator('.van-toast').getByText(text)

/**
 * Stays undefined until merchantPhone has run, which uses it to tell whether the phone is already
 * open.
 */
let merchantContext: BrowserContext | undefined
let merchant: Page
let customer: Page
/**
 * Read from the merchant's list once the item is published; the buying and off-sale tests depend
 * on it.
 */
let itemId = ''

/** The merchant's own phone: its storage holds the merchant session and record. */
async function merchantPhone(): Promise<Page> {
  // A repeated call gives back the open page, so its storage and the place it has reached are
  // kept.
  if (merchantContext) return merchant
  // The session comes straight from the server, since the login form plays no part in these tests.
  const record = await serverLogin(run.app, MERCHANT, '123456', '6')
  merchantContext = await run.app.browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN', userAgent: 'Mozilla/5.0 (Linux; Android 13; Vantiro Test) Mobile' })
  // The login record is handed over as an argument because the script runs inside the page and
  // cannot see variables of the test. It runs on every load, but the mark in sessionStorage limits
  // the seeding to the first one in the tab.
  await merchantContext.addInitScript((user) => {
    ;(window as unknown as { __VANTIRO_TEST_HOOKS__: boolean }).__VANTIRO_TEST_HOOKS__ = true
    if (sessionStorage.getItem('__seeded')) return
    sessionStorage.setItem('__seeded', '1')
    localStorage.setItem('launchFlag', JSON.stringify({ v: true }))
    // Each value is wrapped under v before it is stored, the same shape for the token, the records
    // and the launch flag.
    localStorage.setItem('tokenProduct', JSON.stringify({ v: user.quvelToken }))
    localStorage.setItem('userInfo', JSON.stringify({ v: user }))
    // Names shop 1, the same shop the customer opens below, so what is published here appears
    // there.
    localStorage.setItem('userInfoProduct', JSON.stringify({ v: { shopId: 1, shopName: '蜀山老灶火锅(井湾子总店)' } }))
  }, record)
  merchant = await merchantContext.newPage()
  merchant.on('pageerror', (error) => run.app.errors.push(`merchant phone: ${String(error)}`))
  merchant.on('console', (message) => {
    if (message.type() === 'error') run.app.errors.push(`merchant phone: ${message.text()}`)
  })
  return merchant
}

/**
 * Loads the app anew at the path and waits until a page is on top, so locators used next have
 * something to search in.
 */
async function openOn(page: Page, path: string): Promise<void> {
  await page.goto(new URL(path, run.app.url).toString())
  await top(page).waitFor()
}

/**
 * Takes the click as a function so that listening for the chooser starts before the click happens;
 * a click made by the caller beforehand could open it unheard.
 */
async function pickFiles(page: Page, open: () => Promise<void>, files: { name: string; mimeType: string; buffer: Buffer }[]): Promise<void> {
  const chooser = page.waitForEvent('filechooser')
  await open()
  await (await chooser).setFiles(files)
}

const picture = (name: string) => ({ name, mimeType: 'image/png', buffer: PNG })

/**
 * Uses the app's own page as the customer's phone. The payment password is registered here because
 * payOnCheckout ends at a keypad that asks for it.
 */
async function customerPhone(): Promise<Page> {
  customer = run.page
  const record = await serverLogin(run.app, CUSTOMER)
  await storeCustomerSession(run.app, record)
  await run.app.post('/quvelTavUser/addSetPaymentPassword', { eToken: record.quvelToken, paymentPassword: digest(PAY_PASSWORD) })
  return customer
}

/**
 * Stops after the last digit and does not wait for a result, because one caller expects the
 * payment to succeed and another expects it to be refused.
 */
async function payOnCheckout(page: Page): Promise<void> {
  await onTop(page, 'checkout-pay').click()
  const keypad = top(page).locator('.pay-password')
  await keypad.getByText('请输入支付密码').waitFor()
  for (const digit of PAY_PASSWORD) await keypad.locator(`[data-key="${digit}"]`).click()
}

describe('an item from the editor to the customer', () => {
  it('the merchant publishes it with three photos, two text and two image blocks', async () => {
    const page = await merchantPhone()
    await openOn(page, '/pages/index/issue')
    for (const name of ['a.png', 'b.png', 'c.png']) {
      await pickFiles(page, () => onTop(page, 'palvo-add').click(), [picture(name)])
      // Each photo must be uploaded before the next is picked: only a picture with a store address
      // counts, not a local preview. The expected count follows from the position of the name, so
      // b.png at index 1 expects 2.
      await expect.poll(() => top(page).locator('[data-test="palvo-tile"] img[src*="/oss-store/"]').count()).toBe(['a.png', 'b.png', 'c.png'].indexOf(name) + 1)
    }
    await onTop(page, 'issue-title').fill('春节团圆双人餐')
    await expect(onTop(page, 'issue-title-label').innerText()).resolves.toBe('项目名称(字数限制13以内)')
    await onTop(page, 'issue-description').fill('两人份锅底与八道招牌菜')
    // The lower price is the member's. The customer below has no card and is charged the second
    // one, 19.90.
    await onTop(page, 'issue-present').fill('9.9')
    await onTop(page, 'issue-original').fill('19.9')
    for (const kind of ['添加文本', '添加图片', '添加文本', '添加图片']) {
      await onTop(page, 'issue-add-block').click()
      await page.locator('.van-action-sheet').getByText(kind).click()
      // The sheet has to be gone before the next round, or it could still cover the button that
      // opens it.
      await page.locator('.van-action-sheet').waitFor({ state: 'hidden' })
    }
    const texts = top(page).locator('[data-test="editor-text"] textarea')
    // Texts and images are numbered separately, so nth(1) is the second text block although an
    // image block stands between the two.
    await texts.nth(0).fill('除夕到元宵可用')
    await texts.nth(1).fill('节假日通用')
    const images = top(page).locator('[data-test="editor-image"]')
    for (const index of [0, 1]) {
      await pickFiles(page, () => images.nth(index).click(), [picture(`block-${index}.png`)])
      await expect.poll(() => images.nth(index).locator('img').getAttribute('src')).toMatch(/\/oss-store\//)
    }
    await onTop(page, 'issue-publish').click()
    await toast(page, '提交成功，审核通过后自动上架').waitFor()
    await page.waitForURL(/\/pages\/tabBar\/storeManagement$/)
  })

  it('the store page counts it in the warehouse; "全部商品" shows it under review until the check passes', async () => {
    await expect.poll(() => onTop(merchant, 'store-name').innerText()).toBe('蜀山老灶火锅(井湾子总店)')
    // The number includes the item just published and otherwise rests on the shop's starting data,
    // so a change there changes it.
    await expect.poll(() => onTop(merchant, 'store-count-2').innerText()).toBe('仓库中(4)')
    // Direction and number depend on the visits counted so far, so only the form of the sentence
    // is checked.
    await expect(onTop(merchant, 'store-compare').innerText()).resolves.toMatch(/^今日顾客比昨日(增加|减少|持平)\d+人$/)
    await onTop(merchant, 'store-count-2').click()
    await merchant.waitForURL(/\/pages\/index\/appCommodity\?status=2$/)
    const row = top(merchant).locator('[data-test="item-row"]').filter({ hasText: '春节团圆双人餐' })
    await expect.poll(() => row.locator('[data-test="item-state"]').innerText()).toBe('审核中')
    // While the check is pending, deleting is the only action offered; the list must hold exactly
    // this one button.
    await expect(row.locator('button').allInnerTexts()).resolves.toEqual(['删除'])
    itemId = (await row.getAttribute('data-item-id')) ?? ''
    // The decision is made by a direct request to the server, and its status is checked because
    // the customer can find the item only after it has passed.
    const decided = await fetch(new URL(`/dev/items/review?id=${itemId}&result=pass`, run.app.url), { method: 'POST' })
    expect(decided.status).toBe(200)
  })

  it('the customer finds it on the shop page, opens it and buys it', async () => {
    const page = await customerPhone()
    await run.app.open('/pages/index/shopDetails?shopId=1')
    await top(page).locator('[data-test="shop-more"]').click()
    await top(page).locator('[data-test="shop-item"]').filter({ hasText: '春节团圆双人餐' }).click()
    // The backslash is doubled because the pattern is built from a string, and the closing $ keeps
    // a longer id that begins with the same digits from matching.
    await page.waitForURL(new RegExp(`/pages/index/productDetails\\?serviceId=${itemId}$`))
    await top(page).getByText('除夕到元宵可用').waitFor()
    // Five is the sum of the three photos and the two image blocks; other uploaded pictures on the
    // page may add to it.
    await expect(top(page).locator(`img[src*="/oss-store/"]`).count()).resolves.toBeGreaterThanOrEqual(5)
    await top(page).getByRole('button', { name: '直接支付' }).click()
    await page.getByRole('button', { name: '直接付' }).click()
    await page.waitForURL(/\/pages\/payment\/paymentOrder\?amount=19\.90&/)
    await payOnCheckout(page)
    await page.waitForURL(/\/pages\/payment\/payResult\?/)
  })

  it('taken off sale by the merchant, it can no longer be bought', async () => {
    // This order has to be made while the item is still on sale, since creating one afterwards is
    // refused. It then shows what becomes of an order that was open when the item was withdrawn.
    const unpaid = await callApi<{ resultCode: number; data: Row }>(run.app, 'createOfflineShopOrder', { shopId: 1, serviceId: Number(itemId) })
    expect(unpaid.resultCode).toBe(200)
    await openOn(merchant, '/pages/index/appCommodity?status=1')
    const row = top(merchant).locator('[data-test="item-row"]').filter({ hasText: '春节团圆双人餐' })
    await row.locator('[data-test="item-off"]').click()
    await toast(merchant, '下架成功').waitFor()
    // The list shows only items on sale, so the row has to disappear from it.
    await expect.poll(() => row.count()).toBe(0)

    await run.app.open(`/pages/payment/paymentOrder?amount=19.90&orderId=${String(unpaid.data.orderId)}&goodsType=3`)
    // The checkout still opens and takes the password; the refusal comes with the payment itself.
    await payOnCheckout(customer)
    await toast(customer, '该体验项已下架或已结束，无法支付').waitFor()
    // The same call that gave 200 before now gives 300, so new orders are stopped as well as open
    // ones.
    const again = await callApi<{ resultCode: number }>(run.app, 'createOfflineShopOrder', { shopId: 1, serviceId: Number(itemId) })
    expect(again.resultCode).toBe(300)
  })
})

describe('a promotion in the bill discount', () => {
  // Opens the page anew each time so that it works with the promotions in force at that moment.
  // Leaving the field and waiting for the discount hint come before reading, or the amount could
  // still be the one without the discount.
  const dueFor = async (bill: string) => {
    await run.app.open('/pages/index/merchantPayment?shopId=1')
    await onTop(customer, 'bill-input').fill(bill)
    await onTop(customer, 'bill-input').blur()
    await onTop(customer, 'discount-hint').getByText('已享优惠').waitFor()
    return onTop(customer, 'amount-due').innerText()
  }

  it('a new 满减 tier gives the customer’s bill above it the new discount, and the order charges it', async () => {
    // The starting point: 500 is already reduced by 80 before the new tier exists.
    await expect(dueFor('500')).resolves.toBe('实付金额：￥420.00')
    await openOn(merchant, '/pages/index/promotion')
    await onTop(merchant, 'promo-name').fill('新春大促')
    await onTop(merchant, 'promo-reduce-threshold').fill('400')
    await onTop(merchant, 'promo-reduce-amount').fill('150')
    await onTop(merchant, 'promo-publish').click()
    await merchant.waitForURL(/\/pages\/tabBar\/storeManagement$/)

    // 500 reaches the threshold of 400, so 500 - 150 = 350. The new discount takes the place of
    // the earlier 80; both together would give 270.
    await expect(dueFor('500')).resolves.toBe('实付金额：￥350.00')
    await onTop(customer, 'merchant-pay').click()
    await customer.waitForURL(/\/pages\/payment\/paymentOrder\?amount=350\.00&orderId=VT\d+&goodsType=3$/)
    const orderId = new URL(customer.url()).searchParams.get('orderId')
    // Reads the order back from the server, to show that the discounted amount was stored and not
    // only displayed. The details are searched as text, whatever field holds the amount.
    const details = await callApi<{ data: Row }>(run.app, 'selectOrderDetailsByOrderNo', { orderNo: String(orderId), orderType: 3 })
    expect(JSON.stringify(details.data)).toContain('350.00')
  })

  it('deleted from the promotion list after confirming, the discount is gone', async () => {
    await openOn(merchant, '/pages/index/promotion-list')
    const card = top(merchant).locator('[data-test="promo-card"]').filter({ hasText: '新春大促' })
    await expect(card.locator('[data-test="promo-tier"]').innerText()).resolves.toBe('满400减150')
    await card.locator('[data-test="promo-delete"]').click()
    await merchant.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
    await toast(merchant, '删除成功!').waitFor()
    await expect.poll(() => card.count()).toBe(0)
    // Back to 420, so deleting removed the new tier and left the earlier discount in place.
    await expect(dueFor('500')).resolves.toBe('实付金额：￥420.00')
  })
})

describe('hours and media on the shop page', () => {
  const CHINA_OFFSET_MS = 8 * 60 * 60 * 1000
  // Picker options have two digits, so 7 is looked for as "07".
  const two = (value: number) => String(value).padStart(2, '0')
  // The names of the picker and the shown value are built from the given name, for example
  // hours-opening-picker and hours-opening-value. The last step waits for the chosen time to show,
  // so the next picker is not opened too early.
  async function pickTime(page: Page, test: string, hour: string, minute: string): Promise<void> {
    await onTop(page, test).click()
    const picker = page.locator(`[data-test="${test}-picker"]`)
    // An option far from the one shown lies outside the column's window: a tap on it is what a finger does there.
    await picker.locator('.van-picker-column').nth(0).getByText(hour, { exact: true }).dispatchEvent('click')
    await picker.locator('.van-picker-column').nth(1).getByText(minute, { exact: true }).dispatchEvent('click')
    await picker.getByRole('button', { name: '确认' }).click()
    await expect.poll(() => onTop(page, `${test}-value`).innerText()).toBe(`${hour}:${minute}`)
  }
  const shop = async () => (await callApi<{ data: Row }>(run.app, 'selectOfflineShopDetialsById', { shopId: 1 })).data

  it('new opening hours and days show on the shop page, and "营业中" follows', async () => {
    // Shifting the moment by eight hours and reading it as UTC gives the hour in China on a
    // machine in any time zone: 20:00 UTC becomes 4.
    const chinaHour = new Date(Date.now() + CHINA_OFFSET_MS).getUTCHours()
    // A span that has not begun: the shop rests now.
    const opening = two((chinaHour + 2) % 24)
    const closing = two((chinaHour + 3) % 24)
    await openOn(merchant, '/pages/index/setTime')
    await onTop(merchant, 'hours-period').click()
    // All days start out selected, so this tap removes Sunday and the label lists the other six.
    await onTop(merchant, 'day-sunday').click()
    await onTop(merchant, 'day-confirm').click()
    await expect(onTop(merchant, 'hours-period-label').innerText()).resolves.toBe('周一,周二,周三,周四,周五,周六')
    await pickTime(merchant, 'hours-opening', opening, '00')
    await pickTime(merchant, 'hours-closing', closing, '00')
    await onTop(merchant, 'hours-publish').click()
    await toast(merchant, '设置成功！').waitFor()

    await run.app.open('/pages/index/shopDetails?shopId=1')
    await expect.poll(() => onTop(customer, 'shop-opening').innerText()).toContain(`${opening}:00-${closing}:00`)
    await expect(onTop(customer, 'shop-opening').innerText()).resolves.toContain('休息中')
    // The server keeps the six days as a range, while the merchant's form lists them one by one.
    expect(await shop()).toMatchObject({ operatingDays: '周一至周六' })
  })

  it('pictures and a video uploaded with round-the-clock hours show on the shop page and in the video feed', async () => {
    await openOn(merchant, '/pages/product/timeList')
    // Confirmed without touching a day, so all seven stay selected, which the server later reports
    // as Monday to Sunday.
    await onTop(merchant, 'day-confirm').click()
    await merchant.waitForURL(/\/pages\/product\/uploadProduce\?params=/)
    const pictures = onTop(merchant, 'media-pictures')
    for (const [index, name] of ['p1.png', 'p2.png', 'p3.png'].entries()) {
      await pickFiles(merchant, () => pictures.locator('[data-test="upload-add"]').click(), [picture(name)])
      await expect.poll(() => pictures.locator('[data-test="upload-tile"] img[src*="/oss-store/"]').count()).toBe(index + 1)
    }
    const videos = onTop(merchant, 'media-videos')
    // A file that only calls itself a video is refused as soon as it is picked.
    await pickFiles(merchant, () => videos.locator('[data-test="upload-add"]').click(), [{ name: 'fake.mp4', mimeType: 'video/mp4', buffer: Buffer.from('not a video at all') }])
    await toast(merchant, '请上传视频文件').waitFor()
    // Counted after the refusal has shown, so the empty list is a result and not merely an upload
    // still under way.
    expect(await videos.locator('[data-test="upload-tile"]').count()).toBe(0)
    await pickFiles(merchant, () => videos.locator('[data-test="upload-add"]').click(), [{ name: 'shop.mp4', mimeType: 'video/mp4', buffer: MP4 }])
    await expect.poll(() => videos.locator('[data-test="upload-tile"] video[src*="/oss-store/"]').count()).toBe(1)
    // From 00:00 to 24:00 the shop is open at whatever time the test runs, unlike the span two
    // hours ahead used before.
    await pickTime(merchant, 'hours-opening', '00', '00')
    await pickTime(merchant, 'hours-closing', '24', '00')
    await onTop(merchant, 'hours-publish').click()
    await toast(merchant, '发布成功').waitFor()

    // The picture and video addresses are created on upload, so they are taken from the server and
    // then looked for on the customer's pages.
    const shown = await shop()
    expect(shown).toMatchObject({ operatingState: '营业中', operatingDays: '周一至周日', openingTime: '00:00', closingTime: '24:00' })
    expect(shown.realSceneImgs).toHaveLength(3)
    await run.app.open('/pages/index/shopDetails?shopId=1')
    await expect.poll(() => onTop(customer, 'shop-opening').innerText()).toContain('营业中')
    await expect
      .poll(() =>
        top(customer)
          .locator(`img[src="${(shown.realSceneImgs as string[])[0]}"]`)
          .count(),
      )
      .toBeGreaterThan(0)

    await run.app.open('/pages/swiper-vertical/swiper-vertical')
    // The feed may show other shops' videos too, so the entry is picked by the shop's name before
    // its source is compared.
    const feed = top(customer).locator('[data-test="feed-video"]').filter({ hasText: '蜀山老灶火锅(井湾子总店)' })
    await expect.poll(() => feed.locator('video').getAttribute('src')).toBe(String(shown.shopVideoUrl))
    // The last use of the merchant's phone. merchantPhone would still hand back the closed page,
    // so a test added after this one needs the closing moved behind it.
    await merchantContext?.close()
  })
})
