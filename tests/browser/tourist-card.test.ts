// The tourist card road as a new customer walks it: from the home tab's icon to a
// bound card, a booked visit whose ticket is issued and shown as an entry code, and
// a second booking cancelled.
import { join } from 'node:path'
import BetterSqlite3 from 'better-sqlite3'
import { describe, expect, it } from 'vitest'
import { appForFile, serverLogin, storeCustomerSession, type LoggedInRecord } from './accountSessions'

/**
 * The login and makeMember must use the same number, because the membership is written to the row
 * found by phone.
 */
const NEW_PHONE = '13655550001'
const run = appForFile({ storage: { launchFlag: true }, settings: { devPayments: true } })
const top = () => run.page.locator('[data-on-top="true"]')
const onTop = (test: string) => top().locator(`[data-test="${test}"]`)
const toast = (text: string) => run.page.locator('.van-toast').getByText(text)

/** A valid identity number: its check character computed as the server checks it. */
function identityNumber(first17: string): string {
  const weights = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
  // For 43010219900307123 the weighted digits add up to 217, and 217 % 11 is 8, which picks '4'
  // from the string below. The remainder runs from 0 to 10, one for each of its eleven characters.
  const sum = [...first17].reduce((total, digit, i) => total + Number(digit) * weights[i], 0)
  return first17 + '10X98765432'[sum % 11]
}

/** The new account holds the membership the tourist card icon asks for (as if bought). */
function makeMember(phone: string): void {
  // Opens the database file of the running server as a second connection, so it is closed again
  // even when the update fails.
  const db = new BetterSqlite3(join(run.app.dataDir, 'vantiro.db'))
  try {
    // An UPDATE that finds no row is not an error, so calling this before the account exists would
    // silently change nothing.
    db.prepare('UPDATE users SET vip_status = 2 WHERE phone = ?').run(phone)
  } finally {
    db.close()
  }
}

/** The browser's back key; waits until the page that closes has slid away. */
async function back(): Promise<void> {
  await run.page.goBack()
  // While two pages match the marker, a click or a text read through onTop could find two
  // elements, which Playwright refuses.
  await expect.poll(() => top().count()).toBe(1)
}

/** A finger needs at least 24 × 24 px to land on a control. */
async function expectTappable(test: string): Promise<void> {
  // boundingBox gives null for an element that is not visible. This measures the size alone, not
  // whether something covers the control.
  const box = await onTop(test).boundingBox()
  expect(box, test).not.toBeNull()
  expect(Math.min(box!.width, box!.height), test).toBeGreaterThanOrEqual(24)
}

/**
 * Moves a booking one step on the server. The test below needs two calls: after the first the
 * state reads 待出票, after the second the entry code can be opened.
 */
async function advanceBooking(id: number): Promise<void> {
  const answer = await fetch(new URL(`dev/bookings/advance?id=${id}`, run.app.url), { method: 'POST' })
  expect(answer.status).toBe(200)
}

