/*
 * Drives the customer and merchant login pages in a browser, and the role switch between the two,
 * against one app started for the whole run. The login helpers go through freshStart, which drops
 * the stored sessions, so cases can share a page without inheriting a login. The cases then check
 * the address reached, the values left in storage and, for the role switch, whether the server
 * still accepts the old token. Order matters: a phone gets one SMS code a minute, so a phone whose
 * code is spent signs in by password, and the last case reads the errors gathered while the others
 * ran.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { onTop, startApp, storedValue, type AppUnderTest } from './harness'

/**
 * Only this resultCode counts as an ended session in tokenAlive; a call that fails with another
 * code still reads as alive.
 */
const EXPIRED = 403

let app: AppUnderTest
let page: Page
beforeAll(async () => {
  app = await startApp({ storage: { launchFlag: true, address: '长沙' } })
  page = app.page
})
afterAll(async () => {
  // When startApp throws, app is still undefined, and the optional call keeps the teardown from
  // adding a second error.
  await app?.close()
})

const field = (test: string) => onTop(page, test)
const stored = (key: string) => storedValue(page, key)
/**
 * String() turns a missing token into the text "undefined", so callers must read the token from
 * storage before the step that removes it.
 */
const tokenAlive = async (token: unknown) => (await app.post('/quvelTavUser/getByEtoken', { eToken: String(token) })).resultCode !== EXPIRED

async function freshStart(path: string): Promise<void> {
  // localStorage belongs to the page's origin, so a page of the app has to be open before its keys
  // can be removed. The second open then loads the wanted path without a session. Other stored
  // keys are left alone here.
  await app.open('/pages/guide/index')
  await page.evaluate(() => {
    for (const key of ['token', 'tokenProduct', 'userInfo', 'userInfoProduct']) localStorage.removeItem(key)
  })
  await app.open(path)
}

async function merchantSmsLogin(phone: string): Promise<void> {
  await freshStart('/pages/login/login-product')
  await field('merchant-phone').fill(phone)
  await field('merchant-code-button').click()
  // The code is asked for only after the page reports it as sent; reading it sooner could come
  // before there is one.
  await page.getByText('验证码已发送').waitFor()
  await field('merchant-code').fill(await app.smsCode(phone))
  await field('agreement-tick').click()
  await field('merchant-submit').click()
}

/** For a phone that had its one code of the minute already. */
async function merchantPasswordLogin(phone: string): Promise<void> {
  await freshStart('/pages/login/login-product')
  // The page opens on the SMS form, as merchantSmsLogin relies on; this click brings up the
  // account and password fields.
  await field('merchant-mode').click()
  await field('merchant-account').fill(phone)
  await field('merchant-password').fill('123456')
  await field('agreement-tick').click()
  await field('merchant-submit').click()
}

/** The demo customer by password; a customer with a nickname is passed on to the "我的" tab. */
async function customerPasswordLogin(password = '123456'): Promise<void> {
  await freshStart('/pages/login/login')
  await field('login-mode').click()
  await field('login-phone').fill('13800000001')
  await field('login-password').fill(password)
  await field('agreement-tick').click()
  await field('login-submit').click()
  // A wrong password stays on the login page, so waiting for the tab would time out. With any
  // other password the helper returns right after the click, and the caller waits for the outcome.
  if (password === '123456') await page.waitForURL(/\/pages\/tabBar\/user$/)
}

describe('the password login of a customer', () => {
  it('passes a customer with a nickname straight on to the "我的" tab', async () => {
    await customerPasswordLogin()
    await expect.poll(() => field('user-nickname').innerText()).toBe('演示用户')
    expect(await stored('isSetPwd')).toBe(false)
  })

  it('tells a wrong password once and stays', async () => {
    await customerPasswordLogin('654321')
    await page.getByText('账号或密码错误').first().waitFor()
    expect(page.url()).toMatch(/\/pages\/login\/login$/)
  })
})

