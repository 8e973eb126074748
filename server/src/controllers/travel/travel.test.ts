/*
 * Tests the travel operations from binding a card to booking, ticketing and cancelling. Each test
 * starts its own server, as some need other settings, and expected dates are counted from that
 * server's clock, so no fixed day is built in. Bookings need a card, so those tests begin with
 * `customerWithCard`. Bookings then move on either by advancing the clock or, where `devPayments`
 * is set, through the development path.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { addCustomer } from '../../testing/customers'
import { createTestServer, type TestServer } from '../../testing/testServer'
import { addDays, chinaDayOf } from '../../tour/chinaDay'
import { checkCharacterOf } from '../../tour/identityNumber'
import { HOSTILE_SPOT_CONTENT, SCENIC_SPOTS } from '../../tour/tourSeed'
import { DEV_BOOKING_ADVANCE_PATH } from '../../tour/devTicketRoutes'
import { DEMO_CUSTOMER, DEMO_MEMBER } from '../../users/userSeed'

let server: TestServer
// The `?.` matters when the first server fails to start: the cleanup then does not hide that error
// behind its own.
afterEach(async () => server?.close())

/**
 * Appends the right 18th character to 17 digits, so that a made-up number fails just for the part
 * a test has changed.
 */
const withCheck = (first17: string) => first17 + checkCharacterOf(first17)
const ID_A = withCheck('43010219900307123')
const ID_B = withCheck('11010519850615002')

const bind = (eToken: string, idCardNo: string, realName = '张三', sex = '1') => server.call('bindTouristCard', { eToken, realName, idCardNo, sex })
/**
 * Keeps the total beside the rows; it is the count of all matches, not of the page.
 */
const spotsOf = async (fields: Record<string, string>) => {
  const answer = await server.call('getScenicAreaList', fields)
  return { rows: answer.data!, total: answer.page_total as number }
}
/**
 * Seeded spots are numbered from 1 in the order of the seed, so the id is the index plus one. A
 * title that is not in the seed gives 0, which is no spot's id.
 */
const spotId = (title: string) => SCENIC_SPOTS.findIndex((spot) => spot.title === title) + 1
/**
 * The day in China by the server's clock, which `server.advance` moves; the machine's own date
 * would drift from it.
 */
const today = () => chinaDayOf(server.now())
const book = (eToken: string, id: number, bookingTime: string) => server.call('toBookingScenicArea', { eToken, id: String(id), bookingTime })
const bookings = async (eToken: string) => (await server.call('bookingList', { eToken })).data!

/**
 * Checks the binding itself, so that a failure shows here and not later as a refused booking.
 */
async function customerWithCard(phone = '13600000001', id = ID_A): Promise<string> {
  const eToken = await addCustomer(server, phone)
  expect(await bind(eToken, id)).toMatchObject({ resultCode: 200 })
  return eToken
}

