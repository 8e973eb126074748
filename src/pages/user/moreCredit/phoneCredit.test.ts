/*
 * Drives the phone-credit and video recharge composables against a fake server, with navigation
 * and toasts mocked. Membership is read from stored keys and the phone page's time from `clock`,
 * so a test sets both before it taps. What counts is the orders posted to the server, the toasts
 * and the page state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { fakeServer, ok } from '@/common/fakeServer'
import { removeKey, writeKey } from '@/store/keys'
import { BAD_NUMBER_TEXT, NO_NUMBER_TEXT, pickedNumber, usePhoneCredit } from './usePhoneCredit'
import { useVideoRecharge } from '@/pages/recharge/useVideoRecharge'

/**
 * Vitest lifts vi.mock above the imports, so a mock its factory refers to has to be created in
 * vi.hoisted to exist by then.
 */
const { navigateTo } = vi.hoisted(() => ({ navigateTo: vi.fn(async () => true) }))
vi.mock('@/platform/navigation', () => ({ navigateTo }))
vi.mock('@/common/toast', () => ({ toast: vi.fn() }))
/**
 * The factory above makes its own vi.fn; importing the mocked module hands the tests that same
 * function to assert on.
 */
const { toast } = await import('@/common/toast')

/**
 * The id is the digits of the goods number, so 'TU1030' gives 1030, and a number without digits
 * falls back to 1.
 */
const tile = (goodsNo: string, goodsStatus: 0 | 1) => ({
  id: Number(goodsNo.replace(/\D/g, '')) || 1,
  goodsNo,
  goodsName: goodsNo,
  price: '29.90',
  officialPrice: '30.00',
  goodsStatus,
  stock: goodsStatus ? 9 : 0,
  goodsConten: '',
})
const FOR_SALE = tile('TU1030', 1)
const GREYED = tile('TU1200', 0)

let server: ReturnType<typeof fakeServer>
let clock = 0
beforeEach(() => {
  vi.clearAllMocks()
  // Must start more than 2000 ms above zero: the last accepted tap starts at 0, so a smaller clock
  // would make the guard swallow the first tap.
  clock = 100_000
  writeKey('token', 'member-token')
  // The value 2 lets orders through; the tests that write 1 or 0 get the membership dialog
  // instead.
  writeKey('isVip', 2)
  server = fakeServer()
  // Parent '1' is what the phone page asks for; other parents get the video group. Both hold the
  // same two goods, one for sale and one greyed.
  server.on('/orangeCoupon/selectVideoStraightAhead', (fields) =>
    ok(
      fields.parentId === '1' ? [{ id: 1, name: '话费', goods_type_icon: '', sonList: [FOR_SALE, GREYED] }] : [{ id: 2, name: '腾讯视频', goods_type_icon: '', sonList: [FOR_SALE, GREYED] }],
    ),
  )
  server.on('/quvelAllPayEntrance/sendCqOrder', () => ok({ orderid: 'VT7', payprice: '29.90' }, { successful: true }))
})
afterEach(() => {
  server.restore()
  removeKey('isVip')
})

/**
 * Waits a tick after loading so that the watcher on the number has set the carrier label before a
 * test reads it.
 */
async function creditPage(query: Record<string, string> = {}) {
  const page = usePhoneCredit(() => clock)
  await page.load(query)
  await nextTick()
  return page
}

