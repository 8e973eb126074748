// The course road: a member searches and watches a video course, a customer without the
// card gets the members popup and never the members-only video, a member buys paid
// courses through the checkout and reads their redeem codes.
import { describe, expect, it } from 'vitest'
import type { Response } from 'playwright-core'
import { appForFile, digest, serverLogin, storeCustomerSession } from './accountSessions'
import { storedValue } from './harness'
import { callApi } from './session'

const MEMBER = '13800000002'
const CUSTOMER = '13800000001'
const PAY_PASSWORD = '135790'

/**
 * The tests below share this one app and its page, and several start where the one before stopped,
 * so they have to run in the order written.
 */
const run = appForFile({ storage: { launchFlag: true }, settings: { devPayments: true } })
/**
 * Limits a lookup to the page marked as on top, so the same data-test name on another page in the
 * document cannot match.
 */
const top = () => run.page.locator('[data-on-top="true"]')
const onTop = (test: string) => top().locator(`[data-test="${test}"]`)
const toast = (text: string) => run.page.locator('.van-toast').getByText(text)

type Row = Record<string, unknown>

/**
 * Signs in on the server, then writes the session into the app's storage. isVip goes into the
 * stored copy and not into the login call, so a test can store a flag that disagrees with the
 * server's own record. The returned token serves as eToken when a test posts to the server
 * directly.
 */
async function logInAs(phone: string, isVip: number): Promise<string> {
  const record = await serverLogin(run.app, phone)
  await storeCustomerSession(run.app, record, { isVip })
  return record.quvelToken
}

/**
 * Looks the id up by title, so no test depends on a fixed number. A search can return other
 * courses that match the keyword, hence the exact comparison with shopName. The title must be on
 * the first page of results: with no match, reading id throws and the test fails there.
 */
async function courseId(title: string): Promise<number> {
  const found = await callApi<{ data: Row[] }>(run.app, 'getEducationCourseList', { pageNo: 1, searchKeyword: title })
  return found.data.find((row) => row.shopName === title)!.id as number
}

/** The lesson answers the page received, as they came over the network. */
function lessonAnswers(): { bodies: Row[]; stop: () => void } {
  // The caller gets this same array at once, still empty, and the listener fills it later. Reading
  // a body takes its own await, so an entry can arrive after the response event itself.
  const bodies: Row[] = []
  const listen = async (response: Response) => {
    if (response.url().includes('/getCourseListByEduId')) bodies.push((await response.json()) as Row)
  }
  run.page.on('response', listen)
  // Removing a listener needs the same function reference that was registered, which is why listen
  // has a name.
  return { bodies, stop: () => run.page.off('response', listen) }
}

