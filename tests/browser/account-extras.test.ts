/*
 * Drives one running app, logged in as a seeded customer, through real-name verification, the
 * messages page and the contacts picker. The tests share one page and one server, so order
 * matters: the three real-name tests form a single road in which the form leads to the photos, and
 * the photos to the decision on the case. Helpers from accountSessions start the app and store the
 * session, while the locators look in the page on top. The closing test reads the errors gathered
 * during everything before it.
 */
import QRCode from 'qrcode'
import { beforeAll, describe, expect, it } from 'vitest'
import { TEST_IDENTITIES } from '../../server/src/realName/realNameSeed'
import { onTop } from './harness'
import { appForFile, serverLogin, storeCustomerSession } from './accountSessions'

/**
 * One seeded identity supplies name, ID number, card and phone, so the four belong together. Its
 * phone also fetches the SMS code and names the case to decide later.
 */
const ME = TEST_IDENTITIES[0]

/**
 * Must come before the hook below: appForFile registers the hook that starts the app, and run.app
 * throws until that has finished.
 */
const run = appForFile()
beforeAll(async () => {
  await storeCustomerSession(run.app, await serverLogin(run.app, '13800000001'))
})

const field = (test: string) => onTop(run.page, test)

/**
 * Puts a generated picture into one photo slot and returns once it is uploaded and shown. The text
 * becomes both the file name and the QR content, so differently named photos also differ in their
 * bytes.
 */
async function pickPhoto(slot: number, text: string): Promise<void> {
  // The waiter is set up before the click, since a chooser that opens before anyone listens would
  // be missed.
  const chooser = run.page.waitForEvent('filechooser')
  await field(`real-name-slot-${slot}`).locator('[data-test="upload-add"]').click()
  // Also registered ahead of its cause, the setFiles below. The POST condition keeps other
  // requests to the same path from being taken for the upload.
  const uploaded = run.page.waitForResponse((response) => response.url().includes('/oss-store') && response.request().method() === 'POST')
  await (await chooser).setFiles({ name: `${text}.png`, mimeType: 'image/png', buffer: await QRCode.toBuffer(text, { width: 200 }) })
  expect((await uploaded).status()).toBe(200)
  await field(`real-name-slot-${slot}`).locator('[data-test="upload-tile"] img').waitFor()
}

describe('real-name verification', () => {
  it('checks the form one field at a time, then the bank card with the code of its phone', async () => {
    await run.app.open('/pages/confidentiality/autonym')
    await field('real-name-next').click()
    await run.page.getByText('请填写银行卡号').waitFor()
    // 18 digits, while a card number has 16 or 19. The fault stays unreported until the next step
    // is tapped with the other fields filled, because the code button complains about the phone
    // alone.
    await field('real-name-card-number').fill('622202123456789012')
    await field('real-name-holder').fill(ME.name)
    await field('real-name-id').fill(ME.idNumber)
    // Eleven digits, but the second is 2, outside the 3 to 9 a mobile number needs.
    await field('real-name-phone').fill('12345678901')
    await field('real-name-code-button').click()
    await run.page.getByText('你输入的手机号格式错误').waitFor()
    await field('real-name-phone').fill(ME.phone)
    await field('real-name-code-button').click()
    await run.page.getByText('验证码已发送').waitFor()
    await expect.poll(() => field('real-name-code-button').innerText()).toBe('倒计时(60)')
    await field('real-name-code').fill(await run.app.smsCode(ME.phone))
    await field('real-name-next').click()
    await run.page.getByText('你输入的银行卡号格式错误').waitFor()
    await field('real-name-card-number').fill(ME.cardNumber)
    await field('real-name-next').click()
    await run.page.waitForURL(/\/pages\/confidentiality\/autonym\?status=2$/)
    await field('real-name-photos').waitFor()
  })

  it('takes three identity photos, each in its slot, and goes under review', async () => {
    await pickPhoto(1, '正面')
    // Slot 1 is filled, so the first photo found missing is the back of the card in slot 2.
    await field('real-name-submit').click()
    await run.page.getByText('请上传身份证背面照').waitFor()
    await pickPhoto(2, '反面')
    // Deleting must empty the slot for the form too, not just remove the picture: the next submit
    // has to ask for the back again.
    await field('real-name-slot-2').locator('[data-test="upload-delete"]').click()
    await field('real-name-submit').click()
    await run.page.getByText('请上传身份证背面照').waitFor()
    await pickPhoto(2, '反面')
    await pickPhoto(3, '手持')
    await field('real-name-submit').click()
    await run.page.waitForURL(/\/pages\/confidentiality\/autonym\?status=4$/)
    await field('real-name-reviewing').getByText('申请已提交 平台审核中').waitFor()
  })

  it('shows the passed review with masked numbers and the photos served to their owner', async () => {
    // The decision is made on the server, outside the page, which is why the page is opened anew
    // afterwards.
    const decided = await fetch(new URL(`dev/real-name/review?phone=${ME.phone}&result=pass`, run.app.url), { method: 'POST' })
    expect(decided.status).toBe(200)
    // Whatever the query says, the record decides.
    await run.app.open('/pages/confidentiality/autonym')
    await field('real-name-result').getByText('您提交的申请已通过审核').waitFor()
    // Masking leaves the first four and last four characters readable, here of the card and below
    // of the ID number.
    await run.page.getByText('6222***********0123').waitFor()
    await run.page.getByText('1101**********4514').waitFor()
    expect(await run.page.getByText('*照片不符合要求').count()).toBe(0)
    const photos = field('real-name-result').locator('figure img')
    // The count comes first because every() is true for an empty list, so the next check would
    // pass with no photo on the page.
    await expect.poll(() => photos.count()).toBe(3)
    // naturalWidth is 0 until an image has loaded and decoded, so a broken picture fails here
    // although its element exists.
    await expect.poll(() => photos.evaluateAll((images) => images.every((image) => (image as HTMLImageElement).naturalWidth > 0))).toBe(true)
    // The plain address of a photo shows nothing.
    const signed = new URL((await photos.first().getAttribute('src')) ?? '')
    // Taking the pathname drops the query, and without it the server must answer 403.
    expect((await fetch(new URL(signed.pathname, run.app.url))).status).toBe(403)
  })
})

