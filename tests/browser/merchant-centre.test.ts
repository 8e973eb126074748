// The main road across two phones: a customer pays an item and shows its voucher,
// the merchant logs in, scans a picture of the customer's QR code from the album
// and sees the order done, the customer's voucher used and the income risen; and a merchant's new price is what the
// customer's checkout charges.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import QRCode from 'qrcode'
import { describe, expect, it } from 'vitest'
import { chromium, type BrowserContext, type Page } from 'playwright-core'
import { appForFile, digest, serverLogin, storeCustomerSession } from './accountSessions'
import { findChromium } from './harness'
import { callApi } from './session'

/**
 * The first test registers the digest of these digits, and the keypad helper later taps the digits
 * themselves, so both must come from this constant.
 */
const PAY_PASSWORD = '135790'
const CUSTOMER = '13800000001'
const MERCHANT = '13900000001'
const ITEM_ID = 2

/**
 * One app and server carry the whole file: orders, balances and open pages pass from test to test,
 * so the order of the tests matters.
 */
const run = appForFile({ storage: { launchFlag: true }, settings: { devPayments: true } })

type Row = Record<string, unknown>
const top = (page: Page) => page.locator('[data-on-top="true"]')
const onTop = (page: Page, test: string) => top(page).locator(`[data-test="${test}"]`)
const toast = (page: Page, text: string) => page.locator('.van-toast').getByText(text)

/**
 * The first test fills customer and orderNo, the second opens the merchant's phone, and the price
 * test leaves its paid order for the camera test.
 */
let merchantContext: BrowserContext
let merchant: Page
let customer: Page
let orderNo = ''
let paidAfterPriceChange = ''

/** A few seconds of camera film (YUV 4:2:0) of a QR code on a white screen. */
function cameraFilming(text: string): Buffer {
  // modules is the square grid of the code; get(row, column) is truthy for a dark module.
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' })
  const scale = 8
  // The light margin is counted in modules, not pixels. A code of 25 modules gives a side of (25 +
  // 12) * 8 = 296 pixels, and because scale is even the side is even too, as halving it for the
  // colour planes requires.
  const quiet = 6
  const side = (modules.size + 2 * quiet) * scale
  // Brightness uses the video range, in which 235 is white and 16 is black, so the film starts out
  // all white and only dark modules are written.
  const luma = Buffer.alloc(side * side, 235)
  for (let y = 0; y < side; y++) {
    for (let x = 0; x < side; x++) {
      // Maps a pixel back to its module. Pixel 47 gives 5 - 6 = -1 and lies in the margin, while
      // pixel 48 gives 6 - 6 = 0, the first module. The bounds test below keeps margin pixels from
      // being looked up in the grid.
      const row = Math.floor(y / scale) - quiet
      const column = Math.floor(x / scale) - quiet
      if (row >= 0 && column >= 0 && row < modules.size && column < modules.size && modules.get(row, column)) luma[y * side + x] = 16
    }
  }
  // Both colour planes in one buffer, each half as wide and half as high as the picture; 128 is
  // neutral, so the film is grey-scale.
  const chroma = Buffer.alloc((side / 2) * (side / 2) * 2, 128)
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma])
  // The header's W and H must agree with the buffers, since a reader finds the next FRAME mark by
  // counting bytes from them. Ten equal frames at ten per second make one second of film.
  return Buffer.concat([Buffer.from(`YUV4MPEG2 W${side} H${side} F10:1 Ip A1:1 C420jpeg\n`), ...Array.from({ length: 10 }, () => frame)])
}

