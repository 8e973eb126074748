/*
 * Checks the category zones through a test server and its seeded shops. One server serves the
 * whole file, which works because these tests only request lists and leave no changes for one
 * another. Small helpers send the request and reduce an answer to its shop names, so most
 * assertions compare plain lists.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createTestServer, type AnswerOf, type TestServer } from '../../testing/testServer'

let server: TestServer
beforeAll(async () => {
  server = await createTestServer()
})
afterAll(async () => server?.close())

/**
 * The caller's fields are spread last, so a test can override the page size of 10.
 */
const zone = (fields: Record<string, string>) => server.call('listShopByCategory', { pageSize: '10', ...fields })
/**
 * Expects a successful answer: a refusal carries null data and would throw here.
 */
const names = (answer: AnswerOf<'listShopByCategory' | 'listfood'>) => answer.data!.dataList.map((shop) => shop.shopName)

describe('a category zone', () => {
  it('brings its title, banner, districts, categories, featured items and sub-categories with the first page', async () => {
    const answer = await zone({ firstCategoryId: '10', districtId: '441800', pageNo: '1', sort: '1' })
    const data = answer.data!
    expect(data).toMatchObject({ title: '酒店住宿', backgroundImage: expect.stringContaining('/oss-store/seed/categories/'), listTotal: 3 })
    expect(data.area).toEqual([
      { region_name: '清城区', national_code: '441802' },
      { region_name: '清新区', national_code: '441803' },
    ])
    expect(data.firstCategoryList.map((row) => row.name)).toContain('全球美食')
    expect(data.serviceList.length).toBeGreaterThan(0)
    expect(data.serviceList[0]).toEqual({ id: expect.any(Number), imgUrl: expect.stringContaining('/oss-store/'), title: expect.any(String) })
    expect(data.secondCategoryList.map((row) => row.name)).toEqual(['经济酒店', '精品民宿', '高端酒店'])
  })

  it('narrows to a district, and lists a city’s districts from one of them', async () => {
    // The code narrows the shops to one district, yet area still holds both, because the zone
    // resolves the code to its city before listing districts.
    const district = await zone({ firstCategoryId: '10', districtId: '441803', pageNo: '1' })
    expect(names(district)).toEqual(['清新山水民宿'])
    expect(district.data!.area).toHaveLength(2)
  })

  it('pages the food zone of a city, every sub-category included, each shop once', async () => {
    const first = await zone({ firstCategoryId: '1', districtId: '430100', pageNo: '1', sort: '4' })
    const total = first.data!.listTotal
    expect(total).toBeGreaterThan(20)
    const seen = [...names(first)]
    // Page 1 is already in seen, so a total of 23 would fetch pages 2 and 3. The set reaches the
    // total only if no shop is repeated in place of another.
    for (let pageNo = 2; pageNo <= Math.ceil(total / 10); pageNo++) seen.push(...names(await zone({ firstCategoryId: '1', districtId: '430100', pageNo: String(pageNo), sort: '4' })))
    expect(new Set(seen).size).toBe(total)
    expect(seen).toContain('阿婆糖油粑粑')
    expect(seen).not.toContain('清远鸡专门店')
  })

  it('gives different first rows for the sort orders', async () => {
    const position = { latitude: '28.154029', longitude: '113.019765' }
    // Index 1 is sort '2', by distance, so the shop expected there is the nearest to the position
    // sent.
    const firsts = await Promise.all(['1', '2', '3'].map(async (sort) => names(await zone({ firstCategoryId: '1', districtId: '430100', pageNo: '1', sort, ...position }))[0]))
    expect(new Set(firsts).size).toBe(3)
    expect(firsts[1]).toBe('蜀山老灶火锅(井湾子总店)')
  })

  // Category 77 is well formed and fails only at the lookup, hence 300; the 400 cases have a bad
  // or missing field.
  it.each([
    [{ firstCategoryId: '77' }, 300, '该分类不存在'],
    [{ firstCategoryId: '1', districtId: '43' }, 400, '地区参数错误'],
    [{ firstCategoryId: '1', sort: '9' }, 400, '排序参数错误'],
    [{}, 400, '缺少分类参数'],
  ])('refuses %o', async (fields, resultCode, resultMsg) => {
    expect(await zone(fields)).toEqual({ resultCode, resultMsg, data: null })
  })
})

describe('the re-sorts', () => {
  it('list hotels and food by default, or the category sent', async () => {
    const hotels = await server.call('getHotel', { districtId: '441800', sort: '2', pageNo: '1', pageSize: '10' })
    expect(hotels.data).toMatchObject({ listTotal: 3 })
    // Sends no category, so the list falls back to the food zone's own; the next request shows
    // that a sent category wins.
    const food = await server.call('listfood', { districtId: '441800', pageNo: '1' })
    expect(names(food)).toEqual(['清远鸡专门店'])
    const outdoor = await server.call('listfood', { districtId: '430100', firstCategoryId: '32', pageNo: '1' })
    expect(names(outdoor)).toContain('石燕湖生态乐园')
  })
})
