/*
 * Runs the voucher composable through its real request code, with only the HTTP client and the
 * storage replaced. Each case puts its order fields into `details`, and one also changes
 * `voucherCode`; the stub reads both when a request arrives. `shown` then loads and refreshes a
 * page, and the assertions read the computed state it ends in.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { setHttpClient } from '@/platform/http'
import { createMemoryBackend, setStorageBackend } from '@/platform/storage'
import { useVoucherPage, VOID_VOUCHER_TEXT } from './useVoucherPage'

let details: Record<string, unknown> = {}
let voucherCode = 200

/**
 * The space, `&`, `#` and `=` in the service name would cut or split a query that was not encoded,
 * so the refund request test depends on them.
 */
const SHOP = { shopId: 1, shopName: '蜀山老灶', serviceId: 7, serviceUrl: '', serviceName: '火锅 & 啤酒 #2 =1', price: '368.00', shopLogo: 'https://oss.example/logo.png' }

beforeEach(() => {
  setStorageBackend(createMemoryBackend())
  voucherCode = 200
  setHttpClient({
    // The stub tells the two requests apart by the end of the path: the voucher request gets the
    // key, and any other request gets the order with its shop.
    async sendForm(_method, url) {
      const path = new URL(url).pathname
      const answer = path.endsWith('createVerificationPageInfo')
        ? { resultCode: voucherCode, resultMsg: '', data: voucherCode === 200 ? { keyStr: 'KEY-1' } : null }
        : { resultCode: 200, resultMsg: '', data: { orderDetailsInfoView: { orderNo: 'VT3', ...details }, orderOfflineShopSimpleView: SHOP } }
      // The HTTP status stays 200 even for a refused voucher, so the refusal is carried by
      // `resultCode` alone.
      return { status: 200, data: answer, headers: {} }
    },
  })
})

async function shown(info: Record<string, unknown>) {
  details = info
  const page = useVoucherPage()
  // `load` has to come before `refresh`, which gives up as failed when there is no order number.
  page.load({ id: 'VT3', orderType: '3' })
  await page.refresh()
  return page
}

describe('the voucher page', () => {
  it.each([
    ['unused, no refund asked', { orderStatus: 4, verificationStatus: 0, refundStatus: 0 }, '未使用', true, false, 'KEY-1'],
    ['unused, a refund asked', { orderStatus: 9, verificationStatus: 0, refundStatus: 1 }, '退款中', false, true, VOID_VOUCHER_TEXT],
    ['used', { orderStatus: 4, verificationStatus: 1, refundStatus: 0 }, '已使用', false, false, 'KEY-1'],
    ['refunded', { orderStatus: 10, verificationStatus: 0, refundStatus: 2 }, '已退款', false, true, VOID_VOUCHER_TEXT],
    ['back after a refused refund', { orderStatus: 11, verificationStatus: 0, refundStatus: 2 }, '未使用', false, true, 'KEY-1'],
  ])('%s', async (_case, info, label, canRefund, hasRefund, qr) => {
    const page = await shown(info)
    expect(page.stateLabel.value).toBe(label)
    expect(page.canRefund.value).toBe(canRefund)
    expect(page.hasRefund.value).toBe(hasRefund)
    expect(page.state.val).toBe(qr)
  })

  it('hands the whole item but its logo to the refund request', async () => {
    const page = await shown({ orderStatus: 4, verificationStatus: 0, refundStatus: 0 })
    const query = new URLSearchParams(page.refundRequestUrl().split('?')[1])
    const { shopLogo: _logo, ...item } = SHOP
    expect(JSON.parse(query.get('shop_info')!)).toEqual(item)
    expect(query.get('orderNo')).toBe('VT3')
  })

  it('shows the order number without a code when the voucher is not answered', async () => {
    voucherCode = 500
    const page = await shown({ orderStatus: 4, verificationStatus: 0, refundStatus: 0 })
    expect(page.state.failed).toBe(false)
    expect(page.state.val).toBe('')
  })
})