describe('binding a tourist card', () => {
  it('binds a valid number: the account’s flag follows and the holder shows with the number masked', async () => {
    server = await createTestServer()
    const eToken = await addCustomer(server, '13600000001')
    expect((await server.call('ApiByEtoken', { eToken })).data).toMatchObject({ ifBindTouristCard: 'false' })
    expect(await server.call('getTCUserInfo', { eToken })).toMatchObject({ resultCode: 500, resultMsg: '您还没有激活旅游卡' })

    // The spaces around the name are deliberate: the card below shows it without them.
    expect(await bind(eToken, ID_A.toLowerCase(), ' 李小明 ')).toMatchObject({ resultCode: 200 })
    expect((await server.call('ApiByEtoken', { eToken })).data).toMatchObject({ ifBindTouristCard: 'true' })
    const card = (await server.call('getTCUserInfo', { eToken })).data!
    // The masked number keeps the first three and last four of its 18 characters. Validity counts
    // both end days, so 365 days end on today plus 364.
    expect(card).toMatchObject({ realname: '李小明', tel: '13600000001', idcard: `430***********${ID_A.slice(-4)}`, validfrom: today(), validtime: addDays(today(), 364), utype: 1 })
    expect(card.cardno).toMatch(/^\d{16}$/)
    // Looks through all columns of the table, so the full number must not be stored readably in
    // any of them.
    expect(JSON.stringify(server.db.prepare('SELECT * FROM tourist_cards').all())).not.toContain(ID_A)
  })

  // Each number is wrong in one respect. The ones with a bad region or birth date get a matching
  // check character through `withCheck`, or they could be refused for that instead. The wrong
  // check digit is 0, or 1 when 0 happens to be the right one.
  it.each([
    ['nothing typed', '', '张三', '请输入身份证号码'],
    ['17 digits', ID_A.slice(0, 17), '张三', '身份证号码应为18位，由数字和末位的X组成'],
    ['no such region', withCheck('99010219900307123'), '张三', '身份证号码的地区码不正确'],
    ['a day that does not exist', withCheck('43010219900231123'), '张三', '身份证号码中的出生日期不正确'],
    ['a wrong check digit', ID_A.slice(0, 17) + (ID_A[17] === '0' ? '1' : '0'), '张三', '身份证号码有误，请核对后重新输入'],
    ['no name', ID_A, '', '请输入姓名'],
    ['a name with markup', ID_A, '<b>张三</b>', '请输入身份证上的真实姓名'],
  ])('refuses %s with its message and binds nothing', async (_case, idCardNo, realName, message) => {
    server = await createTestServer()
    const eToken = await addCustomer(server, '13600000001')
    expect(await bind(eToken, idCardNo, realName)).toMatchObject({ resultMsg: message })
    // The flag is read again because a refusal must leave the account without a card.
    expect((await server.call('ApiByEtoken', { eToken })).data).toMatchObject({ ifBindTouristCard: 'false' })
  })

  it('binds one number to one account, and one card to an account', async () => {
    server = await createTestServer()
    const first = await customerWithCard('13600000001', ID_A)
    const second = await addCustomer(server, '13600000002')
    // The different name does not help: the number alone decides.
    expect(await bind(second, ID_A, '王五')).toMatchObject({ resultCode: 500, resultMsg: '该身份证号码已绑定其他账号' })
    expect((await server.call('ApiByEtoken', { eToken: second })).data).toMatchObject({ ifBindTouristCard: 'false' })
    // This number is still free, so the refusal comes from the account's existing card. The next
    // line binds it to the second account, which shows that the refused try did not claim it.
    expect(await bind(first, ID_B)).toMatchObject({ resultCode: 500, resultMsg: '您的账号已绑定旅游卡' })
    expect(await bind(second, ID_B, '王五')).toMatchObject({ resultCode: 200 })
  })

  it('needs a customer session', async () => {
    server = await createTestServer()
    // No `eToken` is sent, so the call ends with 403 although the name and number are valid.
    expect(await server.call('bindTouristCard', { realName: '张三', idCardNo: ID_A })).toMatchObject({ resultCode: 403 })
  })
})

describe('regions and scenic spots', () => {
  it('lists the provinces, and the cities grouped by initial in alphabetical order', async () => {
    server = await createTestServer()
    const provinces = (await server.call('getTravelProvinceList')).data!
    expect(provinces[0]).toMatchObject({ provincename: '湖南省' })
    const groups = (await server.call('getTravelCityList')).data!
    const initials = groups.map((group) => group.firstWord)
    // Sorts a copy, since `sort` works in place and would otherwise compare the list with itself.
    expect(initials).toEqual([...initials].sort())
    // A set drops duplicates, so equal sizes mean that no initial has two groups.
    expect(new Set(initials).size).toBe(initials.length)
    expect(groups.find((group) => group.firstWord === 'C')!.areaList.map((city) => city.cityname)).toEqual(['长沙市', '成都市'])
  })

  it('pages the spots of a province ten at a time, and finds spots of a city or by name', async () => {
    server = await createTestServer()
    // The expected spots come from the seed itself, in its order, so adding a spot in one of these
    // cities does not break the counts.
    const hunan = SCENIC_SPOTS.filter((spot) => ['长沙市', '张家界市', '衡阳市'].includes(spot.city))
    const first = await spotsOf({ provinceId: '1', pageNum: '1' })
    expect(first.total).toBe(hunan.length)
    expect(first.rows).toHaveLength(10)
    expect(first.rows[0]).toMatchObject({ title: '岳麓山风景名胜区', keywords: 5, rmk2: '湖南省长沙市岳麓区登高路58号' })
    expect(first.rows[0].img).toMatch(/\/oss-store\/seed\/scenic\/mountain-1\.jpg$/)
    const second = await spotsOf({ provinceId: '1', pageNum: '2' })
    // Joining the two pages shows that no spot is repeated or skipped where one page ends and the
    // next begins.
    expect([...first.rows, ...second.rows].map((row) => row.title)).toEqual(hunan.slice(0, 20).map((spot) => spot.title))

    const groups = (await server.call('getTravelCityList')).data!
    const guilin = groups.flatMap((group) => group.areaList).find((city) => city.cityname === '桂林市')!
    expect((await spotsOf({ cityId: String(guilin.id) })).rows.map((row) => row.title)).toEqual(['漓江景区', '象鼻山'])
    expect((await spotsOf({ searchWords: '长城' })).rows.map((row) => row.title)).toEqual(['八达岭长城', '慕田峪长城'])
    // `%` is a wildcard in SQL LIKE. It has to be matched as a plain character here, or it would
    // find all spots.
    expect((await spotsOf({ searchWords: '%' })).total).toBe(0)
    // Empty search words mean no filter, unlike words that match nothing.
    expect((await spotsOf({ searchWords: '' })).total).toBe(SCENIC_SPOTS.length)
  })

  it('gives a spot’s booking window from today, none for a spot that needs no booking, and the description as stored', async () => {
    server = await createTestServer()
    const yuelu = (await server.call('getScenicAreaInfo', { id: String(spotId('岳麓山风景名胜区')) })).data!
    // This spot's window opens three days from today and closes thirty days from today; the
    // booking tests below rely on both figures.
    expect(yuelu).toMatchObject({ startBookingTime: addDays(today(), 3), endBookingTime: addDays(today(), 30) })
    expect(yuelu.content).toContain(`<img src="${yuelu.img}"`)
    const free = (await server.call('getScenicAreaInfo', { id: String(spotId('靖港古镇')) })).data!
    // The field is absent, not empty, for a spot that needs no booking.
    expect(free.startBookingTime).toBeUndefined()
    expect(free.content).toBe(HOSTILE_SPOT_CONTENT)
    // 300 is the code of an answer for something gone, apart from the 500 of a refusal.
    expect(await server.call('getScenicAreaInfo', { id: '9999' })).toMatchObject({ resultCode: 300 })
  })
})

