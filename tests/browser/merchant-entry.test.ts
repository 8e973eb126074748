/*
 * Logs a customer in, enters the merchant home from the tool on the "我的" tab without a second
 * login form, and checks that a separate merchant session is stored while the customer's stays as
 * it was.
 */
import { describe, expect, it } from 'vitest'
import { appForFile, serverLogin, storeCustomerSession } from './accountSessions'
import { onTop, storedValue } from './harness'

const run = appForFile()

describe('"进入商家" from the customer "我的" tab', () => {
  it('opens the merchant home with its figures on the one customer login, and keeps the customer session', async () => {
    const customer = await serverLogin(run.app, '13900000001')
    await storeCustomerSession(run.app, customer)
    await run.app.open('/pages/tabBar/user')
    const entry = onTop(run.page, 'tool-merchant')
    await expect.poll(() => entry.innerText()).toContain('进入商家')
    await entry.click()

    await run.page.waitForURL(/\/pages\/tabBar\/orderManagement$/)
    await expect.poll(() => onTop(run.page, 'home-shop').innerText()).toBe('店铺名：蜀山老灶火锅(井湾子总店)')
    await expect.poll(() => onTop(run.page, 'figures-total').innerText()).toMatch(/^\d+(\.\d+)?$/)
    // Checked after the figures have loaded, since a count of zero would also hold while requests
    // are still unanswered.
    expect(await run.page.getByText(/登录已过期|请先登录/).count()).toBe(0)

    // Two sessions side by side: the customer's as it was, the merchant's new.
    expect(await storedValue(run.page, 'token')).toBe(customer.quvelToken)
    const merchantToken = await storedValue(run.page, 'tokenProduct')
    expect(merchantToken).toEqual(expect.any(String))
    // Equal tokens would mean that the customer's session had only been copied under the
    // merchant's key.
    expect(merchantToken).not.toBe(customer.quvelToken)
    expect(await storedValue(run.page, 'userInfo')).toMatchObject({ phone: '13900000001', quvelToken: customer.quvelToken })
    expect(run.app.errors).toEqual([])
  })
})
