/*
 * Checks which addresses the app agrees to open from a banner or the mall entry, and what the mall
 * page inside the frame receives. The first two tests rewrite the banner table and then open the
 * home tab, so the page loads the new row. The last two share a login: the third test starts
 * logged out and logs in halfway, and the fourth relies on that session.
 */
import { join } from 'node:path'
import BetterSqlite3 from 'better-sqlite3'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startApp, type AppUnderTest } from './harness'
import { logInAsCustomer } from './session'

let app: AppUnderTest

beforeAll(async () => {
  app = await startApp()
})
afterAll(async () => {
  await app?.close()
})

const top = () => app.page.locator('[data-on-top="true"]')

/** Puts one banner in place of the seeded ones, as an operator could. */
function onlyBanner(urlType: 1 | 2, bannerUrl: string): void {
  // Writes straight into the database file of the running app. The connection is closed in
  // finally, so a failed statement does not leave the file held open.
  const db = new BetterSqlite3(join(app.dataDir, 'vantiro.db'))
  try {
    db.prepare('UPDATE home_banners SET active = 0').run()
    // The insert does not name the active column, so the banner shows through that column's
    // default. The update has to run first, or it would switch this row off as well.
    db.prepare("INSERT INTO home_banners (sort, image_key, url_type, banner_url) VALUES (0, 'seed/banners/banner-1.jpg', ?, ?)").run(urlType, bannerUrl)
  } finally {
    db.close()
  }
}

describe('web views', () => {
  it('refuse a javascript: address from a banner', async () => {
    onlyBanner(1, 'javascript:alert(document.cookie)')
    await app.open('/pages/tabBar/index')
    await top().locator('[data-test="home-banner-slide"]').first().click()
    await app.page.waitForURL(/\/pages\/webview\/goQuvel\?result=/)
    await top().locator('[data-test="load-failed"]').getByText('无法打开该地址').waitFor()
    expect(await top().locator('iframe').count()).toBe(0)
  })

  it('refuse an in-app route the page table does not hold, with a message', async () => {
    // Type 2 is treated as a route inside the app, type 1 as an address for the web view.
    onlyBanner(2, '/pages/nowhere/page?x=1')
    await app.open('/pages/tabBar/index')
    await top().locator('[data-test="home-banner-slide"]').first().click()
    await app.page.locator('.van-toast').getByText('暂不支持打开该页面').waitFor()
    // The refusal must leave the customer on the home tab.
    expect(new URL(app.page.url()).pathname).toBe('/pages/tabBar/index')
  })

  it('open the placeholder mall with the page and its fields, once a customer has logged in', async () => {
    const params = encodeURIComponent(JSON.stringify({ id: 57, goodsStatus: '' }))
    await app.open(`/pages/webview/template?page=details&params=${params}`)
    await top().getByText('你还没登录呢？请先登录后进入商城？').waitFor()

    await logInAsCustomer(app)
    // The shell builds its address again when it shows again.
    await app.page.evaluate(async () => {
      const navigation = (window.__vantiro as { navigation: { navigateTo(url: string): Promise<boolean>; navigateBack(): Promise<void> } }).navigation
      // Any other page would do here; covering the shell and coming back is what makes it show
      // again, now with a token in storage.
      await navigation.navigateTo('/pages/personal/recommendExperience')
      await navigation.navigateBack()
    })
    const frame = top().locator('[data-test="web-view"]')
    await frame.waitFor()
    const src = (await frame.getAttribute('src'))!
    // The fields follow the token in the order of the object, and the empty goodsStatus is still
    // passed on.
    expect(src).toMatch(/\/orvanta\/#\/details\?token=[A-Za-z0-9_-]+&id=57&goodsStatus=$/)
    expect(await frame.getAttribute('referrerpolicy')).toBe('no-referrer')
    const mall = top().frameLocator('[data-test="web-view"]')
    await expect(mall.locator('[data-test="mall-page"]').innerText()).resolves.toBe('details')
    await expect(mall.locator('[data-test="mall-login"]').innerText()).resolves.toBe('已登录')
    await expect(mall.locator('[data-test="mall-params"]').innerText()).resolves.toMatch(/id\s+57/)
  })

  it('open the mall’s home with the token from the mall entry', async () => {
    await app.open('/pages/tabBar/quvel')
    const mall = top().frameLocator('[data-test="web-view"]')
    await expect(mall.locator('[data-test="mall-page"]').innerText()).resolves.toBe('首页')
    await expect(mall.locator('[data-test="mall-login"]').innerText()).resolves.toBe('已登录')
  })

  it('logs no errors on the way', () => {
    expect(app.errors).toEqual([])
  })
})