describe('finding and watching courses', () => {
  it('lists a class in two columns, pages it, and searches with a kept history', async () => {
    await logInAs(MEMBER, 2)
    await run.app.open('/pages/course-list/course-list')
    await onTop('course-card').first().waitFor()
    await expect(onTop('column-left').locator('[data-test="course-card"]').first().innerText()).resolves.toContain('零基础学手机摄影')
    // The first class holds twelve courses: the second page ends the list.
    await run.page.mouse.wheel(0, 10_000)
    // The first page may still be loading when the wheel turns, so the count is polled until the
    // second page has joined the first.
    await expect.poll(() => onTop('course-card').count()).toBe(12)
    await top().getByText('没有更多了').waitFor()
    // Another class replaces the list, so the first card has to change to a course of that class.
    await onTop('course-class').getByText('热门课程').click()
    await expect.poll(() => onTop('course-card').first().innerText()).toContain('会计实务全套课')

    await onTop('catalogue-search').click()
    await run.page.waitForURL(/course-search\/course-search$/)
    await onTop('title-search').fill('摄影')
    await onTop('title-search').press('Enter')
    await expect.poll(() => onTop('course-card').count()).toBe(2)
    // The submitted word is the one entry of the stored history, so the search has saved it by the
    // time its results are drawn.
    await expect(storedValue(run.page, 'course_searchHistory')).resolves.toEqual(['摄影'])
  })

  it('plays a members-only lesson for a member', async () => {
    // Starts on the search results left by the previous test, where this course is one of the two
    // matches.
    await top().locator('[data-test="course-card"]', { hasText: '零基础学手机摄影' }).click()
    await run.page.waitForURL(/course-details\/course-details\?id=\d+$/)
    await expect.poll(() => onTop('lesson').count()).toBe(10)
    // nth counts from zero, so this is the third lesson, and the player address below must end in
    // lesson-3.webm.
    await onTop('lesson').nth(2).click()
    // count reads the page once and does not retry, so the playing mark has to be there as soon as
    // the click is done.
    await expect(onTop('lesson').nth(2).locator('[data-test="lesson-playing"]').count()).resolves.toBe(1)
    const player = onTop('lesson-player')
    await expect.poll(() => player.getAttribute('src')).toMatch(/\/oss-store\/seed\/courses\/lesson-3\.webm$/)
    // The clip is a real video the browser decodes.
    await expect.poll(() => player.evaluate((video: HTMLVideoElement) => video.readyState)).toBeGreaterThan(0)
    await onTop('share-course').waitFor()
  })

  it('gives a customer without the card the members popup and no members-only address', async () => {
    await logInAs(CUSTOMER, 2) // a stale flag: the server knows better
    // The listener has to be in place before the page opens, or the lesson answer could pass
    // unrecorded.
    const answers = lessonAnswers()
    await run.app.open(`/pages/course-list/course-details/course-details?id=${await courseId('零基础学手机摄影')}`)
    await expect.poll(() => onTop('lesson').count()).toBe(10)
    // The body is read after the page has drawn it: wait for it rather than race it.
    await expect.poll(() => answers.bodies.length).toBeGreaterThan(0)
    answers.stop()
    const lessons = (answers.bodies[0]!.data as { courseList: Row[] }).courseList
    // The check reads what the server sent and not what the page shows, so a members-only address
    // that the page merely hid would still fail it.
    expect(lessons.filter((lesson) => lesson.isTryingListen === 1).every((lesson) => lesson.courseUrl === '')).toBe(true)
    await expect(onTop('lesson').nth(2).locator('[data-test="lesson-vip"]').innerText()).resolves.toBe('vip')

    await onTop('lesson').nth(2).click()
    await onTop('members-popup').getByText('会员可免费观看，去开通会员').waitFor()
    await onTop('members-decline').click()
    await onTop('members-popup').waitFor({ state: 'hidden' })
    // Declining the popup leaves the first lesson marked as playing: the refused tap on the third
    // has not moved the mark.
    await expect(onTop('lesson').first().locator('[data-test="lesson-playing"]').count()).resolves.toBe(1)
    await onTop('open-membership').getByText('去开通会员').waitFor()
    // The login above stored 2. Finding 0 here shows that the app replaced the stale flag while
    // the page was in use.
    await expect(storedValue(run.page, 'isVip')).resolves.toBe(0)
  })

  it('shows a hostile introduction harmlessly', async () => {
    // Continues on the course details left open by the previous test.
    await onTop('tab-intro').click()
    await onTop('course-intro').getByText('本课程带你从零开始学会手机摄影。').waitFor()
    // The selector covers elements that run or embed content as well as inline handlers, and one
    // match of either kind fails the test.
    await expect(onTop('course-intro').locator('script, iframe, [onerror], [onclick]').count()).resolves.toBe(0)
    // The link text stays readable, but its element must carry no href at all.
    await expect(onTop('course-intro').getByText('查看课程大纲').getAttribute('href')).resolves.toBeNull()
    // The global stays undefined unless some code in the page sets it. The cast is there because
    // the window type does not declare it.
    await expect(run.page.evaluate(() => (window as unknown as { __courseIntroRan?: number }).__courseIntroRan)).resolves.toBeUndefined()
  })
})