/** A second phone: its own storage, the same app and server. */
async function secondPhone(): Promise<{ context: BrowserContext; page: Page }> {
  // A new context in the same browser shares no storage or cookies with the customer's page, so
  // the two logins cannot overwrite each other.
  const context = await run.app.browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN', userAgent: 'Mozilla/5.0 (Linux; Android 13; Vantiro Test) Mobile' })
  // The script runs before the page's own code on every load. The window flag has to be set each
  // time, but storage is seeded once per tab: the mark in sessionStorage survives reloads, so
  // values the app stores later are not overwritten.
  await context.addInitScript(() => {
    ;(window as unknown as { __VANTIRO_TEST_HOOKS__: boolean }).__VANTIRO_TEST_HOOKS__ = true
    if (sessionStorage.getItem('__seeded')) return
    sessionStorage.setItem('__seeded', '1')
    localStorage.setItem('launchFlag', JSON.stringify({ v: true }))
  })
  const page = await context.newPage()
  // Errors go into the list of the shared app with a prefix naming the phone, so one check at the
  // end covers both phones and still tells them apart.
  page.on('pageerror', (error) => run.app.errors.push(`merchant phone: ${String(error)}`))
  page.on('console', (message) => {
    if (message.type() === 'error') run.app.errors.push(`merchant phone: ${message.text()}`)
  })
  return { context, page }
}

/**
 * Waits for the prompt before the first tap, and returns after the last digit without waiting for
 * the outcome; that is left to the caller.
 */
async function typeOnKeypad(page: Page, digits: string): Promise<void> {
  const keypad = top(page).locator('.pay-password')
  await keypad.getByText('请输入支付密码').waitFor()
  for (const digit of digits) await keypad.locator(`[data-key="${digit}"]`).click()
}

/**
 * Expects the checkout to be on top already and a payment password to be registered. The toast is
 * awaited before the address because it disappears by itself and could be missed the other way
 * round.
 */
async function payByWalletOnCheckout(page: Page): Promise<void> {
  await onTop(page, 'checkout-pay').click()
  await typeOnKeypad(page, PAY_PASSWORD)
  await toast(page, '支付成功').waitFor()
  await page.waitForURL(/\/pages\/payment\/payResult\?/)
}

/**
 * Asks the server through the API that the merchant's page exposes on window, so it counts with
 * that page's session and works only once the page is open. Statuses start at 1 and the array at
 * 0: status 2 is read from data[1].
 */
const merchantCount = async (status: number) =>
  Number((await merchant.evaluate(() => (window.__vantiro as { api: Record<string, () => Promise<{ data: { num: number }[] }>> }).api.selectShopsAllOrderCount())).data[status - 1].num)

