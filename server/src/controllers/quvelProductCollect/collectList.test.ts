/*
 * Checks the favourites list by switching shops and items on and off as one customer and reading
 * the list back per kind: 1 for items, 2 for shops and 3 for goods. A second customer shows that
 * lists are kept apart. Each test makes its own server.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createTestServer, type TestServer } from '../../testing/testServer'
import { DEMO_CUSTOMER, DEMO_MEMBER } from '../../users/userSeed'

let server: TestServer
afterEach(async () => server?.close())

const list = (eToken: string, type: number, extra: Record<string, string> = {}) => server.call('collectList', { eToken, type: String(type), pageNo: '1', pageSize: '10', ...extra })

describe('the favourites list', () => {
  it('holds the shops and items switched on their pages, latest first, per kind and per customer', async () => {
    server = await createTestServer()
    const customer = await server.login(DEMO_CUSTOMER.phone, DEMO_CUSTOMER.password)
    const member = await server.login(DEMO_MEMBER.phone, DEMO_MEMBER.password)
    // Takes two live items of shop 1 from the seed and turns their ids into text, as the request
    // fields are text.
    const items = (server.db.prepare('SELECT id FROM service_items WHERE shop_id = 1 AND status = 1 ORDER BY id LIMIT 2').pluck().all() as number[]).map(String)
    for (const serviceId of items) {
      await server.call('collectOfflineService', { eToken: customer, serviceId })
      // A second passes between the two, so their times differ and latest first has one definite
      // result, the reverse of the order in which they were added.
      server.advance(1000)
    }
    await server.call('collectShop', { eToken: customer, shopId: '1' })

    const itemRows = await list(customer, 1)
    expect(itemRows.page_total).toBe(2)
    expect(itemRows.data!.map((row) => String(row.id))).toEqual([...items].reverse())
    expect(itemRows.data![0]).toMatchObject({ type: 1, title: expect.any(String), price: expect.any(Number), picture: expect.stringContaining('/oss-store/') })

    const shopRows = (await list(customer, 2, { latitude: '28.154029', longitude: '113.019765' })).data!
    expect(shopRows).toEqual([
      expect.objectContaining({ id: 1, type: 2, title: '蜀山老灶火锅(井湾子总店)', category: expect.any(String), regionName: expect.any(String), distance: expect.stringMatching(/m$/) }),
    ])
    // Without the caller's coordinates there is nothing to measure from, so the distance is null
    // and not 0.
    expect((await list(customer, 2)).data![0].distance).toBeNull()

    const goods = (await list(customer, 3)).data!
    // The test adds no goods itself, so these three come with the customer's starting data.
    expect(goods).toHaveLength(3)
    expect(goods[0]).toMatchObject({ type: 3, price: expect.any(Number), collectCount: expect.any(Number) })

    expect((await list(member, 1)).data).toEqual([])
    // The same call that added the shop now removes it, so calling it twice leaves the list empty.
    await server.call('collectShop', { eToken: customer, shopId: '1' })
    expect((await list(customer, 2)).data).toEqual([])
  })

  it('refuses an unknown kind and a missing login', async () => {
    server = await createTestServer()
    const customer = await server.login(DEMO_CUSTOMER.phone, DEMO_CUSTOMER.password)
    expect(await list(customer, 4)).toMatchObject({ resultCode: 400, resultMsg: '收藏类型错误' })
    expect(await list('undefined', 1)).toMatchObject({ resultCode: 403 })
  })
})
