/*
 * Checks the home tab's operations against the seeded data: the banner and icon bundle, the
 * category chips, the shop list and the two item lists. One server serves the whole file, so these
 * tests read and never change what a later one expects. Most list requests spread the same fixed
 * position, which makes the order by distance predictable. Expected names and minimum counts come
 * from the seed and have to move with it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createTestServer, type TestServer } from '../../testing/testServer'
import type { DataOf } from '../../../../contract'
import { kmOf } from '../../testing/distance'
import { DEMO_CUSTOMER } from '../../users/userSeed'

let server: TestServer
beforeAll(async () => {
  // Started once for the file because the tests only read; a test that changes shops or items
  // would need its own server.
  server = await createTestServer()
})
afterAll(async () => server?.close())

const FALLBACK = { latitude: '28.154029', longitude: '113.019765' }
/**
 * Takes the data as present. For a refused answer it returns null, and the test fails at the first
 * use of the rows.
 */
const rowsOf = <T>(answer: { data: T | null }) => answer.data!

describe('the home bundle', () => {
  it('answers the banners and the icon grid with whole picture addresses', async () => {
    // The fields are sent empty, which must be accepted like a request without a position.
    const answer = await server.call('ApiSelectAllHome', { Version: '', latitude: '', longitude: '', regionName: '' })
    expect(answer.resultCode).toBe(200)
    const { advertisementList, buttonViewList } = answer.data!
    expect(advertisementList.length).toBeGreaterThanOrEqual(3)
    // The port is optional in the pattern, since `:80` may or may not be written out in the
    // address.
    for (const banner of advertisementList) expect(banner.bannerImage).toMatch(/^http:\/\/localhost(:80)?\/oss-store\/seed\/banners\//)
    // In-app routes as stored; the web address of this server's mall made whole.
    expect(advertisementList.filter((b) => b.urlType === 2).every((b) => b.bannerUrl.startsWith('/pages/'))).toBe(true)
    expect(advertisementList.find((b) => b.urlType === 1)!.bannerUrl).toMatch(/^http:\/\/localhost(:80)?\/orvanta\/#\//)
    expect(buttonViewList.length).toBeGreaterThan(15)
    expect(buttonViewList[0]).toMatchObject({ name: '美食', jumpType: 1, jumpUrl: '/pages/bootpage/reclassify?firstCategoryId=1' })
    expect(buttonViewList.some((icon) => icon.buttonType === 1 && icon.categoryId === 2)).toBe(true)
    expect(buttonViewList.some((icon) => icon.isVipShow === 1)).toBe(true)
    expect(buttonViewList.some((icon) => icon.cornerMark !== '')).toBe(true)
  })

  it('offers the item categories that have items as chips', async () => {
    // A chip appears only for a category with items, so the seed must keep items in categories 1
    // and 10; 10 is also used as a filter further down.
    const chips = rowsOf(await server.call('getOneType'))
    expect(chips[0]).toEqual({ id: 1, name: '全球美食' })
    expect(chips.map((chip) => chip.id)).toContain(10)
  })
})

describe('the shop list', () => {
  it('pages through every listed shop nearest first, each shop once', async () => {
    const seen: DataOf<'selectOfflineShop'> = []
    let total = 0
    // Stops at the first empty page. The bound of 20 pages, or 200 shops, ends the loop even if
    // paging never runs dry.
    for (let pageNo = 1; pageNo <= 20; pageNo++) {
      const answer = await server.call('selectOfflineShop', { sort: '', pageNo: String(pageNo), pageSize: '10', ...FALLBACK })
      // Overwritten on each round, including the empty last page, which therefore has to report
      // the full total too.
      total = Number(answer.page_total)
      if (rowsOf(answer).length === 0) break
      seen.push(...rowsOf(answer))
    }
    expect(seen).toHaveLength(total)
    expect(total).toBeGreaterThanOrEqual(60)
    // The length equals the total and so does the number of distinct ids, so no shop is repeated
    // on one page and missed on another.
    expect(new Set(seen.map((shop) => shop.id)).size).toBe(total)
    const distances = seen.map((shop) => kmOf(shop.distance))
    // Distances are compared as numbers, since as text '10km' would sort before '2km'. The copy
    // matters because `sort` works in place and would otherwise compare the array with itself.
    expect(distances).toEqual([...distances].sort((a, b) => a - b))
    expect(seen[0]).toMatchObject({ shopName: '蜀山老灶火锅(井湾子总店)', distance: expect.stringMatching(/m$/), region: '雨花区' })
    // The shop under review and the closed one are never listed.
    expect(seen.map((shop) => shop.shopName)).not.toContain('鲜果时光茶饮')
    expect(seen.map((shop) => shop.shopName)).not.toContain('老字号面馆(已歇业)')
  })

  it('sorts by rating without a position and leaves the distance out', async () => {
    const rows = rowsOf(await server.call('selectOfflineShop', { pageNo: '1' }))
    // With no position there is nothing to measure from, so distances are null and the score
    // decides the order.
    expect(rows.every((shop) => shop.distance === null)).toBe(true)
    const scores = rows.map((shop) => shop.score)
    expect(scores).toEqual([...scores].sort((a, b) => b - a))
  })

  // Each case sends one bad field and leaves out the rest, so the message can only come from that
  // field.
  it.each([
    [{ latitude: '91' }, '纬度格式错误'],
    [{ longitude: 'east' }, '经度格式错误'],
    [{ pageNo: '0' }, '页码格式错误'],
  ])('refuses %o with a message', async (fields, message) => {
    expect(await server.call('selectOfflineShop', fields)).toEqual({ resultCode: 400, resultMsg: message, data: null })
  })

  it('hands out at most 50 rows a page', async () => {
    // A size that is too large is cut to 50 rather than refused. The check needs more than 50
    // listed shops; the paging test above asks for at least 60.
    expect(rowsOf(await server.call('selectOfflineShop', { pageSize: '1000' }))).toHaveLength(50)
  })
})

describe('the item lists', () => {
  it('list items free for members, nearest first, only valid ones on sale', async () => {
    const answer = await server.call('listFreeService', { pageNo: '1', pageSize: '10', ...FALLBACK, categoryId: '0' })
    const rows = rowsOf(answer)
    expect(rows).toHaveLength(10)
    expect(rows.every((item) => item.currentPrice === 0 && item.originalPrice > 0)).toBe(true)
    expect(rows[0]).toMatchObject({ title: '招牌毛肚免费尝', imgUrl: expect.stringContaining('/oss-store/seed/shops/') })
    // Takes the largest page allowed, so that a title's absence says more than it would with 10
    // rows.
    const titles = rowsOf(await server.call('listFreeService', { pageSize: '50', ...FALLBACK })).map((item) => item.title)
    expect(titles).not.toContain('新品酸汤锅底试吃')
  })

  it('list members-only items, of one category when a chip is chosen', async () => {
    const all = await server.call('getFreeServiceListOfHome', { pageNo: '1', ...FALLBACK })
    expect(Number(all.page_total)).toBeGreaterThan(20)
    // A price above zero but below the original separates these items from the free ones.
    expect(rowsOf(all).every((item) => item.currentPrice > 0 && item.currentPrice < item.originalPrice)).toBe(true)
    // The expired members-only banquet of the demo shop is left out.
    expect(rowsOf(all).map((item) => item.title)).not.toContain('年夜饭团圆套餐')

    const hotels = await server.call('getFreeServiceListOfHome', { pageNo: '1', pageSize: '50', ...FALLBACK, categoryId: '10' })
    const ids = rowsOf(hotels).map((item) => item.serviceId)
    expect(ids.length).toBeGreaterThan(0)
    // The category is read from the database by the listed ids, independently of the filter under
    // test. `DISTINCT` leaves a single row only if the ids share one category.
    const categories = server.db.prepare(`SELECT DISTINCT category_id FROM service_items WHERE id IN (${ids.join(',')})`).all()
    expect(categories).toEqual([{ category_id: 10 }])
  })

  it('answers the same to a customer as to anybody', async () => {
    const token = await server.login(DEMO_CUSTOMER.phone, DEMO_CUSTOMER.password)
    const anybody = await server.call('listFreeService', { pageNo: '2', ...FALLBACK })
    // Compares the whole answer, so a login may change neither the rows and prices nor the total.
    expect(await server.call('listFreeService', { pageNo: '2', ...FALLBACK, eToken: token })).toEqual(anybody)
  })
})
