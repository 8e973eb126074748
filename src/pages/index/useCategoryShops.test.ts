/*
 * Checks the category shop list through the requests it posts and the rows it ends up with. The
 * fake server builds each shop's id from the filters of the request, so a row shows which request
 * brought it. Every test gets a new server and starts with no stored position or city, then opens
 * the page and lets the first answers land before it taps chips or uses the popup.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { deferred, fakeServer, ok } from '@/common/fakeServer'
import { removeKey, writeKey } from '@/store/keys'
import { useCategoryShops } from './useCategoryShops'

const SHOPS = '/quvelHome/selectShopByCategory'
const REGIONS = '/userAddress/selectRegionByCity'
let server: ReturnType<typeof fakeServer>

/**
 * Pages hold ten shops out of the total: with 12, page 1 has ten, page 2 has two and page 3 has
 * none, the lower bound keeping the count from going negative. Ids read
 * sort|distance|districtId-index, so the first shop under sort 2 with no other filter is "2||-0".
 */
function shops(fields: Record<string, unknown>, total = 12) {
  const pageNo = Number(fields.pageNo)
  const count = Math.max(0, Math.min(10, total - (pageNo - 1) * 10))
  const tag = `${fields.sort}|${fields.distance}|${fields.districtId}`
  return ok(
    Array.from({ length: count }, (_, i) => ({ id: `${tag}-${(pageNo - 1) * 10 + i}` })),
    { page_total: total },
  )
}

beforeEach(() => {
  for (const key of ['latitude', 'longitude', 'address'] as const) removeKey(key)
  server = fakeServer()
  server.on(SHOPS, (fields) => shops(fields))
  server.on(REGIONS, () => ok([{ national_code: 430103, region_name: '天心区', region_key: '', region_level: 3, parent_id: 4301, status: 0 }]))
})
afterEach(() => server.restore())

async function opened(sortId = '1', sortTitle = '全球美食') {
  const page = useCategoryShops({ sortId, sortTitle })
  page.start()
  await flushPromises()
  return page
}

describe('the category shop list', () => {
  it('asks its first page with the category and its title, and the districts of the stored city', async () => {
    // The city must be stored before the page opens, because the districts are asked for during
    // opening.
    writeKey('address', '长沙市')
    const page = await opened()
    expect(server.postsTo(SHOPS)[0]).toMatchObject({ categoryId: '1', search: '全球美食', pageNo: 1, pageSize: 10, sort: '', distance: '', districtId: '' })
    expect(server.postsTo(REGIONS)[0]).toEqual({ regionName: '长沙市' })
    // "附近" is not in the server's answer; the page puts it ahead of the districts.
    expect(page.popup.rows.map((row) => row.region_name)).toEqual(['附近', '天心区'])
  })

  it('asks for the districts of 北京市 while no city is stored', async () => {
    await opened()
    expect(server.postsTo(REGIONS)[0]).toEqual({ regionName: '北京市' })
  })

  it('restarts at page 1 for each chip, and a slow answer of the order before is dropped', async () => {
    const page = await opened()
    const slow = deferred<Record<string, unknown>>()
    server.on(SHOPS, (fields) => (fields.sort === '1' ? slow.promise : shops(fields)))
    // Neither tap is awaited here: the answer for sort 1 is held back until both orders have been
    // chosen.
    const byDistance = page.tapChip(1)
    const byPopularity = page.tapChip(2)
    slow.resolve(shops({ sort: '1', distance: '', districtId: '', pageNo: 1 }))
    await Promise.all([byDistance, byPopularity])
    await flushPromises()
    expect(
      server
        .postsTo(SHOPS)
        .slice(-2)
        .map((fields) => [fields.sort, fields.pageNo]),
    ).toEqual([
      ['1', 1],
      ['2', 1],
    ])
    // Rows from the late answer would carry ids starting "1||".
    expect(page.rows.value.every((row) => String(row.id).startsWith('2||'))).toBe(true)
  })

  it('filters by a distance or by a district through the popup; "取消" leaves the list as it was', async () => {
    const page = await opened()
    const before = page.rows.value.map((row) => row.id)
    await page.tapChip(5)
    page.chooseDistance('3')
    page.cancel()
    expect(page.rows.value.map((row) => row.id)).toEqual(before)
    // The single request is the one from opening; neither showing the popup, choosing a distance
    // nor cancelling asks the server.
    expect(server.postsTo(SHOPS)).toHaveLength(1)

    await page.tapChip(5)
    // The cancelled "3" is gone when the popup opens again, so a choice counts only once
    // confirmed.
    expect(page.popup.distance).toBe('')
    page.chooseDistance('3')
    await page.confirm()
    expect(server.postsTo(SHOPS).at(-1)).toMatchObject({ distance: '3', districtId: '', sort: '', pageNo: 1 })

    await page.tapChip(5)
    // Row 1 is the district, since "附近" takes row 0. Choosing it clears the distance, so the two
    // filters are not sent together.
    page.chooseRegion(page.popup.rows[1])
    expect(page.popup.distance).toBe('')
    await page.confirm()
    // The district goes out as its national_code, the number from the regions answer.
    expect(server.postsTo(SHOPS).at(-1)).toMatchObject({ distance: '', districtId: 430103, pageNo: 1 })
    expect(page.rows.value.every((row) => String(row.id).startsWith('||430103-'))).toBe(true)

    // Back to "附近": the distance rows, none marked.
    await page.tapChip(5)
    page.chooseRegion(page.popup.rows[0])
    expect([page.popup.currentId, page.popup.distance]).toEqual([0, ''])
  })

  it('asks nothing more after an answer of no shops', async () => {
    server.on(SHOPS, () => ok([], { page_total: 0 }))
    const page = await opened()
    // With a total of 0 the list is already finished, so asking for the next page must not post
    // again.
    await page.shops.loadNext()
    expect(server.postsTo(SHOPS)).toHaveLength(1)
    expect(page.shops.status).toBe('noMore')
  })
})
