/*
 * Exercises useItemDetails against a fake server: loading, price check, membership, favourite and
 * order. Opening a route is mocked to record its address, so the checkout hand-over can be read as
 * a string. Stored keys, recorded routes and the server are reset before each test, and single
 * tests override a handler to get a refusal or a delayed answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { deferred, fakeServer, ok } from '@/common/fakeServer'
import { removeKey, writeKey } from '@/store/keys'
import { nonMemberTitle, useItemDetails } from './useItemDetails'

/**
 * vi.mock is moved above the imports, so an array its factory uses has to be hoisted too.
 */
const opened = vi.hoisted(() => [] as string[])
// push returns the new length, so the mocked openRoute resolves to true.
vi.mock('@/common/openTarget', () => ({ openRoute: vi.fn(async (url: string) => opened.push(url) > 0), openWebAddress: vi.fn() }))

let server: ReturnType<typeof fakeServer>
const ITEM = { id: 2, shopId: 1, title: '双人套餐', presentPrice: 138, originalPrice: 198, isCollect: false, isConnectLink: 0, dateDesc: '长期有效' }

beforeEach(() => {
  opened.length = 0
  // Position and token change what is requested, so a key left by an earlier test would alter the
  // next one.
  for (const key of ['latitude', 'longitude', 'token', 'isVip'] as const) removeKey(key)
  server = fakeServer()
  server.on('/quvelOfflineShopInfo/getOfflineShopService', () => ok(ITEM))
  server.on('/quvelOfflineShopInfo/countService', () => ok({ state: 0, price: 198 }))
  server.on('/quvelTavUser/ifVip', () => ok(2))
})
afterEach(() => server.restore())

describe('the item details', () => {
  it('send the stored position with latitude and longitude in their places, else the fallback', async () => {
    await useItemDetails('2').load()
    expect(server.postsTo('/quvelOfflineShopInfo/getOfflineShopService')[0]).toMatchObject({ serviceId: '2', lat: 28.154029, lon: 113.019765 })
    writeKey('latitude', 39.9)
    writeKey('longitude', 116.4)
    await useItemDetails('2').load()
    expect(server.postsTo('/quvelOfflineShopInfo/getOfflineShopService')[1]).toMatchObject({ lat: 39.9, lon: 116.4 })
  })

  it('take the order price from the price check', async () => {
    const details = useItemDetails('2')
    await details.load()
    // load starts the price check without waiting for it; the flush lets that answer arrive.
    await flushPromises()
    // The record alone would give 138; the check's state 0 with price 198 replaces it.
    expect(details.state.orderPrice).toBe(198)
  })

  it.each([
    ['nobody logged in', null, false],
    ['a member', 2, true],
    ['a card not active', 1, false],
    ['an answer without a code', null, false],
  ])('count %s as a member: %s', async (_case, code, member) => {
    if (_case !== 'nobody logged in') writeKey('token', 'customer-token')
    server.on('/quvelTavUser/ifVip', () => ok(code))
    const details = useItemDetails('2')
    await details.load()
    await flushPromises()
    expect(details.state.member).toBe(member)
    // Without a token the membership is not asked for at all, so the fake answer goes unused.
    expect(server.postsTo('/quvelTavUser/ifVip')).toHaveLength(_case === 'nobody logged in' ? 0 : 1)
  })

  it('turn a refused favourite back, and follow the server when it answers', async () => {
    writeKey('token', 'customer-token')
    const details = useItemDetails('2')
    await details.load()
    server.on('/quvelService/collectOfflineService', () => ({ resultCode: 500, resultMsg: '服务器繁忙', data: null }))
    // Not awaited yet, so the next line sees the switched heart before the refusal turns it back.
    const refused = details.toggleFavourite()
    expect(details.state.isCollect).toBe(true)
    await refused
    expect(details.state.isCollect).toBe(false)
    server.on('/quvelService/collectOfflineService', () => ok({ isCollect: true }))
    await details.toggleFavourite()
    expect(details.state.isCollect).toBe(true)
  })

  it('open the checkout with the server’s amount and order, one order at a time', async () => {
    writeKey('token', 'customer-token')
    const details = useItemDetails('2')
    await details.load()
    await flushPromises()
    // Holding the answer back keeps the first order pending while the second is tried.
    const answer = deferred<Record<string, unknown>>()
    server.on('/quvelAllPayEntrance/createOfflineShopOrder', () => answer.promise)
    const first = details.order()
    void details.order()
    answer.resolve(ok({ orderId: 'VT2025011512345678', totalAmount: '198.00', payAmount: '198.00', goodsType: 3 }))
    await first
    // One post proves the second call returned early. The amounts are 198 from the price check,
    // written with two decimals.
    expect(server.postsTo('/quvelAllPayEntrance/createOfflineShopOrder')).toEqual([{ shopId: '1', serviceId: '2', totalAmount: '198.00', payAmount: '198.00', eToken: 'customer-token' }])
    expect(opened).toEqual(['/pages/payment/paymentOrder?amount=198.00&orderId=VT2025011512345678&goodsType=3'])
  })

  it('open nothing when the order is refused', async () => {
    writeKey('token', 'customer-token')
    const details = useItemDetails('2')
    await details.load()
    server.on('/quvelAllPayEntrance/createOfflineShopOrder', () => ({ resultCode: 500, resultMsg: '会员体验项已过期', data: null }))
    await details.order()
    expect(opened).toEqual([])
    // The flag is released after a refusal too, so the customer can order again.
    expect(details.state.ordering).toBe(false)
  })

  // A refusal with a message shows that message; a success without a record falls back to the
  // general text.
  it.each([
    ['a failed answer', () => ({ resultCode: 300, resultMsg: '该体验项已下架或不存在', data: null }), '该体验项已下架或不存在'],
    ['an answer without a record', () => ok(null), '体验项加载失败，请稍后重试'],
  ])('end in the failed state with a message for %s', async (_case, answer, message) => {
    server.on('/quvelOfflineShopInfo/getOfflineShopService', answer)
    const details = useItemDetails('2')
    await details.load()
    expect(details.state).toMatchObject({ load: 'failed', message })
  })

  it('name both prices in the non-member dialog', () => {
    // A present price of 0 reads as free instead of "0元".
    expect(nonMemberTitle({ originalPrice: 100, presentPrice: 0 })).toBe('非会员原价100元,开通ZeloVIP会员免费体验')
    expect(nonMemberTitle({ originalPrice: 100, presentPrice: 9.9 })).toBe('非会员原价100元,开通ZeloVIP会员9.9元体验')
  })
})
