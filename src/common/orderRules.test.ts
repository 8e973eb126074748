/*
 * Checks the customer's order rules as tables of rows and expected results: tab, label, total,
 * after-sale state, buttons and routes. The small builders below make one order of each kind on
 * top of shared fixtures, and a case overrides just the fields its rule reads. Routes with encoded
 * records are parsed back before comparing, so those tests hold the values and not their encoding.
 */
import { describe, expect, it } from 'vitest'
import {
  afterSaleLineId,
  cardActions,
  checkoutUrl,
  hasOpenAfterSale,
  lastRowAfterSaleOpen,
  logisticsUrl,
  orderTarget,
  refundRequestUrl,
  statusLabel,
  tabOfQuery,
  totalText,
  type OrderListRow,
} from './orderRules'
import type { OrderGoodsRecord } from '@contract'
import { orderGoodsRecord, orderRecord } from './orderTestFixtures'

/**
 * `extra` is spread after the state, so a case can set an id or a parcel number on the row.
 */
const mallLine = (return_status: number | null, extra: Partial<OrderGoodsRecord> = {}) => orderGoodsRecord({ return_status, ...extra })
const mall = (orderStatus: OrderListRow['orderStatus'], lines = [mallLine(null)], extra: Partial<OrderListRow> = {}): OrderListRow =>
  orderRecord({ orderNo: 'VT1', orderType: 1, orderStatus, orderGoodsList: lines, ...extra })
const card = (orderStatus: OrderListRow['orderStatus'], extra: Partial<OrderListRow> = {}): OrderListRow =>
  orderRecord({ orderNo: 'VT2', orderType: 2, orderStatus, goodsAttribute: 1, orderGoodsList: [], ...extra })
/**
 * A null `serviceId` turns the item into a plain shop bill, since serviceIdOf then gives an empty
 * text. The `&`, `#` and `=` in the service name would break a query that was not encoded.
 */
const item = (orderStatus: OrderListRow['orderStatus'], verificationStatus: 0 | 1 | null, serviceId: number | null = 7): OrderListRow =>
  orderRecord({
    orderNo: 'VT3',
    orderType: 3,
    orderStatus,
    verificationStatus,
    totalAmount: '368.00',
    orderGoodsList: [],
    offlineShopSimple: { shopId: 1, shopLogo: 'https://oss.example/logo.png', shopName: '蜀山老灶', serviceId, serviceUrl: '', serviceName: '火锅 & 啤酒 #2 =1', price: '368.00' },
  })

describe('the tab a route query opens', () => {
  // `status` is required and `index` only confirms it. With status 3 and index 1, tab 1 shows
  // status 1, so the search by status finds tab 3 instead. A status that no tab shows, such as 12,
  // falls back to tab 0.
  it.each([
    [{}, 0],
    [{ index: '4' }, 0],
    [{ status: '8', index: '4' }, 4],
    [{ status: '4', index: '5' }, 5],
    [{ status: '3', index: '1' }, 3],
    [{ status: '12', index: '2' }, 0],
    [{ status: 'x' }, 0],
  ])('%j opens tab %i', (query, tab) => {
    expect(tabOfQuery(query)).toBe(tab)
  })
})

describe('the status label', () => {
  it.each([
    [1, '待付款'],
    ['8', '已收货'],
    [11, '退款失败'],
    [12, ''],
    [null, ''],
  ])('of %j is "%s"', (status, label) => {
    expect(statusLabel(status)).toBe(label)
  })
})

describe('the total line', () => {
  // Amounts are cut and never rounded up: 12.999 shows 12.99 and 0.009 shows 0. An empty text is
  // unreadable and must not pass as zero.
  it.each([
    ['12.5', '12.5'],
    ['12.50', '12.5'],
    ['12.9901', '12.99'],
    ['12.999', '12.99'],
    ['7', '7'],
    ['7.00', '7'],
    ['0.009', '0'],
    ['1e2', '100'],
    ['abc', '--'],
    ['', '--'],
  ])('shows %j cut as %s', (totalAmount, shown) => {
    expect(totalText(orderRecord({ num: 2, totalAmount }))).toBe(`共2件商品，合计：￥${shown}`)
  })
})

describe('an open after-sale of a mall order', () => {
  // The last row decides alone, so an open first row before a clean last one counts as closed.
  // State 4 closes an order of one row only: with two rows the same state leaves it open.
  it.each([
    ['one line refunded', [mallLine(4)], false],
    ['one line under way', [mallLine(0)], true],
    ['one line withdrawn', [mallLine(3)], false],
    ['one line without after-sale', [mallLine(null)], false],
    ['the last of two lines refunded', [mallLine(null), mallLine(4)], true],
    ['an open first line, a clean last line', [mallLine(1), mallLine(null)], false],
    ['no lines', [], true],
  ])('%s: %s', (_case, lines, open) => {
    expect(hasOpenAfterSale(mall(2, lines))).toBe(open)
  })
})

describe('a goods row without a readable after-sale state', () => {
  // The search results count it as open, the order list as none; a null state is none for both.
  it.each([
    ['no state field', [{}], true, false],
    ['an empty state', [{ return_status: '' }], true, false],
    ['a null state', [{ return_status: null }], false, false],
    ['a row that is no record', [{ return_status: 4 }, 'x'], true, false],
  ])('%s', (_case, lines, searchOpen, listOpen) => {
    // A missing state becomes NaN and an empty one 0. Neither equals 3 or 4, so the check falls
    // through to open, while 'none' returns before that conversion.
    expect(lastRowAfterSaleOpen(lines, 'open')).toBe(searchOpen)
    expect(lastRowAfterSaleOpen(lines, 'none')).toBe(listOpen)
  })
})

