/*
 * Checks the message list through the server as the demo customer and the demo merchant see it.
 * The expected titles and totals come from the seeded messages, so a change to the seed has to be
 * matched here. Every test builds its own server and logs in afresh.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createTestServer, type AnswerOf, type TestServer } from '../../testing/testServer'
import { DEMO_CUSTOMER, DEMO_MERCHANT } from '../../users/userSeed'

let server: TestServer
afterEach(async () => server?.close())

const list = (eToken: string, type: string, pageNo = '1') => server.call('listSystemMessage', { eToken, type, pageNo, pageSize: '10' })
const titles = (answer: AnswerOf<'listSystemMessage'>) => answer.data!.map((row) => row.title)

describe('listSystemMessage', () => {
  it('pages the caller’s order messages, newest first', async () => {
    // The origin is fixed here so that the full picture address can be compared below.
    server = await createTestServer({ settings: { publicOrigin: 'https://vantiro.example' } })
    const customer = await server.login(DEMO_CUSTOMER.phone, DEMO_CUSTOMER.password)
    const first = await list(customer, '1')
    // Twelve messages at ten a page give 10, then 2, then an empty list rather than an error.
    expect(first).toMatchObject({ resultCode: 200, page_total: 12 })
    expect(first.data).toHaveLength(10)
    expect(first.data![0]).toEqual({
      id: expect.any(Number),
      type: 1,
      pic: 'https://vantiro.example/oss-store/seed/messages/order.png',
      title: '订单待付款',
      content: expect.stringContaining('VT2025011500001'),
      createTime: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/),
    })
    expect((await list(customer, '1', '2')).data).toHaveLength(2)
    expect((await list(customer, '1', '3')).data).toEqual([])
  })

  it('shows system messages to everybody beside the caller’s own, and never another account’s', async () => {
    server = await createTestServer()
    const customer = await server.login(DEMO_CUSTOMER.phone, DEMO_CUSTOMER.password)
    // The last argument, '6', asks for a merchant session.
    const merchant = await server.login(DEMO_MERCHANT.phone, DEMO_MERCHANT.password, '6')
    // Compared in full and in order. The customer sees two titles the merchant does not, and the
    // three they share are the ones sent to everybody.
    expect(titles(await list(customer, '2'))).toEqual(['账户安全提醒', '欢迎使用Vantiro', '系统维护通知', '会员权益', '隐私政策更新'])
    expect(titles(await list(merchant, '2'))).toEqual(['欢迎使用Vantiro', '系统维护通知', '隐私政策更新'])
    expect(titles(await list(merchant, '1'))).toEqual(['新订单', '体验券已核销'])
  })

  it.each([
    ['an unknown kind', { type: '3' }, 400],
    ['no login', { eToken: 'undefined', type: '1' }, 403],
  ])('refuses %s', async (_case, fields, resultCode) => {
    server = await createTestServer()
    const customer = await server.login(DEMO_CUSTOMER.phone, DEMO_CUSTOMER.password)
    // The case's fields are spread last, so the second case replaces the valid token with the text
    // 'undefined'. The first keeps it, which leaves the unknown kind as the reason for its 400.
    expect((await server.call('listSystemMessage', { eToken: customer, ...fields })).resultCode).toBe(resultCode)
  })
})