describe('the phone-credit page', () => {
  it('takes a number picked in the address book with its spaces and country code, and names its carrier', async () => {
    const page = await creditPage({ data: JSON.stringify({ tel: '+86 138 0000 0001', flag: false }) })
    expect(page.state).toMatchObject({ number: '13800000001', carrier: '(中国移动)', goods: [FOR_SALE, GREYED] })
    expect(toast).not.toHaveBeenCalled()
  })

  it.each([
    ['a number of no mobile', JSON.stringify({ tel: '010 8888 6666' })],
    ['no number', JSON.stringify({ flag: false })],
    ['text that is no JSON', '{tel:'],
  ])('refuses %s from the contacts page and leaves the field empty', async (_case, data) => {
    // Bad data makes pickedNumber return a string that fails the mobile check, not null, so load
    // shows the toast and never writes the field.
    const page = await creditPage({ data })
    expect(page.state.number).toBe('')
    expect(toast).toHaveBeenCalledWith(BAD_NUMBER_TEXT)
  })

  it('labels the carrier only at eleven digits, and names an unknown block', async () => {
    const page = await creditPage()
    page.setNumber('1860000000')
    await nextTick()
    expect(page.state.carrier).toBe('')
    // The space is stripped, which leaves the eleven digits 17000000001: a valid mobile number
    // whose block belongs to no known carrier.
    page.setNumber('1700000000 1')
    await nextTick()
    expect(page.state).toMatchObject({ number: '17000000001', carrier: '(无法识别)' })
    page.setNumber('12345678901')
    await nextTick()
    expect(toast).toHaveBeenCalledWith(BAD_NUMBER_TEXT)
    // Null means nothing was handed back, so load stays silent, unlike '' for data that could not
    // be read.
    expect(pickedNumber(undefined)).toBeNull()
  })

  it('orders once for two taps within two seconds, again after them, and hands the checkout the direct top-up', async () => {
    const page = await creditPage({ data: JSON.stringify({ tel: '13800000001' }) })
    // The first tap sets the time and the ordering flag before it first awaits, so the second,
    // started in the same turn, already finds them and returns.
    await Promise.all([page.tap(FOR_SALE), page.tap(FOR_SALE)])
    expect(server.postsTo('/quvelAllPayEntrance/sendCqOrder')).toEqual([{ goodsNo: 'TU1030', num: 1, cqOrderType: '2', phone: '13800000001', eToken: 'member-token' }])
    expect(navigateTo).toHaveBeenCalledWith('/pages/payment/paymentOrder?amount=29.90&orderId=VT7&goodsType=1&goodsOther=1')
    // The guard still ignores a tap at exactly 2000 ms, so 2001 is the first gap that lets one
    // through.
    clock += 2001
    await page.tap(FOR_SALE)
    expect(server.postsTo('/quvelAllPayEntrance/sendCqOrder')).toHaveLength(2)
  })

  it('lets a greyed tile hold up nothing, and says an empty number on every tap', async () => {
    const page = await creditPage()
    // The empty-number check comes before the guard and records no time, hence two toasts from two
    // taps at the same clock value.
    await page.tap(FOR_SALE)
    await page.tap(FOR_SALE)
    expect(toast).toHaveBeenCalledTimes(2)
    expect(toast).toHaveBeenCalledWith(NO_NUMBER_TEXT)
    page.setNumber('13800000001')
    // The clock does not move between these taps: had the greyed one been recorded, the next would
    // fall within the guard and post no order.
    await page.tap(GREYED)
    await page.tap(FOR_SALE)
    expect(server.postsTo('/quvelAllPayEntrance/sendCqOrder')).toHaveLength(1)
  })

  it('offers the membership to a non-member instead of ordering', async () => {
    writeKey('isVip', 1)
    const page = await creditPage({ data: JSON.stringify({ tel: '13800000001' }) })
    await page.tap(FOR_SALE)
    expect(page.state.membersDialog).toBe(true)
    expect(server.postsTo('/quvelAllPayEntrance/sendCqOrder')).toEqual([])
  })

  it('keeps the goods when the answer is refused', async () => {
    // The refusal still carries a group with goods, so the empty list shows that the result code
    // decides, not the presence of data.
    server.on('/orangeCoupon/selectVideoStraightAhead', () => ({ resultCode: 500, resultMsg: '服务器繁忙', data: [{ sonList: [FOR_SALE] }] }))
    expect((await creditPage()).state.goods).toEqual([])
  })
})

describe('the video recharge page', () => {
  it('opens the goods dialog only for a valid account, and orders only goods for sale, once at a time', async () => {
    const page = useVideoRecharge()
    await page.load()
    page.choose(FOR_SALE)
    expect(toast).toHaveBeenCalledWith('会员账号格式不对')
    expect(page.state.dialog).toBe(false)

    page.setAccount('13800000001')
    // Greyed goods do open the dialog here, unlike on the phone page where the tap does nothing;
    // it is buy that then sends no order.
    page.choose(GREYED)
    expect(page.state).toMatchObject({ dialog: true, forSale: false })
    await page.buy()
    expect(server.postsTo('/quvelAllPayEntrance/sendCqOrder')).toEqual([])

    page.choose(FOR_SALE)
    await Promise.all([page.buy(), page.buy()])
    expect(server.postsTo('/quvelAllPayEntrance/sendCqOrder')).toHaveLength(1)
    expect(page.state.dialog).toBe(true)
  })

  it('shows no platforms for a refused answer, and offers a non-member the membership', async () => {
    server.on('/orangeCoupon/selectVideoStraightAhead', () => ({ resultCode: 500, resultMsg: '失败', data: [{ name: 'x', sonList: [] }] }))
    writeKey('isVip', 0)
    const page = useVideoRecharge()
    await page.load()
    expect(page.state.groups).toEqual([])
    page.setAccount('13800000001')
    page.choose(FOR_SALE)
    await page.buy()
    expect(page.state.membersDialog).toBe(true)
    expect(server.postsTo('/quvelAllPayEntrance/sendCqOrder')).toEqual([])
  })
})

describe('a number typed or pasted into the field', () => {
  it.each([
    ['pasted from the address book', '+86 138-0000-0001', '13800000001'],
    ['with 0086 and spaces', '0086 199 1234 5678', '19912345678'],
    ['one digit too many', '138000000012', '13800000001'],
    ['a 16x number', '166-1234-5678', '16612345678'],
  ])('keeps the number when %s', (_case, typed, kept) => {
    // Both fields must clean a number alike: '138000000012' has twelve digits and is cut to the
    // first eleven.
    expect(usePhoneCredit().setNumber(typed)).toBe(kept)
    expect(useVideoRecharge().setAccount(typed)).toBe(kept)
  })
})
