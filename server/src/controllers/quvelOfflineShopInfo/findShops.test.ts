/*
 * Searches the seeded shops by text, on the map and by category, and checks order, narrowing,
 * paging and totals against the distances and names in the answers. The cases only read, so one
 * server serves them all. Many expectations rest on the seed, such as which shop leads an order or
 * how many shops there are, and a change to the seeded shops can break them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createTestServer, type TestServer } from '../../testing/testServer'
import { kmOf } from '../../testing/distance'

let server: TestServer
beforeAll(async () => {
  server = await createTestServer()
})
afterAll(async () => server?.close())

const HERE = { latitude: '28.154029', longitude: '113.019765' }
/**
 * Turns every value into text, as the operations take their fields as strings.
 */
const form = (fields: Record<string, string | number>) => Object.fromEntries(Object.entries(fields).map(([name, value]) => [name, String(value)]))
/**
 * The defaults come first and can be overridden by a case. `mapShops` below adds no position, so
 * its callers pass `HERE` or another one.
 */
const search = (fields: Record<string, string | number>) => server.call('searchShopsAndItems', form({ ...HERE, pageSize: 10, ...fields }))
const mapShops = async (fields: Record<string, string | number>) => (await server.call('selectOfflineShopByCategoryId', form(fields))).data!

describe('the shop search', () => {
  it('finds shops by name, category and item in four different orders', async () => {
    // The numbers 0 to 3 stand for recommended, distance, popular and sales. Sorting must not
    // change which shops are found, so all four totals agree.
    const answers = await Promise.all([0, 1, 2, 3].map((sort) => search({ search: '火锅', sort })))
    for (const answer of answers) {
      expect(answer.resultCode).toBe(200)
      expect(answer.page_total).toBe(answers[0].page_total)
    }
    const firstRows = answers.map((answer) => answer.data![0].shopName)
    // Four different leaders show that each number really selects its own order; the seed has to
    // keep them apart.
    expect(new Set(firstRows).size).toBe(4)
    // Nearest first, then most orders first.
    const near = answers[1].data!.map((row) => kmOf(row.distance))
    // The copy is needed because `sort` works in place: without it the list would be compared with
    // itself and always pass.
    expect(near).toEqual([...near].sort((a, b) => a - b))
    // The recommended order puts the shops named after the text first.
    expect(answers[0].data![0].shopName).toContain('火锅')
    // "京味涮肉馆" is found by its category alone.
    expect(answers[2].data!.map((row) => row.shopName)).toContain('京味涮肉馆')
  })

  // `%` and `_` are wildcards in an SQL LIKE. Taken as such, `%` would match every shop and `火锅%`
  // would find what 火锅 finds; as literal text they match none.
  it.each([['%'], ['_'], ["' OR 1=1 --"], ['火锅%']])('takes %s as literal text', async (text) => {
    expect(await search({ search: text })).toMatchObject({ resultCode: 200, data: [], page_total: 0 })
  })

  it('pages without repeating a shop, and lists every shop for an empty text', async () => {
    const all = await search({ search: '', pageSize: 20 })
    const pages = await Promise.all([1, 2, 3].map((pageNo) => search({ search: '', pageNo, pageSize: 20 })))
    const ids = pages.flatMap((page) => page.data!.map((row) => row.id))
    // A shop that appeared on two pages would make the set smaller than the list.
    expect(new Set(ids).size).toBe(ids.length)
    // More than 60 shops means that the three pages of 20 are full, so the comparison above covers
    // 60 ids.
    expect(all.page_total).toBeGreaterThan(60)
  })

  it('refuses an unknown sort order', async () => {
    // Only 0 to 3 name an order; 7 is refused and does not fall back to a default.
    expect((await search({ search: '火锅', sort: 7 })).resultCode).toBe(400)
  })
})

