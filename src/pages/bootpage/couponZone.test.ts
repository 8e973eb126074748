/*
 * Runs the coupon zone and the coupon details against a fake server, with navigation and toasts
 * mocked. The setup registers an answer for every path the good case needs, and single tests
 * replace one by registering the same path again. Each test then checks the reactive state, the
 * requests posted or the route opened. Storage outlives a test, so the setup also resets the
 * handed-over row and the token.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { deferred, fakeServer, ok } from '@/common/fakeServer'
import { readKey, removeKey, writeKey } from '@/store/keys'
import { useCouponZone } from './useCouponZone'
import { useCouponDetails } from './useCouponDetails'

/**
 * Mock factories are lifted above the imports, so the function they share with the tests is lifted
 * too; a plain constant would not be initialised yet.
 */
const { navigateTo } = vi.hoisted(() => ({ navigateTo: vi.fn(async () => true) }))
vi.mock('@/platform/navigation', () => ({ navigateTo, navigateBack: vi.fn() }))
vi.mock('@/common/toast', () => ({ toast: vi.fn() }))
const { toast } = await import('@/common/toast')

const TYPES = [
  { id: 1, goodsTypeName: '视频会员', goodsTypeIcon: '' },
  { id: 4, goodsTypeName: '生活服务', goodsTypeIcon: '' },
]
const CARD = {
  id: 7,
  goodsNo: 'CQ1001',
  goodsName: '爱奇艺黄金会员月卡',
  goodsIcon: '',
  officialPrice: '30.00',
  payPrice: '9.90',
  price: '9.90',
  goodsConten: '须知',
  stock: 5,
  cpGoodsType: 'PASSWORD',
}

let server: ReturnType<typeof fakeServer>
beforeEach(() => {
  vi.clearAllMocks()
  removeKey('categoryRow')
  // Without a token buy() opens the login page and never reaches the membership check or the
  // order.
  writeKey('token', 'member-token')
  server = fakeServer()
  server.on('/orangeCoupon/queryGoodsType', () => ok(TYPES))
  // The id arrives as text because loadGoods sends String(typeId). Kind 4 gets an empty list,
  // which still counts as a successful answer.
  server.on('/orangeCoupon/queryGoodsListById', (fields) => ok(fields.id === '1' ? [CARD] : []))
  server.on('/quvelTavUser/ifVip', () => ok(2))
  server.on('/orangeCoupon/queryNewGoodById', () => ok(CARD))
  // The amount follows the posted quantity, which is text: '2' gives 19.80.
  server.on('/quvelAllPayEntrance/sendCqOrder', (fields) => ok({ orderid: 'VT9', payprice: (9.9 * Number(fields.num)).toFixed(2) }, { successful: true }))
})
afterEach(() => server.restore())

describe('the coupon zone', () => {
  it('loads the first kind’s goods, shows the empty state for a kind without goods and hides it again', async () => {
    const zone = useCouponZone()
    await zone.load()
    expect(zone.state).toMatchObject({ chosen: 0, goods: [CARD], endLine: true, empty: false })
    // choose takes the position in the left column, not the id: position 1 is the kind with id 4.
    await zone.choose(1)
    expect(zone.state).toMatchObject({ chosen: 1, goods: [], empty: true })
    await zone.choose(0)
    expect(zone.state).toMatchObject({ goods: [CARD], empty: false })
  })

  it('shows only the goods of the kind chosen last, whatever order the answers come in', async () => {
    const zone = useCouponZone()
    await zone.load()
    const slow = deferred<Record<string, unknown>>()
    server.on('/orangeCoupon/queryGoodsListById', (fields) => (fields.id === '4' ? slow.promise : ok([CARD])))
    // Not awaited, so the request for kind 4 is still pending while kind 1 is chosen and answered.
    // When its empty list arrives, isCurrent() is false and loadGoods leaves the state alone;
    // applied, it would wipe the card.
    const toEmpty = zone.choose(1)
    await zone.choose(0)
    slow.resolve(ok([]))
    await toEmpty
    expect(zone.state).toMatchObject({ chosen: 0, goods: [CARD], empty: false })
  })

  it('never leaves one kind’s goods under another when loading fails, and offers to try again', async () => {
    const zone = useCouponZone()
    await zone.load()
    server.on('/orangeCoupon/queryGoodsListById', () => ({ resultCode: 500, resultMsg: '服务器繁忙', data: null }))
    // A refused answer leaves loaded false, so the goods of kind 1 are cleared. empty stays false
    // because it needs a successful answer without rows.
    await zone.choose(1)
    expect(zone.state).toMatchObject({ goods: [], goodsFailed: true, empty: false })

    server.on('/orangeCoupon/queryGoodsType', () => {
      throw new Error('offline')
    })
    // A fresh zone is needed: load sets failed only while no kinds are held, and the first zone
    // already has two.
    const offline = useCouponZone()
    await offline.load()
    expect(offline.state.failed).toBe(true)
  })

  it('hands the tapped row to the details page under categoryRow, by its goods number', async () => {
    const zone = useCouponZone()
    await zone.load()
    await zone.openGoods(zone.state.goods[0])
    expect(JSON.parse(readKey('categoryRow') as string)).toEqual(CARD)
    expect(navigateTo).toHaveBeenCalledWith('/pages/bootpage/couponDetails?cid=CQ1001')
  })
})

