/*
 * Checks the shop page, the favourite switch and the list of branches against the seeded shops.
 * Each test gets a new server and a logged-in demo customer, and shops are looked up by name so
 * that the tests do not depend on ids. The details helper sends no token unless a case adds one,
 * while the collect helper uses the demo customer's by default.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createTestServer, type TestServer } from '../../testing/testServer'
import { addCustomer } from '../../testing/customers'
import { DEMO_CUSTOMER, DEMO_MERCHANT } from '../../users/userSeed'

let server: TestServer
let token: string
beforeEach(async () => {
  server = await createTestServer()
  token = await server.login(DEMO_CUSTOMER.phone, DEMO_CUSTOMER.password)
})
afterEach(async () => server?.close())

const FALLBACK = { latitude: '28.154029', longitude: '113.019765' }
const shopIdOf = (name: string) => (server.db.prepare('SELECT id FROM shops WHERE shop_name = ?').get(name) as { id: number }).id
const DEMO_SHOP = '蜀山老灶火锅(井湾子总店)'

const details = (shopId: number, fields: Record<string, string> = {}) => server.call('selectOfflineShopDetialsById', { shopId: String(shopId), imei: '', ...fields })
/**
 * The call is a switch with no target state: the same request turns the favourite on, and the next
 * one turns it off.
 */
const collect = (shopId: number, eToken = token) => server.call('collectShop', { shopId: String(shopId), eToken })

describe('shop details', () => {
  it('show the shop as the customer sees it', async () => {
    const shopId = shopIdOf(DEMO_SHOP)
    const answer = await details(shopId, { ...FALLBACK, eToken: token })
    expect(answer.resultCode).toBe(200)
    const shop = answer.data!
    // The offers appear twice, as a list and as one comma-joined text, and the two have to agree.
    // The distance is matched only by its form, whole metres.
    expect(shop).toMatchObject({
      shopName: DEMO_SHOP,
      isCollect: false,
      discountArrays: ['满100减20', '满200减50', '满300减80'],
      discountType: 1,
      reachingMoneyDiscount: '满100减20,满200减50,满300减80',
      discount: 9,
      operatingState: '营业中',
      openingTime: '00:00',
      closingTime: '24:00',
      operatingDays: '周一至周日',
      address: '长沙市雨花区劳动东路168号',
      distance: expect.stringMatching(/^\d+m$/),
      servicePhone: '0731-85550101',
      hasBranches: true,
    })
    expect(shop.offlineShopEvaluateLabelViewList[0]).toEqual({ labelName: '24小时营业' })
    expect(shop.realSceneImgs).toHaveLength(3)
    expect(shop.shopVideoUrl).toMatch(/\/oss-store\/seed\/video\/demo\.webm$/)
    // Items on sale only (the one in the warehouse is not), the expired one last.
    const titles = shop.shopServiceList.map((item) => item.title)
    expect(titles).toHaveLength(6)
    expect(titles).not.toContain('新品酸汤锅底试吃')
    // The expired item is still listed but sorted to the end, unlike the warehouse item, which is
    // left out altogether.
    expect(shop.shopServiceList.at(-1)).toMatchObject({ title: '年夜饭团圆套餐', dateDesc: '已过期' })
    expect(shop.commentViewList).toHaveLength(6)
    expect(shop.commentViewList[0]).toMatchObject({ nickName: expect.any(String), dateTime: expect.stringMatching(/^\d{4}-\d\d-\d\d$/), stars: expect.any(Number) })
    // Recommended shops leave out this shop and its own chain.
    const recommended = shop.recommendShopList.map((row) => row.shopName)
    // Without this check an empty list would pass the chain test below and prove nothing.
    expect(recommended.length).toBeGreaterThan(0)
    expect(recommended.some((name: string) => name.startsWith('蜀山老灶火锅'))).toBe(false)
  })

  it('leave the distance out when no position is sent, and count a shop of no chain as such', async () => {
    const shop = (await details(shopIdOf('半日闲咖啡'))).data!
    expect(shop.distance).toBeNull()
    expect(shop.hasBranches).toBe(false)
    expect(shop.discountArrays).toEqual(['9折'])
    // Type 2 goes with a percentage offer such as 9折, where the hotpot shop's spend-and-save
    // offers have type 1.
    expect(shop.discountType).toBe(2)
  })

  it('give null offers for a shop without any', async () => {
    expect((await details(shopIdOf('街角粉面馆'))).data!.discountArrays).toBeNull()
  })

  // The ids are functions because the table is built while the tests are being collected, before
  // beforeEach has started a server to look them up in.
  it.each([
    ['an unknown shop', () => 9999],
    ['a shop under review', () => shopIdOf('鲜果时光茶饮')],
    ['a closed shop', () => shopIdOf('老字号面馆(已歇业)')],
  ])('answer 300 for %s', async (_case, id) => {
    expect(await details(id())).toEqual({ resultCode: 300, resultMsg: '该店铺不存在或已下架', data: null })
  })

  it('say the paused shop is paused', async () => {
    expect((await details(shopIdOf('悠然茶室'))).data!.operatingState).toBe('暂停营业')
  })
})

