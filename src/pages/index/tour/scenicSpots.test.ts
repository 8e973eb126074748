/*
 * Covers the way from a list of scenic spots to a booked day. The first part reads the search
 * criteria from the page's query and pages through the list; the second loads one spot, opens its
 * calendar and books. The fake server records the posts, so the tests can check what was asked,
 * how often, and where nothing may be asked. Later answers registered for a path replace earlier
 * ones, which is how a failure turns into a success halfway through a test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeServer, ok } from '@/common/fakeServer'
import { writeKey } from '@/store/keys'
import { criteriaOf, spotLevelText, useScenicSpots } from './useScenicSpots'
import { descriptionOf, useScenicDetails } from './useScenicDetails'

const { navigateTo } = vi.hoisted(() => ({ navigateTo: vi.fn(async () => true) }))
vi.mock('@/platform/navigation', () => ({ navigateTo }))
vi.mock('@/common/toast', () => ({ toast: vi.fn() }))
vi.mock('@/platform/feedback', () => ({ showLoading: vi.fn(), hideLoading: vi.fn() }))
const { toast } = await import('@/common/toast')

/**
 * Makes numbered spots: spots(10) gives ids 1 to 10, a full page.
 */
const spots = (count: number, from = 1) => Array.from({ length: count }, (_, i) => ({ id: from + i, img: '', title: `景区${from + i}`, keywords: 5, rmk2: '地址' }))

let server: ReturnType<typeof fakeServer>
beforeEach(() => {
  vi.clearAllMocks()
  writeKey('token', 'customer-token')
  server = fakeServer()
})
afterEach(() => server.restore())

describe('the spot list', () => {
  // Type '0' puts the id in provinceId and '1' in cityId; the other stays empty. Search words are
  // trimmed, and an id that is not a plain number is dropped, leaving criteria without a filter.
  it.each([
    ['a province by number type', { id: '3', type: '0' }, { searchWords: '', provinceId: '3', cityId: '' }],
    ['a city', { id: '8', type: '1' }, { searchWords: '', provinceId: '', cityId: '8' }],
    ['a search', { value: ' 长城 ' }, { searchWords: '长城', provinceId: '', cityId: '' }],
    ['an empty search', { value: '' }, { searchWords: '', provinceId: '', cityId: '' }],
    ['an id that is no number', { id: '1 OR 1=1', type: '0' }, { searchWords: '', provinceId: '', cityId: '' }],
  ])('reads %s from the query', (_case, query, criteria) => {
    expect(criteriaOf(query)).toEqual(criteria)
  })

  // 0 and 1 have names of their own, other levels are shown with "A景区", and null must stay blank
  // instead of passing for 0.
  it.each([
    [1, '主题区'],
    [0, '免预约'],
    [4, '4A景区'],
    ['5', '5A景区'],
    [null, ''],
  ])('shows level %s as "%s"', (keywords, text) => {
    expect(spotLevelText(keywords)).toBe(text)
  })

  it('keeps a full page of ten open, ends on an empty one, and asks again on the next scroll after a failure', async () => {
    // One answer per request, taken from the front: ten spots, a refusal, then an empty page.
    const pages: Record<string, unknown>[] = [ok(spots(10)), { resultCode: 500, resultMsg: '服务器繁忙', data: null }, ok([])]
    server.on('/travel/getScenicAreaList', () => pages.shift()!)
    const { pager, open } = useScenicSpots()
    await open({ id: '3', type: '0' })
    expect(pager.list).toHaveLength(10)
    expect(pager.noMore).toBe(false)
    await pager.loadNext()
    // A failure must not look like the end of the list, or scrolling would never ask again.
    expect(pager).toMatchObject({ failed: true, noMore: false })
    await pager.loadNext()
    expect(pager.noMore).toBe(true)
    // Page 2 appears twice: the failed request did not move the page number on, so no spots are
    // skipped. The province stays the same throughout.
    expect(server.postsTo('/travel/getScenicAreaList').map((fields) => [fields.pageNum, fields.provinceId, fields.cityId, fields.searchWords])).toEqual([
      [1, '3', '', ''],
      [2, '3', '', ''],
      [2, '3', '', ''],
    ])
  })
})

