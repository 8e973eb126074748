/*
 * Drives the station list, station detail, pay link and order list operations, together with the
 * HTML pay page that the link opens. Each test gets a fresh server and a logged-in customer from
 * the hook, and the helpers below work on that pair. An order starts with payUrl, is confirmed or
 * cancelled by posting a form to the pay page, and is read back through orders. Expiry is tested
 * by advancing the server's clock instead of waiting.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createTestServer, type TestServer } from '../../testing/testServer'
import { DEMO_CUSTOMER, DEMO_MEMBER } from '../../users/userSeed'
import { PAY_PAGE_MS } from '../../fuel/fuelPlatform'

let server: TestServer
let customer: string
beforeEach(async () => {
  server = await createTestServer()
  customer = await server.login(DEMO_CUSTOMER.phone, DEMO_CUSTOMER.password)
})
afterEach(async () => server?.close())

// What a phone sends: far more decimals than a station's position has.
const PHONE = { latitude: '37.384258123456789', longitude: '120.421181987654321' }
/**
 * The given fields are spread last, so a test names only what differs from page 1 of the default
 * search around PHONE; the empty oliName leaves the grade to the server.
 */
const stations = (fields: Record<string, string>) => server.call('getTyGasstationList', { ...PHONE, pageNo: '1', pageSize: '10', sort: '1', oliName: '', ...fields })
/**
 * The cast assumes success; a refused request has no link in its data, so refusals are tested with
 * server.call directly.
 */
const payUrl = async (gasId: string, gunNo: string, eToken = customer) => (await server.call('getTyH5PayUrl', { eToken, gasId, gunNo })).data as string
const orders = async (eToken = customer) => (await server.call('getTyGasstationOrderList', { eToken, pageNo: '1', pageSize: '10', orderStatus: '0' })).data!
/**
 * The request is injected into the app without a network, so only the path and query of the
 * absolute link are used.
 */
const page = (url: string) => server.app.inject({ method: 'GET', url: new URL(url).pathname + new URL(url).search })
/**
 * Posts what the page's form would send: the t value from the link plus any extra fields,
 * URL-encoded as a browser does.
 */
const submit = (action: 'confirm' | 'cancel', url: string, fields: Record<string, string> = {}) =>
  server.app.inject({
    method: 'POST',
    url: `/ty-pay/${action}`,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: new URLSearchParams({ t: new URL(url).searchParams.get('t') ?? '', ...fields }).toString(),
  })

describe('fuel stations', () => {
  it('lists the stations in reach for a grade, nearest or cheapest first, paged by page_total', async () => {
    const first = await stations({})
    expect(first.page_total).toBeGreaterThan(30)
    const rows = first.data!
    // TY0001 is at distance 0 although PHONE has many more decimals than a station's position.
    expect(rows[0]).toMatchObject({ gasId: 'TY0001', formatDistance: 0, distance: '0m', oilName: '92#' })
    const distances = rows.map((row) => row.formatDistance as number)
    // Sorting works in place, so a copy is sorted; otherwise the list would be compared with
    // itself and pass in any order.
    expect(distances).toEqual([...distances].sort((a, b) => a - b))

    const total = first.page_total as number
    const lastPage = String(Math.ceil(total / 10))
    // The last page holds what the full pages before it leave: with a total of 34 there are 4
    // pages, and 34 - 3 * 10 = 4 rows. A total of 40 gives 4 pages and a full last one of 10.
    expect((await stations({ pageNo: lastPage })).data).toHaveLength(total - (Math.ceil(total / 10) - 1) * 10)

    const cheapest = (await stations({ sort: '2' })).data!
    const prices = cheapest.map((row) => Number(row.oilPrice))
    expect(prices).toEqual([...prices].sort((a, b) => a - b))

    const diesel = (await stations({ oliName: '0#' })).data!
    // Needed before the next check, because every() is true for an empty list.
    expect(diesel.length).toBeGreaterThan(0)
    expect(diesel.every((row) => row.oilName === '0#')).toBe(true)
    // The stations of other cities are out of reach here, and the grades list every grade sold.
    expect((await stations({ latitude: '39.914', longitude: '116.502' })).data).toMatchObject([{ gasName: '中国石化北京朝阳路站' }])
    expect((await server.call('getOilNameList')).data).toEqual(['92#', '95#', '98#', '-10#', '0#'])
    // An empty latitude is refused with 400 and not read as 0.
    expect(await stations({ latitude: '' })).toMatchObject({ resultCode: 400 })
  })

  it('shows a station with its products (petrol first), grades, prices and pumps', async () => {
    // TY0001 sells both products, so it can show their order; TY0007 below sells diesel alone and
    // must not list petrol.
    const station = (await server.call('getTyGasstationInfoByGasId', { gasId: 'TY0001' })).data!
    expect(station.oilTypeStrList).toEqual([
      { oilTypeName: '汽油', oilType: 2 },
      { oilTypeName: '柴油', oilType: 1 },
    ])
    expect(station.oilPriceViewList[0]).toMatchObject({ oilType: 2, oilName: '92#', oilGunNoList: expect.arrayContaining([{ gunNo: 1 }]) })
    const dieselOnly = (await server.call('getTyGasstationInfoByGasId', { gasId: 'TY0007' })).data!
    expect(dieselOnly.oilTypeStrList).toEqual([{ oilTypeName: '柴油', oilType: 1 }])
    expect(await server.call('getTyGasstationInfoByGasId', { gasId: 'TY9999' })).toMatchObject({ resultCode: 300 })
  })
})

