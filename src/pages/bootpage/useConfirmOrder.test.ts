/*
 * Takes the card purchase from loading the user to opening the checkout, against a fake server
 * with navigation and toasts mocked. The setup answers as for a customer who is not a member, and
 * tests replace single answers to stop the purchase at a given step. How far it got shows in the
 * result of buy() and in the requests posted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { deferred, fakeServer, ok } from '@/common/fakeServer'
import { toast } from '@/common/toast'
import { useConfirmOrder } from './useConfirmOrder'

const { navigateTo } = vi.hoisted(() => ({ navigateTo: vi.fn(async () => true) }))
vi.mock('@/platform/navigation', () => ({ navigateTo }))
vi.mock('@/common/toast', () => ({ toast: vi.fn() }))

let server: ReturnType<typeof fakeServer>
beforeEach(() => {
  vi.clearAllMocks()
  server = fakeServer()
  server.on('/quvelTavUser/getByEtoken', () => ok({ nickName: 'null', imgUrl: 'null' }))
  server.on('/quvelTavUser/ifVip', () => ok(0))
  // Echoes the number it was sent and makes one up when none came, so the order shows which of the
  // two was used.
  server.on('/quvelMemberCardItem/openedCard', (fields) => ok({ cardNum: String(fields.cardNum ?? '8860000000000001') }))
  server.on('/quvelAllPayEntrance/sendMemberCardOrder', () => ok({ orderNo: 'VT1', payAmount: '198.00' }))
})
afterEach(() => server.restore())

async function loaded() {
  const purchase = useConfirmOrder()
  await purchase.load()
  return purchase
}

describe('the card purchase', () => {
  it('treats a nickname and an avatar of "null" as missing', async () => {
    const purchase = await loaded()
    expect(purchase.nickName.value).toBe('一个神秘的用户')
    expect(purchase.avatar.value).toBe('')
  })

  it.each([
    ['no choice', null, '', '请选择有无实体卡'],
    ['a physical card without a number', '我已有实体卡', '  ', '请输入卡号'],
  ] as const)('stops on %s without a request', async (_case, choice, typed, message) => {
    const purchase = await loaded()
    if (choice) purchase.choose(choice)
    // Two blanks count as no number, because cardNumberForm trims before it checks.
    purchase.state.cardmember = typed
    expect(await purchase.buy()).toBe(false)
    expect(toast).toHaveBeenCalledWith(message)
    expect(server.postsTo('/quvelMemberCardItem/openedCard')).toHaveLength(0)
  })

  it('asks for a number without the typed one once "我没有实体卡" is chosen, then hands the server’s amount to the checkout', async () => {
    const purchase = await loaded()
    purchase.choose('我已有实体卡')
    purchase.state.cardmember = '8800000000000001'
    purchase.choose('我没有实体卡')
    expect(await purchase.buy()).toBe(true)
    // The typed number is still in the state here; the choice alone keeps it out of the form. The
    // order then carries the number the server answered with, 8860000000000001.
    expect(server.postsTo('/quvelMemberCardItem/openedCard')[0]).not.toHaveProperty('cardNum')
    expect(server.postsTo('/quvelAllPayEntrance/sendMemberCardOrder')[0]).toMatchObject({ memberCardNumber: '8860000000000001' })
    expect(navigateTo).toHaveBeenCalledWith('/pages/payment/paymentOrder?goodsType=2&amount=198.00&orderId=VT1')
    // The typed number is kept for the other choice.
    expect(purchase.state.cardmember).toBe('8800000000000001')
  })

  it('runs one purchase for taps while one is under way', async () => {
    const answer = deferred<Record<string, unknown>>()
    server.on('/quvelMemberCardItem/openedCard', () => answer.promise)
    const purchase = await loaded()
    purchase.choose('我已有实体卡')
    purchase.state.cardmember = '8800000000000001'
    const first = purchase.buy()
    // The first purchase has set buying and waits for its card number, so this call returns false
    // before any toast or request.
    expect(await purchase.buy()).toBe(false)
    answer.resolve(ok({ cardNum: '8800000000000001' }))
    expect(await first).toBe(true)
    expect(server.postsTo('/quvelAllPayEntrance/sendMemberCardOrder')).toHaveLength(1)
  })

  it('stops at a refused number, and sells a member nothing', async () => {
    server.on('/quvelMemberCardItem/openedCard', () => ({ resultCode: 500, resultMsg: '卡号不存在', data: null }))
    const purchase = await loaded()
    purchase.choose('我已有实体卡')
    purchase.state.cardmember = '1'
    // The refusal makes buy() return before orderMemberCard, so no order is posted.
    expect(await purchase.buy()).toBe(false)
    expect(server.postsTo('/quvelAllPayEntrance/sendMemberCardOrder')).toHaveLength(0)

    server.on('/quvelTavUser/ifVip', () => ok(2))
    // Membership is read in load(), so the new answer needs a newly loaded purchase. buy() checks
    // it before the card choice.
    const member = await loaded()
    member.choose('我没有实体卡')
    expect(await member.buy()).toBe(false)
    expect(toast).toHaveBeenCalledWith('您已经是会员!')
  })
})
