/*
 * Runs the wallet through its operations on a new test server per test, signed in as the demo
 * customer with a payment password set. The seed gives that customer 292.50 yuan and two finished
 * withdrawals, and the expected figures start from there. Time moves when a test calls
 * `server.advance`, and due payouts are carried out when the history is read, so tests advance
 * first, then read the history, then check the balance. The last test goes to the database
 * directly, to check rules kept below the server's code.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createTestServer, type TestServer } from '../../testing/testServer'
import { addCustomer } from '../../testing/customers'
import { balanceOf, setBalanceFen, setPayPassword } from '../../testing/wallet'
import { clientPasswordDigest, DEMO_CUSTOMER, DEMO_MERCHANT } from '../../users/userSeed'
import { WEIXIN_CODE_REFUSED } from '../../payments/weixinSandbox'
import { WithdrawalRefusals } from './withdrawal'

let server: TestServer
let token: string
beforeEach(async () => {
  server = await createTestServer({ settings: { devPayments: true } })
  token = await server.login(DEMO_CUSTOMER.phone, DEMO_CUSTOMER.password)
  // Withdrawals need this password; the default `walletPwd` in `withdraw` matches it.
  await setPayPassword(server, token)
})
afterEach(async () => server?.close())

/**
 * Long enough both for a withdrawal to fall due under the default settings and for a WeChat
 * sign-in code to expire.
 */
const TEN_MINUTES = 10 * 60 * 1000

/**
 * Sends a valid Alipay withdrawal of 20 yuan. The overrides are spread last, so a case names just
 * the field it changes and the rest stays acceptable.
 */
function withdraw(fields: Record<string, string>, eToken = token) {
  return server.call('transferAccounts', {
    eToken,
    walletPwd: clientPasswordDigest('135790'),
    type: '1',
    account: '13800000001',
    userName: '演示用户',
    amount: '20',
    ...fields,
  })
}
/**
 * The page size of 1000 keeps all rows of a test on one page. The call is more than a read: the
 * operation pays out due withdrawals before it lists them.
 */
async function history(eToken = token) {
  return (await server.call('transferHistory', { eToken, pageNum: '1', pageSize: '1000' })).data!
}
/**
 * Goes through both steps of a binding: a code issued to the session, then its exchange by the
 * same session.
 */
async function bindWeixin(eToken = token) {
  const { code } = (await server.call('sandboxWeixinAuthorize', { eToken })).data!
  return (await server.call('bindWeixin', { eToken, code })).data!
}

describe('the wealth page', () => {
  it('shows the account, its income and, by kind, the movements of the ledger', async () => {
    expect(await balanceOf(server, token)).toBe(292.5)
    expect((await server.call('getMyWealth', { eToken: token })).data).toMatchObject({
      nickName: '演示用户',
      imgUrl: 'null',
      hadSettlePrice: '42.50',
      waitSettlePrice: '0.00',
      user: { type: 1, phone: DEMO_CUSTOMER.phone },
    })
    const water = async (type: string) => (await server.call('getWalletWater', { eToken: token, type, pageNo: '1', pageSize: '100' })).data!
    // These three are the rows of type 6 in the unfiltered list at the end of this test.
    expect((await water('6')).map((row) => [row.payment, row.amount])).toEqual([
      ['微信', '+368.00'],
      ['支付宝', '+100.00'],
      ['微信', '+200.00'],
    ])
    expect((await water('1'))[0]).toMatchObject({ remark: 'Orvanta商城购物返利', payType: 'ay', amount: '+12.50', careateTime: '2025-01-10 16:00:00' })
    expect(await water('5')).toEqual([])
    // The seed's wallet payment of its recharge, and its withdrawals: one paid out, one failed and given back.
    expect((await water('')).map((row) => row.type)).toEqual([7, 6, 10, 9, 9, 2, 1, 6, 6])
  })

  it('keeps each account’s wallet to itself', async () => {
    const other = await addCustomer(server, '13800000005')
    // A new customer has no seeded entries, so a figure other than zero here would come from
    // someone else's ledger.
    expect(await balanceOf(server, other)).toBe(0)
    expect((await server.call('getWalletWater', { eToken: other, pageNo: '1', pageSize: '100' })).data).toEqual([])
    expect(await history(other)).toEqual([])
    // A merchant session of the merchant account sees the same wallet as its customer session.
    const merchantAsCustomer = await server.login(DEMO_MERCHANT.phone, DEMO_MERCHANT.password)
    const merchant = await server.login(DEMO_MERCHANT.phone, DEMO_MERCHANT.password, '6')
    expect(await balanceOf(server, merchant)).toBe(await balanceOf(server, merchantAsCustomer))
  })
})

