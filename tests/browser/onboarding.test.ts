// The whole shop onboarding road, as a new user walks it: from the "我的" tab through the
// three certification steps, a rejection and its correction, to the approval, the merchant
// login and the new shop in the discovery search.
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { join } from 'node:path'
import BetterSqlite3 from 'better-sqlite3'
import gcoord from 'gcoord'
import QRCode from 'qrcode'
import { onTop, startApp, storedValue, type AppUnderTest } from './harness'
import { serverLogin, storeCustomerSession } from './accountSessions'

/**
 * The applicant's phone logs in and receives the login codes, while the contact's phone gets the
 * SMS with the password. Keeping them different lets the test tell which number a message went to.
 */
const APPLICANT = '13655551234'
const CONTACT = '13755554321'
const SHOP_NAME = '晨光花艺(井湾子店)'
const FALLBACK_GCJ = [113.019765, 28.154029] as [number, number]
/**
 * Browser geolocation works in WGS-84, so the GCJ-02 point is converted before it is handed to the
 * app. gcoord takes and returns longitude first, hence the order of the destructuring.
 */
const [longitude, latitude] = gcoord.transform(FALLBACK_GCJ, gcoord.GCJ02, gcoord.WGS84)

let app: AppUnderTest
const printed: string[] = []
beforeAll(async () => {
  // The stand-in's SMS sender prints on the server's console, which runs in this process.
  const print = console.log
  // Set before startApp so that nothing the server prints is missed. It passes each line on
  // through the saved original; calling console.log here would call the mock again without end.
  vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    printed.push(args.map(String).join(' '))
    print(...args)
  })
  app = await startApp({ storage: { launchFlag: true, address: '长沙' }, geolocation: { latitude, longitude } })
})
afterAll(async () => {
  vi.restoreAllMocks()
  await app?.close()
})

/**
 * Limits a search to the page marked as on top, so the same test name elsewhere in the document
 * does not match.
 */
const top = () => app.page.locator('[data-on-top="true"]')
const field = (test: string) => onTop(app.page, test)
const toast = (text: string) => app.page.locator('.van-toast').getByText(text)
const onPage = (path: RegExp) => app.page.waitForURL(path)

async function decide(query: string): Promise<void> {
  // Plays the reviewer through a dev route. The query is appended as it stands, for example
  // "result=reject&reasons=shopName,shopHeadImg". The open page is not told of the decision, so
  // callers reload it afterwards.
  const answer = await fetch(new URL(`dev/shop-applications/decide?phone=${APPLICANT}&${query}`, app.url), { method: 'POST' })
  expect(answer.status).toBe(200)
}

async function smsLogin(page: 'login' | 'login-product'): Promise<void> {
  await app.open(`/pages/login/${page}`)
  // The two pages name their code and submit fields alike apart from this prefix: "login-code" on
  // one, "merchant-code" on the other.
  const prefix = page === 'login' ? 'login' : 'merchant'
  if (page === 'login') {
    await field('login-phone').fill(APPLICANT)
    await field('login-code-button').click()
  } else {
    await field('merchant-phone').fill(APPLICANT)
    await field('merchant-code-button').click()
  }
  await toast('验证码已发送').waitFor()
  await field(`${prefix}-code`).fill(await app.smsCode(APPLICANT))
  await field('agreement-tick').click()
  await field(`${prefix}-submit`).click()
}

/** A minute passes for the phone's SMS sends: the next code may go out. */
function letAMinutePass(): void {
  // Opens the app's database file as a second connection and moves the phone's rows in both tables
  // back by 61000 ms, one second more than a minute. A send stored at 100000 becomes 39000. The
  // calls are synchronous, so the change is in place when the function returns, and finally closes
  // the connection even if an update throws.
  const db = new BetterSqlite3(join(app.dataDir, 'vantiro.db'))
  try {
    db.prepare('UPDATE sms_codes SET sent_at = sent_at - 61000 WHERE phone = ?').run(APPLICANT)
    db.prepare('UPDATE sms_sends SET sent_at = sent_at - 61000 WHERE phone = ?').run(APPLICANT)
  } finally {
    db.close()
  }
}

async function addPicture(block: string, label: string, tile = 'upload-add'): Promise<void> {
  // The wait starts before the click and is awaited after it, because the event fires in answer to
  // the click and would be missed by a later listener.
  const chooser = app.page.waitForEvent('filechooser')
  await top().locator(`[data-test="${block}"] [data-test="${tile}"]`).click()
  // A QR code of the label gives a real PNG that differs for each label, with no image files to
  // keep.
  await (await chooser).setFiles({ name: `${label}.png`, mimeType: 'image/png', buffer: await QRCode.toBuffer(label, { width: 240 }) })
}