describe('the favourite heart', () => {
  it('switches on and off per customer, and the details show each customer their own', async () => {
    const shopId = shopIdOf(DEMO_SHOP)
    expect((await collect(shopId)).data).toEqual({ isCollect: true })
    const other = await addCustomer(server, '13800000009')
    expect((await details(shopId, { eToken: token })).data!.isCollect).toBe(true)
    expect((await details(shopId, { eToken: other })).data!.isCollect).toBe(false)
    // Without a token the heart is off, even though a customer has this shop among their
    // favourites.
    expect((await details(shopId)).data!.isCollect).toBe(false)

    expect((await collect(shopId)).data).toEqual({ isCollect: false })
    expect((await details(shopId, { eToken: token })).data!.isCollect).toBe(false)
  })

  it('never counts a shop twice, however the taps come', async () => {
    const shopId = shopIdOf(DEMO_SHOP)
    // Three taps sent together must act one after another: on, off, on. An odd number ends
    // switched on, so exactly one row may remain.
    const answers = await Promise.all([collect(shopId), collect(shopId), collect(shopId)])
    expect(answers.map((answer) => answer.data!.isCollect)).toEqual([true, false, true])
    expect(server.db.prepare('SELECT COUNT(*) AS n FROM shop_favourites WHERE shop_id = ?').get(shopId)).toEqual({ n: 1 })
  })

  it('needs a customer session', async () => {
    // A merchant login is a valid session but not a customer's, and it is refused with the same
    // 403 as an empty token.
    const merchant = await server.login(DEMO_MERCHANT.phone, DEMO_MERCHANT.password, '6')
    expect((await collect(shopIdOf(DEMO_SHOP), merchant)).resultCode).toBe(403)
    expect((await collect(shopIdOf(DEMO_SHOP), '')).resultCode).toBe(403)
  })

  it('takes a closed shop out of the favourites but never puts one in', async () => {
    const closed = shopIdOf('老字号面馆(已歇业)')
    expect((await collect(closed)).resultCode).toBe(300)
    const user = server.db.prepare('SELECT id FROM users WHERE phone = ?').get(DEMO_CUSTOMER.phone) as { id: number }
    // The row is inserted directly because the switch refuses to add a closed shop. The next tap
    // may remove it, and the one after that is refused again.
    server.db.prepare('INSERT INTO shop_favourites (user_id, shop_id, created_at) VALUES (?, ?, 0)').run(user.id, closed)
    expect((await collect(closed)).data).toEqual({ isCollect: false })
    expect((await collect(closed)).resultCode).toBe(300)
  })
})

describe('branches', () => {
  const branches = (shopId: number, fields: Record<string, string> = {}) => server.call('selectShopByHeadquarters', { shopId: String(shopId), ...fields })

  // The shown shop stays in its own list: asked from the farthest branch, it comes third and is
  // the only row with oneself set to 1.
  it('list the chain nearest first with the shown shop marked, from a branch as from the headquarters', async () => {
    const branch = shopIdOf('蜀山老灶火锅(梅溪湖店)')
    const rows = (await branches(branch, FALLBACK)).data!
    expect(rows.map((row) => row.shop_name)).toEqual(['蜀山老灶火锅(井湾子总店)', '蜀山老灶火锅(五一广场店)', '蜀山老灶火锅(梅溪湖店)'])
    expect(rows.map((row) => row.oneself)).toEqual([0, 0, 1])
    expect(rows[0]).toMatchObject({ distance: expect.stringMatching(/m$/), discountType: 1, shop_logo: expect.stringContaining('/oss-store/') })
  })

  it('include a branch in another city, and are empty for a shop of no chain', async () => {
    const rows = (await branches(shopIdOf('悦途酒店(火车站店)'))).data!
    // This branch lies in another city and its name begins differently from the shop asked about,
    // so neither the city nor the start of the name can decide who belongs to a chain.
    expect(rows.map((row) => row.shop_name)).toContain('清远悦途酒店(清城店)')
    expect((await branches(shopIdOf('半日闲咖啡'))).data).toEqual([])
  })
})
