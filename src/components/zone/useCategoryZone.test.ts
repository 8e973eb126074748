import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { deferred, fakeServer, ok } from '@/common/fakeServer'
import { removeKey, writeKey } from '@/store/keys'
import { useCategoryZone } from './useCategoryZone'

let server: ReturnType<typeof fakeServer>

function zonePage(fields: Record<string, unknown>, total = 25) {
  const pageNo = Number(fields.pageNo)
  const count = Math.max(0, Math.min(10, total - (pageNo - 1) * 10))
  return ok({
    title: '酒店住宿',
    backgroundImage: 'https://oss/banner.jpg',
    dataList: Array.from({ length: count }, (_, i) => ({ id: `${fields.sort}-${pageNo}-${i}` })),
    listTotal: total,
    area: [
      { region_name: '清城区', national_code: '441802' },
      { region_name: '清新区', national_code: '441803' },
    ],
    firstCategoryList: [{ id: 10, name: '酒店住宿' }],
    serviceList: [{ id: 1, imgUrl: 'https://oss/a.jpg', title: '钟点房' }],
    secondCategoryList: [],
  })
}

beforeEach(() => {
  for (const key of ['latitude', 'longitude', 'national_code'] as const) removeKey(key)
  server = fakeServer()
  server.on('/ShopCategoryController/listShopByCategory', (fields) => zonePage(fields))
  server.on('/ShopCategoryController/hotel', (fields) => ok({ dataList: [{ id: `${fields.sort}-resorted` }], listTotal: 1 }))
  server.on('/ShopCategoryController/food', () => ok({ dataList: [], listTotal: 0 }))
})
afterEach(() => server.restore())

describe('a category zone', () => {
  it('asks its first page for the fallback district and fills the dropdowns once', async () => {
    const { zone, shops, start } = useCategoryZone({ kind: 'hotel', firstCategoryId: '10' })
    await start()
    expect(server.postsTo('/ShopCategoryController/listShopByCategory')[0]).toMatchObject({ districtId: '441800', sort: 1, pageNo: 1, firstCategoryId: '10' })
    expect(server.postsTo('/ShopCategoryController/listShopByCategory')[0]).not.toHaveProperty('latitude')
    await shops.loadNext()
    await shops.loadNext()
    expect(zone.districts.map((district) => district.text)).toEqual(['清城区', '清新区'])
    expect(zone.featured).toHaveLength(1)
    expect(shops.list).toHaveLength(25)
  })

  it('uses the stored region code, and the food zone its own fallback', async () => {
    writeKey('national_code', '430111')
    await useCategoryZone({ kind: 'hotel', firstCategoryId: '10' }).start()
    removeKey('national_code')
    await useCategoryZone({ kind: 'food', firstCategoryId: '1' }).start()
    expect(server.postsTo('/ShopCategoryController/listShopByCategory').map((fields) => fields.districtId)).toEqual(['430111', '430100'])
  })

  it('re-sorts from page 1 of its re-sort, drops a page of the old order, then pages on in the new order', async () => {
    const { shops, start, chooseSort, rows } = useCategoryZone({ kind: 'hotel', firstCategoryId: '10' })
    await start()
    const slow = deferred<Record<string, unknown>>()
    server.on('/ShopCategoryController/listShopByCategory', () => slow.promise)
    void shops.loadNext()
    server.on('/ShopCategoryController/listShopByCategory', (fields) => zonePage(fields))
    await chooseSort(2)
    slow.resolve(zonePage({ sort: 1, pageNo: 2 }))
    await flushPromises()
    expect(rows().map((row) => row.id)).toEqual(['2-resorted'])
    expect(server.postsTo('/ShopCategoryController/hotel')[0]).toMatchObject({ sort: 2, pageNo: 1, districtId: '441800' })
    // One row is a short page: the hotel zone has ended.
    expect(shops.status).toBe('noMore')
  })

  it('sends the food zone’s fixed position with its re-sort while none is stored', async () => {
    const { start, chooseDistrict } = useCategoryZone({ kind: 'food', firstCategoryId: '1' })
    await start()
    await chooseDistrict(2)
    expect(server.postsTo('/ShopCategoryController/food')[0]).toMatchObject({ districtId: '441803', latitude: 28.15415, longitude: 113.019797, pageNo: 1 })
  })

  it('counts a first answer that fails as a failed zone', async () => {
    server.on('/ShopCategoryController/listShopByCategory', () => ({ resultCode: 300, resultMsg: '该分类不存在', data: null }))
    const { zone, start } = useCategoryZone({ kind: 'hotel', firstCategoryId: '77' })
    await start()
    expect(zone).toMatchObject({ failed: true, ready: false })
  })
})
