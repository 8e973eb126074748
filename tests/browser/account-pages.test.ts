/*
 * Checks the album scan, the agreements and the feedback form in one app that starts without a
 * session. Picked pictures are generated in memory, so what a scan should find is known
 * beforehand. The tests share the page, and the feedback test writes a session into its storage
 * midway, so the tests before it run logged out. The error check comes last to cover the whole
 * run.
 */
import { createHash } from 'node:crypto'
import QRCode from 'qrcode'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { onTop, startApp, type AppUnderTest } from './harness'

let app: AppUnderTest
let page: Page
beforeAll(async () => {
  app = await startApp({ storage: { launchFlag: true } })
  page = app.page
})
// The optional call matters when startApp failed: app is then undefined, and a throw here would
// add a second error to the real one.
afterAll(async () => {
  await app?.close()
})

/**
 * Reads page at call time, because it is assigned in beforeAll and is still undefined while the
 * file loads.
 */
const field = (test: string) => onTop(page, test)

describe('the album scan page', () => {
  it('reads a QR code from a picked picture, without its line breaks', async () => {
    await app.open('/pages/guide/QRCode')
    const chooser = page.waitForEvent('filechooser')
    await field('scan-album').click()
    // The code holds a line break between 店 and 铺; the result below shows them joined.
    await (await chooser).setFiles({ name: 'code.png', mimeType: 'image/png', buffer: await QRCode.toBuffer('https://vantiro.example/店\n铺', { width: 320 }) })
    await page.getByText('扫描结果:"https://vantiro.example/店铺"').waitFor()
    await page.getByRole('button', { name: 'OK' }).click()
  })

  it('says so for a picture without a code', async () => {
    // White modules on a white ground: a valid PNG that loads normally but holds nothing to
    // detect.
    const blank = await QRCode.toBuffer('x', { width: 200, color: { dark: '#ffffffff', light: '#ffffffff' } })
    const chooser = page.waitForEvent('filechooser')
    await field('scan-album').click()
    await (await chooser).setFiles({ name: 'blank.png', mimeType: 'image/png', buffer: blank })
    await page.getByText('无法识别此图片').waitFor()
    await page.getByRole('button', { name: 'OK' }).click()
  })
})

describe('about, agreements and feedback', () => {
  it('opens the agreements the server names, in the web view', async () => {
    await app.open('/pages/user/about')
    await field('about-version').getByText('v 1.1.32(100)').waitFor()
    await field('about-privacy').click()
    await page.waitForURL(/\/pages\/user\/agree\/helpagree\?url=/)
    const frame = page.frameLocator('[data-on-top="true"] [data-test="web-view"]')
    await frame.getByText('六、如何联系我们').waitFor()
  })

  it('shows the agreement of its own server for an outside address in the query', async () => {
    await app.open(`/pages/user/agree/useragree?url=${encodeURIComponent('https://phishing.example/terms')}`)
    const frame = page.frameLocator('[data-on-top="true"] [data-test="web-view"]')
    await frame.getByText('Vantiro用户服务协议').waitFor()
  })

  it('sends a logged-in customer’s feedback once for quick taps and goes back', async () => {
    // The server takes the SHA-256 hex digest of the password, not its plain text.
    const login = await app.post('/quvelTavUser/loginByPassword', {
      phone: '13800000001',
      password: createHash('sha256').update('123456').digest('hex'),
    })
    const user = (login.data as { user: { quvelToken: string } }).user
    // The app keeps stored values wrapped as { v: value }. They are written before the next open,
    // so the page loads with the session in place.
    await page.evaluate((record) => {
      localStorage.setItem('token', JSON.stringify({ v: record.quvelToken }))
      localStorage.setItem('userInfo', JSON.stringify({ v: record }))
    }, user)
    await app.open('/pages/user/about')
    await field('about-help').click()
    await page.waitForURL(/\/pages\/user\/help$/)
    await field('help-text').fill('希望增加夜间模式')
    await expect(field('help-count').innerText()).resolves.toBe('8/500')
    const sends: string[] = []
    // Listens before the first tap, so no send can slip past the count.
    page.on('request', (request) => request.url().endsWith('/quvelFeedbackMessage/save') && sends.push(request.url()))
    for (let tap = 0; tap < 3; tap++) await field('help-submit').click()
    await page.getByText('您的需求与想法已经提交！').waitFor()
    await page.waitForURL(/\/pages\/user\/about$/)
    // Counted after the return to the about page, when the three taps have had their effect.
    expect(sends).toHaveLength(1)
  })

  it('logs no errors on the way', () => {
    expect(app.errors).toEqual([])
  })
})
