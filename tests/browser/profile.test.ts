/*
 * Edits a customer's nickname, birthday and avatar in the browser, then switches the same page to
 * a merchant and moves that account to another phone number. Changes are checked twice, on the
 * page and in the record the server returns. The tests run in order on one shared page: most begin
 * where the previous one stopped, and the merchant part first clears the customer's session.
 */
import QRCode from 'qrcode'
import { describe, expect, it } from 'vitest'
import { onTop, storedValue } from './harness'
import { appForFile, digest, serverLogin, storeCustomerSession } from './accountSessions'

const run = appForFile()
let token = ''

const field = (test: string) => onTop(run.page, test)
/**
 * Fetches the customer's record afresh on each call, so a change seen here has reached the server
 * and is not just shown on the page. It uses the token from the first test.
 */
const me = async () => (await run.app.post('/quvelTavUser/getByEtoken', { eToken: token })).data as Record<string, string>

describe('the customer profile', () => {
  it('opens from the "我的" tab with the nickname and no birthday yet', async () => {
    const record = await serverLogin(run.app, '13800000001')
    token = record.quvelToken
    await storeCustomerSession(run.app, record)
    await run.app.open('/pages/tabBar/user')
    await field('user-nickname').click()
    await run.page.waitForURL(/\/pages\/user\/Information\/Information$/)
    await expect.poll(() => field('profile-nickname').innerText()).toContain('演示用户')
    await expect.poll(() => field('profile-birthday-value').innerText()).toBe('暂未填写生日')
  })

  it('changes the nickname, refusing a special character', async () => {
    await field('profile-nickname').click()
    await run.page.waitForURL(/\/pages\/user\/Information\/ModifyNicknNme\?nickName=/)
    await expect.poll(() => field('nickname-input').inputValue()).toBe('演示用户')
    // The emoji is what gets refused. The name accepted further down shows that Chinese
    // characters, an underscore and a digit are allowed.
    await field('nickname-input').fill('新昵称😀')
    await field('nickname-save').click()
    await run.page.getByText('昵称不能有特殊字符').waitFor()
    await field('nickname-input').fill('abc')
    await field('nickname-save').click()
    // Staying on the edit page is the sign that abc was not accepted.
    expect(run.page.url()).toContain('ModifyNicknNme')
    await field('nickname-input').fill('新的昵称_1')
    await field('nickname-save').click()
    await run.page.getByText('修改昵称成功！').waitFor()
    await run.page.waitForURL(/\/pages\/user\/Information\/Information$/)
    await expect.poll(() => field('profile-nickname').innerText()).toContain('新的昵称_1')
    expect((await me()).nickName).toBe('新的昵称_1')
  })

  it('saves the birthday picked', async () => {
    await field('profile-birthday').click()
    // Confirms the date the picker opens with, which is why the checks below compare against
    // whatever is shown instead of a fixed day.
    await run.page.getByRole('button', { name: '确认' }).click()
    await expect.poll(() => field('profile-birthday-value').innerText()).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    // Read after the pattern has matched, so it holds a date and not the "not filled in" text.
    const shown = await field('profile-birthday-value').innerText()
    await expect.poll(async () => (await me()).birthday).toBe(shown)
  })

  it('replaces the avatar; the stored address is shown after a reload', async () => {
    await field('profile-avatar').click()
    // Starts listening before the click that opens the chooser and is awaited afterwards. Awaiting
    // it here would block, since nothing would have opened the chooser yet.
    const chooser = run.page.waitForEvent('filechooser')
    await run.page.getByRole('button', { name: '相册' }).click()
    // A generated QR code serves as a real PNG, so the browser can decode it when its width is
    // checked below.
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: await QRCode.toBuffer('头像', { width: 200 }) })
    await expect.poll(async () => (await me()).imgUrl).toContain('/oss-store/media/')
    const address = (await me()).imgUrl
    await expect.poll(() => field('profile-avatar-img').getAttribute('src')).toBe(address)
    // A reload drops what the page held in memory, so the address shown afterwards comes from
    // stored data.
    await run.page.reload()
    await expect.poll(() => field('profile-avatar-img').getAttribute('src')).toBe(address)
    // An image that failed to load has a natural width of 0, even when its src is right.
    const loaded = await field('profile-avatar-img').evaluate((image) => (image as HTMLImageElement).naturalWidth)
    expect(loaded).toBeGreaterThan(0)
  })
})

describe('the merchant profile and its phone change', () => {
  const NEW_PHONE = '13612345678'

  it('shows the merchant record and keeps it under userInfo', async () => {
    const merchant = await serverLogin(run.app, '13900000001', '123456', '6')
    // Removes the customer's keys and stores the merchant's token under tokenProduct, wrapped as
    // an object with the value in v. The page opened next then starts as the merchant.
    await run.page.evaluate((user) => {
      for (const key of ['token', 'userInfo']) localStorage.removeItem(key)
      localStorage.setItem('tokenProduct', JSON.stringify({ v: user.quvelToken }))
    }, merchant)
    await run.app.open('/pages/personal/personalCenter')
    await expect.poll(() => field('merchant-nickname').innerText()).toContain('演示商家')
    await run.page.getByText('蜀山老灶火锅(井湾子总店)').waitFor()
    // userInfo was deleted above, so its presence shows that the page wrote it. The match
    // tolerates further fields.
    expect(await storedValue(run.page, 'userInfo')).toMatchObject({ shopName: '蜀山老灶火锅(井湾子总店)', phone: '13900000001' })
  })

  it('moves the account to a new number with the login password and the new number’s code', async () => {
    await field('merchant-change-phone').click()
    await run.page.waitForURL(/\/pages\/personal\/changNumber$/)
    // Ten digits are one short of a full number, so the code button must stay off; the eleven
    // digits filled in below enable it.
    await field('change-phone').fill('1361234567')
    await field('change-code-button-off').waitFor()
    await field('change-password').fill('123456')
    await field('change-phone').fill(NEW_PHONE)
    await field('change-code-button').click()
    await run.page.getByText('验证码已发送').waitFor()
    // The code is requested for the new number, not for the one the account still has.
    await field('change-code').fill(await run.app.smsCode(NEW_PHONE))
    await field('change-submit').click()
    await run.page.waitForURL(/\/pages\/login\/login$/)
    // The new number works with the old password, so the move changed the phone and left the
    // password as it was.
    expect((await run.app.post('/quvelTavUser/loginByPassword', { phone: NEW_PHONE, password: digest('123456'), type: '6' })).resultCode).toBe(200)
  })

  it('logs no errors on the way', () => {
    expect(run.app.errors).toEqual([])
  })
})
