/*
 * Drives the merchant home's state directly, with no page around it: a test calls show or
 * selectTab against a fake server, then reads the refs. The setup before each test resets the two
 * stored keys these cases depend on and registers a good answer for the counts, the stream and the
 * figures. The figures handler picks its answer by the posted type, so one path serves both tabs.
 * A case that needs another answer registers the same path again, which replaces the first one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { deferred, fakeServer, ok } from '@/common/fakeServer'
import { removeKey, writeKey } from '@/store/keys'
import { merchantHeadImg } from '@/static/images'
import { comparisonWord, NO_MERCHANT_NAME, NO_SHOP_NAME, TREND_SERIES_NAME, useMerchantHome } from './useMerchantHome'

/**
 * The three comparisons hold 1, 0 and -1 once each, so total, number and average in the wrong
 * order would show up in the words.
 */
const WEEK = {
  thisWeekSaleViewList: [
    { num: 1, money: '30.00' },
    { num: 2, money: '5.20' },
    { num: 3, money: '400.00' },
  ],
  todayTotalSale: '120.00',
  thisWeekTotalSale: '435.20',
  thisWeekNum: 6,
  thisWeekAverage: '72.53',
  totalComp: 1,
  numComp: 0,
  averageComp: -1,
  thisWeekAmountOfTrendList: [
    { week: '周一', amount: '315.20' },
    { week: '周二', amount: '120.00' },
  ],
}
/**
 * Has no thisWeekSaleViewList, the key that decides which form is applied. Its total of 88.00
 * differs from the week's 120.00, so todayTotal tells which answer was written last.
 */
const TODAY = { saleViewList: [{ num: 4, money: '9.00' }], toTotalSale: '88.00' }

let server: ReturnType<typeof fakeServer>
beforeEach(() => {
  removeKey('userInfoProduct')
  // Without this token show() returns before its three loads, and the cases that wait for figures
  // would see none.
  writeKey('tokenProduct', 'merchant-token')
  server = fakeServer()
  server.on('/quvelOfflineShopInfo/selectShopsAllOrderCount', () =>
    ok([
      { orderStatus: 1, num: 0 },
      { orderStatus: 2, num: 3 },
      { orderStatus: 3, num: 12 },
    ]),
  )
  server.on('/shopInfor/shopWater', () => ok([{ type: 1, amt: '198.00', trade_time: '2025-01-15 16:00:00' }]))
  server.on('/shopInfor/toDayOrder', (fields) => ok(String(fields.type) === '2' ? WEEK : TODAY))
})
afterEach(() => server.restore())

describe('the merchant home', () => {
  it('shows the stored merchant, or the default texts without one', async () => {
    const home = useMerchantHome()
    await home.show()
    // With no stored record, a missing isReal is not '0' and so counts as verified, while a
    // missing isOpen becomes NaN and counts as closed.
    expect([home.nickName.value, home.shopName.value, home.avatar.value, home.isOpen.value, home.isVerified.value]).toEqual([NO_MERCHANT_NAME, NO_SHOP_NAME, merchantHeadImg, false, true])
    writeKey('userInfoProduct', { shopId: 1, nickName: '演示商家', shopName: '蜀山老灶', head: '', isOpen: 1, isReal: 0 })
    await home.show()
    expect([home.nickName.value, home.shopName.value, home.avatar.value, home.isOpen.value, home.isVerified.value]).toEqual(['演示商家', '蜀山老灶', merchantHeadImg, true, false])
  })

  it('asks nothing with only a customer session of the account, and says so', async () => {
    removeKey('tokenProduct')
    const home = useMerchantHome()
    await home.show()
    expect(home.hasMerchantSession.value).toBe(false)
    expect(server.posts).toHaveLength(0)
  })

  it('loads the counts, the stream and today’s figures on every show', async () => {
    const home = useMerchantHome()
    // Null marks a count not answered yet, apart from the real 0 that the first status gets below.
    expect(home.counts.value).toEqual([null, null, null])
    await home.show()
    expect(home.counts.value).toEqual([0, 3, 12])
    expect(home.stream.value).toHaveLength(1)
    // A short box list shows 0 for what is missing.
    expect(home.boxes.value).toEqual([
      { num: 4, money: '9.00' },
      { num: 0, money: '0' },
      { num: 0, money: '0' },
    ])
    expect(home.todayTotal.value).toBe('88.00')
    await home.show()
    expect(server.postsTo('/shopInfor/toDayOrder')).toHaveLength(2)
  })

  it('takes the week form whole: boxes, today’s total, the comparisons and a chart named for what it shows', async () => {
    const home = useMerchantHome()
    await home.selectTab(2)
    expect(home.boxes.value[2]).toEqual({ num: 3, money: '400.00' })
    expect(home.todayTotal.value).toBe('120.00')
    expect(home.comparisons.value).toEqual(['增长', '没有变化', '减少'])
    // Amounts arrive as text and are charted as numbers: '315.20' becomes 315.2.
    expect(home.chart.value).toEqual({ categories: ['周一', '周二'], series: { name: TREND_SERIES_NAME, data: [315.2, 120] } })
    expect(TREND_SERIES_NAME).not.toBe('今日销售')
    // A today-form answer on the week tab changes only the boxes and today's total.
    server.on('/shopInfor/toDayOrder', () => ok(TODAY))
    // The today form leaves the week record, the comparisons and the chart alone, so the week
    // total stays 435.20 while today's total goes from 120.00 to 88.00.
    await home.selectTab(2)
    expect(home.todayTotal.value).toBe('88.00')
    expect(home.weekTotal.value).toBe('435.20')
    expect(home.chart.value?.categories).toEqual(['周一', '周二'])
  })

  it('keeps the figures of the tab tapped last, whichever answer comes last', async () => {
    const slowWeek = deferred<Record<string, unknown>>()
    server.on('/shopInfor/toDayOrder', (fields) => (String(fields.type) === '2' ? slowWeek.promise : ok(TODAY)))
    const home = useMerchantHome()
    // Left without await so that the week request is still open when tab 1 is asked and answered.
    const week = home.selectTab(2)
    await home.selectTab(1)
    // The week answer arrives after today's. Were it applied, the total would read 120.00 and the
    // chart would no longer be null.
    slowWeek.resolve(ok(WEEK))
    await week
    expect(home.tab.value).toBe(1)
    expect(home.todayTotal.value).toBe('88.00')
    expect(home.chart.value).toBeNull()
  })

  it('keeps what it had when an answer fails or is malformed', async () => {
    const home = useMerchantHome()
    await home.show()
    // Three kinds of bad answer, one per load: a refusal, a success whose data is no list, and a
    // success with null data.
    server.on('/quvelOfflineShopInfo/selectShopsAllOrderCount', () => ({ resultCode: 500, resultMsg: '出错了', data: null }))
    server.on('/shopInfor/shopWater', () => ok('not a list'))
    server.on('/shopInfor/toDayOrder', () => ok(null))
    await home.show()
    expect(home.counts.value).toEqual([0, 3, 12])
    expect(home.stream.value).toHaveLength(1)
    expect(home.todayTotal.value).toBe('88.00')
  })

  it.each([
    [1, '增长'],
    [0, '没有变化'],
    [-1, '减少'],
    ['-1', '减少'],
    [2, ''],
    [undefined, ''],
    [null, ''],
  ])('words the comparison %s as "%s"', (value, word) => {
    // The lookup goes by text, so -1 and '-1' give the same word, and a value outside the table
    // gives an empty one.
    expect(comparisonWord(value)).toBe(word)
  })
})
