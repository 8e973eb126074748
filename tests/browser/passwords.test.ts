/*
 * Drives the payment password and login password pages in a browser and confirms the results with
 * direct calls to the server. The tests share one app and page, and each test builds on the state
 * left by the one before. The payment password moves from 135790 to 246802 to 112233, so a test
 * that is skipped or moved breaks those after it. The login tests then continue with a second
 * phone number, whose password goes from abc123 to newpass1.
 */
import { describe, expect, it } from 'vitest'
import { onTop, storedValue } from './harness'
import { appForFile, digest, serverLogin, storeCustomerSession } from './accountSessions'

const CUSTOMER = '13800000001'

const run = appForFile()
/**
 * Stays empty until the first test logs in. The two server helpers below read it at call time, so
 * they work from then on.
 */
let token = ''

const field = (test: string) => onTop(run.page, test)
const paymentPasswordSet = async () => (await run.app.post('/quvelTavUser/selectPaymentPassword', { eToken: token, phone: CUSTOMER })).data
/**
 * Sends one digest and no new password, so the call acts as a check: the tests expect 1 when the
 * digest matches the stored payment password. Once checks are locked, the answer carries a
 * resultMsg instead, which the lock test reads directly.
 */
const oldPasswordRight = async (password: string) => (await run.app.post('/quvelTavUser/updateSetPaymentPassword', { eToken: token, paymentPassword: digest(password) })).data

/**
 * Clicks one key at a time and awaits each click, so the digits arrive in order. Nothing is
 * pressed afterwards, because the page acts by itself on the sixth digit.
 */
async function typeDigits(digits: string): Promise<void> {
  for (const digit of digits) await field('password-pad').locator(`[data-key="${digit}"]`).click()
}

/**
 * Counts the filled cells through their visible dot. The count is taken once without waiting, so
 * call it after a polled change has shown that the page is up to date.
 */
const dots = () => field('pay-cells').locator('.van-password-input__item i:visible').count()

