/*
 * Drives the purchase of a membership card through the server's operations: get a number, order
 * it, pay by the sandbox, then read the membership, the card row and the inviter's rebate. The
 * steps build on each other, since an order needs a number and only the payment binds the card.
 * Each case gets a new server and a session of the demo customer in `token`, who is the inviter in
 * some cases and the caller in others. The later groups cover the check of typed numbers with its
 * limit, the member zone and the provinces.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createTestServer, type TestServer } from '../../testing/testServer'
import type { CardRow } from '../../membership/cards'
import { sandboxParams, confirmSandboxPayment } from '../../testing/rows'
import { addCustomer } from '../../testing/customers'
import { DEMO_CUSTOMER, DEMO_MEMBER } from '../../users/userSeed'
import { DEMO_CARDS, DEMO_INVITED_MEMBER } from '../../membership/membershipSeed'
import { CARD_CHECK_LIMIT, CardMessages, MembershipMessages } from '../../membership/cards'

let server: TestServer
let token: string
beforeEach(async () => {
  server = await createTestServer()
  token = await server.login(DEMO_CUSTOMER.phone, DEMO_CUSTOMER.password)
})
afterEach(async () => server?.close())

/**
 * Without a number the field is left out altogether, which asks the server to issue one; with a
 * number it is the check of a physical card.
 */
const openedCard = (eToken: string, cardNum?: string) => server.call('ApiOpenedCard', { eToken, ...(cardNum === undefined ? {} : { cardNum }) })
const check = (eToken: string, cardNumber: string) => server.call('checkCardIsAvailable', { eToken, cardNumber })
const order = (eToken: string, memberCardNumber: string) => server.call('sendMemberCardOrder', { eToken, memberCardNumber })
const vip = async (eToken: string) => (await server.call('ApiIfVip', { eToken })).data
const pageInfo = async (eToken: string) => (await server.call('ApigetMemberCardPageInfo', { eToken })).data!
/**
 * The cast hides that `get` gives undefined for a number without a row, so pass only numbers that
 * are in the table.
 */
const card = (cardNo: string) => server.db.prepare('SELECT * FROM member_cards WHERE card_no = ?').get(cardNo) as CardRow

/** Pays an order by the WeChat Pay sandbox, as the checkout and the sandbox dialog do. */
async function payByProvider(eToken: string, orderNo: string) {
  const started = await server.call('sendPayUniformOrder', { eToken, paytype: '1', goodsType: '2', payDateJson: JSON.stringify([{ orderId: orderNo }]) })
  // A refusal carries no payment parameters to confirm, so it is handed back as the answer. The
  // case of two buyers for one card reads its message from here.
  if (started.resultCode !== 200) return started
  const params = sandboxParams(started.data!.orderWexinPayDetails!.payParams)
  return confirmSandboxPayment(server, params)
}

/** The road of the purchase page: a card number, its order, and the payment. */
async function buyCard(eToken: string, physical?: string) {
  // The `!` makes a refused number or order fail at once, so use this only for a customer who may
  // still buy; a refused payment comes back in `paid`.
  const cardNum = (await openedCard(eToken, physical)).data!.cardNum as string
  const placed = (await order(eToken, cardNum)).data!
  return { cardNum, orderNo: placed.orderNo as string, payAmount: placed.payAmount as string, paid: await payByProvider(eToken, placed.orderNo) }
}

