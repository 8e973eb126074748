/*
 * Runs useMyPosts against a fake server that keeps its own list of posts, so a delete is seen both
 * in the shown list and in the reload after it. Feedback is replaced by one shared record: the
 * answer of the action sheet, a count of open indicators and the toasts shown. Timers are faked
 * because the success toast comes late.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { fakeServer, ok } from '@/common/fakeServer'
import { currentForumVersion } from '@/common/forumPosts'
import { removeKey, writeKey } from '@/store/keys'
import { DELETED_MESSAGE, storedFigures, useMyPosts } from './useMyPosts'

/**
 * `sheet` is the index the action sheet answers: 0 picks "删除", null means dismissed. `loading`
 * rises by one for each show and falls to 0 on a hide, so a value left at 1 means the indicator
 * was not closed.
 */
const feedback = vi.hoisted(() => ({ sheet: 0 as number | null, loading: 0, toasts: [] as string[] }))
vi.mock('@/platform/feedback', () => ({
  showActionSheet: async () => feedback.sheet,
  showLoading: () => (feedback.loading += 1),
  hideLoading: () => (feedback.loading = 0),
}))
vi.mock('@/common/toast', () => ({ toast: (message: string) => feedback.toasts.push(message) }))

let server: ReturnType<typeof fakeServer>
let mine: { forumId: number; isLike: number; clickPraise: number }[]

beforeEach(() => {
  vi.useFakeTimers()
  Object.assign(feedback, { sheet: 0, loading: 0, toasts: [] })
  removeKey('getUserInfo')
  mine = [
    { forumId: 1, isLike: 1, clickPraise: 1 },
    { forumId: 2, isLike: 0, clickPraise: 0 },
  ]
  server = fakeServer()
  // Copies go out, so changes made to the shown posts cannot reach the server's own list.
  server.on('/individualCenterInfo/getMyForumList', () => ok(mine.map((post) => ({ ...post }))))
  // Refuses the figures, so showing the posts leaves the stored figures as they are.
  server.on('/individualCenterInfo/getUserInfo', () => ({ resultCode: 403, resultMsg: '', data: null }))
  // Removes the post on the server's side too; otherwise the reload after a delete would bring it
  // back.
  server.on('/quvelForum/delForum', (fields) => {
    mine = mine.filter((post) => post.forumId !== Number(fields.id))
    return ok(null)
  })
})
afterEach(() => {
  server.restore()
  vi.useRealTimers()
})

async function shown() {
  const posts = useMyPosts()
  posts.show()
  await flushPromises()
  return posts
}

describe('my posts', () => {
  it('read the stored figures, with blanks and the default name when none are stored', () => {
    expect(storedFigures()).toEqual({ avatar: '', nickName: '', focus: '', fans: '', byReading: '' })
    // The focus of 0 is the edge case: it must come out as '0', not as a blank.
    writeKey('getUserInfo', { img_url: 'https://a/b.png', nick_name: '小李', focus: 0, fans: 3, byReading: 12 })
    expect(storedFigures()).toEqual({ avatar: 'https://a/b.png', nickName: '小李', focus: '0', fans: '3', byReading: '12' })
  })

  // like() does not reload the list, so the new values can only come from the change made to the
  // post itself.
  it('show a like switched off as the empty icon without a number', async () => {
    server.on('/quvelForum/likeForum', () => ok({ isLike: 0, clickPraise: 0 }))
    const posts = await shown()
    await posts.like(posts.posts.value[0])
    expect(posts.posts.value[0]).toMatchObject({ isLike: 0, clickPraise: 0 })
  })

  it('delete a post after "删除": gone from the list, the indicator closed, "删除成功!" half a second later', async () => {
    // The version lives in the module and outlasts a single test, so the check compares with this
    // reading instead of a fixed number.
    const before = currentForumVersion()
    const posts = await shown()
    await posts.askToDelete(posts.posts.value[0])
    await flushPromises()
    expect(posts.posts.value.map((post) => post.forumId)).toEqual([2])
    expect(feedback.loading).toBe(0)
    expect(currentForumVersion()).toBe(before + 1)
    // One millisecond short of the 500 ms delay: still no toast. The next millisecond brings it.
    await vi.advanceTimersByTimeAsync(499)
    expect(feedback.toasts).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(feedback.toasts).toEqual([DELETED_MESSAGE])
  })

  // The last two columns are the indicator count and the number of posts left. The dismissed sheet
  // never opens the indicator, so 0. The refusal opens it and skips the hide because its message
  // is not empty, so 1. The failed request closes it in the catch, so 0 again.
  it.each([
    ['the sheet dismissed', null, () => ok(null), 0, 2],
    ['a refusal with its message in the indicator’s place', 0, () => ({ resultCode: 500, resultMsg: '只能删除自己发布的帖子', data: null }), 1, 2],
    ['no answer at all', 0, () => Promise.reject(new Error('timeout')), 0, 2],
  ])('keep the post after %s', async (_case, sheet, answer, loadingLeft, left) => {
    feedback.sheet = sheet
    // Takes the place of the answer registered before each test.
    server.on('/quvelForum/delForum', answer)
    const posts = await shown()
    await posts.askToDelete(posts.posts.value[0])
    await flushPromises()
    expect(posts.posts.value).toHaveLength(left)
    expect(feedback.loading).toBe(loadingLeft)
  })
})