describe('a withdrawal', () => {
  it('holds the amount at once, shows in progress, and is paid out when due', async () => {
    expect(await withdraw({ type: '1' })).toMatchObject({ resultCode: 200, data: { state: 1, msg: '', amount: '20.00', type: 1 } })
    // The hold is taken on request, not on payout: 292.50 − 20.00 = 272.50.
    expect(await balanceOf(server, token)).toBe(272.5)
    expect((await history())[0]).toMatchObject({ statue: 1, payType: 1, amount: 20, remake: '', createTime: '2025-01-15 16:00:00' })
    server.advance(TEN_MINUTES)
    expect((await history())[0]).toMatchObject({ statue: 2 })
    // Unchanged by the payout. A second deduction here would show as 252.50.
    expect(await balanceOf(server, token)).toBe(272.5)
  })

  it('gives the amount back when the payout fails', async () => {
    await withdraw({})
    // The history lists the newest first, so the first row is the withdrawal just made and not a
    // seeded one.
    const [{ id }] = await history()
    const settle = () => server.app.inject({ method: 'POST', url: `/dev/withdrawals/settle?id=${id}&state=failed&reason=${encodeURIComponent('账户已冻结')}` })
    expect((await settle()).json()).toEqual({ settled: true })
    // A withdrawal already settled answers 409. If it could fail twice, the 20 yuan would be given
    // back twice and the balance below would be 312.50.
    expect((await settle()).statusCode).toBe(409)
    expect((await history())[0]).toMatchObject({ statue: 3, remake: '账户已冻结' })
    expect(await balanceOf(server, token)).toBe(292.5)
  })

  it('cannot spend held money twice: two withdrawals on a balance for one', async () => {
    // 3000 fen is 30 yuan: enough for 20 or for 25, but not for the 45 of both.
    setBalanceFen(server, DEMO_CUSTOMER.phone, 3000)
    const answers = await Promise.all([withdraw({ amount: '20' }), withdraw({ amount: '25' })])
    // Sorted because either request may win.
    expect(answers.map((answer) => answer.resultCode).sort()).toEqual([200, 500])
    // The winner decides what is left: 10 yuan after the 20, or 5 after the 25.
    expect(await balanceOf(server, token)).toBeGreaterThanOrEqual(5)
    expect((await history()).filter((row) => row.statue === 1)).toHaveLength(1)
  })

  it('takes a repeated request as the first one', async () => {
    // Two identical requests sent together both succeed, yet one row and one hold of 20 yuan
    // result. The amounts differ in the test above, which is why one of them is refused there.
    const [first, second] = await Promise.all([withdraw({}), withdraw({})])
    expect(first.resultCode).toBe(200)
    expect(second.resultCode).toBe(200)
    expect((await history()).filter((row) => row.statue === 1)).toHaveLength(1)
    expect(await balanceOf(server, token)).toBe(272.5)
  })

  it('holds a second identical request made after the repeat window', async () => {
    expect((await withdraw({})).resultCode).toBe(200)
    // One minute is past the repeat window but short of the payout, so both withdrawals count and
    // both still show in progress: 292.50 − 2 × 20 = 252.50.
    server.advance(60_000)
    expect((await withdraw({})).resultCode).toBe(200)
    expect((await history()).filter((row) => row.statue === 1)).toHaveLength(2)
    expect(await balanceOf(server, token)).toBe(252.5)
  })

  // The amounts sit around the limits: 0.5 yuan is 50 fen, under the minimum of 100; 1000.01 is
  // 100001 fen, one over the maximum; 300 is within both but above the balance of 292.50. The
  // wrong password reports four tries left because each case has a new server with no earlier
  // failures.
  it.each([
    [{ amount: '0.5' }, WithdrawalRefusals.tooSmall],
    [{ amount: '1000.01' }, WithdrawalRefusals.tooLarge],
    [{ amount: '300' }, WithdrawalRefusals.notEnough],
    [{ account: 'not an account' }, WithdrawalRefusals.badAlipay],
    [{ type: '2', account: 'o-anything' }, WithdrawalRefusals.noWeixin],
    [{ walletPwd: clientPasswordDigest('000000') }, '支付密码错误，还可输入4次'],
    [{ userName: '' }, '请输入真实姓名'],
  ])('is refused for %o, nothing held', async (fields, message) => {
    expect((await withdraw(fields)).resultMsg).toBe(message)
    expect(await balanceOf(server, token)).toBe(292.5)
    // The two rows are the seeded withdrawals; a refusal adds none.
    expect(await history()).toHaveLength(2)
  })

  it('goes to WeChat only to the account the sign-in bound, never to one the request names', async () => {
    const bound = await bindWeixin()
    expect(bound).toEqual({ openId: expect.stringMatching(/^o[\w-]{27}$/), nickName: '微信用户0001', avatarUrl: '' })
    // The account in the request is compared with the bound one and has to match; it never
    // replaces it.
    expect((await withdraw({ type: '2', account: 'o-someone-else' })).resultMsg).toBe(WithdrawalRefusals.otherWeixin)
    expect(await withdraw({ type: '2', account: bound.openId })).toMatchObject({ resultCode: 200, data: { type: 2 } })
    expect((await history())[0]).toMatchObject({ payType: 2 })
    // Another user signing in gets an account of their own.
    const other = await addCustomer(server, '13800000005')
    expect((await bindWeixin(other)).openId).not.toBe(bound.openId)
  })

  it('binds WeChat only with a live code of the caller’s own sign-in', async () => {
    const { code } = (await server.call('sandboxWeixinAuthorize', { eToken: token })).data!
    const other = await addCustomer(server, '13800000005')
    // The failed try by another user does not use the code up: its owner can still exchange it on
    // the next line.
    expect((await server.call('bindWeixin', { eToken: other, code })).resultMsg).toBe(WEIXIN_CODE_REFUSED)
    expect((await server.call('bindWeixin', { eToken: token, code })).resultCode).toBe(200)
    // A code works once, so the same call that has just succeeded is now refused.
    expect((await server.call('bindWeixin', { eToken: token, code })).resultMsg).toBe(WEIXIN_CODE_REFUSED)
    const late = (await server.call('sandboxWeixinAuthorize', { eToken: token })).data!
    server.advance(TEN_MINUTES)
    expect((await server.call('bindWeixin', { eToken: token, code: late.code })).resultMsg).toBe(WEIXIN_CODE_REFUSED)
  })
})

describe('the ledger', () => {
  it('refuses, in the database itself, an entry that takes a balance below zero', () => {
    const userId = server.db.prepare('SELECT id FROM users WHERE phone = ?').pluck().get(DEMO_CUSTOMER.phone)
    // Writes straight to the table, past the ledger functions, so what refuses the row is the
    // database.
    const insert = (fen: number) => server.db.prepare('INSERT INTO wallet_entries (user_id, kind, amount_fen, ref, created_at) VALUES (?, 7, ?, ?, 0)').run(userId, fen, `t:${fen}`)
    // The seeded balance is 29250 fen, so this would leave −1. The next entry leaves exactly 0,
    // which is allowed.
    expect(() => insert(-29251)).toThrow(/below zero/)
    insert(-29250)
    // Entries are added but not edited, so a correction has to be a new entry.
    expect(() => server.db.prepare('UPDATE wallet_entries SET amount_fen = 1').run()).toThrow(/never changed/)
  })
})
