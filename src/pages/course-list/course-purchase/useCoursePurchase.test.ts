/*
 * Covers the way from a course to its redeem code: buying, the kind of delivery, and pages opened
 * without an id. The setup stores a token and a member flag and answers with a course, so that a
 * purchase gets past its early exits and each test varies only the server's membership or order
 * answer. Navigation is mocked at the platform level, which lets the checkout address be checked
 * as it is finally built.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { deferred, fakeServer, ok } from '@/common/fakeServer'
import { toast } from '@/common/toast'
import { hideLoading } from '@/platform/feedback'
import type { PageQuery } from '@/platform/navigation'
import { writeKey } from '@/store/keys'
import { useCourseDetails } from '../course-details/useCourseDetails'
import { deliveryKindOf, useRedeemCode } from './purchase-details/useRedeemCode'
import { useCoursePurchase } from './useCoursePurchase'

/**
 * `vi.mock` factories are moved above ordinary declarations, so the spy they share has to be
 * created in `vi.hoisted`.
 */
const { navigateTo } = vi.hoisted(() => ({ navigateTo: vi.fn(async () => true) }))
vi.mock('@/platform/navigation', () => ({ navigateTo, setNavigationBarTitle: vi.fn() }))
vi.mock('@/platform/feedback', () => ({ showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/common/toast', () => ({ toast: vi.fn() }))

let server: ReturnType<typeof fakeServer>
beforeEach(() => {
  vi.clearAllMocks()
  localStorage.clear()
  writeKey('token', 'c-1')
  writeKey('isVip', 2)
  server = fakeServer()
  // `buy` returns at once while `state.course` is null, so `load` needs this record first.
  server.on('/quvelOnlineEducation/getCourseListByEduId', () => ok({ onlineSource: { shopName: 'Excel', canBuy: true }, courseList: [] }))
})
afterEach(() => server.restore())

async function loaded() {
  const purchase = useCoursePurchase()
  await purchase.load({ id: '2' })
  return purchase
}

describe('buying a course', () => {
  it('offers the membership to a customer the server does not count as a member, whatever the stored flag', async () => {
    // The stored flag says 2, but a server code of 0 is an answer, not null, so `isMember` never
    // falls back to the flag.
    server.on('/quvelTavUser/ifVip', () => ok(0))
    const purchase = await loaded()
    await purchase.buy()
    expect(purchase.state.membersDialog).toBe(true)
    expect(server.postsTo('/quvelAllPayEntrance/createOnlineOrder')).toHaveLength(0)
    expect(hideLoading).toHaveBeenCalledTimes(1)
  })

  it('makes one order for taps in quick succession and hands the checkout the server’s amount', async () => {
    server.on('/quvelTavUser/ifVip', () => ok(2))
    // Holding the order answer back keeps `buying` true while the second tap arrives.
    const answer = deferred<Record<string, unknown>>()
    server.on('/quvelAllPayEntrance/createOnlineOrder', () => answer.promise)
    const purchase = await loaded()
    const first = purchase.buy()
    // `buying` is set before the first await in `buy`, so this call returns without asking the
    // server anything.
    void purchase.buy()
    answer.resolve(ok({ payAmount: '99.00', orderNo: 'VT1' }))
    await first
    expect(server.postsTo('/quvelAllPayEntrance/createOnlineOrder')).toEqual([{ onlineId: '2', eToken: 'c-1' }])
    // The amount stays the text '99.00'; turned into a number it would lose its decimals in the
    // address.
    expect(navigateTo).toHaveBeenCalledWith('/pages/payment/paymentOrder?amount=99.00&orderId=VT1&goodsType=5')
    expect(purchase.state.buying).toBe(false)
  })
})

describe('the redeem page', () => {
  // Null must be caught before the conversion, since `Number(null)` is 0 and would give 'none';
  // the text '2' is converted and matches.
  it.each([
    [1, 'picture'],
    ['2', 'text'],
    [null, 'text'],
    [3, 'link'],
    [4, 'none'],
  ])('shows a code of type %s as %s', (type, kind) => {
    expect(deliveryKindOf(type)).toBe(kind)
  })

  it('asks for `orderId` when opened with both numbers', async () => {
    server.on('/quvelOnlineEducation/getOnlineShopCodeByOrderNo', () => ok({ onlineShopCode: 'ABC', type: 3, codeImgUrl: 'https://x.example/r?a=1&b=2', remarks: '' }))
    const redeem = useRedeemCode()
    // `orderNo` is read only when `orderId` is blank after trimming, so VT2 is not used.
    await redeem.load({ orderId: 'VT1', orderNo: 'VT2' })
    expect(server.postsTo('/quvelOnlineEducation/getOnlineShopCodeByOrderNo')).toMatchObject([{ orderNo: 'VT1' }])
    expect(redeem.state.code).toMatchObject({ kind: 'link', delivery: 'https://x.example/r?a=1&b=2' })
  })
})

describe('a course page opened without what it shows', () => {
  it.each([
    ['the course details', () => useCourseDetails(), '该课程不存在或已下架'],
    ['the purchase', () => useCoursePurchase(), '该课程不存在或已下架'],
    ['the redeem code', () => useRedeemCode(), '订单不存在'],
  ])('%s says so and asks nothing', async (_page, open, message) => {
    const page = open()
    // Each query comes out as '' for all three pages: a missing field, a blank one that is trimmed
    // away, or a key the page does not read.
    const queries: PageQuery[] = [{}, { id: '  ' }, { orderId: '' }]
    for (const query of queries) await page.load(query)
    expect(vi.mocked(toast).mock.calls).toEqual([[message], [message], [message]])
    expect(server.postsTo('/quvelOnlineEducation/getCourseListByEduId')).toHaveLength(0)
    expect(server.postsTo('/quvelOnlineEducation/getOnlineShopCodeByOrderNo')).toHaveLength(0)
  })
})