describe('the shop onboarding', () => {
  it('leads a new customer from "入驻商家" through review and correction to a listed shop', async () => {
    await smsLogin('login')
    // Where a new customer lands after the login is left open here; the next line opens the "我的"
    // tab in any case.
    await onPage(/\/pages\/(tabBar\/user|login\/register|user\/.+)/)
    await app.open('/pages/tabBar/user')
    await field('tool-merchant').click()
    await onPage(/\/pages\/index\/introduce$/)
    await field('introduce-open').click()
    await field('settled-apply').click()
    await field('centre-start').click()
    await onPage(/\/pages\/user\/Settled\/MerchantOne$/)

    // Step 1: an emoji is refused, then good fields go through.
    await expect.poll(() => field('step1-kind').innerText()).not.toContain('请选择')
    await field('step1-name').fill('晨光花艺🌸')
    await field('step1-phone').fill('073185559999')
    await field('step1-next').click()
    await toast('店铺名称不能有特殊字符').waitFor()
    await field('step1-name').fill(SHOP_NAME)
    await field('step1-next').click()
    await onPage(/\/pages\/user\/Settled\/MerchantTwo$/)

    // Step 2: three real uploads; a removed scene photo is not saved.
    await addPicture('step2-logo', 'logo')
    await addPicture('step2-scenes', 'scene-1', 'palvo-add')
    await addPicture('step2-scenes', 'scene-2', 'palvo-add')
    await addPicture('step2-licence', 'licence')
    await expect(top().locator('[data-test="step2-logo"] img[src^="http"]')).toBeDefined()
    // Counts only tiles whose picture has an http address, so a local blob: or data: preview is
    // not taken for a finished upload.
    await app.page.waitForFunction(() => document.querySelectorAll('[data-on-top="true"] [data-test="palvo-tile"] img[src^="http"]').length === 2)
    // nth counts from zero, so this removes the second photo and leaves the first.
    await top().locator('[data-test="palvo-remove"]').nth(1).click()
    await app.page.waitForFunction(() => document.querySelectorAll('[data-on-top="true"] [data-test="step2-licence"] [data-test="upload-tile"] img[src^="http"]').length === 1)
    await field('step2-next').click()
    await onPage(/\/pages\/user\/Settled\/Merchants$/)

    // Step 3: a place picked on the map page.
    await field('step3-person').fill('王小明')
    await field('step3-phone').fill(CONTACT)
    await field('step3-way').click()
    await app.page.locator('.van-action-sheet').getByText('地图选点').click()
    await field('step3-map-row').click()
    await onPage(/\/pages\/user\/Settled\/address$/)
    await top().locator('[data-test="map-row"]').nth(1).waitFor()
    // The title is read before the row is taken, since the map page closes afterwards; the address
    // row and the stored mapInfo are both compared with it.
    const picked = await top().locator('[data-test="map-row"]').nth(1).locator('.map-picker__title').innerText()
    await top().locator('[data-test="map-row"]').nth(1).click()
    await field('map-take').click()
    await onPage(/\/pages\/user\/Settled\/Merchants$/)
    await expect.poll(() => field('step3-address-name').innerText()).toContain(`_${picked}`)
    expect(await storedValue(app.page, 'mapInfo')).toMatchObject({ titleName: picked })
    await field('step3-submit').click()
    await onPage(/\/pages\/user\/Settled\/ToExamine$/)
    await top().getByText('申请已提交 平台审核中').waitFor()

    // Rejected with two reasons: the correction shows their notes.
    await decide('result=reject&reasons=shopName,shopHeadImg')
    await app.page.reload()
    await top().getByText('你提交的申请未通过审核').waitFor()
    await field('status-review').click()
    await onPage(/\/pages\/user\/Settled\/MerchantOne\?failInfo=1$/)
    await top().getByText('（*店铺名字不雅观）').waitFor()
    await expect(field('step1-name')).toBeDefined()
    // Polled because the saved name may arrive after the field is on the page.
    await expect.poll(() => field('step1-name').inputValue()).toBe(SHOP_NAME)
    await field('step1-name').fill('晨光花艺工作室')
    await field('step1-next').click()
    await onPage(/\/pages\/user\/Settled\/MerchantTwo\?failInfo=1$/)
    await top().getByText('（*店铺门头照不符合要求）').waitFor()
    // The saved picture has to be loaded before it can be deleted. Going on without one is then
    // refused, which shows that a correction is checked like a first application.
    await app.page.waitForFunction(() => document.querySelectorAll('[data-on-top="true"] [data-test="step2-logo"] [data-test="upload-tile"]').length === 1)
    await top().locator('[data-test="step2-logo"] [data-test="upload-delete"]').click()
    await field('step2-next').click()
    await toast('请上传店铺门头照').waitFor()
    await addPicture('step2-logo', 'logo-2')
    await app.page.waitForFunction(() => document.querySelectorAll('[data-on-top="true"] [data-test="step2-logo"] [data-test="upload-tile"] img[src^="http"]').length === 1)
    await field('step2-next').click()
    await onPage(/\/pages\/user\/Settled\/Merchants\?failInfo=1$/)
    await expect.poll(() => field('step3-address-name').innerText()).toContain(picked)
    // This time the address is typed in a chosen region and geocoded.
    await field('step3-way').click()
    await app.page.locator('.van-action-sheet').getByText('手动输入').click()
    await field('step3-region').click()
    const cascader = app.page.locator('.van-cascader')
    // Each choice brings up the next level, so the names must go from province to city to
    // district. The exact match keeps a longer name that contains one of them from matching.
    for (const name of ['湖南省', '长沙市', '雨花区']) await cascader.locator('.van-cascader__option').getByText(name, { exact: true }).click()
    await expect.poll(() => field('step3-region').innerText()).toContain('雨花区')
    await field('step3-street').fill('火星基地')
    // Clicking another field takes the focus off the street, and the address that cannot be
    // located is then reported. The submit below moves the focus in the same way for the corrected
    // street.
    await field('step3-person').click()
    await toast('地址输入错误!请重新输入').waitFor()
    await field('step3-street').fill('劳动东路139号')
    await field('step3-submit').click()
    await onPage(/\/pages\/user\/Settled\/ToExamine$/)
    await top().getByText('申请已提交 平台审核中').waitFor()

    // Asks the server for the stored application, so the check does not rest on what the pages
    // display.
    const resubmitted = await app.post('/quvelOfflineShopInfo/getOfflineShop', { eToken: String(await storedValue(app.page, 'token')) })
    expect(resubmitted.data).toMatchObject({ shopName: '晨光花艺工作室', address: '劳动东路139号', province: '湖南省', city: '长沙市', district: { regionName: '雨花区' }, examineState: 1 })
    // Three digits allow a difference of less than 0.0005, so a latitude between about 28.1546 and
    // 28.1556 passes.
    expect((resubmitted.data as { latitude: number }).latitude).toBeCloseTo(28.1551, 3)

    // Approved: no password on the screen, the SMS with it on the server's console.
    await decide('result=approve')
    await app.page.reload()
    await top().getByText('您提交的申请已通过审核').waitFor()
    // The contact number is masked to its first three and last four digits: 13755554321 becomes
    // 137****4321.
    await expect(field('status-password').innerText()).resolves.toBe('已通过短信发送至137****4321，请注意查收')
    await expect(field('status-account').innerText()).resolves.toBe(APPLICANT)
    const sms = printed.find((line) => line.includes(`[短信] ${CONTACT}`) && line.includes('密码：'))
    // If no line matched, the empty text gives no match and password stays undefined, so the next
    // assertion fails plainly instead of the regular expression throwing.
    const password = /密码：([A-Za-z0-9]{10})/.exec(sms ?? '')?.[1]
    expect(password).toBeDefined()
    expect(await top().innerText()).not.toContain(password)

    // The merchant login reaches the merchant home; the shop is found by the search.
    await app.page.evaluate(() => localStorage.removeItem('token'))
    // The applicant's phone had a code at the start of this walk, and the merchant login needs
    // another.
    letAMinutePass()
    await smsLogin('login-product')
    await onPage(/\/pages\/tabBar\/orderManagement$/)
    await app.open('/pages/index/search')
    await field('search-box').fill('晨光花艺')
    await field('search-go').click()
    await onPage(/searchList/)
    await top().locator('[data-test="shop-row"]').getByText('晨光花艺工作室').waitFor()
    expect(app.errors).toEqual([])
  })

  it('shows an approved shop its application card and its data, read only', async () => {
    await storeCustomerSession(app, await serverLogin(app, '13900000001'))
    await app.open('/pages/index/history')
    const card = field('history-card')
    await card.getByText('蜀山老灶火锅(井湾子总店)').waitFor()
    await expect(card.innerText()).resolves.toMatch(/推广员\s*13800000001/)
    const saves: string[] = []
    // Listening starts before the first step opens, so a save request from any of the three steps
    // would be caught; the list must still be empty at the end.
    app.page.on('request', (request) => {
      if (/\/saveOne|\/saveTwo|\/saveThree/.test(request.url())) saves.push(request.url())
    })
    await field('history-data').click()
    await onPage(/\/pages\/user\/Settled\/MerchantOne\?passInfo=1$/)
    await expect.poll(() => field('step1-name').inputValue()).toBe('蜀山老灶火锅(井湾子总店)')
    await expect.poll(() => field('step1-kind').innerText()).toContain('火锅')
    await field('step1-next').click()
    await onPage(/\/pages\/user\/Settled\/MerchantTwo\?passInfo=1$/)
    await field('step2-next').click()
    await onPage(/\/pages\/user\/Settled\/Merchants\?passInfo=1$/)
    await expect.poll(() => field('step3-person').inputValue()).toBe('李四')
    // In the read-only walk the last button only leads back to the application card, so its label
    // changes too.
    await expect(field('step3-submit').innerText()).resolves.toBe('返回')
    await field('step3-submit').click()
    await onPage(/\/pages\/index\/history$/)
    expect(saves).toEqual([])
  })
})