describe('fuel orders and the platform’s pay page', () => {
  it('records an order paid on the pay page, once, and lists each order with its real state', async () => {
    const url = await payUrl('TY0001', '1')
    expect(url).toMatch(/^http:\/\/.+\/ty-pay\?t=[\w-]{32}$/)
    // The link must not carry the session token; it identifies the payment by its own t value of
    // 32 characters.
    expect(url).not.toContain(customer)
    const shown = await page(url)
    expect(shown.body).toContain('确认支付')
    expect(shown.headers['content-security-policy']).toContain("frame-ancestors 'self'")
    // Opening the page pays nothing: the order already exists as waiting, with payment time and
    // amount both empty.
    expect(await orders()).toMatchObject([{ orderStatus: 1, orderStatusName: '待支付', payTime: '', amountPay: '' }])

    // A rejected amount leaves the order open, so the valid confirmation after it still succeeds.
    expect((await submit('confirm', url, { amount: 'abc' })).body).toContain('请输入1至5000元的加油金额')
    expect((await submit('confirm', url, { amount: '200' })).body).toContain('支付成功')
    // A second confirmation, or a cancel after it, changes nothing.
    await submit('confirm', url, { amount: '300' })
    await submit('cancel', url)
    // Still 200.00 and paid, so neither the later 300 nor the cancel replaced the first
    // confirmation.
    expect(await orders()).toMatchObject([{ orderStatus: 2, orderStatusName: '支付成功', amountPay: '200.00', oilNo: '92#' }])
    expect((await orders())[0].payTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
  })

  it('leaves a cancelled or expired pay page unpaid, refuses a pump the station lacks, and shows no one else the orders', async () => {
    const cancelled = await payUrl('TY0001', '1')
    expect((await submit('cancel', cancelled)).body).toContain('已取消支付')
    // The confirmation after a cancel is judged by what its page lacks, the paid amount; the order
    // list below shows the state.
    expect((await submit('confirm', cancelled, { amount: '100' })).body).not.toContain('实付')
    const expired = await payUrl('TY0002', '1')
    // One millisecond past the page's lifetime is enough to expire it.
    server.advance(PAY_PAGE_MS + 1)
    expect((await submit('confirm', expired, { amount: '100' })).body).toContain('已过期')
    // A pay page left open past its time has closed its order.
    expect((await orders()).map((row) => [row.orderStatusName, row.amountPay])).toEqual([
      ['已取消', ''],
      ['已取消', ''],
    ])
    expect(await server.call('getTyH5PayUrl', { eToken: customer, gasId: 'TY0001', gunNo: '99' })).toMatchObject({ resultCode: 500, resultMsg: '请重新选择!' })
    // Only the path and query of this address are used, so the host x is never contacted.
    expect((await page('http://x/ty-pay?t=forged')).statusCode).toBe(404)

    const member = await server.login(DEMO_MEMBER.phone, DEMO_MEMBER.password)
    // The member is logged in and has no orders, while the customer on the same server has two.
    expect(await orders(member)).toEqual([])
    expect(await server.call('getTyH5PayUrl', { gasId: 'TY0001', gunNo: '1' })).toMatchObject({ resultCode: 403 })
  })
})
