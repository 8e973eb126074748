/*
 * Exercises the session store together with the storage helpers over an in-memory backend, so that
 * what a login or logout leaves in storage can be read back directly. Each case gets an empty
 * backend and a new Pinia. The store reads its tokens from storage once, during setup, so the
 * backend has to be in place before the first useSessionStore call. The last group checks value
 * types and search history through the helpers alone.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { createMemoryBackend, setStorageBackend } from '@/platform/storage'
import { addToHistory, hasKey, readKey, removeKey, sessionTokenForRequest, writeKey } from './keys'
import { useSessionStore } from './session'

beforeEach(() => {
  setStorageBackend(createMemoryBackend())
  setActivePinia(createPinia())
})

describe('the session store', () => {
  it('starts logged out on a fresh install', () => {
    const store = useSessionStore()
    expect(store.hasLogin).toBe(false)
    expect(sessionTokenForRequest()).toBe('undefined')
  })

  it('a customer login stores the record and the customer token; a restart still knows the login', () => {
    useSessionStore().login({ quvelToken: 'c-1', phone: '13800000001' })
    expect(readKey('token')).toBe('c-1')
    expect(readKey('userInfo')).toEqual({ quvelToken: 'c-1', phone: '13800000001' })
    // A new Pinia drops the store instance, so the next useSessionStore call runs setup again and
    // finds c-1 in storage, as after a restart.
    setActivePinia(createPinia())
    expect(useSessionStore().hasLogin).toBe(true)
    expect(useSessionStore().hasLoginProduct).toBe(false)
  })

  it('a merchant login stores its token apart, and leaving the merchant side forgets it', () => {
    const store = useSessionStore()
    store.loginProduct({ quvelToken: 'm-1', type: 6 })
    expect(readKey('tokenProduct')).toBe('m-1')
    expect(hasKey('token')).toBe(false)
    expect([store.hasLogin, store.hasLoginProduct]).toEqual([false, true])
    store.forgetMerchantToken()
    expect(hasKey('tokenProduct')).toBe(false)
    expect(store.hasLoginProduct).toBe(false)
  })

  it.each([
    ['another account', '13800000001', false],
    ['the same account', '13900000001', true],
  ])('a merchant login beside the customer session of %s keeps that session only when it is the same', (_case, customerPhone, kept) => {
    const store = useSessionStore()
    store.login({ quvelToken: 'c-1', phone: customerPhone })
    writeKey('isVip', 2)
    // With customer phone 13800000001 the accounts differ, so loginProduct runs logout before it
    // stores m-1, and token and isVip go; with 13900000001 both stay.
    store.loginProduct({ quvelToken: 'm-1', phone: '13900000001' })
    expect(readKey('tokenProduct')).toBe('m-1')
    // The customer token is preferred by default, so m-1 can appear here only once c-1 is gone.
    expect(sessionTokenForRequest()).toBe(kept ? 'c-1' : 'm-1')
    expect(hasKey('isVip')).toBe(kept)
    expect(store.hasLogin).toBe(kept)
  })

  it.each([
    ['no record', null],
    ['a list', [{ quvelToken: 'c-1' }]],
  ])('a login answer with %s logs nobody in', (_, user) => {
    const store = useSessionStore()
    // Neither null nor a list passes isPlainObject, so startSession returns before it writes
    // anything.
    store.login(user as never)
    expect(store.hasLogin).toBe(false)
    expect(hasKey('userInfo')).toBe(false)
    expect(hasKey('token')).toBe(false)
  })

  it('logout clears the customer session and the per-user flags but leaves the merchant token', () => {
    const store = useSessionStore()
    store.login({ quvelToken: 'c-1' })
    // Written past the store, whose hasLoginProduct stays false; sessionTokenForRequest reads
    // storage and still finds it after the logout.
    writeKey('tokenProduct', 'm-1')
    writeKey('isVip', 2)
    writeKey('isSetPwd', true)
    writeKey('isSetLoginPwd', true)
    writeKey('nickName', '小明')
    writeKey('getUserInfo', { a: 1 })
    writeKey('weixinUserInfo', { nickName: 'x', avatarUrl: 'y', openId: 'z' })
    writeKey('launchFlag', true)
    store.logout()
    expect(store.hasLogin).toBe(false)
    for (const key of ['token', 'userInfo', 'isVip', 'isSetPwd', 'isSetLoginPwd', 'nickName', 'getUserInfo', 'weixinUserInfo'] as const) {
      expect(hasKey(key), key).toBe(false)
    }
    // launchFlag is not among PER_USER_KEYS, so it outlives the user.
    expect(readKey('launchFlag')).toBe(true)
    expect(sessionTokenForRequest()).toBe('m-1')
    removeKey('tokenProduct')
    expect(sessionTokenForRequest()).toBe('undefined')
  })
})

describe('stored values', () => {
  it('keep the type they were written with', () => {
    writeKey('isVip', 2)
    writeKey('isSetPwd', false)
    writeKey('latitude', 39.9)
    writeKey('address', '北京')
    expect(readKey('isVip')).toBe(2)
    // A stored false must come back as false, distinct from the undefined of an absent key.
    expect(readKey('isSetPwd')).toBe(false)
    expect(readKey('latitude')).toBe(39.9)
    expect(readKey('address')).toBe('北京')
  })

  it('search history keeps ten, newest first, without repeats', () => {
    for (let i = 1; i <= 11; i++) addToHistory('searchHistory', `词${i}`)
    // Eleven additions leave 词11 down to 词2; 词5 then moves to the front, so the length stays ten.
    let list = addToHistory('searchHistory', '词5')
    expect(list).toHaveLength(10)
    expect(list[0]).toBe('词5')
    expect(list).not.toContain('词1')
    expect(list.filter((t) => t === '词5')).toHaveLength(1)
    // Blank text trims to nothing, and addToHistory returns the current list without writing.
    list = addToHistory('searchHistory', '   ')
    expect(list[0]).toBe('词5')
  })
})