describe('a spot’s details', () => {
  const DETAILS = { id: 1, img: 'https://x/a.jpg', title: '岳麓山', content: '&amp;nbsp;<p>a</p>&amp;nbsp;b', startBookingTime: '2025-01-18', endBookingTime: '2025-02-14' }

  // The server's text holds "&amp;nbsp;", an escaped form that would be drawn as letters. With
  // three of them, the first vanishes and the other two become real "&nbsp;" entities.
  it('drops the first escaped space of the description and shows later ones as spaces', () => {
    expect(descriptionOf(DETAILS.content)).toBe('<p>a</p>&nbsp;b')
    expect(descriptionOf('&amp;nbsp;a&amp;nbsp;b&amp;nbsp;c')).toBe('a&nbsp;b&nbsp;c')
    expect(descriptionOf(undefined)).toBe('')
  })

  it('books only the confirmed day, once however often it is confirmed, and opens the bookings', async () => {
    server.on('/travel/getScenicAreaInfo', () => ok(DETAILS))
    server.on('/quvelTavUser/getByEtoken', () => ok({ ifBindTouristCard: 'true' }))
    server.on('/travel/toBookingScenicArea', () => ok({ id: 9 }))
    const details = useScenicDetails()
    await details.load({ id: '1' })
    expect(details.flag.value).toBe('true')
    details.openCalendar()
    expect(details.state.calendarShown).toBe(true)
    // Months count from 0 in a Date, so this is 18 January in local time, the day in
    // startBookingTime.
    expect(details.window.value?.first).toEqual(new Date(2025, 0, 18))
    // Opening the calendar alone books nothing.
    expect(server.postsTo('/travel/toBookingScenicArea')).toEqual([])
    // Both confirmations start together, before the first has its answer, and only one booking may
    // be posted.
    await Promise.all([details.confirmDay(new Date(2025, 0, 20)), details.confirmDay(new Date(2025, 0, 20))])
    expect(server.postsTo('/travel/toBookingScenicArea')).toEqual([{ id: '1', bookingTime: '2025-01-20', eToken: 'customer-token' }])
    expect(toast).toHaveBeenCalledWith('预定成功！')
    expect(navigateTo).toHaveBeenCalledWith('/pages/index/tour/appointment-details/appointment-details')
  })

  // The id is checked before any request, so the text never reaches the server.
  it('asks nothing for an id that is no number, and says the spot is not there', async () => {
    server.on('/quvelTavUser/getByEtoken', () => ok({ ifBindTouristCard: 'true' }))
    const details = useScenicDetails()
    await details.load({ id: 'javascript:alert(1)' })
    expect(server.postsTo('/travel/getScenicAreaInfo')).toEqual([])
    expect(toast).toHaveBeenCalledWith('该景区不存在或已下架')
    details.openCalendar()
    expect(details.state.calendarShown).toBe(false)
    // One toast came from loading and the second from the tap, which explains itself again instead
    // of opening an empty calendar.
    expect(toast).toHaveBeenCalledTimes(2)
  })

  it('asks for a spot that failed to load again when its button is tapped', async () => {
    server.on('/quvelTavUser/getByEtoken', () => ok({ ifBindTouristCard: 'true' }))
    server.on('/travel/getScenicAreaInfo', () => ({ resultCode: 500, resultMsg: '服务器开小差了', data: null }))
    const details = useScenicDetails()
    await details.load({ id: '1' })
    server.on('/travel/getScenicAreaInfo', () => ok(DETAILS))
    // With no details yet, this tap starts another load and does not open the calendar; the
    // customer taps again once the spot is there.
    details.openCalendar()
    // The load was started inside the tap and is not awaited here, so the test polls until the
    // details arrive.
    await vi.waitFor(() => expect(details.state.details).not.toBeNull())
    details.openCalendar()
    expect(details.state.calendarShown).toBe(true)
  })

  it('has no calendar for a spot without a first booking day, and says why', async () => {
    server.on('/travel/getScenicAreaInfo', () => ok({ ...DETAILS, startBookingTime: undefined }))
    server.on('/quvelTavUser/getByEtoken', () => ok({ ifBindTouristCard: 'true' }))
    const details = useScenicDetails()
    await details.load({ id: '1' })
    details.openCalendar()
    expect(details.state.calendarShown).toBe(false)
    expect(toast).toHaveBeenCalledWith('该景区免预约，可直接入园')
    // Confirming a day directly is refused as well, so the rule does not depend on the calendar
    // being closed.
    await details.confirmDay(new Date(2025, 0, 20))
    expect(server.postsTo('/travel/toBookingScenicArea')).toEqual([])
  })
})
