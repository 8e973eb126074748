/*
 * Walks the "我的" tab logged out and then as a customer, a member and a merchant, checking what it
 * shows and where its entries lead. The tests share one app and one browser storage and build on
 * each other: several begin on the tab, with the login the previous test left, so they must run in
 * order. Expected order badges are counted from the server's own seed lists, so a changed seed
 * changes both sides. Helpers return to the tab after each detour.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_CARD_ORDERS, DEMO_ORDERS, DEMO_SHOP_ORDERS } from '../../server/src/orders/orderSeed'
import { onTop, storedValue } from './harness'
import { appForFile, serverLogin, storeCustomerSession } from './accountSessions'

const run = appForFile()

const field = (test: string) => onTop(run.page, test)
/**
 * The three lists are joined because a badge counts the orders of all of them together.
 */
const SEEDED_STATES = [...DEMO_ORDERS, ...DEMO_CARD_ORDERS, ...DEMO_SHOP_ORDERS].map((order) => order.status)
/**
 * A status that no seeded order has gives '0' here while badge gives '', so this comparison suits
 * only statuses that occur in the seed.
 */
const seeded = (status: number) => String(SEEDED_STATES.filter((state) => state === status).length)
/**
 * No badge is reported as an empty text; reading innerText straight away would wait for an element
 * that never comes.
 */
const badge = async (test: string) => ((await field(test).locator('.van-badge').count()) === 0 ? '' : field(test).locator('.van-badge').innerText())

async function openTab(): Promise<void> {
  await run.app.open('/pages/tabBar/user')
  // Which of the two boxes appears depends on the account, and either one shows that the tab has
  // been drawn.
  await field('member-box').or(field('member-box-vip')).waitFor()
}

async function backToTab(): Promise<void> {
  await run.page.goBack()
  await run.page.waitForURL(/\/pages\/tabBar\/user$/)
  // A page that takes the back key over (the order list switches to the tab) moves on after the browser did.
  await run.page.waitForFunction(() => {
    const pages = (window.__vantiro as { navigation: { currentPages(): { path: string }[] } }).navigation.currentPages()
    // Both parts matter: the address may already be right while a second page still lies on the
    // stack.
    return pages.length === 1 && pages[0].path === '/pages/tabBar/user'
  })
}

describe('the "我的" tab logged out', () => {
  it('shows "请登录" and the member offer', async () => {
    await openTab()
    await expect.poll(() => field('user-login').innerText()).toBe('请登录')
    await field('member-open').waitFor()
  })

  it('sends every entry but "关于我们" to the login page', async () => {
    for (const test of [
      'entry-posts',
      'entry-customers',
      'entry-wealth',
      'entry-favourites',
      'order-unpaid',
      'order-after-sale',
      'orders-all',
      'tool-merchant',
      'tool-cart',
      'tool-invite',
      'tool-settings',
      'tool-share-vip',
    ]) {
      // Starts from the tab each time, which the first test opened and backToTab restores after
      // every entry.
      await field(test).click()
      await run.page.waitForURL(/\/pages\/login\/login$/)
      await backToTab()
    }
    await field('tool-about').click()
    await run.page.waitForURL(/\/pages\/user\/about$/)
    await backToTab()
    await field('user-login').click()
    await run.page.waitForURL(/\/pages\/login\/login\?state=4$/)
  })
})