describe('booking a visit', () => {
  const YUELU = () => spotId('岳麓山风景名胜区')

  // With a window of today plus 3 to today plus 30, the offsets 2 and 31 are the nearest days
  // outside it. FIRST and LAST stand in for messages with a date, which cannot be written in the
  // table because the server and its clock do not exist yet.
  it.each([
    ['yesterday', -1, '预约日期已过，请重新选择'],
    ['before the first day of the window', 2, 'FIRST'],
    ['after the last day of the window', 31, 'LAST'],
  ])('refuses a day %s', async (_case, offset, message) => {
    server = await createTestServer()
    const eToken = await customerWithCard()
    const expected = message === 'FIRST' ? `该景区最早可预约${addDays(today(), 3)}` : message === 'LAST' ? `该景区最晚可预约${addDays(today(), 30)}` : message
    expect(await book(eToken, YUELU(), addDays(today(), offset))).toMatchObject({ resultCode: 500, resultMsg: expected })
    // A refused day must not leave a booking behind.
    expect(await bookings(eToken)).toEqual([])
  })

  it('refuses a customer without a card, a spot that needs no booking, a day that does not exist and a second live booking of the day', async () => {
    server = await createTestServer()
    const noCard = await addCustomer(server, '13600000009')
    expect(await book(noCard, YUELU(), addDays(today(), 5))).toMatchObject({ resultMsg: '您还没有激活旅游卡，请先激活' })
    const eToken = await customerWithCard()
    expect(await book(eToken, spotId('靖港古镇'), addDays(today(), 5))).toMatchObject({ resultMsg: '该景区免预约，可直接入园' })
    // The day does not exist, so this is invalid input with 400, while breaking a booking rule
    // gives 500.
    expect(await book(eToken, YUELU(), '2025-02-30')).toMatchObject({ resultCode: 400 })
    // Sent together, so both may be under way before either is stored. One must win, and the codes
    // are sorted because it may be either.
    const [first, again] = await Promise.all([book(eToken, YUELU(), addDays(today(), 5)), book(eToken, YUELU(), addDays(today(), 5))])
    expect([first.resultCode, again.resultCode].sort()).toEqual([200, 500])
    // The limit is for one spot and one day; the next day is open to the same customer.
    expect(await book(eToken, YUELU(), addDays(today(), 6))).toMatchObject({ resultCode: 200 })
    // One booking for day 5 and one for day 6: the refused requests added none.
    expect(await bookings(eToken)).toHaveLength(2)
  })

  it('moves a booking 预约中 → 待出票 → 待使用 on the ticketing’s timer, with an entry code only once issued', async () => {
    // With a step of one minute, each advance below moves the booking on by exactly one state.
    server = await createTestServer({ settings: { ticketIssueMs: 60_000 } })
    const eToken = await customerWithCard()
    await book(eToken, YUELU(), addDays(today(), 4))
    const states = async () => (await bookings(eToken)).map((row) => [row.states, row.entryCode])
    expect(await states()).toEqual([[0, '']])
    server.advance(60_000)
    // The state numbers do not follow the order of events: a booking goes from 0 to 4 and then to
    // 1.
    expect(await states()).toEqual([[4, '']])
    server.advance(60_000)
    const [issued] = await bookings(eToken)
    expect(issued).toMatchObject({ states: 1, title: '岳麓山风景名胜区', booktimestr: addDays(today(), 4) })
    expect(issued.entryCode).toMatch(/^\d{12}$/)
    expect(issued.orderno).toMatch(/^TB\d{16}$/)
  })

  it('closes a booking whose day passes before its ticket is issued', async () => {
    // A ticket step of 30 days keeps the ticket from being issued before the visit day, 3 days
    // ahead, has passed. Four days on, the booking is closed with state 3.
    server = await createTestServer({ settings: { ticketIssueMs: 30 * 24 * 3600_000 } })
    const eToken = await customerWithCard()
    await book(eToken, YUELU(), addDays(today(), 3))
    server.advance(4 * 24 * 3600_000)
    expect((await bookings(eToken))[0].states).toBe(3)
  })
})