describe('the messages page', () => {
  it('pages the order messages and loads the system messages at the first change of tab', async () => {
    await run.app.open('/pages/message/message')
    await expect.poll(() => field('messages-list-0').locator('[data-test="message-card"]').count()).toBe(10)
    // Reaching the bottom loads the second page: 10 messages become 12.
    await field('messages-list-0').evaluate((list) => list.scrollTo(0, list.scrollHeight))
    await expect.poll(() => field('messages-list-0').locator('[data-test="message-card"]').count()).toBe(12)
    await field('messages-tab-1').click()
    await expect.poll(() => field('messages-list-1').locator('[data-test="message-card"]').count()).toBe(5)
    await field('messages-list-1').getByText('欢迎使用Vantiro').waitFor()
  })
})

describe('the contacts picker', () => {
  it('asks for the address book permission where the browser offers no address book, and goes back on "取消"', async () => {
    await run.app.open('/pages/tabBar/user')
    // Navigates inside the app instead of opening the address, so the user tab remains beneath as
    // the page that 取消 returns to.
    await run.page.evaluate(() =>
      (window.__vantiro as { navigation: { navigateTo(url: string): Promise<boolean> } }).navigation.navigateTo('/pages/user/brisel-contact/brisel-contact?url=../moreCredit/coreCredit'),
    )
    await run.page.getByText('APP通讯录权限没有开启，是否开启？').waitFor()
    await run.page.getByRole('button', { name: '取消' }).click()
    await run.page.waitForURL(/\/pages\/tabBar\/user$/)
  })

  it('groups the picked contacts by letter and searches a name as a whole', async () => {
    // An init script runs in documents loaded after it is added, so it has to precede the open
    // below.
    await run.page.addInitScript(() => {
      Object.defineProperty(navigator, 'contacts', {
        configurable: true,
        value: {
          select: async () => [
            { name: ['张伟'], tel: ['13800001111', '13900002222'] },
            { name: ['李娜'], tel: ['13600003333'] },
            { name: ['王小明'], tel: [] },
            { name: ['Anna'], tel: ['+86 137 0000 4444'] },
            { name: ['张小伟'], tel: ['13500005555'] },
          ],
        },
      })
    })
    await run.app.open('/pages/user/brisel-contact/brisel-contact?url=../moreCredit/coreCredit')
    const letters = () => field('contacts-group').locator('h3').allInnerTexts()
    // 王小明 has no number and is left out, hence no W. The letters are the pinyin initials of the
    // surnames, and 张伟 appears once despite two numbers.
    await expect.poll(letters).toEqual(['A', 'L', 'Z'])
    await expect.poll(() => field('contacts-entry').allInnerTexts()).toEqual(['Anna', '李娜', '张伟', '张小伟'])
    // 张伟 shares the character 伟 but lacks 小伟 as a run, so it must not match.
    await field('contacts-search').locator('input').fill('小伟')
    await expect.poll(() => field('contacts-entry').allInnerTexts()).toEqual(['张小伟'])
    await field('contacts-search').locator('input').fill('无此人')
    await field('contacts-empty').waitFor()
    await field('contacts-search').locator('input').fill('')
    await expect.poll(() => field('contacts-entry').count()).toBe(4)
    // The choice opens the recharge page anew with the number as the address book holds it, read as a mobile number.
    await field('contacts-entry').first().click()
    await run.page.waitForURL(/\/pages\/user\/moreCredit\/coreCredit\?data=/)
    await expect.poll(() => field('phone-input').inputValue()).toBe('13700004444')
  })

  it('logs no errors on the way', () => {
    // Stays last, since it covers what the tests above caused.
    expect(run.app.errors).toEqual([])
  })
})
