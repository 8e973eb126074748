/*
 * Walks one new phone number through its whole first session: SMS code, agreement, login, profile,
 * logout. A single app and page are started for all tests, and each test continues from the page,
 * ticked box or stored token that the previous one left, so none can run alone or out of order.
 * What the interface shows is checked against the server by posting the stored token to it. The
 * last test looks at the errors gathered over the whole walk.
 */
import QRCode from 'qrcode'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { onTop, startApp, storedValue, type AppUnderTest } from './harness'

const NEW_PHONE = '13612345678'
const EXPIRED = 403

let app: AppUnderTest
let page: Page
beforeAll(async () => {
  app = await startApp({ storage: { launchFlag: true } })
  page = app.page
})
afterAll(async () => {
  // If startApp failed, app is still undefined, and the optional call keeps the clean-up from
  // adding a second error.
  await app?.close()
})

const top = () => page.locator('[data-on-top="true"]')
const field = (test: string) => onTop(page, test)
const storedToken = async () => String((await storedValue(page, 'token')) ?? '')
/**
 * Gives a six-digit code that differs from the real one. Adding 1 modulo 1,000,000 wraps 999999 to
 * 0, and the padding restores the width, so the result is 000000; 000009 becomes 000010.
 */
const otherCode = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0')

describe('a new phone logs in by SMS code and completes its profile', () => {
  it('checks the phone before sending a code, then counts down', async () => {
    await app.open('/pages/login/login')
    // Ten digits are one too few, so the button shows in its disabled form and there is nothing to
    // tap.
    await field('login-phone').fill('1361234567')
    await field('login-code-button-off').waitFor()

    // Eleven digits enable the button, but the number is still refused: the length is checked
    // while typing, the prefix on the tap.
    await field('login-phone').fill('12012345678')
    await field('login-code-button').click()
    await page.getByText('请填写正确手机号码').waitFor()

    await field('login-phone').fill(NEW_PHONE)
    await field('login-code-button').click()
    await page.getByText('验证码已发送').waitFor()
    await expect.poll(() => field('login-code-button').innerText()).toBe('倒计时(60)')
    // The second poll shows that the counter really moves. Its longer timeout leaves room for the
    // one-second step.
    await expect.poll(() => field('login-code-button').innerText(), { timeout: 4000 }).toBe('倒计时(59)')
    // A tap during the count-down sends nothing.
    const first = await app.smsCode(NEW_PHONE)
    await field('login-code-button').click()
    expect(await app.smsCode(NEW_PHONE)).toBe(first)
  })

  it('asks for the agreement first and refuses a wrong code', async () => {
    const code = await app.smsCode(NEW_PHONE)
    // The same wrong code is submitted twice. The first try stops at the missing agreement, and
    // only the second gets as far as the code.
    await field('login-code').fill(otherCode(code))
    await field('login-submit').click()
    await page.getByText('请阅读协议书').waitFor()

    await field('agreement-tick').click()
    await field('login-submit').click()
    // The exact match keeps a longer message that merely contains these words from passing.
    await page.getByText('验证码错误', { exact: true }).waitFor()
    expect(page.url()).toMatch(/\/pages\/login\/login$/)
    expect(await storedToken()).toBe('')
  })

  it('logs in with the code of the SMS and opens the profile page', async () => {
    // The wrong attempt has not used up the code, and the agreement is still ticked from the
    // previous test.
    await field('login-code').fill(await app.smsCode(NEW_PHONE))
    await field('login-submit').click()
    await page.getByText('登录成功').waitFor()
    await page.waitForURL(/\/pages\/login\/register$/)
    await top().getByText('欢迎来到Vantiro').waitFor()
    expect(await storedToken()).not.toBe('')
  })

  it('crops and uploads an avatar, takes nickname and birthday, and goes home on "完成"', async () => {
    const picture = await QRCode.toBuffer('头像', { width: 300 })
    // The wait is started before the click and awaited after it. Awaiting it here would block,
    // because the click that opens the chooser would never run.
    const chooser = page.waitForEvent('filechooser')
    await field('avatar-pick').click()
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: picture })
    // Registered before the confirm tap for the same reason. The method check passes over
    // downloads from the same store.
    const uploaded = page.waitForResponse((response) => response.url().includes('/oss-store') && response.request().method() === 'POST')
    await page.locator('[data-test="avatar-confirm"]').click()
    expect((await uploaded).status()).toBe(200)
    // The page shows a local blob copy of the picture, while the server record checked at the end
    // must point to the uploaded one.
    await expect.poll(() => field('avatar-pick').getAttribute('src')).toMatch(/^blob:/)

    await field('register-nickname').fill('小明同学')
    await field('register-birthday').click()
    await page.getByRole('button', { name: '确认' }).click()
    await expect.poll(() => field('register-birthday').innerText()).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    // The picker is confirmed with whatever date it offers, so the expected birthday is read from
    // the page instead of being fixed.
    const birthday = await field('register-birthday').innerText()

    await field('register-finish').click()
    await page.waitForURL(/\/pages\/tabBar\/index$/)
    const me = await app.post('/quvelTavUser/getByEtoken', { eToken: await storedToken() })
    expect(me.data).toMatchObject({ phone: NEW_PHONE, nickName: '小明同学', birthday, imgUrl: expect.stringContaining('/oss-store/') })
  })

  it('shows the nickname on the "我的" tab, and logging out in the settings ends the session on the server', async () => {
    await top().locator('[data-test="tab-user"]').click()
    await page.waitForURL(/\/pages\/tabBar\/user$/)
    await expect.poll(() => field('user-nickname').innerText()).toBe('小明同学')

    // Logging out clears the stored token, so it has to be kept beforehand to ask the server about
    // that session afterwards.
    const token = await storedToken()
    await field('open-settings').click()
    await page.waitForURL(/\/pages\/user\/setting\/setting$/)
    await field('settings-logout').click()
    await page.getByText('确定要退出登录么').waitFor()
    await page.getByRole('button', { name: '确定' }).click()
    await page.waitForURL(/\/pages\/tabBar\/user$/)
    expect(await storedToken()).toBe('')
    // EXPIRED is compared with the resultCode in the body. Clearing the token on the phone would
    // not be enough: the server itself must reject it.
    await expect.poll(async () => (await app.post('/quvelTavUser/getByEtoken', { eToken: token })).resultCode).toBe(EXPIRED)
    expect(await field('user-nickname').count()).toBe(0)
  })

  it('logs no errors on the way', () => {
    expect(app.errors).toEqual([])
  })
})
