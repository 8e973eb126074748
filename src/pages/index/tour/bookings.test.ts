/*
 * Follows a booking from its row in the list to its entry code page, with a fake server answering
 * both. The list part covers the look of each state, the cancel dialog and reloads. The code page
 * part hands a row over through the page address, as the list does, and checks that the server's
 * current state decides what is shown, not the handed row.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeServer, ok } from '@/common/fakeServer'
import { writeKey } from '@/store/keys'
import { bookingCodeUrl, bookingLookOf, useBookings } from './useBookings'
import { useBookingCode } from './useBookingCode'

const { navigateTo, showModal } = vi.hoisted(() => ({ navigateTo: vi.fn(async () => true), showModal: vi.fn() }))
vi.mock('@/platform/navigation', () => ({ navigateTo }))
vi.mock('@/common/toast', () => ({ toast: vi.fn() }))
vi.mock('@/platform/feedback', () => ({ showLoading: vi.fn(), hideLoading: vi.fn(), showModal }))
/**
 * Imported after the mocks are set up, so this is the same mocked function the code under test
 * calls.
 */
const { toast } = await import('@/common/toast')

const row = (id: number, states: number, entryCode = '') => ({ id, orderno: `TB${id}`, states, title: '岳麓山', booktimestr: '2025-01-20', entryCode })
const HOLDER = { cardno: '6218000000000001', realname: '张三', tel: '136', idcard: '430***', validfrom: '', validtime: '', utype: 1 }

let server: ReturnType<typeof fakeServer>
// Clearing forgets the recorded calls but keeps the implementations, so navigateTo still answers
// true.
beforeEach(() => {
  vi.clearAllMocks()
  writeKey('token', 'customer-token')
  server = fakeServer()
})
afterEach(() => server.restore())

describe('the booking rows', () => {
  // The text '3' must read like the number 3, and an unknown state such as 7 gets a blank label
  // and no action. toMatchObject compares only the parts a case names.
  it.each([
    [0, { label: '预约中', greyed: true, action: 'cancel' }],
    [4, { label: '待出票', greyed: false, action: 'cancel' }],
    [1, { label: '待使用', greyed: false, action: 'showCode' }],
    [2, { label: '已取消', tone: 'red', action: 'none' }],
    ['3', { label: '已取消', tone: 'red', action: 'none' }],
    [7, { label: '', action: 'none' }],
  ])('shows state %s', (states, look) => {
    expect(bookingLookOf(states)).toMatchObject(look)
  })

  it('cancels only on "确认", then shows the list the server now gives', async () => {
    // The server's side of the list. Cancelling changes this row to state 2, and each load sends
    // copies, so the shown row changes only through a reload.
    const rows = [row(1, 0)]
    server.on('/travel/bookingList', () => ok(rows.map((r) => ({ ...r }))))
    server.on('/travel/cancelBooking', () => {
      rows[0].states = 2
      return ok(null)
    })
    const bookings = useBookings()
    await bookings.load()
    // The first dialog is declined: nothing may be posted.
    showModal.mockResolvedValueOnce({ confirm: false, cancel: true })
    await bookings.cancel(bookings.state.rows[0])
    expect(server.postsTo('/travel/cancelBooking')).toEqual([])
    expect(showModal).toHaveBeenCalledWith(expect.objectContaining({ title: '', content: '您确定要取消吗', confirmText: '确认', cancelText: '取消' }))

    showModal.mockResolvedValue({ confirm: true, cancel: false })
    // Both calls start before either dialog has answered, like a double tap; only one cancel may
    // reach the server.
    await Promise.all([bookings.cancel(bookings.state.rows[0]), bookings.cancel(bookings.state.rows[0])])
    expect(server.postsTo('/travel/cancelBooking')).toEqual([{ id: 1, eToken: 'customer-token' }])
    expect(toast).toHaveBeenCalledWith('取消成功！')
    // Proves the reload happened: the 2 exists only in the server's rows until the list is read
    // again.
    expect(bookings.state.rows[0].states).toBe(2)
  })

  it('keeps the list when a reload fails, and says so for none', async () => {
    server.on('/travel/bookingList', () => ok([row(1, 1)]))
    const bookings = useBookings()
    await bookings.load()
    // The second load is refused, and the row from the first must survive it.
    server.on('/travel/bookingList', () => ({ resultCode: 500, resultMsg: '服务器繁忙', data: null }))
    await bookings.load()
    expect(bookings.state.rows).toHaveLength(1)
  })
})

describe('the entry code page', () => {
  // Builds the page's query from the address the list would open: it takes the part after "?data="
  // and decodes it once.
  const queryOf = (handed: unknown) => ({ data: decodeURIComponent(bookingCodeUrl(handed as never).split('?data=')[1]) })

  it('shows the code and "已出票" for a ticket the server says is issued', async () => {
    // The wanted booking is second in the list, so it has to be found by its id and not by its
    // place.
    server.on('/travel/bookingList', () => ok([row(2, 0), row(1, 1, '123456789012')]))
    server.on('/travel/getTCUserInfo', () => ok(HOLDER))
    const code = useBookingCode()
    await code.load(queryOf(row(1, 1, '123456789012')))
    expect(code.issued.value).toBe(true)
    expect(code.entryCode.value).toBe('123456789012')
    expect(code.ticketStateText.value).toBe('已出票')
    expect(code.holder.value).toMatchObject({ realname: '张三', cardno: '6218000000000001' })
  })

  it('shows no code for a ticket no longer issued, whatever the handed row says', async () => {
    // The server now says state 2 while the handed row still says 1 and carries a code; the server
    // wins and the code stays hidden.
    server.on('/travel/bookingList', () => ok([row(1, 2)]))
    server.on('/travel/getTCUserInfo', () => ok(HOLDER))
    const code = useBookingCode()
    await code.load(queryOf(row(1, 1, '123456789012')))
    expect(code.entryCode.value).toBe('')
    expect(code.ticketStateText.value).toBe('已取消')
  })

  // The holder loads normally here, so the failed text comes from the booking list alone.
  it('says the state could not be read when the server fails, not that it is still asking', async () => {
    server.on('/travel/getTCUserInfo', () => ok(HOLDER))
    server.on('/travel/bookingList', () => ({ resultCode: 500, resultMsg: '服务器开小差了', data: null }))
    const code = useBookingCode()
    await code.load(queryOf(row(1, 1, '123456789012')))
    expect([code.ticketStateText.value, code.entryCode.value]).toEqual(['查询失败', ''])
  })

  // In order: no data at all, a percent sequence that cannot be decoded, JSON cut off in the
  // middle, and valid JSON that is a list instead of a record.
  it.each([[{}], [{ data: '%E0%A4%A' }], [{ data: '{"id":' }], [{ data: '[1]' }]])('survives an unreadable query %j', async (query) => {
    server.on('/travel/getTCUserInfo', () => ok(HOLDER))
    const code = useBookingCode()
    await code.load(query)
    expect(code.issued.value).toBe(false)
    expect(code.ticketStateText.value).toBe('预约不存在')
    // Without a readable booking there is nothing to look up, so the list is not even asked for.
    expect(server.postsTo('/travel/bookingList')).toEqual([])
  })
})