describe('the bookings of a customer', () => {
  it('lists and cancels only the caller’s own, and only before the ticket is issued', async () => {
    server = await createTestServer({ settings: { devPayments: true } })
    const owner = await customerWithCard('13600000001', ID_A)
    const other = await customerWithCard('13600000002', ID_B)
    await book(owner, spotId('岳麓山风景名胜区'), addDays(today(), 5))
    await book(owner, spotId('橘子洲景区'), addDays(today(), 5))
    // The newest booking comes first, so the names are in reverse order of the two calls above.
    const [second, first] = await bookings(owner)
    expect(await bookings(other)).toEqual([])
    // Another customer's booking is reported as not existing, and it stays live: the owner moves
    // it on and cancels it below.
    expect(await server.call('cancelBooking', { eToken: other, id: String(first.id) })).toMatchObject({ resultCode: 500, resultMsg: '预约不存在' })

    const advance = (id: number) => server.app.inject({ method: 'POST', url: `${DEV_BOOKING_ADVANCE_PATH}?id=${id}` })
    // One call moves the booking one state on, here from 0 to 4, without waiting for the timer.
    expect((await advance(first.id)).json()).toEqual({ advanced: true, state: 4 })
    // State 4 still comes before the ticket is issued, so cancelling works.
    expect(await server.call('cancelBooking', { eToken: owner, id: String(first.id) })).toMatchObject({ resultCode: 200 })
    expect(await server.call('cancelBooking', { eToken: owner, id: String(first.id) })).toMatchObject({ resultMsg: '该预约已出票或已取消，无法取消' })
    // A cancelled booking has no next state, so advancing it answers 409.
    expect((await advance(first.id)).statusCode).toBe(409)

    // Two steps, 0 to 4 and 4 to 1, bring the second booking to an issued ticket, which can no
    // longer be cancelled.
    await advance(second.id)
    await advance(second.id)
    expect(await server.call('cancelBooking', { eToken: owner, id: String(second.id) })).toMatchObject({ resultMsg: '该预约已出票或已取消，无法取消' })
    // Newest first again: 1 is the issued booking, 2 the cancelled one.
    expect((await bookings(owner)).map((row) => row.states)).toEqual([1, 2])
    // A cancelled day can be booked again.
    expect(await book(owner, spotId('岳麓山风景名胜区'), addDays(today(), 5))).toMatchObject({ resultCode: 200 })
  })

  it('seeds the demo member’s card with a booking in every state, and the demo customer without one', async () => {
    server = await createTestServer()
    const member = await server.login(DEMO_MEMBER.phone, DEMO_MEMBER.password)
    expect((await server.call('ApiByEtoken', { eToken: member })).data).toMatchObject({ ifBindTouristCard: 'true' })
    const rows = await bookings(member)
    expect(rows.map((row) => row.states)).toEqual([0, 4, 1, 2, 3])
    // Only the third row, in state 1, has an entry code.
    expect(rows.map((row) => row.entryCode !== '')).toEqual([false, false, true, false, false])
    const customer = await server.login(DEMO_CUSTOMER.phone, DEMO_CUSTOMER.password)
    expect((await server.call('ApiByEtoken', { eToken: customer })).data).toMatchObject({ ifBindTouristCard: 'false' })
  })

  it('has no development path without its setting', async () => {
    server = await createTestServer()
    // Without the setting the path is not found at all, whatever id is given.
    expect((await server.app.inject({ method: 'POST', url: `${DEV_BOOKING_ADVANCE_PATH}?id=1` })).statusCode).toBe(404)
  })
})