describe('buying the card', () => {
  it('prices the order on the server and makes the buyer a member with the payment, rebating the inviter', async () => {
    const friend = await addCustomer(server, '13812340001')
    // The friend names the inviter before buying, because the rebate is credited when the payment
    // goes through.
    expect((await server.call('insertSharer', { eToken: friend, phone: DEMO_CUSTOMER.phone })).resultCode).toBe(200)
    // The seed already holds one successful invitation worth 30.00. The purchase below has to add
    // exactly one more, giving 2 and 60.00.
    expect(await pageInfo(token)).toMatchObject({ successInviteNum: 1, returnCash: '30.00' })

    const cardNum = (await openedCard(friend)).data!.cardNum as string
    // An issued number is 8860 and twelve digits, 16 in all.
    expect(cardNum).toMatch(/^8860\d{12}$/)
    // Asking again while that number is unused hands the same one back.
    expect((await openedCard(friend)).data!.cardNum).toBe(cardNum)
    const placed = await order(friend, cardNum)
    // The order request carries only the card number, so the amount can come from nowhere but the
    // server.
    expect(placed).toMatchObject({ resultCode: 200, data: { payAmount: '198.00' } })
    // Ordering binds nothing.
    expect(card(cardNum)).toMatchObject({ state: 0, holder_id: null })
    expect(await vip(friend)).toBe(0)

    expect((await payByProvider(friend, placed.data!.orderNo)).resultCode).toBe(200)
    // The value was still 0 after the order and turns 2 with the payment alone.
    expect(await vip(friend)).toBe(2)
    expect(card(cardNum)).toMatchObject({ state: 1 })
    expect(await pageInfo(token)).toMatchObject({ successInviteNum: 2, returnCash: '60.00' })
    // The newest notice comes first, and the friend's number keeps its first three and last four
    // digits: 13812340001 becomes 138****0001.
    expect((await pageInfo(token)).notifyList[0]).toBe('恭喜138****0001成功邀请好友开通ZeloV卡，获得30.00元现金奖励')
    const centre = (await server.call('memberEnjoy', { eToken: friend })).data!
    expect(centre).toMatchObject({ cardNum, since: '2025-01-15', successInviteNum: 0, returnCash: '0.00' })
    expect(centre.serviceList).toHaveLength(6)
  })

  it('rebates the inviter once for each friend who buys the card', async () => {
    // Reads the inviter's rebate entries, kind 2, in fen. The number counted before the purchases
    // is cut off afterwards, so seeded entries do not disturb the comparison.
    const rebates = () => server.db.prepare('SELECT amount_fen FROM wallet_entries WHERE kind = 2 AND user_id = (SELECT id FROM users WHERE phone = ?)').pluck().all(DEMO_CUSTOMER.phone)
    const before = rebates().length
    for (const phone of ['13812340011', '13812340012']) {
      const friend = await addCustomer(server, phone)
      expect((await server.call('insertSharer', { eToken: friend, phone: DEMO_CUSTOMER.phone })).resultCode).toBe(200)
      expect((await buyCard(friend)).paid.resultCode).toBe(200)
    }
    // Two friends give two entries of 3000 fen, 30.00 yuan each. With the seeded 30.00 the page
    // then shows 90.00.
    expect(rebates().slice(before)).toEqual([3000, 3000])
    expect(await pageInfo(token)).toMatchObject({ successInviteNum: 3, returnCash: '90.00' })
  })

  it('refuses a member a second card, at the number, the order and the payment', async () => {
    const buyer = await addCustomer(server, '13812340002')
    const first = await buyCard(buyer)
    expect(first.paid.resultCode).toBe(200)
    expect(await openedCard(buyer)).toMatchObject({ resultCode: 500, resultMsg: MembershipMessages.alreadyMember })
    // The card itself is free, so the refusal can only come from the caller's membership. The
    // buyer became a member in this case, the demo member by the seed.
    expect(await order(buyer, DEMO_CARDS.free[0])).toMatchObject({ resultCode: 500, resultMsg: MembershipMessages.alreadyMember })
    const member = await server.login(DEMO_MEMBER.phone, DEMO_MEMBER.password)
    expect(await order(member, DEMO_CARDS.free[0])).toMatchObject({ resultCode: 500, resultMsg: MembershipMessages.alreadyMember })
  })

  it('hands back the waiting order on a repeated tap, and never leaves two card orders to pay', async () => {
    const buyer = await addCustomer(server, '13812340003')
    const issued = (await openedCard(buyer)).data!.cardNum as string
    // Both orders are sent without waiting for the first answer, as on a double tap. A set of size
    // 1 means both got the same order number.
    const taps = await Promise.all([order(buyer, issued), order(buyer, issued)])
    expect(new Set(taps.map((tap) => tap.data!.orderNo)).size).toBe(1)
    const physical = (await order(buyer, DEMO_CARDS.free[1])).data!
    // Status 1 selects the orders still to be paid. Ordering a physical card after the issued
    // number must leave only the later order among them.
    const open = server.db.prepare('SELECT order_no FROM orders o JOIN users u ON u.id = o.user_id WHERE u.phone = ? AND o.status = 1').pluck().all('13812340003')
    expect(open).toEqual([physical.orderNo])
  })

  it('binds a physical card at payment: of two buyers the first to pay holds it, the second cannot start paying', async () => {
    const first = await addCustomer(server, '13812340004')
    const second = await addCustomer(server, '13812340005')
    const cardNo = DEMO_CARDS.free[2]
    const firstOrder = (await order(first, cardNo)).data!
    const secondOrder = (await order(second, cardNo)).data!
    // Ordering reserves nothing, so both buyers hold an order for the same card. The one who
    // ordered second pays first and gets it; the other is then refused when starting the payment,
    // before the sandbox is reached.
    expect((await payByProvider(second, secondOrder.orderNo)).resultCode).toBe(200)
    expect(card(cardNo).holder_id).toBe(server.db.prepare('SELECT id FROM users WHERE phone = ?').pluck().get('13812340005'))
    expect(await payByProvider(first, firstOrder.orderNo)).toMatchObject({ resultCode: 500, resultMsg: CardMessages[1] })
    expect(await vip(first)).toBe(0)
  })

  // The index into `CardMessages` is the code that the check answers for the same kind of card, 1
  // to 4. Letters are refused for their format instead.
  it.each([
    ['an unknown number', '8800999999999999', CardMessages[4]],
    ['a number in use', DEMO_CARDS.demoMember, CardMessages[1]],
    ['a card no longer valid', DEMO_CARDS.void, CardMessages[2]],
    ['a card that cannot be bound', DEMO_CARDS.locked, CardMessages[3]],
    ['letters', '88a0', '卡号格式错误'],
  ])('refuses to order %s', async (_case, cardNo, message) => {
    expect((await order(token, cardNo)).resultMsg).toBe(message)
    // The purchase page has to refuse with the same message as the order, so that a bad number is
    // stopped at either step.
    expect((await openedCard(token, cardNo)).resultMsg).toBe(message)
  })

  it('refuses another customer’s issued number as one that cannot be bound', async () => {
    const owner = await addCustomer(server, '13812340006')
    const issued = (await openedCard(owner)).data!.cardNum as string
    // The number is unused, yet it belongs to the customer it was issued to. Anyone else gets 3,
    // not 0.
    expect((await check(token, issued)).data).toBe(3)
    expect((await order(token, issued)).resultMsg).toBe(CardMessages[3])
  })
})