describe('the "我的" tab of the demo customer', () => {
  it('shows the nickname, the invite code, "开通会员" and order badges that match the seeded orders', async () => {
    // The session is stored before the tab is opened, so the tab loads as this customer.
    await storeCustomerSession(run.app, await serverLogin(run.app, '13800000001'))
    await openTab()
    await expect.poll(() => field('user-nickname').innerText()).toBe('演示用户')
    await expect.poll(() => field('user-invite-code').innerText()).toBe('邀请码: 13800000001')
    await field('member-open').waitFor()
    // Polls until the counts have arrived; the badges after it can then be read once.
    await expect.poll(() => badge('order-unpaid')).toBe(seeded(1))
    expect(await badge('order-unsent')).toBe(seeded(2))
    expect(await badge('order-shipped')).toBe(seeded(3))
    // One mall order with an open after-sale, one item awaiting its refund.
    expect(await badge('order-after-sale')).toBe('2')
    // The tab also writes what it learned to the storage, where these two values are read back.
    expect(await storedValue(run.page, 'isVip')).toBe(0)
    expect(await storedValue(run.page, 'nickName')).toBe('演示用户')
  })

  it.each([
    ['entry-posts', '/pages/home/my-pulish'],
    ['entry-customers', '/pages/product/MembersOnly'],
    ['entry-wealth', '/pages/user/my-wealth'],
    ['entry-favourites', '/pages/bootpage/collection'],
    ['orders-all', '/pages/user/MyOrder/my-order'],
    ['order-unpaid', '/pages/user/MyOrder/my-order?status=1&index=1'],
    ['order-unsent', '/pages/user/MyOrder/my-order?status=2&index=2'],
    ['order-shipped', '/pages/user/MyOrder/my-order?status=3&index=3'],
    ['order-received', '/pages/user/MyOrder/my-order?status=8&index=4'],
    ['order-finished', '/pages/user/MyOrder/my-order?status=4&index=5'],
    ['order-after-sale', '/pages/user/MyOrder/Refund'],
    // The demo customer has no shop application: the "我要开店" page.
    ['tool-merchant', '/pages/index/introduce'],
    ['tool-cart', '/pages/webview/template?page=cart&type='],
    ['tool-address', '/pages/webview/template?page=ShippingAddress&type='],
    ['tool-mall', '/pages/tabBar/quvel'],
    ['tool-coupons', '/pages/bootpage/bootpage'],
    ['tool-fuel', '/pages/recommend/addOil'],
    ['tool-settings', '/pages/user/setting/setting'],
    ['tool-about', '/pages/user/about'],
    ['tool-share-vip', '/pages/member/introduce'],
    ['member-open', '/pages/member/introduce'],
    ['user-nickname', '/pages/user/Information/Information'],
  ])('opens %s at %s (or says a page not built yet is not open yet)', async (test, route) => {
    // The waits compare the path alone; the query is checked afterwards against the whole route.
    const [path] = route.split('?')
    const page = run.page
    // Both waits begin before the click, so neither outcome can slip by. A timeout is turned into
    // the value 'neither' instead of a rejection, because the losing wait still runs out after the
    // race is decided.
    const notBuilt = page.waitForEvent('console', { predicate: (message) => message.text().includes(`the page ${path} is not built yet`), timeout: 5000 }).then(
      () => 'not built',
      () => 'neither',
    )
    const opened = page
      .waitForURL((url) => url.pathname === path, { timeout: 5000 })
      .then(
        () => 'opened',
        () => 'neither',
      )
    await field(test).click()
    // The first wait to settle decides; if nothing happens, 'neither' comes after five seconds and
    // fails the row.
    const outcome = await Promise.race([notBuilt, opened])
    expect(outcome).not.toBe('neither')
    if (outcome === 'opened') {
      // The address may hold the query in percent-encoded form, so it is decoded before the
      // comparison.
      expect(decodeURIComponent(new URL(page.url()).pathname + new URL(page.url()).search)).toBe(route)
      await backToTab()
    } else {
      // Messages of earlier rows may still be in the document, so the latest is awaited. The tab
      // was not left, and no way back is needed.
      await page.getByText('该功能暂未开放').last().waitFor()
    }
  })

  it('records an invite code once, then shows it in the popup', async () => {
    await field('tool-invite').click()
    await field('invite-field').fill('13900000001')
    await field('invite-confirm').click()
    await run.page.getByText('输入完成!').waitFor()
    await field('tool-invite').click()
    // Opening the popup again shows the recorded code as the placeholder, not as a value that
    // could be edited.
    await expect.poll(() => field('invite-field').getAttribute('placeholder')).toBe('您已经填过邀请码13900000001')
    expect(await field('invite-field').isDisabled()).toBe(true)
    // The next test clicks an entry of the tab, so the popup must not stay open over it.
    await field('invite-confirm').click()
  })

  it('shows the next user’s data after a logout and another login, never the last one’s', async () => {
    await field('tool-settings').click()
    await field('settings-logout').click()
    await run.page.getByRole('button', { name: '确定' }).click()
    await run.page.waitForURL(/\/pages\/tabBar\/user$/)
    // The login prompt shows that the tab has dropped the user, so the badge below can be read
    // without polling.
    await field('user-login').waitFor()
    expect(await badge('order-unpaid')).toBe('')

    // In the same run a member logs in: the member box follows the fresh answer, no badge is left.
    await field('user-login').click()
    // Switches the form to the password fields that the next lines fill in.
    await field('login-mode').click()
    await field('login-phone').fill('13800000002')
    await field('login-password').fill('123456')
    await field('agreement-tick').click()
    await field('login-submit').click()
    await run.page.waitForURL(/\/pages\/tabBar\/user$/)
    await expect.poll(() => field('user-nickname').innerText()).toBe('会员小李')
    await field('member-box-vip').getByText('尊贵的会员小李会员，您好！').waitFor()
    expect(await field('member-banner').count()).toBe(0)
    expect(await storedValue(run.page, 'isVip')).toBe(2)
    // The demo customer had unpaid orders, so a badge here would be left over from that login.
    expect(await badge('order-unpaid')).toBe('')
    expect(await field('user-enter-merchant').count()).toBe(0)
  })

  it('offers a merchant account "进入商家" and the merchant picture', async () => {
    await storeCustomerSession(run.app, await serverLogin(run.app, '13900000001'))
    await openTab()
    await expect.poll(() => field('tool-merchant').innerText()).toBe('进入商家')
    await field('user-enter-merchant').waitFor()
    await field('member-open').waitFor()
  })

  it('enters the merchant side with the business detail stored, and the indicator closes', async () => {
    // Continues on the tab and with the merchant login of the previous test.
    await field('tool-merchant').click()
    await run.page.waitForURL(/\/pages\/tabBar\/orderManagement$/)
    expect(await storedValue(run.page, 'userInfoProduct')).toMatchObject({ shopName: '蜀山老灶火锅(井湾子总店)', isReal: 1 })
    // A closed toast can remain in the document, so only visible ones are counted.
    await expect.poll(() => run.page.locator('.van-toast--loading:visible').count()).toBe(0)
  })

  it('logs no errors on the way', () => {
    // Looks at the errors gathered by the shared app over the whole run, which is why it stands
    // last.
    expect(run.app.errors).toEqual([])
  })
})
