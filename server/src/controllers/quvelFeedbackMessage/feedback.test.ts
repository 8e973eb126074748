/*
 * Drives `saveFeedback` through a complete test server, from login to the stored row. Each case
 * starts its own server, logs in with a seeded account and sends the returned token as `eToken`.
 * Accepted texts are checked by result code, and in the first case also by reading the database
 * back; refused texts are checked by the whole answer.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { feedbackOf } from '../../feedback/feedback'
import { DEMO_CUSTOMER, DEMO_MERCHANT } from '../../users/userSeed'
import { findUserByPhone } from '../../users/users'
import { createTestServer, type TestServer } from '../../testing/testServer'

let server: TestServer
// The optional call covers a first server that failed to start, when there is nothing to close.
afterEach(async () => server?.close())

describe('feedback', () => {
  it('stores the text of the caller, customer or merchant', async () => {
    server = await createTestServer()
    const customer = await server.login(DEMO_CUSTOMER.phone, DEMO_CUSTOMER.password)
    const merchant = await server.login(DEMO_MERCHANT.phone, DEMO_MERCHANT.password, '6')
    expect((await server.call('saveFeedback', { eToken: customer, description: '希望增加夜间模式' })).resultCode).toBe(200)
    expect((await server.call('saveFeedback', { eToken: merchant, description: '核销页面很好用' })).resultCode).toBe(200)
    // The exact match on `created_at` holds only while the test server's clock reads the same at
    // the save and here.
    expect(feedbackOf(server.db, findUserByPhone(server.db, DEMO_CUSTOMER.phone)!.id)).toEqual([{ description: '希望增加夜间模式', created_at: server.now() }])
    expect(feedbackOf(server.db, findUserByPhone(server.db, DEMO_MERCHANT.phone)!.id)).toHaveLength(1)
  })

  // Spaces alone count as empty, and 501 is the first length over the limit. Refusals carry `data:
  // null`, as the whole answer is compared.
  it.each([
    ['an empty text', '   ', 400, '不能为空！'],
    ['501 characters', '好'.repeat(501), 400, '反馈内容不能超过500个字'],
    ['an emoji', '很好👍', 400, '不能有特殊字符'],
  ])('refuses %s', async (_case, description, resultCode, resultMsg) => {
    server = await createTestServer()
    const token = await server.login(DEMO_CUSTOMER.phone, DEMO_CUSTOMER.password)
    expect(await server.call('saveFeedback', { eToken: token, description })).toEqual({ resultCode, resultMsg, data: null })
  })

  it('takes 500 characters and needs a login', async () => {
    server = await createTestServer()
    const token = await server.login(DEMO_CUSTOMER.phone, DEMO_CUSTOMER.password)
    // This is the upper edge of the limit: 500 passes here and 501 is refused above.
    expect((await server.call('saveFeedback', { eToken: token, description: '好'.repeat(500) })).resultCode).toBe(200)
    expect((await server.call('saveFeedback', { description: '匿名' })).resultCode).toBe(403)
  })
})
