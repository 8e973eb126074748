/*
 * Mounts the merchant order card with variations of one record and checks the words it puts on
 * screen: the paid line with its optional discount, the customer's name, and the order's number,
 * time and state. Each case overrides only the fields it is about, and the cards are unmounted
 * between tests.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import type { MerchantOrderRecord } from '@contract'
import MerchantOrderCard from './MerchantOrderCard.vue'

enableAutoUnmount(afterEach)

// The fields a card reads; the rest of the record does not matter here.
const ROW = {
  orderNo: 'VT1',
  shopName: '蜀山老灶',
  nickName: '林小姐',
  phone: '13700000102',
  actualPayment: '98.00',
  discountAmount: '0.00',
  ctime: '2025-01-15 16:00:00',
  goodsName: '到店买单',
} as MerchantOrderRecord
const rowWith = (fields: Record<string, unknown>) => ({ ...ROW, ...fields }) as MerchantOrderRecord
const paidLine = (row: Record<string, unknown>, discountStyle?: 'list' | 'price') =>
  mount(MerchantOrderCard, { props: { row: rowWith(row), statusLabel: '待付款', discountStyle } })
    .find('[data-test="order-paid"]')
    .text()

describe('a merchant order card', () => {
  // In these cases a discount shows when it reads as a non-zero number, and then as the text that
  // came in: "2" is not padded to 2.00. Zero, empty and non-numeric text leave the paid line bare.
  it.each([
    ['0.50', '实付：¥98.00优惠(0.50)'],
    ['2', '实付：¥98.00优惠(2)'],
    ['0.00', '实付：¥98.00'],
    ['', '实付：¥98.00'],
    ['abc', '实付：¥98.00'],
  ])('shows a discount of "%s" as %s', (discountAmount, line) => {
    expect(paidLine({ discountAmount })).toBe(line)
  })

  it('words the discount for the price page', () => {
    expect(paidLine({ discountAmount: '0.50' }, 'price')).toBe('实付：¥98.00（优惠：0.50）')
  })

  it('names a customer without a nickname as the list says, or not at all on the price page', () => {
    const name = (anonymousName?: string) =>
      mount(MerchantOrderCard, { props: { row: rowWith({ nickName: '' }), statusLabel: '待付款', anonymousName } })
        .find('[data-test="order-name"]')
        .text()
    // Leaving the prop out gives the stock name, while an empty string counts as an answer and
    // leaves the name blank; a fallback on every falsy value would merge the two.
    expect(name()).toBe('一个神秘的用户')
    expect(name('')).toBe('')
  })

  it('shows the order’s number, time and state', () => {
    const text = mount(MerchantOrderCard, { props: { row: ROW, statusLabel: '待核销' } }).text()
    expect(text).toContain('订单编号：VT1')
    expect(text).toContain('付款时间：2025-01-15 16:00:00')
    expect(text).toContain('待核销')
  })
})