describe('the voucher road across two phones', () => {
  it('the customer buys an item from the wallet and opens its voucher', async () => {
    customer = run.page
    const record = await serverLogin(run.app, CUSTOMER)
    await storeCustomerSession(run.app, record)
    // The server gets the digest, not the digits. The result is checked here so that a failed
    // registration shows at its cause and not later at the keypad.
    expect((await run.app.post('/quvelTavUser/addSetPaymentPassword', { eToken: record.quvelToken, paymentPassword: digest(PAY_PASSWORD) })).resultCode).toBe(200)
    await run.app.open(`/pages/index/productDetails?serviceId=${ITEM_ID}`)
    await top(customer).getByRole('button', { name: '直接支付' }).click()
    // This customer has no membership card, so a dialog comes between the item and the checkout,
    // and paying without joining needs this second button.
    await customer.getByRole('button', { name: '直接付' }).click()
    await customer.waitForURL(/\/pages\/payment\/paymentOrder\?/)
    // The number exists only once the checkout has opened, and it is read before paying because
    // payment moves on to the result page.
    orderNo = new URL(customer.url()).searchParams.get('orderId') ?? ''
    await payByWalletOnCheckout(customer)
    await onTop(customer, 'qr-code').waitFor()
    await run.app.open(`/pages/user/MyOrder/order_info?id=${orderNo}&orderType=3`)
    await expect.poll(() => onTop(customer, 'voucher-state').innerText()).toBe('未使用')
    await onTop(customer, 'qr-code').waitFor()
  })

  it('the merchant logs in by SMS code; the home lists the order under "待核销"', async () => {
    ;({ context: merchantContext, page: merchant } = await secondPhone())
    await merchant.goto(new URL('/pages/login/login-product', run.app.url).toString())
    await onTop(merchant, 'merchant-phone').fill(MERCHANT)
    await onTop(merchant, 'merchant-code-button').click()
    await merchant.getByText('验证码已发送').waitFor()
    // The code is fetched only after the page has reported it as sent; asking earlier could come
    // before the server has one for this number.
    await onTop(merchant, 'merchant-code').fill(await run.app.smsCode(MERCHANT))
    await onTop(merchant, 'agreement-tick').click()
    await onTop(merchant, 'merchant-submit').click()
    await merchant.waitForURL(/\/pages\/tabBar\/orderManagement$/)
    await expect.poll(() => onTop(merchant, 'home-shop').innerText()).toBe('店铺名：蜀山老灶火锅(井湾子总店)')
    // The expected count is read from the server instead of being fixed, then has to match both
    // the badge here and the tab title on the list.
    const waiting = await merchantCount(2)
    await expect.poll(() => onTop(merchant, 'badge-2').innerText()).toBe(String(waiting))

    await onTop(merchant, 'count-2').click()
    await merchant.waitForURL(/\/pages\/index\/management\?status=2$/)
    const card = top(merchant).locator('[data-test="merchant-order"]').filter({ hasText: orderNo })
    // The gaps in the pattern also span line breaks, so it fixes the order of the card's parts but
    // not its layout.
    await expect(card.innerText()).resolves.toMatch(/待核销[\s\S]*演示用户[\s\S]*双人麻辣锅底套餐[\s\S]*实付：¥198\.00[\s\S]*买家已付款，待到店核销/)
    await expect(onTop(merchant, 'orders-tab-2').innerText()).resolves.toBe(`待核销(${waiting})`)
    // Leaves the merchant on the home page, where the next test begins.
    await merchant.goBack()
    await merchant.waitForURL(/\/pages\/tabBar\/orderManagement$/)
  })

  it('"扫码核销" with the voucher’s QR picture verifies it; "交易管理" shows it done and the income rises', async () => {
    // Read before the scan, as the income check at the end of this test measures the rise from it.
    const todayBefore = Number(await onTop(merchant, 'figures-total').innerText())
    // The picture the merchant scans is the customer's screen.
    const picture = await onTop(customer, 'qr-code').screenshot()

    await onTop(merchant, 'scan-voucher').click()
    await merchant.locator('[data-test="code-scanner"]').waitFor()
    await expect.poll(() => merchant.locator('[data-test="scanner-hint"]').innerText()).toContain('从相册选择')
    // Listening starts before the click that opens the chooser, otherwise the event could pass
    // unnoticed. The promise is not awaited yet, because nothing has opened the chooser at this
    // point.
    const chooser = merchant.waitForEvent('filechooser')
    await merchant.locator('[data-test="scanner-album"]').click()
    await (await chooser).setFiles({ name: 'voucher.png', mimeType: 'image/png', buffer: picture })
    await toast(merchant, '核销成功!').waitFor()
    await merchant.waitForURL(/\/pages\/index\/management\?status=3$/)
    // The scanner has to close by itself after a success and must not stay over the order list.
    expect(await merchant.locator('[data-test="code-scanner"]').count()).toBe(0)
    const done = top(merchant).locator('[data-test="merchant-order"]').filter({ hasText: orderNo })
    await expect(done.innerText()).resolves.toMatch(/已完成[\s\S]*买家已到店核销/)
    await expect(onTop(merchant, 'orders-tab-3').getAttribute('aria-selected')).resolves.toBe('true')

    // The customer's voucher page, shown again, has the voucher used.
    await customer.reload()
    await expect.poll(() => onTop(customer, 'voucher-state').innerText()).toBe('已使用')

    await merchant.goBack()
    await merchant.waitForURL(/\/pages\/tabBar\/orderManagement$/)
    // Polled because the figures may be loaded again after going back. The comparison allows for
    // the rounding of decimal sums, with a tolerance of half a cent.
    await expect.poll(async () => Number(await onTop(merchant, 'figures-total').innerText())).toBeCloseTo(todayBefore + 198, 2)
    await expect(top(merchant).locator('[data-test="income-flow"]').first().innerText()).resolves.toMatch(/到店消费\s*198\.00￥/)
  })

  it('a second scan of the same voucher shows the server’s refusal and stays', async () => {
    // This voucher was used up in the test before. Its key is asked from the server and drawn as a
    // new code, so the test does not depend on what the customer's page shows for a used voucher.
    const voucher = await callApi<{ data: Row }>(run.app, 'createVerificationPageInfo', { orderNo })
    const picture = await QRCode.toBuffer(String(voucher.data.keyStr), { width: 360, margin: 4 })
    await onTop(merchant, 'scan-voucher').click()
    const chooser = merchant.waitForEvent('filechooser')
    await merchant.locator('[data-test="scanner-album"]').click()
    await (await chooser).setFiles({ name: 'voucher.png', mimeType: 'image/png', buffer: picture })
    // The message outlasts the closing of the "识别中..." indicator.
    const refusal = toast(merchant, '该核销码已使用，请勿重复核销').last()
    await refusal.waitFor()
    // A fixed pause is right here: the point is that the message stays, and a poll would be
    // satisfied the moment it appeared.
    await merchant.waitForTimeout(500)
    expect(await refusal.isVisible()).toBe(true)
    // A successful scan moves on to the finished orders, so the unchanged address shows that
    // nothing was verified.
    expect(merchant.url()).toMatch(/\/pages\/tabBar\/orderManagement$/)
  })

  it('a picture without a code tells the scan failed', async () => {
    await onTop(merchant, 'scan-voucher').click()
    const chooser = merchant.waitForEvent('filechooser')
    await merchant.locator('[data-test="scanner-album"]').click()
    const blank = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8/5+hHgAHggJ/PchI7wAAAABJRU5ErkJggg==', 'base64')
    await (await chooser).setFiles({ name: 'blank.png', mimeType: 'image/png', buffer: blank })
    await toast(merchant, '扫描的二维码失效！请重新扫描').waitFor()
    expect(merchant.url()).toMatch(/\/pages\/tabBar\/orderManagement$/)
  })

  it('the week tab draws the trend of this week', async () => {
    await onTop(merchant, 'figures-tab-2').click()
    // A canvas has no text to read, so the test waits for its presence and checks the content
    // through the cells and the total beside it.
    await onTop(merchant, 'trend-chart').locator('canvas').waitFor()
    await expect(onTop(merchant, 'week-cells').innerText()).resolves.toMatch(/收入金额[\s\S]*收入笔数[\s\S]*单笔均价/)
    // The sum depends on the sales so far, so only its form with two decimals is checked.
    await expect(onTop(merchant, 'figures-total').innerText()).resolves.toMatch(/^\d+\.\d{2}$/)
  })
})