describe('the merchant login leads by the state of the shop application', () => {
  // Each row has a phone of its own, and the two SMS cases below use two others, so no phone needs
  // a second code within the minute.
  it.each([
    ['under review', '13900000002', /\/pages\/user\/Settled\/ToExamine\?status=1$/],
    ['rejected', '13900000003', /\/pages\/user\/Settled\/ToExamine\?status=2$/],
    ['without an application', '13900000004', /\/pages\/index\/introduce$/],
  ])('%s', async (_case, phone, target) => {
    await merchantSmsLogin(phone)
    await page.waitForURL(target)
    expect(await stored('tokenProduct')).toBeTruthy()
    expect(await stored('token')).toBeUndefined()
    expect(await stored('isSetLoginPwd')).toBe(true)
  })

  it('approved: the merchant home opens with the business detail stored', async () => {
    await merchantSmsLogin('13900000001')
    await page.waitForURL(/\/pages\/tabBar\/orderManagement$/)
    expect(await stored('userInfoProduct')).toMatchObject({ shopName: '蜀山老灶火锅(井湾子总店)', phone: '13900000001' })
    expect(await stored('userInfo')).toMatchObject({ shopName: '蜀山老灶火锅(井湾子总店)' })
  })

  it('a customer account is refused on the merchant side', async () => {
    await merchantSmsLogin('13800000001')
    await page.getByText('该账号不是商家账号').first().waitFor()
    expect(page.url()).toMatch(/\/pages\/login\/login-product$/)
    expect(await stored('tokenProduct')).toBeUndefined()
  })

  it('by password too, which takes 6 to 16 characters and leads on like the SMS login', async () => {
    await freshStart('/pages/login/login-product')
    await field('merchant-mode').click()
    expect(await field('merchant-password').getAttribute('maxlength')).toBe('16')
    await field('merchant-account').fill('13900000002')
    // Five characters, one short of the minimum. The refusal leaves the account and the agreement
    // tick in place, so only the password is filled again before the second submit.
    await field('merchant-password').fill('12345')
    await field('agreement-tick').click()
    await field('merchant-submit').click()
    await page.getByText('请输入6-16位密码').waitFor()
    await field('merchant-password').fill('123456')
    await field('merchant-submit').click()
    await page.waitForURL(/\/pages\/user\/Settled\/ToExamine\?status=1$/)
  })
})

describe('the role switch', () => {
  it('"我是商家" ends the customer session first and opens the merchant login', async () => {
    await customerPasswordLogin()
    // Kept now because the switch removes it from storage, while the last check still has to ask
    // the server about it.
    const customerToken = await stored('token')

    await app.open('/pages/guide/loginSwitch')
    await field('switch-merchant').click()
    // The first click comes without the agreement tick: it must only ask for it and leave the
    // session untouched.
    await page.getByText('请阅读协议书').waitFor()
    expect(await stored('token')).toBe(customerToken)

    await field('agreement-tick').click()
    await field('switch-merchant').click()
    await page.waitForURL(/\/pages\/login\/login-product$/)
    expect(await stored('token')).toBeUndefined()
    // Forgetting a token in the browser and ending it on the server are separate effects, so both
    // are checked.
    expect(await tokenAlive(customerToken)).toBe(false)
  })

  it('"我不是商家" ends the merchant session and goes home to the stored city', async () => {
    await merchantPasswordLogin('13900000001')
    await page.waitForURL(/\/pages\/tabBar\/orderManagement$/)
    const merchantToken = await stored('tokenProduct')
    // Proves the token worked before the switch; without this, the later false could come from a
    // token that was never valid.
    expect(await tokenAlive(merchantToken)).toBe(true)

    await app.open('/pages/guide/loginSwitch')
    await field('agreement-tick').click()
    await field('switch-customer').click()
    await page.waitForURL(/\/pages\/tabBar\/index$/)
    expect(await stored('tokenProduct')).toBeUndefined()
    expect(await tokenAlive(merchantToken)).toBe(false)
  })

  it('"我是商家" with a merchant session opens the merchant home', async () => {
    await merchantPasswordLogin('13900000001')
    await page.waitForURL(/\/pages\/tabBar\/orderManagement$/)
    // Leaving the merchant home first means the same address pattern below can only be met by the
    // switch itself.
    await app.open('/pages/guide/loginSwitch')
    await field('agreement-tick').click()
    await field('switch-merchant').click()
    await page.waitForURL(/\/pages\/tabBar\/orderManagement$/)
  })

  it('logs no errors on the way', () => {
    expect(app.errors).toEqual([])
  })
})
