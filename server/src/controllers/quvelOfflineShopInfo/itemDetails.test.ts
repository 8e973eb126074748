/*
 * Reads seeded items through the details, the price check and the favourite, as a member, as an
 * ordinary customer and without a login. Items are found by title, so the cases depend on the
 * seeded titles but not on ids. Each case has a new server and a session of the demo customer in
 * `token`, because favourites and memberships change the database.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createTestServer, type TestServer } from '../../testing/testServer'
import { addCustomer, setMembership } from '../../testing/customers'
import { DEMO_CUSTOMER } from '../../users/userSeed'

let server: TestServer
let token: string
beforeEach(async () => {
  server = await createTestServer()
  token = await server.login(DEMO_CUSTOMER.phone, DEMO_CUSTOMER.password)
})
afterEach(async () => server?.close())

/**
 * Takes the lowest id where several items share a title. An unknown title fails here, on reading
 * `id` of undefined.
 */
const itemIdOf = (title: string) => (server.db.prepare('SELECT id FROM service_items WHERE title = ? ORDER BY id LIMIT 1').get(title) as { id: number }).id
/**
 * Without an `eToken` among the fields the item is read as by a visitor who is not logged in.
 */
const item = (serviceId: number, fields: Record<string, string> = {}) => server.call('getOfflineShopService', { serviceId: String(serviceId), ...fields })

describe('item details', () => {
  it('show the item with its shop, blocks in order, reviews and five purchase notes', async () => {
    const answer = await item(itemIdOf('双人麻辣锅底套餐'), { lat: '28.154029', lon: '113.019765', eToken: token })
    const record = answer.data!
    expect(record).toMatchObject({
      title: '双人麻辣锅底套餐',
      presentPrice: 138,
      originalPrice: 198,
      shopName: '蜀山老灶火锅(井湾子总店)',
      shopScore: expect.any(Number),
      servicePhone: '0731-85550101',
      isCollect: false,
      isConnectLink: 0,
      link: '',
      dateDesc: expect.stringMatching(/^有效期至\d{4}-\d\d-\d\d$/),
      shopDistance: expect.stringMatching(/m$/),
    })
    expect(record.img.length).toBeGreaterThan(0)
    expect(record.serviceContentViewList.map((block) => block.contentType)).toEqual(['text', 'image', 'text', 'image'])
    // The address of an image block must be complete, with its host, for the page to load it.
    expect(record.serviceContentViewList[1].content).toMatch(/^http:\/\/.+\/oss-store\/seed\//)
    expect(record.notesList).toHaveLength(5)
    expect(record.notesList[0]).toEqual({ name: '有效期', is_pass: 1, need_explain: '购买后90天内有效', not_need_explain: '长期有效', tips: '' })
  })

  it('mark an expired item and make an outside booking page whole', async () => {
    // An expired item can still be read; only its date text changes, unlike an item in the
    // warehouse, which is answered with 300 below.
    expect((await item(itemIdOf('年夜饭团圆套餐'))).data!.dateDesc).toBe('已过期')
    const linked = (await item(itemIdOf('包厢在线预订'))).data!
    // The port is optional in the pattern because 80 is the default for http and may be left out
    // of an address.
    expect(linked).toMatchObject({ isConnectLink: 1, link: expect.stringMatching(/^http:\/\/localhost(:80)?\/orvanta\/#\/BusinessDetails\?type=booking$/) })
  })

  it('answer 300 for an item in the warehouse or an unknown one', async () => {
    // Comparing the whole answer also makes sure that no data of the withheld item comes along.
    expect(await item(itemIdOf('新品酸汤锅底试吃'))).toEqual({ resultCode: 300, resultMsg: '该体验项已下架或不存在', data: null })
    expect((await item(99999)).resultCode).toBe(300)
  })
})

describe('the price check', () => {
  // This operation calls the item's id `serverId`, while the details take it as `serviceId`.
  const price = (serviceId: number, fields: Record<string, string> = {}) => server.call('countService', { serverId: String(serviceId), ...fields })

  it('answers the member price to members and the ordinary price to everybody else', async () => {
    const id = itemIdOf('双人麻辣锅底套餐')
    const member = await addCustomer(server, '13800000008', 2)
    // The same item costs 138 for a member and 198 for the demo customer and for a caller without
    // a token. These are the present and the original price of the details.
    expect((await price(id, { eToken: member })).data).toEqual({ state: 0, price: 138 })
    expect((await price(id, { eToken: token })).data).toEqual({ state: 0, price: 198 })
    expect((await price(id)).data).toEqual({ state: 0, price: 198 })
  })

  it('refuses an item of another shop', async () => {
    // The shop is optional, as the calls above show, but when it is given the item has to belong
    // to it.
    expect(await price(itemIdOf('双人麻辣锅底套餐'), { shopId: '2' })).toMatchObject({ resultCode: 400, resultMsg: '体验项不属于该店铺' })
  })
})

describe('the item favourite', () => {
  it('switches on and off and shows on the details of that customer only', async () => {
    const id = itemIdOf('鲜切黄牛肉拼盘')
    // One operation switches both ways: the first call answers true, the second false.
    const collect = () => server.call('collectOfflineService', { serviceId: String(id), eToken: token })
    expect((await collect()).data).toEqual({ isCollect: true })
    expect((await item(id, { eToken: token })).data!.isCollect).toBe(true)
    const other = await addCustomer(server, '13800000007')
    expect((await item(id, { eToken: other })).data!.isCollect).toBe(false)
    expect((await collect()).data).toEqual({ isCollect: false })
    // Reading the details needs no login, but keeping a favourite does.
    expect((await server.call('collectOfflineService', { serviceId: String(id) })).resultCode).toBe(403)
  })
})

describe('membership', () => {
  it('counts only an active card', async () => {
    const id = itemIdOf('双人麻辣锅底套餐')
    // Membership 1 still pays 198, whereas the customer added with 2 above pays 138.
    setMembership(server, DEMO_CUSTOMER.phone, 1)
    expect((await server.call('countService', { serverId: String(id), eToken: token })).data!.price).toBe(198)
  })
})