describe('the map', () => {
  it('shows the shops within 10 km nearest first, with place, category and figures', async () => {
    const rows = await mapShops(HERE)
    expect(rows.length).toBeGreaterThan(20)
    // No distance was sent, so this is the handler's default radius at work.
    expect(rows.every((row) => kmOf(row.distance) <= 10)).toBe(true)
    expect(rows[0]).toMatchObject({ shopName: '蜀山老灶火锅(井湾子总店)', name: '全球美食', orderedNum: expect.any(Number), fans: expect.any(Number) })
    expect(typeof rows[0].latitude).toBe('number')
  })

  it('narrows by category, by distance and by district', async () => {
    const all = await mapShops(HERE)
    // The distance equals the default radius, so the category alone makes this list shorter than
    // `all`.
    const food = await mapShops({ ...HERE, categoryId: 1, distance: '10' })
    expect(food.length).toBeGreaterThan(0)
    expect(food.length).toBeLessThan(all.length)
    expect(food.every((row) => row.name === '全球美食')).toBe(true)
    // The large page makes sure that the distance, and not the page size, shortens the list.
    const close = await mapShops({ ...HERE, distance: '1', pageNo: '1', pageSize: '1000' })
    expect(close.length).toBeLessThan(all.length)
    expect(close.every((row) => kmOf(row.distance) <= 1)).toBe(true)
    // With a district the handler drops the radius, so the district alone bounds this list.
    const district = await mapShops({ ...HERE, districtId: 430104 })
    expect(district.length).toBeGreaterThan(0)
    expect(district.every((row) => row.region === '岳麓区')).toBe(true)
  })

  it('answers an empty list far from every shop', async () => {
    // A position without shops nearby is a valid question and gets an empty list, not a refusal.
    expect(await mapShops({ latitude: '0', longitude: '0' })).toEqual([])
  })
})

describe('the categories and districts', () => {
  it('list the categories with icons and sub-categories', async () => {
    const rows = (await server.call('selectAllCategory')).data!
    expect(rows[0]).toMatchObject({ id: 1, name: '全球美食', icon: expect.stringMatching(/^http/) })
    expect(rows[0].quvelEnterCategoryS[0]).toMatchObject({ id: 101, name: '火锅' })
  })

  // The city is found with or without 市 and gives the same seven districts. An unknown city gives
  // no rows, hence the `?.` and the condition below.
  it.each([
    ['长沙市', 7, '芙蓉区'],
    ['长沙', 7, '芙蓉区'],
    ['纽约', 0, undefined],
  ])('list the districts of %s', async (regionName, count, first) => {
    const rows = (await server.call('selectRegionByCity', { regionName })).data!
    expect(rows).toHaveLength(count)
    expect(rows[0]?.region_name).toBe(first)
    if (rows[0]) expect(rows[0]).toMatchObject({ national_code: 430102, parent_id: 430100 })
  })
})

describe('the shops of a category', () => {
  const byCategory = async (fields: Record<string, string | number>) => server.call('selectShopByCategory', form({ ...HERE, pageNo: 1, pageSize: 10, ...fields }))

  it('sorts by default, by distance and by popularity', async () => {
    const [plain, near, popular] = await Promise.all(['', '1', '2'].map((sort) => byCategory({ categoryId: 1, search: '全球美食', sort })))
    expect(plain.page_total).toBe(near.page_total)
    const distances = near.data!.map((row) => kmOf(row.distance))
    expect(distances).toEqual([...distances].sort((a, b) => a - b))
    // Different first shops show that popularity is not just the distance order again.
    expect(popular.data![0].id).not.toBe(near.data![0].id)
  })

  it('narrows to a distance or a district, and finds by text without a category', async () => {
    const all = await byCategory({ categoryId: 1 })
    const close = await byCategory({ categoryId: 1, distance: '3', pageSize: 50 })
    // Totals are compared because the rows stop at the page size: both lists could fill their page
    // and look equally long.
    expect(close.page_total).toBeLessThan(all.page_total as number)
    expect(close.data!.every((row) => kmOf(row.distance) <= 3)).toBe(true)
    const district = await byCategory({ categoryId: 1, districtId: 430104, pageSize: 50 })
    expect(district.data!.every((row) => row.region === '岳麓区')).toBe(true)
    const found = await byCategory({ search: '火锅' })
    // Without a category the text search has to find as many shops as the general search does.
    expect(found.page_total).toBe((await search({ search: '火锅' })).page_total)
  })
})
