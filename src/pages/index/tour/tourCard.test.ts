/*
 * Covers the tourist card from three sides: whether one is bound, the form that activates it, and
 * the card shown afterwards. Each composable runs alone against a fake server, with navigation,
 * toasts and the loading indicator mocked. The posts recorded by the server show what was sent and
 * how often, which matters most for the activation, where repeated taps must bind only once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { deferred, fakeServer, ok } from '@/common/fakeServer'
import { writeKey } from '@/store/keys'
import { useBoundFlag } from './useBoundFlag'
import { useCardActivation } from './useCardActivation'
import { cardStateText, useTouristCard } from './useTouristCard'

const { navigateTo } = vi.hoisted(() => ({ navigateTo: vi.fn(async () => true) }))
vi.mock('@/platform/navigation', () => ({ navigateTo }))
vi.mock('@/common/toast', () => ({ toast: vi.fn() }))
vi.mock('@/platform/feedback', () => ({ showLoading: vi.fn(), hideLoading: vi.fn() }))
const { toast } = await import('@/common/toast')
const { hideLoading } = await import('@/platform/feedback')

let server: ReturnType<typeof fakeServer>
beforeEach(() => {
  vi.clearAllMocks()
  writeKey('token', 'customer-token')
  server = fakeServer()
})
// Real timers are restored here and not in the one test that fakes them, so a failure in it cannot
// leave later tests on a stopped clock.
afterEach(() => {
  server.restore()
  vi.useRealTimers()
})

describe('the bound flag', () => {
  // Only the texts 'true' and 'false' count as an answer. The boolean true is not one of them and
  // reads as 'unknown', like null or a missing field.
  it.each([
    ['true', 'true'],
    ['false', 'false'],
    [true, 'unknown'],
    [null, 'unknown'],
    [undefined, 'unknown'],
  ])('reads %s as %s', async (sent, read) => {
    server.on('/quvelTavUser/getByEtoken', () => ok({ ifBindTouristCard: sent }))
    // Starting from 'false' shows that an unclear answer replaces the old value, while a failed
    // request, in the next test, keeps it.
    const { flag, refresh } = useBoundFlag('false')
    await refresh()
    expect(flag.value).toBe(read)
  })

  it('keeps what it showed when the server fails', async () => {
    server.on('/quvelTavUser/getByEtoken', () => ({ resultCode: 500, resultMsg: '服务器繁忙', data: null }))
    const { flag, refresh } = useBoundFlag('false')
    await refresh()
    expect(flag.value).toBe('false')
  })
})

describe('the activation form', () => {
  it('sends nothing while the agreement is not ticked', async () => {
    const activation = useCardActivation()
    activation.form.agreed = true
    // Ticked and then unticked: the state at the moment of sending counts, not that it was once
    // ticked.
    activation.form.agreed = false
    await activation.submit()
    expect(toast).toHaveBeenCalledWith('请同意相关协议')
    expect(server.posts).toEqual([])
  })

  it('sends empty inputs as typed for the server to judge, and keeps the form on a refusal', async () => {
    server.on('/travel/bindTouristCard', () => ({ resultCode: 400, resultMsg: '请输入身份证号码', data: null }))
    const activation = useCardActivation()
    activation.form.agreed = true
    await activation.submit()
    // The form was not touched apart from the agreement, so '1' is the value `sex` starts with.
    expect(server.postsTo('/travel/bindTouristCard')).toEqual([expect.objectContaining({ sex: '1' })])
    expect(server.postsTo('/travel/bindTouristCard')[0]).not.toHaveProperty('idCardNo', 'x')
    expect(hideLoading).toHaveBeenCalled()
    // After a refusal the form is free for another try and does not count as activated.
    expect(activation.state).toMatchObject({ submitting: false, activated: false })
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it('binds once however often the button is tapped, then opens the card a second later', async () => {
    vi.useFakeTimers()
    // Holds the answer back, so the second submit surely runs while the first is still waiting.
    const answer = deferred<Record<string, unknown>>()
    server.on('/travel/bindTouristCard', () => answer.promise)
    const activation = useCardActivation()
    Object.assign(activation.form, { agreed: true, idCardNo: '11010519491231002X', realName: '张三', sex: '0' })
    const first = activation.submit()
    // Must return at once without posting; waiting for the open request would hang the test, since
    // its answer is given only below.
    await activation.submit()
    answer.resolve(ok(null))
    await first
    // A third tap, after success: the finished activation blocks it too, so one post remains.
    await activation.submit()
    expect(server.postsTo('/travel/bindTouristCard')).toEqual([expect.objectContaining({ idCardNo: '11010519491231002X', realName: '张三', sex: '0' })])
    expect(toast).toHaveBeenCalledWith('激活成功！')
    // The success toast is already shown, but the card opens only when the clock has moved on 1000
    // ms.
    expect(navigateTo).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1000)
    expect(navigateTo).toHaveBeenCalledWith('/pages/index/tour/My-tour/My-tour')
  })
})

describe('the card state', () => {
  // Text numbers read like numbers. 0 means a known, inactive card and must not fall together with
  // undefined or unreadable text, which stay blank.
  it.each([
    [1, '已激活'],
    ['2', '已激活'],
    [0, '未激活'],
    [undefined, ''],
    ['x', ''],
  ])('reads %s as "%s"', (utype, text) => {
    expect(cardStateText(utype)).toBe(text)
  })
})

describe('the bound card', () => {
  // All three answers are successes that differ in their data: null, a bare text and a record. The
  // first two become an empty object, so the page can read fields from the holder without a check.
  it.each([
    ['no holder', ok(null), {}],
    ['a holder that is no record', ok('x'), {}],
    ['a holder', ok({ cardno: '6218', utype: 1 }), { cardno: '6218', utype: 1 }],
  ])('with %s shows it or empty labels, never breaks', async (_case, answer, holder) => {
    server.on('/travel/getTCUserInfo', () => answer)
    const card = useTouristCard()
    await card.load()
    expect(card.holder.value).toEqual(holder)
  })
})
