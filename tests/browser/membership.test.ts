// The membership card road of a customer without one: from "我的" through the
// introduction and the purchase page to the checkout and the sandbox payment; then
// the tab, the shop and the item pages treat the customer as a member at once.
import { describe, expect, it } from 'vitest'
import { appForFile, serverLogin, storeCustomerSession, type LoggedInRecord } from './accountSessions'
import { storedValue } from './harness'

const CUSTOMER = '13800000001'
const ITEM_ID = 2

/**
 * The tests below share this one app and its page, and each picks up where the one before it
 * stopped, so they pass only in the written order.
 */
const run = appForFile({ storage: { launchFlag: true } })
/**
 * A locator is looked up afresh at every use, so these helpers follow whichever page carries the
 * on-top mark after a navigation.
 */
const top = () => run.page.locator('[data-on-top="true"]')
const onTop = (test: string) => top().locator(`[data-test="${test}"]`)
const toast = (text: string) => run.page.locator('.van-toast').getByText(text)
const dialog = () => run.page.locator('.van-dialog')

/**
 * Set by the first test; later tests take the session token for their direct server calls from it.
 */
let customer: LoggedInRecord

describe('a customer without the card', () => {
  it('goes from "我的" to the introduction and the purchase page', async () => {
    customer = await serverLogin(run.app, CUSTOMER)
    await storeCustomerSession(run.app, customer)
    await run.app.open('/pages/tabBar/user')
    await onTop('member-open').click()
    await run.page.waitForURL(/\/pages\/member\/introduce$/)
    await top().getByText('尊享服务').waitFor()
    // count() answers at once without retrying, so the heading above is awaited first.
    await expect(onTop('benefit-tile').count()).resolves.toBe(6)
    await onTop('member-shop').first().waitFor()
    await onTop('introduce-buy').getByText('立即购买').click()
    await run.page.waitForURL(/\/pages\/bootpage\/confirmOrder$/)
    await top().getByText('确认订单').first().waitFor()
    // The name is polled until it has arrived; the status is then read a single time, which relies
    // on both being filled in together.
    await expect.poll(() => onTop('buyer-name').innerText()).toBe('演示用户')
    await expect(onTop('buyer-status').innerText()).resolves.toBe('您还未开通ZeloV卡')
  })

  it('is stopped without a choice, and with a physical card that does not exist', async () => {
    await onTop('confirm-buy').click()
    await toast('请选择有无实体卡').waitFor()
    await onTop('choice-physical').click()
    await onTop('card-number-input').fill('8800123412341234')
    await onTop('confirm-buy').click()
    await toast('卡号不存在').waitFor()
    // Neither refusal may lead to the checkout, so the address is still that of the purchase page.
    await expect(run.page.url()).toMatch(/\/pages\/bootpage\/confirmOrder$/)
  })

  it('buys without a physical card: the checkout offers no wallet, the sandbox pays, the result says "支付成功"', async () => {
    // The page still holds the physical choice and the refused number from the test before;
    // choosing none must let the purchase through in spite of them.
    await onTop('choice-none').click()
    await onTop('confirm-buy').click()
    await run.page.waitForURL(/\/pages\/payment\/paymentOrder\?goodsType=2&amount=198\.00&orderId=/)
    await expect.poll(() => onTop('checkout-money').innerText()).toBe('￥198.00')
    await expect(onTop('checkout-label').innerText()).resolves.toBe('会员卡')
    await top().getByText('微信支付').waitFor()
    // A count of zero also holds on a page that has not been drawn yet, so the wallet's absence is
    // checked only after another payment method is visible.
    await expect(top().getByText('Zelo钱包').count()).resolves.toBe(0)
    await onTop('checkout-pay').click()
    await dialog().getByRole('button', { name: '确认支付' }).click()
    await run.page.waitForURL(/\/pages\/payment\/payResult\?status=2/)
    await expect.poll(() => onTop('result-title').innerText()).toBe('支付成功')
    await expect.poll(() => storedValue(run.page, 'isVip')).toBe(2)
  })

  it('now finds "会员中心" on "我的", with the card number the server bound', async () => {
    await top().getByRole('button', { name: '返回首页' }).click()
    await run.page.waitForURL(/\/pages\/tabBar\/index$/)
    await run.page.locator('.tab-bar:visible').getByRole('button', { name: '我的' }).first().click()
    await run.page.waitForURL(/\/pages\/tabBar\/user$/)
    await onTop('member-centre').click()
    await run.page.waitForURL(/\/pages\/user\/vip-centre\/vip-centre$/)
    // The expected number comes from the server, since it is bound during the purchase and cannot
    // be written down here beforehand.
    const centre = await run.app.post('/quvelHome/memberEnjoy', { eToken: customer.quvelToken })
    const cardNum = (centre.data as { cardNum: string }).cardNum
    expect(cardNum).toMatch(/^8860\d{12}$/)
    // The lookahead adds a space only where another digit follows: 8860123412341234 becomes "8860
    // 1234 1234 1234" with no space at the end.
    await expect.poll(() => onTop('card-number').innerText()).toBe(`NO.${cardNum.replace(/(\d{4})(?=\d)/g, '$1 ')}`)
    await expect(onTop('vip-service').count()).resolves.toBe(6)
  })

  it('pays a shop and an item at member prices without the membership dialog', async () => {
    await run.app.open('/pages/index/shopDetails?shopId=1')
    await top().getByRole('button', { name: '去付款' }).click()
    await run.page.waitForURL(/\/pages\/index\/merchantPayment\?shopId=1$/)
    await expect(run.page.getByText('是否开通会员?').count()).resolves.toBe(0)

    const item = await run.app.post('/quvelOfflineShopInfo/getOfflineShopService', { eToken: customer.quvelToken, serviceId: String(ITEM_ID) })
    const { presentPrice, originalPrice } = item.data as { presentPrice: number; originalPrice: number }
    // If both prices were equal, the amount at the checkout could not tell a member from anyone
    // else.
    expect(presentPrice).toBeLessThan(originalPrice)
    await run.app.open(`/pages/index/productDetails?serviceId=${ITEM_ID}`)
    await top().getByRole('button', { name: '直接支付' }).click()
    await run.page.waitForURL(/\/pages\/payment\/paymentOrder\?/)
    // The direct-pay button belongs to the membership dialog; reaching the checkout without
    // pressing it shows that the dialog did not step in.
    await expect(run.page.getByText('直接付').count()).resolves.toBe(0)
    await expect.poll(() => onTop('checkout-money').innerText()).toBe(`￥${presentPrice.toFixed(2)}`)
  })

  it('is not sold the card again', async () => {
    await run.app.open('/pages/bootpage/confirmOrder')
    await expect.poll(() => onTop('buyer-status').innerText()).toBe('您已开通ZeloV卡')
    await onTop('to-vip-centre').waitFor()
    // Read after the status has changed to the member's text, because before that the missing
    // button could just mean an unfinished page.
    await expect(onTop('confirm-buy').count()).resolves.toBe(0)
    expect(run.app.errors).toEqual([])
  })
})
