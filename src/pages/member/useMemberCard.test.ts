/*
 * Runs the activation of a card number against a fake server, with navigation, the modal and the
 * toast mocked. The cases fill in a number through page(), call confirm(), then look at what was
 * posted, shown or opened. The check's answer decides how far confirm() gets: 0 leads on to the
 * question and the order, 1 to 4 end in a message.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeServer, ok } from '@/common/fakeServer'
import { toast } from '@/common/toast'
import { useMemberCard } from './useMemberCard'

/**
 * The vi.mock calls run before the imports, so the mocks their factories return have to be created
 * in vi.hoisted.
 */
const { navigateTo, showModal } = vi.hoisted(() => ({
  navigateTo: vi.fn(async () => true),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
}))
vi.mock('@/platform/navigation', () => ({ navigateTo }))
vi.mock('@/platform/feedback', () => ({ showModal }))
vi.mock('@/common/toast', () => ({ toast: vi.fn() }))

let server: ReturnType<typeof fakeServer>
beforeEach(() => {
  vi.clearAllMocks()
  server = fakeServer()
  server.on('/quvelAllPayEntrance/sendMemberCardOrder', () => ok({ orderNo: 'VT9', payAmount: '198.00' }))
})
afterEach(() => server.restore())

function page(cardNumber: string, province = '湖南省') {
  const card = useMemberCard()
  card.load({ province })
  card.state.cardNumber = cardNumber
  return card
}

describe('activating a physical card', () => {
  it('asks nothing for an empty number', async () => {
    // Two spaces trim to an empty string, so confirm() returns before it asks the check.
    await page('  ').confirm()
    expect(toast).toHaveBeenCalledWith('卡号不能为空')
    expect(server.posts).toHaveLength(0)
  })

  it.each([
    [1, '卡已被激活'],
    [2, '已失效,若有问题请联系客服或者平台'],
    [3, '卡号不能绑定'],
    [4, '卡号不存在'],
  ])('says why for a check answering %i, keeping the number', async (answer, message) => {
    server.on('/quvelMemberCardItem/checkCardIsAvailable', () => ok(answer))
    const card = page('8800000000000001')
    await card.confirm()
    expect(toast).toHaveBeenCalledWith(message)
    expect(card.state.cardNumber).toBe('8800000000000001')
    expect(server.postsTo('/quvelAllPayEntrance/sendMemberCardOrder')).toHaveLength(0)
  })

  it('orders a free card once confirmed, and nothing when the confirmation is cancelled', async () => {
    server.on('/quvelMemberCardItem/checkCardIsAvailable', () => ok(0))
    showModal.mockResolvedValueOnce({ confirm: false, cancel: true })
    await page('8800000000000001').confirm()
    expect(showModal).toHaveBeenCalledWith(expect.objectContaining({ title: '提示', content: '您确定要开通湖南省城市吗？' }))
    expect(navigateTo).not.toHaveBeenCalled()

    // The cancelled answer was queued for one call only, so this modal confirms by default; the
    // empty province selects the wording without a region.
    await page('8800000000000001', '').confirm()
    expect(showModal).toHaveBeenLastCalledWith(expect.objectContaining({ content: '您确定要开通此卡吗？' }))
    expect(server.postsTo('/quvelAllPayEntrance/sendMemberCardOrder')[0]).toMatchObject({ memberCardNumber: '8800000000000001' })
    expect(navigateTo).toHaveBeenCalledWith('/pages/payment/paymentOrder?goodsType=2&amount=198.00&orderId=VT9')
  })
})