describe('the payment password', () => {
  it('asks for both entries again when they differ, and is set when they match', async () => {
    const record = await serverLogin(run.app, CUSTOMER)
    token = record.quvelToken
    // The browser's copy of the flag starts as false, so the true expected at the end of this test
    // must have been written by the page.
    await storeCustomerSession(run.app, record, { isSetPwd: false })
    await run.app.open('/pages/user/setting/setting')
    await field('settings-set-pay').click()
    await run.page.waitForURL(/\/pages\/user\/setPwd\/setPwd$/)
    await expect.poll(() => field('pay-prompt').innerText()).toBe('设置6位数字支付密码，用于支付验证')

    // The sixth digit moves on without a button; a seventh is ignored.
    await typeDigits('123456')
    // Waiting for the second prompt proves that the sixth digit ended the first entry, so the next
    // digits belong to the repeat.
    await expect.poll(() => field('pay-prompt').innerText()).toBe('请再次输入密码确认')
    // 654321 fills the six cells and the trailing 9 is dropped. The repeat therefore differs from
    // 123456 and must be refused.
    await typeDigits('6543219')
    expect(await dots()).toBe(6)
    await field('pay-finish').click()
    await expect.poll(() => field('pay-message').innerText()).toBe('两次输入密码不一致')
    // A mismatch discards both entries and returns to the first prompt. The prompt is polled
    // before the dots are counted, since the cells are cleared in the same transition.
    await expect.poll(() => field('pay-prompt').innerText()).toBe('设置6位数字支付密码，用于支付验证')
    expect(await dots()).toBe(0)

    await typeDigits('135790')
    await typeDigits('135790')
    await field('pay-finish').click()
    await run.page.getByText('设置密码成功！').waitFor()
    await run.page.waitForURL(/\/pages\/user\/setting\/setting$/)
    // The flag in the browser and the server's answer below are separate records, and both have to
    // change.
    expect(await storedValue(run.page, 'isSetPwd')).toBe(true)
    // What the wallet asks before a payment.
    expect(await paymentPasswordSet()).toBe(1)
  })

  it('is changed after the server checked the old one; a wrong old one offers "忘记密码？"', async () => {
    // Opened without a query, this page starts by asking for the old password. The reset test
    // reaches it with index=2 and a code and starts at the new password instead.
    await run.app.open('/pages/user/setPwd/aditPwd')
    await expect.poll(() => field('pay-prompt').innerText()).toBe('请输入旧密码，以验证身份')
    await typeDigits('000000')
    await expect.poll(() => field('pay-message').innerText()).toBe('旧密码输入错误，请重试')
    await field('pay-forgot').waitFor()

    // The right password is typed straight after the error, so the refused digits must already be
    // gone from the cells.
    await typeDigits('135790')
    await expect.poll(() => field('pay-prompt').innerText()).toBe('设置6位数字支付密码，用于支付验证')
    // count() does not wait, so this relies on the prompt above having changed first.
    expect(await field('pay-forgot').count()).toBe(0)
    await typeDigits('246802')
    await typeDigits('864200')
    await field('pay-finish').click()
    // A mismatch asks for the new password again, not the old one.
    await expect.poll(() => field('pay-prompt').innerText()).toBe('设置6位数字支付密码，用于支付验证')
    await typeDigits('246802')
    await typeDigits('246802')
    await field('pay-finish').click()
    await run.page.getByText('修改密码成功！').waitFor()
    await run.page.waitForURL(/\/pages\/user\/setting\/setting$/)
    expect(await oldPasswordRight('246802')).toBe(1)
  })

  it('is reset with the SMS code of the account’s phone', async () => {
    await run.app.open('/pages/payment/payPass-forget')
    await expect.poll(() => field('forget-phone').innerText()).toBe('已发送验证码至您的手机号：138****0001')
    await field('forget-code-button').click()
    await run.page.getByText('验证码已发送').waitFor()
    await expect.poll(() => field('forget-code-button').innerText()).toBe('倒计时(60)')
    // Read after the "sent" toast, when the server has issued a code for this number.
    const code = await run.app.smsCode(CUSTOMER)

    await field('forget-code').click()
    // The code page has its own keyboard, separate from the password pad that typeDigits clicks.
    const key = (digit: string) => field('code-keyboard').locator(`[data-key="${digit}"]`).click()
    // Holds back the last digit, code[5], so the incomplete entry can be tried before it is
    // completed.
    for (const digit of code.slice(0, 5)) await key(digit)
    await field('code-keyboard-confirm').click()
    await run.page.getByText('请输入完整！').waitFor()
    // Five digits: "下一步" does nothing (the first tap beside the keyboard puts it away).
    await field('code-keyboard-outside').click()
    await field('forget-next').click()
    expect(run.page.url()).toMatch(/payPass-forget$/)
    // The sixth closes the keyboard.
    await field('forget-code').click()
    await key(code[5])
    await field('code-keyboard').waitFor({ state: 'detached' })
    await expect.poll(() => field('forget-code').innerText()).toBe(code)
    await field('forget-next').click()
    // The code travels in the address to the password page, where it takes the place of the old
    // password.
    await run.page.waitForURL(/\/pages\/user\/setPwd\/aditPwd\?index=2&code=\d{6}$/)
    await expect.poll(() => field('pay-prompt').innerText()).toBe('设置6位数字支付密码，用于支付验证')
    await typeDigits('112233')
    await typeDigits('112233')
    await field('pay-finish').click()
    await run.page.getByText('修改密码成功！').waitFor()
    await run.page.waitForURL(/\/pages\/user\/setting\/setting$/)
    expect(await oldPasswordRight('112233')).toBe(1)
  })

  it('frees a refused code request at once', async () => {
    await run.app.open('/pages/payment/payPass-forget')
    // The phone had its code of this minute.
    await field('forget-code-button').click()
    // Depends on the previous test having requested a code for the same phone less than a minute
    // earlier.
    await run.page.getByText(/验证码发送过于频繁/).waitFor()
    // The label is back to its initial text instead of a countdown, so the button can be pressed
    // again.
    await expect.poll(() => field('forget-code-button').innerText()).toBe('获取验证码')
  })

  it('locks checks after five wrong old passwords, and says for how long', async () => {
    await run.app.open('/pages/user/setPwd/aditPwd')
    // Four wrong entries here and one below make five. The ordinary message still appears on the
    // fourth, so the wrong entry in the earlier change test does not count towards this lock.
    for (let attempt = 1; attempt <= 4; attempt++) {
      await typeDigits('000000')
      await expect.poll(() => field('pay-message').innerText()).toBe('旧密码输入错误，请重试')
    }
    await typeDigits('000000')
    await run.page.getByText('支付密码错误次数过多，已锁定，请15分钟后再试').waitFor()
    // The sixth, right or wrong, is refused the same way.
    await field('password-pad').locator('[data-key="backspace"]').click()
    // Backspace leaves five digits, and this one completes 000003, which starts another check.
    await typeDigits('3')
    await run.page.getByText('支付密码错误次数过多，已锁定，请15分钟后再试').waitFor()
    // 112233 is the current password, yet the server itself refuses it. The lock therefore does
    // not depend on the page.
    expect((await run.app.post('/quvelTavUser/updateSetPaymentPassword', { eToken: token, paymentPassword: digest('112233') })).resultMsg).toBe(
      '支付密码错误次数过多，已锁定，请15分钟后再试',
    )
    await field('pay-forgot').waitFor()
  })
})

