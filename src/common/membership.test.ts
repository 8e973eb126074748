/*
 * Checks the two readings of a membership code against one table, then runs the membership query
 * against a fake server that answers 2. `token` and `isVip` are cleared before each query test and
 * the server is restored after it, so each test sets up the login it needs.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { fakeServer, ok } from './fakeServer'
import { countsAsMemberForItems, isMemberCode, refreshMembership } from './membership'
import { readKey, removeKey, writeKey } from '@/store/keys'

describe('membership codes', () => {
  it.each([
    [2, true, true],
    ['2', true, true],
    [1, false, false],
    ['0', false, false],
    ['', false, false],
    [null, false, false],
    [undefined, false, false],
    [3, false, true],
  ])('%s: a member on the home pages %s, for items %s', (code, home, items) => {
    expect(isMemberCode(code)).toBe(home)
    expect(countsAsMemberForItems(code)).toBe(items)
  })
})

describe('the membership query', () => {
  let server: ReturnType<typeof fakeServer>
  beforeEach(() => {
    removeKey('token')
    removeKey('isVip')
    server = fakeServer()
    server.on('/quvelTavUser/ifVip', () => ok(2))
  })
  afterEach(() => server.restore())

  it('is not asked without a customer login, which would only end on the login page', async () => {
    // A merchant login alone must not trigger the query: refreshMembership looks at `token` and
    // returns null before it posts.
    writeKey('tokenProduct', 'merchant-token')
    await expect(refreshMembership()).resolves.toBeNull()
    expect(server.posts).toEqual([])
    removeKey('tokenProduct')
  })

  it('stores the answer under isVip', async () => {
    writeKey('token', 'customer-token')
    await expect(refreshMembership()).resolves.toBe(2)
    expect(readKey('isVip')).toBe(2)
  })
})
