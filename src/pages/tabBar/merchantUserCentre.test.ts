/*
 * Tests the merchant's own page through the state it exposes: the balance, the merchant and shop
 * names, and the list of services. Every test begins with a merchant token in the store, and the
 * cases about a missing login take it away again. Stored keys and timers are shared between tests,
 * hence the clean-up after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeServer, ok } from '@/common/fakeServer'
import { onSessionExpired, type SessionRole } from '@/common/interface'
import { removeKey, writeKey } from '@/store/keys'
import { NO_MERCHANT_NAME, NO_SHOP_NAME, serviceEntries, useMerchantUserCentre } from './useMerchantUserCentre'

let server: ReturnType<typeof fakeServer>
beforeEach(() => {
  server = fakeServer()
  writeKey('tokenProduct', 'merchant-token')
})
// The names test needs an empty userInfoProduct at its start, and timers left faked would stall
// later tests. The merchant token needs no removal here because it is written anew before each
// test.
afterEach(() => {
  server.restore()
  vi.useRealTimers()
  removeKey('token')
  removeKey('userInfoProduct')
  removeKey('isVip')
})

describe('the merchant’s 我的', () => {
  it('shows the balance exactly as sent, reloads it on every show, and keeps it through a refused answer', async () => {
    server.on('/quvelWallet/getBalance', () => ok(12.5))
    const centre = useMerchantUserCentre()
    centre.load()
    // Until a balance has been answered the page reads "0"; values are compared as text, so 12.5
    // must come out as "12.5".
    expect(centre.withdrawable.value).toBe('0')
    await centre.show()
    expect(centre.withdrawable.value).toBe('12.5')
    server.on('/quvelWallet/getBalance', () => ok(62.5))
    await centre.show()
    expect(centre.withdrawable.value).toBe('62.5')
    // Three ways to get no usable balance: a refusal that still carries a number (999), a success
    // with null, and a success with text that is no number. Each must leave 62.5 standing.
    for (const answer of [{ resultCode: 500, resultMsg: '失败', data: 999 }, ok(null), ok('abc')]) {
      server.on('/quvelWallet/getBalance', () => answer)
      await centre.show()
      expect(centre.withdrawable.value).toBe('62.5')
    }
  })

  it.each([
    ['a phone that never logged in', {}],
    ['a customer session only', { token: 'customer-token' }],
  ])('with %s asks nothing and leads to the merchant login', async (_case, tokens: Record<string, string>) => {
    vi.useFakeTimers()
    const opened: SessionRole[] = []
    onSessionExpired((role) => opened.push(role))
    // Undoes the token written before each test; a customer token alone must not count as a
    // merchant login.
    removeKey('tokenProduct')
    for (const [key, value] of Object.entries(tokens)) writeKey(key as 'token', value)
    server.on('/quvelWallet/getBalance', () => ok(12.5))
    const centre = useMerchantUserCentre()
    centre.load()
    await centre.show()
    // Moves the faked clock on two seconds, so a login prompt deferred within that time has been
    // raised before the check. Exactly one is expected, for the merchant role.
    vi.advanceTimersByTime(2000)
    expect(opened).toEqual(['merchant'])
    expect(server.postsTo('/quvelWallet/getBalance')).toEqual([])
    expect(centre.withdrawable.value).toBe('0')
  })

  it('names a merchant without a stored record by the defaults', () => {
    const centre = useMerchantUserCentre()
    centre.load()
    expect([centre.nickName.value, centre.shopName.value]).toEqual([NO_MERCHANT_NAME, NO_SHOP_NAME])
    writeKey('userInfoProduct', { shopId: 1, nickName: '演示商家', shopName: '蜀山老灶火锅' })
    // The stored record is picked up by calling load() again on the same page object.
    centre.load()
    expect([centre.nickName.value, centre.shopName.value]).toEqual(['演示商家', '蜀山老灶火锅'])
  })

  // The code may come as a number or as text: 2 and "2" both add "我的会员", while 1 or no code leaves
  // it out.
  it.each([
    [2, ['店铺信息', '设置', '我的会员', '切换用户']],
    ['2', ['店铺信息', '设置', '我的会员', '切换用户']],
    [1, ['店铺信息', '设置', '切换用户']],
    [undefined, ['店铺信息', '设置', '切换用户']],
  ])('gives membership code %j the services %j', (code, labels) => {
    expect(serviceEntries(code).map((entry) => entry.label)).toEqual(labels)
  })
})