describe('the login password', () => {
  const NEW_PHONE = '13612345678'

  it('is set on an account that has none, from the account security page, and logs in', async () => {
    await run.app.post('/quvelTavUser/getVerificationCodeAPP', { phone: NEW_PHONE })
    // The code is fetched while the arguments are built, so the request above has to finish first.
    const login = await run.app.post('/quvelTavUser/checkVerificationCodeAPP', { phone: NEW_PHONE, verificationCode: await run.app.smsCode(NEW_PHONE) })
    await storeCustomerSession(run.app, (login.data as { user: { quvelToken: string; phone: string } }).user, { isSetLoginPwd: false, isSetPwd: false })
    await run.app.open('/pages/user/setPwd/accountSecurity')
    await field('security-set-pay').waitFor()
    await field('security-set-login').click()
    await run.page.waitForURL(/\/pages\/user\/loginPwd\/setLoginPwd$/)
    // Five characters fall just short of the minimum; abc123 below has exactly six and is
    // accepted.
    await field('login-pwd-new').fill('abc12')
    await field('login-pwd-save').click()
    await run.page.getByText('密码必须在6位到16位之间').waitFor()
    await field('login-pwd-new').fill('abc123')
    await field('login-pwd-save').click()
    await run.page.waitForURL(/\/pages\/user\/setPwd\/accountSecurity$/)
    await field('security-change-login').waitFor()
    expect(await storedValue(run.page, 'isSetLoginPwd')).toBe(true)
    expect((await run.app.post('/quvelTavUser/loginByPassword', { phone: NEW_PHONE, password: digest('abc123') })).resultCode).toBe(200)
  })

  it('is changed after the server checked the old one, and the new one logs in', async () => {
    // Continues on the security page where the previous test ended.
    await field('security-change-login').click()
    await run.page.waitForURL(/\/pages\/user\/loginPwd\/aditLoginPwd$/)
    await field('login-pwd-save').click()
    await run.page.getByText('请填写旧密码').waitFor()
    // This old password is wrong too, but the differing new entries are reported first. The old
    // one is judged once they match.
    await field('login-pwd-oldPassword').fill('not-it')
    await field('login-pwd-newPassword').fill('newpass1')
    await field('login-pwd-confirmation').fill('newpass2')
    await field('login-pwd-save').click()
    await run.page.getByText('两次密码不一致').waitFor()
    await field('login-pwd-confirmation').fill('newpass1')
    await field('login-pwd-save').click()
    await run.page.getByText('旧密码错误').waitFor()
    expect(run.page.url()).toMatch(/aditLoginPwd$/)
    // The new password and its confirmation are still filled in from the refused attempt.
    await field('login-pwd-oldPassword').fill('abc123')
    await field('login-pwd-save').click()
    await run.page.waitForURL(/\/pages\/user\/setPwd\/accountSecurity$/)

    // The login page takes the new password.
    await run.page.evaluate(() => ['token', 'userInfo'].forEach((key) => localStorage.removeItem(key)))
    await run.app.open('/pages/login/login')
    // Switches the form to password login, which the password field below needs.
    await field('login-mode').click()
    await field('login-phone').fill(NEW_PHONE)
    await field('login-password').fill('newpass1')
    await field('agreement-tick').click()
    await field('login-submit').click()
    await run.page.getByText('登录成功').waitFor()
  })

  it('logs no errors on the way', () => {
    // Kept last so that it covers the errors logged by the tests above.
    expect(run.app.errors).toEqual([])
  })
})
