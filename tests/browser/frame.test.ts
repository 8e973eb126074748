/*
 * Checks the frame around the pages: the route shown, the tab bar, the page stack and the handling
 * of an expired session. One app serves the whole file and the early tests hand their page on,
 * from the splash to the home tab and from there to the share tab, so they need to run in this
 * order. Navigation goes through visible buttons where there are some, and otherwise through the
 * hooks on window.__vantiro.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startApp, type AppUnderTest } from './harness'

let app: AppUnderTest

beforeAll(async () => {
  // A phone that has left the first-run guide before, so the splash's "跳过" leads home.
  app = await startApp({ storage: { launchFlag: true } })
})
afterAll(async () => {
  await app?.close()
})

const topPage = () => app.page.locator('[data-on-top="true"]')

describe('the app frame in a browser', () => {
  it('opens on the splash route without a tab bar', async () => {
    await app.open('/')
    await app.page.waitForURL(/\/pages\/guide\/index$/)
    await expect(topPage().getAttribute('data-page')).resolves.toBe('/pages/guide/index')
    expect(await topPage().locator('[data-test="tab-bar"]').count()).toBe(0)
  })

  it('switches among the four tabs, each showing the tab bar', async () => {
    await app.page.click('[data-test="guide-skip"]')
    await app.page.waitForURL(/\/pages\/tabBar\/index$/)
    const bar = app.page.locator('[data-on-top="true"] [data-test="tab-bar"]')
    await bar.waitFor()
    expect(await bar.innerText()).toMatch(/首页[\s\S]*推荐[\s\S]*发现[\s\S]*我的/)
    // Begins with a tab other than the current one, so every click has to change the address.
    // Ending on share matters, because the next test uses that page's sections.
    for (const [tab, path] of [
      ['recommend', '/pages/tabBar/recommend'],
      ['user', '/pages/tabBar/user'],
      ['index', '/pages/tabBar/index'],
      ['share', '/pages/tabBar/share'],
    ]) {
      await app.page.click(`[data-on-top="true"] [data-test="tab-${tab}"]`)
      await app.page.waitForURL(new RegExp(`${path}$`))
      await expect(topPage().getAttribute('data-page')).resolves.toBe(path)
      expect(await bar.isVisible()).toBe(true)
    }
  })

  it('keeps a tab page state while another tab is shown and a covered page state while a page is pushed', async () => {
    // The discover tab's own state: its second section chosen.
    const college = () => topPage().locator('[data-test="discover-college"]')
    await topPage().locator('[data-test="discover-tab-1"]').click()
    await college().waitFor()
    await app.page.click('[data-on-top="true"] [data-test="tab-user"]')
    await app.page.click('[data-on-top="true"] [data-test="tab-share"]')
    await app.page.waitForURL(/\/pages\/tabBar\/share$/)
    // The first section would show if the page had been built anew, so the college section proves
    // that the same page came back.
    expect(await college().isVisible()).toBe(true)

    // A pushed page covers the tab page and brings no tab bar. Going back must uncover the share
    // tab with its section still chosen.
    await app.page.evaluate(() => (window.__vantiro as { navigation: { navigateTo(url: string): Promise<boolean> } }).navigation.navigateTo('/pages/login/login'))
    await app.page.waitForURL(/\/pages\/login\/login$/)
    expect(await topPage().locator('[data-test="tab-bar"]').count()).toBe(0)
    await app.page.goBack()
    await app.page.waitForURL(/\/pages\/tabBar\/share$/)
    expect(await college().isVisible()).toBe(true)
  })

  it('a reload opens the page in the address with its query', async () => {
    await app.open('/pages/login/login?from=%E5%88%86%E4%BA%AB')
    await topPage().waitFor()
    await expect(topPage().getAttribute('data-page')).resolves.toBe('/pages/login/login')
  })

  it('an expired session shows the notice and opens the login page 2 s later', async () => {
    await app.open('/pages/tabBar/user')
    await topPage().waitFor()
    // Stored values are wrapped in an object under v, so the token has to be written in that shape
    // for the app to read it.
    await app.page.evaluate(() => localStorage.setItem('token', JSON.stringify({ v: 'expired-token' })))
    const started = Date.now()
    const answers = await app.page.evaluate(async () => {
      const hooks = window.__vantiro as { api: Record<string, () => Promise<{ resultCode: number }>> }
      // Both calls go out together so that two expired answers arrive close to each other, which
      // is the case where a second login page could be opened.
      const all = await Promise.all([hooks.api.ApiByEtoken(), hooks.api.ApiIfVip()])
      return all.map((a) => a.resultCode)
    })
    expect(answers).toEqual([403, 403])
    await app.page.getByText('你的登录账号已过期，请重新登录').waitFor()
    await app.page.waitForURL(/\/pages\/login\/login$/)
    // The clock starts before the calls, so the time measured includes them. The limit is 1900 and
    // not 2000 to leave 100 ms for timer tolerance.
    expect(Date.now() - started).toBeGreaterThanOrEqual(1900)
    // One login page, not one per expired answer.
    const stack = await app.page.evaluate(() => (window.__vantiro as { navigation: { currentPages(): { path: string }[] } }).navigation.currentPages().map((p) => p.path))
    // The user page stays underneath, so the login page was pushed onto it and did not replace it.
    expect(stack).toEqual(['/pages/tabBar/user', '/pages/login/login'])
  })

  it('logs no errors on the way', () => {
    expect(app.errors).toEqual([])
  })
})