describe('buying a course', () => {
  it('asks a customer without the card to open one, and the server refuses the order all the same', async () => {
    // No login is needed here: the session of the customer from the group above is still in the
    // app.
    await run.app.open(`/pages/course-list/course-purchase/course-purchase?id=${await courseId('Excel数据分析实战')}`)
    await onTop('purchase-buy').click()
    await run.page.getByRole('dialog', { name: '该项目为会员专享，请开通会员' }).waitFor()
    // Goes to the server directly, past the dialog of the page, so the refusal is proven to be the
    // server's own. The 500 is the resultCode in the answer body, not an HTTP status.
    const refused = await callApi<{ resultCode: number }>(run.app, 'createOnlineOrder', { onlineId: await courseId('Excel数据分析实战') })
    expect(refused.resultCode).toBe(500)
  })

  it('a member pays a course from the wallet and reads its redeem code, again from the course orders', async () => {
    const member = await logInAs(MEMBER, 2)
    // The page may read the clipboard back further down only with this permission, granted for the
    // app's own origin.
    await run.app.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: run.app.url })
    // The wallet asks for a payment password, so one is set first. The server receives its digest,
    // while the keypad is later given the plain digits.
    expect((await run.app.post('/quvelTavUser/addSetPaymentPassword', { eToken: member, paymentPassword: digest(PAY_PASSWORD) })).resultCode).toBe(200)
    await run.app.open(`/pages/course-list/course-purchase/course-purchase?id=${await courseId('Excel数据分析实战')}`)
    await expect.poll(() => onTop('purchase-name').innerText()).toBe('Excel数据分析实战')
    await onTop('purchase-intro').getByText('从函数到透视表，提升办公效率。').waitFor()
    // Two quick taps stand for an impatient buyer. The order list further down must still show a
    // single new order.
    await onTop('purchase-buy').dblclick()
    await run.page.waitForURL(/\/pages\/payment\/paymentOrder\?amount=99\.00&orderId=VT\d+&goodsType=5$/)
    // The order number exists only after the purchase, so it is taken from the checkout address
    // and reused to recognise both routes to the details.
    const orderNo = new URL(run.page.url()).searchParams.get('orderId') ?? ''
    await expect(onTop('checkout-label').innerText()).resolves.toBe('线上产品')
    await onTop('checkout-pay').click()
    const keypad = top().locator('.pay-password')
    await keypad.getByText('请输入支付密码').waitFor()
    // The digits are tapped one by one, and no confirm button follows: the sixth digit has to
    // submit the payment by itself.
    for (const digit of PAY_PASSWORD) await keypad.locator(`[data-key="${digit}"]`).click()
    await run.page.waitForURL(/\/pages\/payment\/payResult\?status=6&money=99\.00&orderId=/)

    await top().getByRole('button', { name: '订单详情' }).click()
    await run.page.waitForURL(new RegExp(`purchase-details\\?orderId=${orderNo}$`))
    await onTop('redeem-headline').getByText('购买成功！').waitFor()
    const code = await onTop('redeem-code').innerText()
    // Twelve characters out of A to Z and 2 to 9, so a code holding a 0 or a 1 would fail.
    expect(code).toMatch(/^[A-Z2-9]{12}$/)
    await expect(onTop('redeem-text').innerText()).resolves.toContain(code)
    const copyButton = await onTop('copy-code').boundingBox()
    // The shorter side decides: a button of 60 by 24 pixels passes, one of 60 by 20 does not.
    expect(Math.min(copyButton!.width, copyButton!.height)).toBeGreaterThanOrEqual(24)
    await onTop('copy-code').click()
    await toast('复制成功!').waitFor()
    await expect(run.page.evaluate(() => navigator.clipboard.readText())).resolves.toBe(code)

    // One order for the two taps, and only paid orders in the course orders.
    const orders = await callApi<{ data: Row[] }>(run.app, 'getOnlineShopOrderList', { pageNo: 1 })
    // toEqual compares the order too, so the new purchase must come first. The second title is not
    // bought in these tests, so the member must have had it already.
    expect(orders.data.map((row) => row.shopName)).toEqual(['Excel数据分析实战', 'PPT高效制作'])
    await run.app.open('/pages/course-list/my_courseOrder/my_courseOrder')
    await expect.poll(() => onTop('course-order').count()).toBe(2)
    await onTop('course-order').first().click()
    // The list opens the details with orderNo, the payment result with orderId. Both carry the
    // same number and have to show the same code.
    await run.page.waitForURL(new RegExp(`purchase-details\\?orderNo=${orderNo}$`))
    await expect.poll(() => onTop('redeem-code').innerText()).toBe(code)
    expect(run.app.errors).toEqual([])
  })

  it('opens a redeem link whole in the course web view', async () => {
    // The member of the previous test is still signed in, so no membership dialog stands between
    // the buy button and the checkout.
    await run.app.open(`/pages/course-list/course-purchase/course-purchase?id=${await courseId('Python编程入门')}`)
    await onTop('purchase-buy').click()
    await run.page.waitForURL(/goodsType=5$/)
    await onTop('method-wxpay').click()
    await onTop('checkout-pay').click()
    // With this method the payment is confirmed in a dialog, and the password keypad plays no
    // part.
    await run.page.locator('.van-dialog').getByRole('button', { name: '确认支付' }).click()
    await run.page.waitForURL(/\/pages\/payment\/payResult\?status=6/)
    await top().getByRole('button', { name: '订单详情' }).click()
    const link = await onTop('redeem-link').innerText()
    expect(link).toMatch(/\/course-redeem\?code=[A-Z2-9]{12}&course=\d+&from=vantiro$/)
    await onTop('open-link').click()
    // The redeem link travels as the shopUrl parameter although it has a question mark and
    // ampersands of its own.
    await run.page.waitForURL(/\/pages\/webview\/course\?shopUrl=/)
    const site = top().frameLocator('[data-test="web-view"]')
    // The code is read inside the embedded site and compared with the one in the link, which shows
    // that the parameter survived the trip through the web view.
    await expect.poll(() => site.locator('[data-test="redeem-site-code"]').innerText()).toBe(new URL(link).searchParams.get('code'))
    expect(run.app.errors).toEqual([])
  })
})
