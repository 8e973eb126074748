/*
 * Drives one running app in a browser and checks its response headers, its error pages, its page
 * stack and the links it is opened from. The app is started once and shared, so each test begins
 * with the history and the page the one before it left. The visible page is read through the
 * data-on-top marker, while navigation calls the app's own router inside the page.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startApp, type AppUnderTest } from './harness'

let app: AppUnderTest

beforeAll(async () => {
  // A phone that has left the first-run guide, so an unknown link rests on the splash.
  app = await startApp({ storage: { launchFlag: true } })
})
afterAll(async () => {
  // The app is still undefined if the start itself failed, and the optional call keeps that first
  // error visible.
  await app?.close()
})

const topPage = () => app.page.locator('[data-on-top="true"]')
const topPath = () => topPage().getAttribute('data-page')

type Hooks = { navigation: { navigateTo(url: string): Promise<boolean>; reLaunch(url: string): Promise<boolean> } }
/**
 * The call is source text run in the page, so its string arguments carry their own quotes.
 */
const navigation = (call: string) => app.page.evaluate(`window.__vantiro.navigation.${call}`)

describe('the app shell in a browser', () => {
  it('is served under its content security policy and runs without a violation', async () => {
    const response = await app.page.goto(new URL('/pages/tabBar/index', app.url).toString())
    const headers = response!.headers()
    expect(headers['content-security-policy']).toContain("script-src 'self'")
    expect(headers['x-content-type-options']).toBe('nosniff')
    expect(headers['referrer-policy']).toBe('no-referrer')
    await topPage().waitFor()
    expect(app.errors).toEqual([])
  })

  it('shows the network error page styled under the same policy', async () => {
    await app.page.goto(new URL('/hybrid/html/wrong.html', app.url).toString())
    // No element is a flex box by default, so this value proves that a stylesheet was applied.
    await expect(app.page.locator('#header').evaluate((header) => getComputedStyle(header).display)).resolves.toBe('flex')
    expect(app.errors).toEqual([])
    // Leaves the shared page inside the app again, where the next test looks for the navigation
    // hook.
    await app.page.goto(new URL('/pages/tabBar/index', app.url).toString())
    await topPage().waitFor()
  })

  it('never brings back a page that a relaunch closed with the back key', async () => {
    // The hook exists only after the app's script has run; calling it earlier would throw.
    await app.page.waitForFunction(() => (window as unknown as { __vantiro?: Hooks }).__vantiro?.navigation)
    await navigation(`navigateTo('/pages/login/login?step=1')`)
    await app.page.waitForURL(/step=1$/)
    await navigation(`reLaunch('/pages/login/login?step=2')`)
    await app.page.waitForURL(/step=2$/)
    // Below the relaunched page lies what was before the app (here the blank start page), not the closed pages.
    await app.page.goBack().catch(() => undefined)
    // A navigation that must not happen gives nothing to wait for, hence a fixed pause.
    await app.page.waitForTimeout(300)
    expect(app.page.url()).not.toContain('/pages/')
  })

  it('gives a page opened from a shared link a way home', async () => {
    await app.open('/pages/login/login?from=share')
    await topPage().locator('[data-test="title-home"]').click()
    await app.page.waitForURL(/\/pages\/tabBar\/index$/)
    await expect(topPath()).resolves.toBe('/pages/tabBar/index')
  })

  it('opens the app for an unknown link and says that the page does not exist', async () => {
    await app.open('/nope')
    await app.page.getByText('页面不存在或已下线').waitFor()
    await expect(topPath()).resolves.toBe('/pages/guide/index')
  })

  it('answers a malformed link with a short Chinese page', async () => {
    // %ZZ is not hexadecimal, so the path cannot be decoded; goto still resolves on an error
    // status.
    const response = await app.page.goto(new URL('/pages/index/%E4%ZZ', app.url).toString())
    expect(response!.status()).toBe(400)
    expect(await app.page.locator('h1').innerText()).toBe('页面地址有误')
  })
})
