/*
 * Takes useWithdraw through its whole course: loading, the checks before the keypad, the WeChat
 * binding, the password and the transfer. Navigation, the WeChat sign-in and the toast are mocked,
 * while a fake server records what is posted. Tests write the inputs straight into the reactive
 * state, call submit, and hand the password to onPassword, which is the step that sends the
 * request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeServer, ok } from '@/common/fakeServer'
import { toast } from '@/common/toast'
import { readKey, removeKey, writeKey } from '@/store/keys'
import { digestPassword } from '@/util/digest'
import { useWithdraw, WithdrawMessages } from './useWithdraw'

const { navigateTo, weixinLogin, weixinUserInfo } = vi.hoisted(() => ({
  navigateTo: vi.fn(async () => true),
  weixinLogin: vi.fn(async () => ({ code: 'wx-code' })),
  weixinUserInfo: vi.fn(async () => ({ nickName: '微信昵称', avatarUrl: '', openId: 'o-client-says' })),
}))
vi.mock('@/platform/navigation', () => ({ navigateTo }))
vi.mock('@/platform/weixinSignIn', () => ({ weixinLogin, weixinUserInfo }))
vi.mock('@/common/toast', () => ({ toast: vi.fn() }))

const BOUND = { nickName: '微信用户0001', avatarUrl: '', openId: 'o-server-bound' }
let server: ReturnType<typeof fakeServer>
beforeEach(() => {
  vi.clearAllMocks()
  // load shows a stored account as bound, so one left by an earlier test would defeat the "without
  // an account" case.
  removeKey('weixinUserInfo')
  writeKey('userInfo', { phone: '13800000001' })
  server = fakeServer()
  server.on('/quvelWallet/getBalance', () => ok(300))
  server.on('/quvelTavUser/selectPaymentPassword', () => ok(1))
  server.on('/quvelWallet/bindWeixin', () => ok(BOUND))
  // Echoes the amount with two decimals, so '20' comes back as '20.00' and the result page's
  // amount can be traced to the answer, not the request.
  server.on('/quvelWallet/transferAccounts', (fields) => ok({ state: 0, msg: '', amount: Number(fields.amount).toFixed(2), type: Number(fields.type) }))
})
afterEach(() => server.restore())

/**
 * Both steps must finish before submit: load learns whether a payment password is set, and
 * refreshBalance replaces the initial '0.00', against which even a permitted amount would fail as
 * not enough.
 */
async function opened() {
  const withdraw = useWithdraw()
  await withdraw.load()
  await withdraw.refreshBalance()
  return withdraw
}