describe('the tourist card', () => {
  it('binds a card, books a spot, shows the issued ticket’s entry code and cancels another booking', async () => {
    await run.app.post('/quvelTavUser/getVerificationCodeAPP', { phone: NEW_PHONE })
    // The code is read only after the request above has been answered, since that request is what
    // sends it.
    const login = await run.app.post('/quvelTavUser/checkVerificationCodeAPP', { phone: NEW_PHONE, verificationCode: await run.app.smsCode(NEW_PHONE) })
    const user = (login.data as { user: LoggedInRecord }).user
    // Comes after the login, which has to create the row first; the session stored next carries
    // the same value 2 as isVip.
    makeMember(NEW_PHONE)
    await storeCustomerSession(run.app, user, { isVip: 2 })

    // Home tab → "旅游卡" → the tourist card home, without a card yet.
    await run.app.open('/pages/tabBar/index')
    // The exact match keeps out other icons whose label merely contains these words.
    await onTop('home-icon').getByText('旅游卡', { exact: true }).click()
    await run.page.waitForURL(/\/pages\/index\/tour\/tour-index$/)
    await onTop('tour-activate').getByText('马上激活').waitFor()
    await expect(onTop('tour-my-card').count()).resolves.toBe(0)

    // "现在预订" → a province → a spot: without a card it offers "去激活".
    await onTop('tour-book').click()
    await run.page.waitForURL(/select-region\/select-region$/)
    await onTop('region-province').getByText('湖南省').click()
    await run.page.waitForURL(/scenic-spot\/scenic-spot\?id=\d+&type=0$/)
    await onTop('spot-card').first().waitFor()
    await expect.poll(() => onTop('spot-card').first().innerText()).toMatch(/岳麓山风景名胜区\s*级别：5A景区\s*地址：湖南省长沙市岳麓区登高路58号/)
    await onTop('spot-title').getByText('岳麓山风景名胜区').click()
    await run.page.waitForURL(/scenic-details\?id=\d+$/)
    await onTop('spot-activate').click()
    await run.page.waitForURL(/activation-tour\/activation-tour$/)

    // The identity number is judged on the server; its reason stays readable after the indicator closes.
    for (const control of ['activation-agree', 'activation-male', 'activation-female']) await expectTappable(control)
    await onTop('activation-agree').click()
    // These are 14 digits, so the refusal is the one about the length of 18.
    await onTop('activation-id').fill('43010219900307')
    await onTop('activation-name').fill('林小游')
    // The wait is set up before the click; a quick answer could otherwise pass unnoticed and leave
    // the test hanging.
    const refused = run.page.waitForResponse(/bindTouristCard/)
    await onTop('activation-submit').click()
    await refused
    const answeredAt = Date.now()
    // Seen first, then gone: waiting for the hidden state alone would succeed at once while the
    // toast has not yet appeared.
    await toast('身份证号码应为18位，由数字和末位的X组成').waitFor()
    await toast('身份证号码应为18位，由数字和末位的X组成').waitFor({ state: 'hidden' })
    // If closing the loading indicator took the message away with it, far less than a second would
    // have passed since the answer.
    expect(Date.now() - answeredAt).toBeGreaterThan(1000)
    const valid = identityNumber('43010219900307123')
    // Keeps the length right and spoils only the check character. The valid number ends in 4, so
    // this one ends in 0; a valid number ending in 0 would get a 1 instead.
    await onTop('activation-id').fill(valid.slice(0, 17) + (valid[17] === '0' ? '1' : '0'))
    await onTop('activation-submit').click()
    await toast('身份证号码有误，请核对后重新输入').waitFor()
    await onTop('activation-id').fill(valid)
    await onTop('activation-submit').click()
    await toast('激活成功！').waitFor()
    await run.page.waitForURL(/My-tour\/My-tour$/)
    await expect.poll(() => onTop('my-card-name').innerText()).toBe('林小游')
    await expect.poll(() => onTop('my-card-state').innerText()).toBe('已激活')
    await expect.poll(() => onTop('my-card-no').innerText()).toMatch(/^\d{16}$/)

    // Back on the spot, the page now offers the booking.
    await back()
    await back()
    await run.page.waitForURL(/scenic-details\?id=\d+$/)
    await onTop('spot-book').waitFor()

    // Back to the home, which now shows the card; then the hostile description stays inert.
    for (let i = 0; i < 3; i++) await back()
    await run.page.waitForURL(/tour-index$/)
    await onTop('tour-my-card').getByText('我的旅游卡').waitFor()
    await onTop('tour-book').click()
    await onTop('region-province').getByText('湖南省').click()
    await onTop('spot-card').first().waitFor()
    await onTop('spot-title').getByText('靖港古镇').click()
    await onTop('spot-details-content').getByText('夜晚灯火倒映在河面').waitFor()
    const content = onTop('spot-details-content')
    await expect(content.locator('script, [onerror], [onclick], a[href^="javascript"]').count()).resolves.toBe(0)
    // Clicks the very text that invites a click, so that a handler left in the description would
    // run before the attribute is read.
    await content.getByText('点击领取门票').click()
    await expect(run.page.evaluate(() => document.body.getAttribute('data-pwned'))).resolves.toBeNull()
    await onTop('spot-book').click()
    await toast('该景区免预约，可直接入园').waitFor()
    // The refused booking has opened no new page, so a single step leads to the spot list.
    await back()
    await run.page.waitForURL(/scenic-spot\/scenic-spot\?id=\d+&type=0$/)

    // A day chosen and confirmed books the visit.
    await onTop('spot-title').getByText('岳麓山风景名胜区').click()
    await onTop('spot-details-content').getByText('本景区需提前').waitFor()
    // An entity shown as literal text would mean that the description was escaped once too often.
    await expect(onTop('spot-details-content').innerText()).resolves.not.toContain('&nbsp;')
    await onTop('spot-book').click()
    // Locators are looked up anew at each use, so this one also serves the calendar of the second
    // booking.
    const calendar = run.page.locator('.van-calendar')
    // No day is clicked here, so the visit is booked for the day the calendar has selected on
    // opening.
    await calendar.getByText('确认预约').click()
    await toast('预定成功！').waitFor()
    await run.page.waitForURL(/appointment-details\/appointment-details$/)
    await expect.poll(() => onTop('booking-state').allInnerTexts()).toEqual(['预约中'])

    // The ticketing confirms the booking, then issues its ticket.
    const list = await run.app.post('/travel/bookingList', { eToken: user.quvelToken })
    // The account has made one booking so far, so the first row is the one to advance.
    const [booking] = list.data as { id: number }[]
    await advanceBooking(booking.id)
    // The state was changed on the server behind the page's back, and a reload fetches it.
    await run.page.reload()
    await expect.poll(() => onTop('booking-state').allInnerTexts()).toEqual(['待出票'])
    await expect(onTop('booking-code').count()).resolves.toBe(0)
    await advanceBooking(booking.id)
    await run.page.reload()
    await onTop('booking-code').getByText('查看预约码').click()
    await run.page.waitForURL(/see-code\/see-code\?data=/)
    await onTop('qr-code').waitFor()
    await expect.poll(() => onTop('code-entry').innerText()).toMatch(/^\d{12}$/)
    await expect.poll(() => onTop('code-holder').innerText()).toBe('林小游')
    await expect.poll(() => onTop('code-state').innerText()).toBe('已出票')
    await expect.poll(() => onTop('code-title').innerText()).toBe('岳麓山风景名胜区')

    // A second booking, on another day, is cancelled.
    await back()
    await back()
    await run.page.waitForURL(/scenic-details\?id=\d+$/)
    await onTop('spot-book').click()
    // nth counts from 0, so this is the second day that can be chosen, apart from the one the
    // calendar starts on.
    const nextDay = calendar.locator('.van-calendar__day:not(.van-calendar__day--disabled)').nth(1)
    await expect
      .poll(async () => {
        // The click is part of the poll and is repeated until the day is marked as selected;
        // confirming earlier could book the preselected day.
        await nextDay.click()
        return nextDay.getAttribute('class')
      })
      .toContain('van-calendar__day--selected')
    await calendar.getByText('确认预约').click()
    await toast('预定成功！').waitFor()
    await run.page.waitForURL(/appointment-details\/appointment-details$/)
    // The newer booking stands first, and the one with the issued ticket second.
    await expect.poll(() => onTop('booking-state').allInnerTexts()).toEqual(['预约中', '待使用'])
    // A click needs exactly one match, so this also proves that the issued booking offers no
    // cancel button.
    await onTop('booking-cancel').click()
    const dialog = run.page.locator('.van-dialog')
    await dialog.getByText('您确定要取消吗').waitFor()
    await dialog.getByText('确认').click()
    await toast('取消成功！').waitFor()
    await expect.poll(() => onTop('booking-state').allInnerTexts()).toEqual(['已取消', '待使用'])
    await expect(onTop('booking-cancel').count()).resolves.toBe(0)
    expect(run.app.errors).toEqual([])
  })

  it('keeps a long spot name, holder name and numbers inside a 375 px phone', async () => {
    const holder = await serverLogin(run.app, '13800000002')
    await storeCustomerSession(run.app, holder, { isVip: 2 })
    await run.page.setViewportSize({ width: 375, height: 667 })
    // Adds 36 characters without a space, which a line can break only if the styles allow it
    // inside a word.
    const long = (text: unknown) => `${String(text)}ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789`
    await run.page.route(/\/travel\/(getTCUserInfo|bookingList)$/, async (route) => {
      // The server answers as usual and only the texts are lengthened, so the other fields stay
      // real.
      const response = await route.fetch()
      const body = (await response.json()) as { data: Record<string, unknown> | Record<string, unknown>[] }
      // A field the row lacks becomes "undefined" plus the long tail, which serves the width check
      // just as well.
      const stretch = (row: Record<string, unknown>) => ({ ...row, title: long(row.title), orderno: long(row.orderno), realname: long(row.realname), cardno: long(row.cardno) })
      // One of the two routes may answer with a single record and the other with a list; both
      // shapes are stretched.
      await route.fulfill({ response, json: { ...body, data: Array.isArray(body.data) ? body.data.map(stretch) : stretch(body.data) } })
    })
    // The right edge of the element reaching furthest. With no elements Math.max gives -Infinity
    // and would pass, so the tests wait for the long text first.
    const widest = () => top().evaluate((page) => Math.max(...[...page.querySelectorAll('*')].map((element) => element.getBoundingClientRect().right)))
    try {
      await run.app.open('/pages/index/tour/My-tour/My-tour')
      await expect.poll(() => onTop('my-card-name').innerText()).toMatch(/0123456789$/)
      await expect.poll(widest).toBeLessThanOrEqual(375)
      const list = await run.app.post('/travel/bookingList', { eToken: holder.quvelToken })
      // The account needs a booking with states 1; without one the link would carry the word
      // "undefined".
      const issued = (list.data as { states: number }[]).find((row) => row.states === 1)
      await run.app.open(`/pages/index/tour/appointment-details/see-code/see-code?data=${encodeURIComponent(JSON.stringify(issued))}`)
      await expect.poll(() => onTop('code-holder').innerText()).toMatch(/0123456789$/)
      await onTop('code-entry').waitFor()
      await expect.poll(widest).toBeLessThanOrEqual(375)
    } finally {
      // The page is shared through run, so the rewritten answers are removed even after a failed
      // check.
      await run.page.unrouteAll()
    }
    expect(run.app.errors).toEqual([])
  })
})