describe('the coupon details', () => {
  async function opened(query: Record<string, string> = { cid: 'CQ1001' }) {
    const details = useCouponDetails()
    await details.load(query)
    return details
  }

  it('keeps the quantity within 1 to 10 and the stock, and totals it in fen', async () => {
    const details = await opened()
    expect(details.state).toMatchObject({ title: '爱奇艺黄金会员月卡', price: '9.90', total: '9.90', num: 1 })
    details.minus()
    expect(details.state.num).toBe(1)
    details.plus()
    details.plus()
    expect(details.state.total).toBe('29.70')
    details.plus()
    details.plus()
    details.plus()
    // From 3, two taps reach the stock of 5 and the third is refused.
    expect(details.state.num).toBe(5)
    expect(toast).toHaveBeenLastCalledWith('库存不足，仅剩5张')

    // With more stock the limit of 10 decides: five of the eight taps go from 5 to 10, three are
    // refused, and 10 times 990 fen is 99.00.
    details.state.stock = 50
    for (let i = 0; i < 8; i++) details.plus()
    expect(details.state).toMatchObject({ num: 10, total: '99.00' })
    expect(toast).toHaveBeenLastCalledWith('超出购买数额限制')
  })

  it.each([
    ['the stored row', JSON.stringify({ ...CARD, goodsName: '来自搜索页' }), '来自搜索页', '9.90'],
    ['unreadable text', '{oops', '---抵用券', '0.0'],
    ['no row', undefined, '---抵用券', '0.0'],
  ])('without cid shows %s', async (_case, stored, title, price) => {
    // Unreadable text and a missing row both leave apply uncalled, so the initial title and price
    // stay.
    if (stored !== undefined) writeKey('categoryRow', stored)
    const details = await opened({})
    expect(details.state).toMatchObject({ title, price })
    expect(server.postsTo('/orangeCoupon/queryNewGoodById')).toEqual([])
  })

  it('says when the goods are off sale or did not load, and loads again on retry', async () => {
    server.on('/orangeCoupon/queryNewGoodById', () => ({ resultCode: 300, resultMsg: '该商品不存在或已下架', data: null }))
    expect((await opened({ cid: 'CQ0' })).state.loadError).toBe('gone')
    server.on('/orangeCoupon/queryNewGoodById', () => {
      throw new Error('offline')
    })
    const details = await opened()
    expect(details.state.loadError).toBe('offline')
    server.on('/orangeCoupon/queryNewGoodById', () => ok(CARD))
    await details.reload()
    expect(details.state).toMatchObject({ loadError: '', title: '爱奇艺黄金会员月卡' })
  })

  it('orders once for taps in quick succession and opens the checkout with the server’s amount', async () => {
    const details = await opened()
    details.plus()
    // The first call sets buying before its first await, so the other two return at once.
    await Promise.all([details.buy(), details.buy(), details.buy()])
    expect(server.postsTo('/quvelAllPayEntrance/sendCqOrder')).toEqual([expect.objectContaining({ goodsNo: 'CQ1001', num: '2', cqOrderType: '1', phone: '' })])
    expect(navigateTo).toHaveBeenCalledWith('/pages/payment/paymentOrder?orderId=VT9&amount=19.80&goodsType=1')
  })

  it('offers the membership to a customer the server does not count as a member, and orders nothing', async () => {
    // The stored flag says member while the server answers 0. The server wins and the flag follows
    // it; the stored value decides only when no answer comes.
    writeKey('isVip', 2)
    server.on('/quvelTavUser/ifVip', () => ok(0))
    const details = await opened()
    await details.buy()
    expect(details.state.membersOnly).toBe(true)
    expect(server.postsTo('/quvelAllPayEntrance/sendCqOrder')).toEqual([])
    expect(readKey('isVip')).toBe(0)
  })

  it('says the answer was unreadable when it carries no order, and stays', async () => {
    server.on('/quvelAllPayEntrance/sendCqOrder', () => ok(null))
    const details = await opened()
    await details.buy()
    expect(toast).toHaveBeenCalledWith('服务器数据异常，请稍后重试')
    expect(navigateTo).not.toHaveBeenCalled()
    expect(details.state.buying).toBe(false)
  })
})