describe('the withdrawal page', () => {
  // The threshold is 1000 fen: 9.99 is 999 fen and falls short, 10 is 1000 fen and just reaches
  // it. takeAll fills the WeChat field because that tab is the initial one.
  it.each([
    ['9.99', false, ''],
    ['10', true, '10.00'],
  ])('offers "全部" from a balance of 10: %s', async (balance, offered, filled) => {
    server.on('/quvelWallet/getBalance', () => ok(Number(balance)))
    const withdraw = await opened()
    expect(withdraw.state.hasShowAll).toBe(offered)
    if (offered) withdraw.takeAll()
    expect(withdraw.state.weixinValue).toBe(filled)
  })

  // The balance is 300.00, so 1000.01 (100001 fen) breaks both the upper limit and the balance;
  // the expected message shows that the limit is checked first. In the last row the account is
  // empty too, and again the limit wins. An Alipay amount of 20 passes the amount checks and so
  // reaches the missing account.
  it.each([
    ['WeChat without an account', { flag: 2 }, WithdrawMessages.noAccount],
    ['WeChat without a name', { flag: 2, hasBind: true, weixinValue: '20' }, WithdrawMessages.noName],
    ['0.5', { flag: 2, hasBind: true, weixinName: '张三', weixinValue: '0.5' }, WithdrawMessages.tooSmall],
    ['1000.01', { flag: 2, hasBind: true, weixinName: '张三', weixinValue: '1000.01' }, WithdrawMessages.tooLarge],
    ['500 on 300.00', { flag: 2, hasBind: true, weixinName: '张三', weixinValue: '500' }, WithdrawMessages.notEnough],
    ['Alipay without an account, checked after the amount', { flag: 1, nameAlipy: '张三', valueAlipy: '20' }, WithdrawMessages.noAlipay],
    ['Alipay above 1000 before the account', { flag: 1, nameAlipy: '张三', valueAlipy: '2000' }, WithdrawMessages.tooLarge],
  ])('stops %s before anything is posted', async (_case, inputs, message) => {
    const withdraw = await opened()
    Object.assign(withdraw.state, inputs)
    withdraw.submit()
    expect(toast).toHaveBeenCalledWith(message)
    expect(withdraw.state.keypadOpen).toBe(false)
    expect(server.postsTo('/quvelWallet/transferAccounts')).toEqual([])
  })

  it('binds WeChat through the server and withdraws to the account the server bound', async () => {
    const withdraw = await opened()
    await withdraw.bindWeixin()
    expect(server.postsTo('/quvelWallet/bindWeixin')).toEqual([expect.objectContaining({ code: 'wx-code' })])
    expect(readKey('weixinUserInfo')).toEqual(BOUND)
    Object.assign(withdraw.state, { weixinName: '张三', weixinValue: '20' })
    withdraw.submit()
    // submit only opens the keypad, with the amount as typed; nothing is sent until onPassword.
    expect(withdraw.state).toMatchObject({ keypadOpen: true, keypadMoney: '20' })
    await withdraw.onPassword('135790')
    expect(server.postsTo('/quvelWallet/transferAccounts')).toEqual([
      expect.objectContaining({ walletPwd: digestPassword('135790'), amount: '20', type: '2', account: 'o-server-bound', userName: '张三' }),
    ])
    // The mock is declared without parameters, so its recorded calls need a cast before the route
    // can be read.
    const [[route]] = navigateTo.mock.calls as unknown as [string][]
    expect(JSON.parse(decodeURIComponent(route.split('resData=')[1]))).toEqual({ state: 0, msg: '', amount: '20.00', type: 2 })
  })

  it('says "授权失败!!" when the sign-in fails, and binds nothing', async () => {
    // Rejects one call only. bindWeixin then returns before it asks for user information or posts
    // a code.
    weixinLogin.mockRejectedValueOnce(new Error('refused'))
    const withdraw = await opened()
    await withdraw.bindWeixin()
    expect(toast).toHaveBeenCalledWith(WithdrawMessages.signInFailed)
    expect(withdraw.state.hasBind).toBe(false)
    expect(server.postsTo('/quvelWallet/bindWeixin')).toEqual([])
  })

  it('sends a user without a payment password to set one', async () => {
    // submit opens the password page from a 200 ms timer, so the fake clock has to be in place
    // before submit runs.
    vi.useFakeTimers()
    try {
      server.on('/quvelTavUser/selectPaymentPassword', () => ok(0))
      const withdraw = await opened()
      // These inputs pass all the Alipay checks, which leaves the missing payment password as the
      // one thing that stops submit.
      Object.assign(withdraw.state, { flag: 1, nameAlipy: '张三', valueAlipy: '20', numberAlipy: 'me@example.com' })
      withdraw.submit()
      expect(toast).toHaveBeenCalledWith(WithdrawMessages.noPassword)
      vi.advanceTimersByTime(200)
      expect(navigateTo).toHaveBeenCalledWith('/pages/user/setPwd/setPwd')
    } finally {
      // Runs even when an expectation fails, so later tests get the real clock back.
      vi.useRealTimers()
    }
  })

  it('posts nothing when the keypad is given up, and keeps the inputs', async () => {
    const withdraw = await opened()
    Object.assign(withdraw.state, { flag: 1, nameAlipy: '张三', valueAlipy: '20', numberAlipy: 'me@example.com' })
    withdraw.submit()
    // 'noback' closes the keypad and returns before a request is built, so no password digest is
    // made from it.
    await withdraw.onPassword('noback')
    expect(server.postsTo('/quvelWallet/transferAccounts')).toEqual([])
    expect(withdraw.state).toMatchObject({ valueAlipy: '20', numberAlipy: 'me@example.com', keypadOpen: false })
  })
})