describe('the goods row whose after-sale "退款中" follows', () => {
  // Unlike the rule above, this looks at every row: states 0, 1 and 2 are open, null, 3 and 4 are
  // not. The first open row wins, and the last row is the fallback.
  it.each([
    ['the open one of two', [mallLine(null, { id: 11 }), mallLine(0, { id: 12 })], '12'],
    ['the first open one', [mallLine(1, { id: 11 }), mallLine(2, { id: 12 })], '11'],
    ['the last one when none is open', [mallLine(4, { id: 11 }), mallLine(null, { id: 12 })], '12'],
    ['none without rows', [], ''],
  ])('%s', (_case, lines, id) => {
    expect(afterSaleLineId(mall(2, lines))).toBe(id)
  })
})

describe('the buttons of an order card', () => {
  // The order of the buttons is part of the expectation. Card goods with links get the voucher by
  // their type although their verification status is null. A shop bill still shows its voucher,
  // but refund and review need a service id. 'details' is added for closed and refund states only
  // when no other button applies.
  it.each([
    ['unpaid mall order', mall(1), ['cancel', 'pay']],
    ['paid mall order', mall(2), ['refund']],
    ['paid mall order under an after-sale', mall(2, [mallLine(0)]), ['refunding']],
    ['shipped mall order', mall(3), ['logistics', 'confirm']],
    ['completed mall order', mall(4), ['logistics']],
    ['received mall order', mall(8), ['logistics']],
    ['cancelled order', mall(5), ['delete']],
    ['card goods with passwords', card(4, { cpGoodsType: 'PASSWORD', verificationStatus: null }), ['details']],
    ['card goods with links', card(4, { cpGoodsType: 'LINK', verificationStatus: null }), ['voucher']],
    ['unverified item', item(4, 0), ['voucher', 'itemRefund']],
    ['verified item', item(4, 1), ['review']],
    ['verified item reviewed', { ...item(4, 1), reviewed: true }, []],
    ['shop bill without an item', item(4, 0, null), ['voucher']],
    ['received item', item(8, 1), ['logistics', 'review']],
    ['item awaiting its refund', item(9, 0), ['details']],
    ['refunded item', item(10, 0), ['details']],
    ['closed order', item(7, null), ['details']],
  ])('%s', (_case, row, actions) => {
    expect(cardActions(row)).toEqual(actions)
  })
})

describe('where a tap on an order leads', () => {
  // The voucher page needs a shop order with a service id, and then either an unused voucher on a
  // completed order or a refund state. Status 10 therefore leads an item and a mall order to
  // different pages.
  it.each([
    ['an unverified item', item(4, 0), 'order_info'],
    ['a verified item', item(4, 1), 'orderInfo'],
    ['a refunded item', item(10, 0), 'order_info'],
    ['a refunded mall order', mall(10), 'orderInfo'],
    ['a shop bill', item(4, 0, null), 'orderInfo'],
    ['an unpaid card order', card(1), 'orderInfo'],
  ])('%s opens %s', (_case, row, page) => {
    expect(orderTarget(row)).toBe(`/pages/user/MyOrder/${page}?id=${row.orderNo}&orderType=${row.orderType}`)
  })
})

describe('the routes an order card opens', () => {
  // Reads the query back decoded, so a value cut short by an unencoded `&` or `#` would show up as
  // a mismatch.
  const queryOf = (url: string) => new URLSearchParams(url.slice(url.indexOf('?') + 1))

  it('hands the item to the refund request whole but without the shop logo', () => {
    const row = item(4, 0)
    const query = queryOf(refundRequestUrl('VT3', row.offlineShopSimple))
    expect(query.get('orderNo')).toBe('VT3')
    expect(JSON.parse(query.get('shop_info')!)).toEqual({ shopId: 1, shopName: '蜀山老灶', serviceId: 7, serviceUrl: '', serviceName: '火锅 & 啤酒 #2 =1', price: '368.00' })
    // The logo is left out of a copy; the list's own row must keep it, as the card may still draw
    // from it.
    expect(row.offlineShopSimple?.shopLogo).toBe('https://oss.example/logo.png')
  })

  it('tracks the parcel of one line, and sends several lines to the order details', () => {
    const one = queryOf(logisticsUrl(mall(3, [mallLine(null, { express_order_no: '' })])))
    expect(one.get('page')).toBe('viewlogistics')
    // An empty parcel number is sent as the number 0, not as an empty text.
    expect(JSON.parse(one.get('params')!)).toEqual({ expressNo: 0, img: 'https://oss.example/a.png' })
    expect(logisticsUrl(mall(3, [mallLine(null), mallLine(null)]))).toBe('/pages/user/MyOrder/orderInfo?id=VT1&orderType=1')
  })

  // The amount is padded to two decimals here, unlike the card's total: 39.6 becomes 39.60.
  // `goodsOther` appears for attribute 2 alone, and comparing the whole set of fields proves it
  // absent elsewhere.
  it.each([
    ['delivered card goods', card(1, { totalAmount: '39.6' }), { amount: '39.60', orderId: 'VT2', goodsType: '1' }],
    ['a direct top-up', card(1, { totalAmount: '15', goodsAttribute: 2 }), { amount: '15.00', orderId: 'VT2', goodsType: '1', goodsOther: '1' }],
    ['an item', item(1, null), { amount: '368.00', orderId: 'VT3', goodsType: '3' }],
  ])('opens the checkout for %s', (_case, row, fields) => {
    expect(Object.fromEntries(queryOf(checkoutUrl(row)!))).toEqual(fields)
  })

  it('opens no checkout for card goods of an unknown attribute', () => {
    // The cast lets a value outside the contract's type through, to reach the branch that returns
    // null before a route is built.
    expect(checkoutUrl(card(1, { goodsAttribute: 3 as never }))).toBeNull()
  })
})
