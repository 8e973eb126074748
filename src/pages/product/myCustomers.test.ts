/*
 * Checks the paged customer lists and the two-tab page built on them, along with the helpers that
 * read the member flag and the review state. A fake server serves 25 friends in pages of ten for
 * one type and a single merchant for type '2'. Counting the recorded posts shows when a list asks
 * the server and when it makes do with the rows it has.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { deferred, fakeServer, ok } from '@/common/fakeServer'
import { customerList, examineStateText, isMemberFriend, useRecommendations, type FriendRow } from './useMyCustomers'

/**
 * Even ids are members, and the padded id completes an 11-digit number: id 7 gives 13500250007.
 */
const friend = (id: number) => ({ id, imgUrl: '', nickName: `好友${id}`, userName: `1350025${String(id).padStart(4, '0')}`, vip: id % 2 === 0, cTime: '2025-01-15 16:00:00' })
const FRIENDS = Array.from({ length: 25 }, (_, index) => friend(index + 1))

let server: ReturnType<typeof fakeServer>
beforeEach(() => {
  server = fakeServer()
  server.on('/quvelTavUser/selectCustomer', (fields) => {
    if (fields.type === '2') return { ...ok([{ shopLogo: '', shopName: '小店', servicePhone: '13900000009', examineState: 3, createTime: '' }]), page_total: 1 }
    // Page 3 starts at index 20 and holds the last five friends. page_total counts rows, not
    // pages.
    const start = (Number(fields.pageNo) - 1) * 10
    return { ...ok(FRIENDS.slice(start, start + 10)), page_total: FRIENDS.length }
  })
})
afterEach(() => server.restore())

describe('my customers', () => {
  it('loads 25 friends in three pages, counts them, and ends the list', async () => {
    const list = customerList<FriendRow>('1')
    await list.pager.loadNext()
    expect(list.total.value).toBe(25)
    await list.pager.loadNext()
    await list.pager.loadNext()
    expect(list.rows.value).toHaveLength(25)
    expect(list.pager.noMore).toBe(true)
    // With 25 of 25 rows loaded, this call must not post, so the count stays at three.
    await list.pager.loadNext()
    expect(server.postsTo('/quvelTavUser/selectCustomer')).toHaveLength(3)
  })

  it('never shows a row twice, even when a page repeats rows of the last', async () => {
    // Page 2 brings ids 6 to 15, of which 6 to 10 were already on page 1; the list must end up as
    // 1 to 15 in order.
    server.on('/quvelTavUser/selectCustomer', (fields) => ({ ...ok(String(fields.pageNo) === '1' ? FRIENDS.slice(0, 10) : FRIENDS.slice(5, 15)), page_total: 20 }))
    const list = customerList<FriendRow>('1')
    await list.pager.loadNext()
    await list.pager.loadNext()
    expect(list.rows.value.map((row) => row.id)).toEqual(FRIENDS.slice(0, 15).map((row) => row.id))
  })

  it('loads the merchants tab when first shown only, and a refresh brings back the friends tab', async () => {
    const page = useRecommendations()
    await page.show(0)
    expect(server.postsTo('/quvelTavUser/selectCustomer').map((post) => post.type)).toEqual(['1'])
    // Holds the merchants answer back so that the tab can be shown again while its first load is
    // still pending.
    const slow = deferred<Record<string, unknown>>()
    server.on('/quvelTavUser/selectCustomer', () => slow.promise)
    const first = page.show(1)
    // Awaited before the answer is released, so it must return without waiting for the pending
    // request, and without sending its own.
    await page.show(1)
    slow.resolve({ ...ok([{ shopName: '小店', servicePhone: '13900000009', examineState: 0 }]), page_total: 1 })
    await first
    expect(server.postsTo('/quvelTavUser/selectCustomer').map((post) => post.type)).toEqual(['1', '2'])
    expect(page.merchants.rows.value).toHaveLength(1)
    await page.show(0)
    await page.show(1)
    // Going back and forth adds no post: one for the friends and one for the merchants remain.
    expect(server.postsTo('/quvelTavUser/selectCustomer')).toHaveLength(2)

    server.on('/quvelTavUser/selectCustomer', (fields) => ({ ...ok(FRIENDS.slice(0, 10)), page_total: 25, type: fields.type }))
    await page.refresh()
    expect(page.active.value).toBe(0)
    // refresh empties the merchants, and the friends hold only the ten rows of a new first page.
    expect(page.merchants.rows.value).toEqual([])
    expect(page.friends.rows.value).toHaveLength(10)
  })

  // The flag may come as a boolean, a number or a string. '0' is the case to watch, because a
  // plain truthiness test would count it as a member.
  it.each([
    [true, true],
    [1, true],
    ['true', true],
    [false, false],
    [0, false],
    ['0', false],
    [null, false],
  ])('counts vip %j as a member: %s', (vip, member) => expect(isMemberFriend(vip)).toBe(member))

  // A numeric string is read like its number, while 0 and null give an empty label.
  it.each([
    [3, '已通过审核'],
    [1, '审核中'],
    ['2', '审核已驳回'],
    [0, ''],
    [null, ''],
  ])('names the review state %j as %j', (state, label) => expect(examineStateText(state)).toBe(label))
})
