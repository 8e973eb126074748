/*
 * Checks what the order details page derives from one server answer: card passwords and links,
 * voucher key, banner, after-sale state and amounts. The fake HTTP client answers voucher requests
 * with a fixed key and counts them, and gives any other request the current `answer`. Most tests
 * go through `opened`, which sets that answer before loading a page; the label and amount helpers
 * are called directly.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { setHttpClient } from '@/platform/http'
import { createMemoryBackend, setStorageBackend } from '@/platform/storage'
import { afterSaleLabel, money, useOrderInfo } from './useOrderInfo'

let answer: Record<string, unknown> = {}
let voucherAsked = 0

beforeEach(() => {
  setStorageBackend(createMemoryBackend())
  voucherAsked = 0
  setHttpClient({
    async sendForm(_method, url) {
      if (new URL(url).pathname.endsWith('createVerificationPageInfo')) {
        voucherAsked += 1
        return { status: 200, data: { resultCode: 200, resultMsg: '', data: { keyStr: 'KEY-1' } }, headers: {} }
      }
      return { status: 200, data: { resultCode: 200, resultMsg: '', data: answer }, headers: {} }
    },
  })
})

/**
 * The client reads `answer` when a request arrives, so it has to be set before `load`. `load` also
 * awaits the voucher request, so the key is settled once this returns.
 */
async function opened(info: Record<string, unknown>, rest: Record<string, unknown> = {}) {
  answer = { orderDetailsInfoView: { orderNo: 'VT9', ...info }, ...rest }
  const page = useOrderInfo()
  await page.load({ id: 'VT9' })
  return page
}

/**
 * Fills both goods fields with empty texts, so a case names only the one it is about. The page
 * decides by the first card: with a password there it lists passwords, otherwise links.
 */
const cards = (...entries: { goodsPwd?: string; goodsLink?: string }[]) => ({ cqOrderItemViewList: entries.map((entry) => ({ cardNo: 'C', goodsPwd: '', goodsLink: '', ...entry })) })

describe('the order details', () => {
  it.each([
    ['passwords', { goodsAttribute: 1 }, cards({ goodsPwd: 'A7K2' }, { goodsPwd: 'H5T8' }), ['A7K2', 'H5T8'], []],
    ['links', { goodsAttribute: 1 }, cards({ goodsLink: 'https://a/1' }), [], ['https://a/1']],
    ['nothing for a direct top-up', { goodsAttribute: 2 }, cards({ goodsPwd: 'A7K2' }), [], []],
    ['nothing before payment', { goodsAttribute: 1, orderStatus: 1 }, cards({ goodsPwd: 'A7K2' }), [], []],
  ])('of card goods show %s', async (_case, info, rest, passwords, links) => {
    // `info` comes last so that a case can replace the defaults: the one before payment turns
    // status 4 into 1.
    const page = await opened({ orderType: 2, orderStatus: 4, ...info }, rest)
    expect(page.passwords.value).toEqual(passwords)
    expect(page.links.value).toEqual(links)
  })

  it.each([
    ['an unused voucher', { verificationStatus: 0, orderStatus: 4 }, 'KEY-1'],
    ['a used voucher', { verificationStatus: 1, orderStatus: 4 }, ''],
    ['a voucher waiting for its refund', { verificationStatus: 0, orderStatus: 9 }, ''],
    ['an unpaid item', { verificationStatus: null, orderStatus: 1 }, ''],
  ])('of an item order show the QR code of %s only while it may be used', async (_case, info, key) => {
    const page = await opened({ orderType: 3, ...info })
    expect(page.state.voucherKey).toBe(key)
    // A count of 0 proves that no key was requested, not merely that none was kept. For the unpaid
    // item only the order state prevents it, since `Number(null)` is 0, the same as an unused
    // voucher.
    expect(voucherAsked).toBe(key ? 1 : 0)
  })

  it.each([
    [1, '等待买家付款...'],
    [3, '卖家已发货'],
    [6, '交易已关闭'],
    [8, '订单已完成'],
    [9, null],
    [10, null],
  ])('in state %i show the banner %s', async (orderStatus, heading) => {
    const page = await opened({ orderType: 1, orderStatus })
    // States 9 and 10 have no entry in `STATUS_BANNERS`, so the missing banner is compared as
    // null.
    expect(page.banner.value?.heading ?? null).toBe(heading)
  })

  it('refuse receipt while one goods row is under an after-sale', async () => {
    // The row with null has no after-sale; the single row in state 1 is enough to set the flag.
    const page = await opened({ orderType: 1, orderStatus: 3 }, { orderGoodsViewList: [{ return_status: null }, { return_status: 1 }] })
    expect(page.afterSaleOpen.value).toBe(true)
  })

  it.each([
    [null, '退换'],
    [3, '退换'],
    [4, '退款成功'],
    [0, '退换中'],
  ])('label a goods row with the after-sale state %j "%s"', (state, label) => {
    // State 0 is an open after-sale although it is falsy, so only null, undefined and an empty
    // text may count as absent.
    expect(afterSaleLabel(state)).toBe(label)
  })

  it.each([
    ['59.9', '￥59.90'],
    [12.345, '￥12.35'],
    [undefined, '￥--'],
  ])('show the amount %j as %s', (amount, shown) => {
    // The third decimal is rounded, not cut: 12.345 gives 12.35.
    expect(money(amount)).toBe(shown)
  })
})