describe('a price change', () => {
  it('of an unpaid order is what the customer’s checkout charges', async () => {
    // The order is made by a direct call and left unpaid, because the price is changed while
    // payment is still due.
    const created = await callApi<{ data: Row }>(run.app, 'createOfflineShopOrder', { shopId: 1, serviceId: 3 })
    const unpaid = String(created.data.orderId)

    await merchant.goto(new URL('/pages/index/management', run.app.url).toString())
    const card = top(merchant).locator('[data-test="merchant-order"]').filter({ hasText: unpaid })
    await card.locator('[data-test="change-price"]').click()
    await merchant.waitForURL(/\/pages\/index\/aditPrice\?row=/)
    await top(merchant).getByText(`订单编号：${unpaid}`).waitFor()
    // Seven digits go in and six stay: the field itself cuts 1234567 to 123456.
    await onTop(merchant, 'price-amount').fill('1234567')
    await expect(onTop(merchant, 'price-amount').inputValue()).resolves.toBe('123456')
    // Six digits pass the field's limit, so this amount gets as far as the comparison with the
    // original price and is refused there, leaving the merchant on the page.
    await onTop(merchant, 'price-amount').fill('100000')
    await onTop(merchant, 'price-confirm').click()
    await toast(merchant, '实收金额不能高于订单原价').waitFor()
    expect(merchant.url()).toMatch(/\/pages\/index\/aditPrice\?row=/)
    // One decimal is accepted and shows up as 50.50 in the list and at the checkout.
    await onTop(merchant, 'price-amount').fill('50.5')
    await onTop(merchant, 'price-confirm').click()
    await toast(merchant, '操作成功').waitFor()
    await merchant.waitForURL(/\/pages\/index\/management\?status=1$/)
    await expect(top(merchant).locator('[data-test="merchant-order"]').filter({ hasText: unpaid }).innerText()).resolves.toMatch(/实付：¥50\.50\s*优惠\(/)

    // The customer's order list hands the checkout the order's own amount.
    const orders = await callApi<{ data: Row[] }>(run.app, 'selectUserOrderList', { orderStatus: 5, pageNo: 1, pageSize: 50 })
    // If the order were not in the list, reading its amount on the next line would throw and fail
    // the test.
    const listed = orders.data.find((row) => row.order_no === unpaid)!
    expect(listed.total_amount).toBe('50.50')
    // Taken just before paying, so the difference afterwards is this payment alone: before - 50.5.
    const before = (await callApi<{ data: number }>(run.app, 'getBalance')).data
    await run.app.open(`/pages/payment/paymentOrder?amount=${listed.total_amount as string}&orderId=${unpaid}&goodsType=3`)
    await expect(onTop(customer, 'checkout-money').innerText()).resolves.toBe('￥50.50')
    await payByWalletOnCheckout(customer)
    await expect.poll(async () => (await callApi<{ data: number }>(run.app, 'getBalance')).data).toBeCloseTo(before - 50.5, 2)
    // Set only after the charge has been confirmed, since the next test needs an order that is
    // paid and not yet verified.
    paidAfterPriceChange = unpaid
  })

  it('the merchant’s camera reads the paid order’s voucher off the customer’s screen and verifies it', async () => {
    const voucher = await callApi<{ data: Row }>(run.app, 'createVerificationPageInfo', { orderNo: paidAfterPriceChange })
    const dir = mkdtempSync(join(tmpdir(), 'vantiro-camera-'))
    const video = join(dir, 'voucher.y4m')
    // The film must be on disk before the browser starts, because its path is passed as a launch
    // argument.
    writeFileSync(video, cameraFilming(String(voucher.data.keyStr)))
    // A phone whose camera films the customer's screen: Chromium's fake camera plays the file.
    const filming = await chromium.launch({
      executablePath: findChromium(),
      args: ['--disable-gpu', '--no-first-run', '--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${video}`],
    })
    // The camera film is set per browser process, so this phone cannot be another context of the
    // running browser. The finally block closes that browser and deletes the folder even when a
    // step fails.
    try {
      const context = await filming.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN', permissions: ['camera'] })
      // The merchant's login is carried over as the raw stored strings, which avoids a second
      // login by SMS. A key that is not set comes back as null and is skipped below, as setItem
      // would store it as the text "null".
      const session = await merchant.evaluate(() => Object.fromEntries(['tokenProduct', 'userInfo', 'userInfoProduct', 'launchFlag'].map((key) => [key, localStorage.getItem(key)])))
      await context.addInitScript((stored) => {
        for (const [key, value] of Object.entries(stored)) if (value !== null) localStorage.setItem(key, value)
      }, session)
      const phone = await context.newPage()
      // This phone keeps its own list, checked before its browser closes, so its page errors do
      // not show in the shared list.
      const errors: string[] = []
      phone.on('pageerror', (error) => errors.push(String(error)))
      await phone.goto(new URL('/pages/tabBar/orderManagement', run.app.url).toString())
      await onTop(phone, 'scan-voucher').click()
      // Nothing is picked from the album: the camera's film holds the code.
      await toast(phone, '核销成功!').waitFor()
      await phone.waitForURL(/\/pages\/index\/management\?status=3$/)
      // The finished list must contain this very order, as a toast alone does not say which
      // voucher was read.
      await top(phone).locator('[data-test="merchant-order"]').filter({ hasText: paidAfterPriceChange }).waitFor()
      expect(errors).toEqual([])
    } finally {
      await filming.close()
      rmSync(dir, { recursive: true, force: true })
    }
  })

  it('logs no errors on either phone', async () => {
    // Needs the second test to have opened the context. The shared list is read after closing, so
    // it holds what both phones reported up to then.
    await merchantContext.close()
    expect(run.app.errors).toEqual([])
  })
})