describe('checking a card number', () => {
  it('answers what the number is worth', async () => {
    // Five checks run against one customer's limit here, so `CARD_CHECK_LIMIT` must not fall below
    // five.
    const answers = await Promise.all(
      [DEMO_CARDS.free[0], DEMO_CARDS.invitedMember, DEMO_CARDS.void, DEMO_CARDS.locked, '8800000000009999'].map(async (cardNo) => (await check(token, cardNo)).data),
    )
    expect(answers).toEqual([0, 1, 2, 3, 4])
  })

  it('limits each customer’s checks, typed numbers on the purchase page included, until the window passes', async () => {
    const answers = []
    // Even turns use the check, odd turns the purchase page, so both have to feed one count. The
    // calls run one after another because their position decides which are refused. The numbers
    // have 16 digits: turn 3 sends 8800000000100003, turn 4 sends 8800000000000004.
    for (let i = 0; i < 20; i++) answers.push(await (i % 2 ? openedCard(token, `88000000001${String(i).padStart(5, '0')}`) : check(token, `88000000000${String(i).padStart(5, '0')}`)))
    // These answers may be refusals for other reasons, such as an unknown number; only the limit's
    // message must be absent.
    expect(answers.slice(0, CARD_CHECK_LIMIT).every((answer) => answer.resultMsg !== MembershipMessages.tooManyChecks(10))).toBe(true)
    // Each call after the limit is refused. The limit has to be below 20, or both lists are empty
    // and nothing is proved.
    expect(answers.slice(CARD_CHECK_LIMIT).map((answer) => answer.resultMsg)).toEqual(Array(20 - CARD_CHECK_LIMIT).fill(MembershipMessages.tooManyChecks(10)))
    // Another customer is not held back, and the caller may check again once the window is over.
    const other = await server.login(DEMO_INVITED_MEMBER.phone, DEMO_INVITED_MEMBER.password)
    expect((await check(other, DEMO_CARDS.free[0])).resultCode).toBe(200)
    // Moves the server's clock by the ten minutes of the window instead of waiting for them.
    server.advance(10 * 60 * 1000)
    expect((await check(token, DEMO_CARDS.free[0])).data).toBe(0)
  })

  it('needs a customer session', async () => {
    // A missing and an unknown token get the same 403.
    expect((await check('', DEMO_CARDS.free[0])).resultCode).toBe(403)
    expect((await order('nope', DEMO_CARDS.free[0])).resultCode).toBe(403)
  })
})

describe('the member zone and the provinces', () => {
  it('pages the items for members and lists the provinces', async () => {
    const first = await server.call('memberZoneItems', { pageNo: '1', pageSize: '10' })
    expect(first.resultCode).toBe(200)
    expect(Number(first.page_total)).toBeGreaterThan(0)
    // A row priced 0 passes whatever its original price; otherwise the present price must be
    // strictly lower. `every` also holds for an empty list.
    expect(first.data!.every((row) => row.presentPrice === 0 || row.presentPrice < row.originalPrice)).toBe(true)
    const provinces = await server.call('getProvince', { parentId: '0' })
    expect(provinces).toMatchObject({ resultCode: 200, successful: true })
    expect(provinces.data).toContainEqual({ id: '430000', region_name: '湖南省', parent_id: '0' })
  })
})
