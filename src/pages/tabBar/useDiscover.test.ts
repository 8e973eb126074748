/*
 * Tests the two paged lists of the discover tab, the forum posts and the college articles, against
 * a fake server. Most tests call show() or reachBottom(), let pending promises settle, then
 * compare the page numbers asked for with the rows held. Answers held back by a deferred promise
 * create the overlaps: a second request while one is under way, or a late page after a restart.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { deferred, fakeServer, ok } from '@/common/fakeServer'
import { noteForumChanged, switchLike } from '@/common/forumPosts'
import { removeKey, writeKey } from '@/store/keys'
import { useCollege, usePostFeed } from './useDiscover'

let server: ReturnType<typeof fakeServer>
beforeEach(() => (server = fakeServer()))
afterEach(() => server.restore())

/**
 * Ids run on across pages: page 1 holds 1 to 10, page 2 holds 11 to 20, and page(3, 5) holds 21 to
 * 25. A repeated or missing page therefore shows up in the ids.
 */
const page = (pageNo: number, count = 10) => Array.from({ length: count }, (_, n) => ({ forumId: (pageNo - 1) * 10 + n + 1, content: `帖子${n}` }))
const askedPages = () => server.postsTo('/quvelForum/forumList').map((fields) => fields.pageNo)

describe('the post list of the discover tab', () => {
  it('loads page 1 on the first show, pages on at the bottom and asks nothing past the last page', async () => {
    // Pages of 10, 10 and 5 rows make up the total of 25.
    server.on('/quvelForum/forumList', (fields) => ok(page(Number(fields.pageNo), Number(fields.pageNo) === 3 ? 5 : 10), { page_total: 25 }))
    const feed = usePostFeed()
    feed.show()
    await flushPromises()
    feed.reachBottom()
    // Called again before the first answer is in, so it must not ask for page 2 twice or skip
    // ahead to page 3.
    feed.reachBottom()
    await flushPromises()
    feed.reachBottom()
    await flushPromises()
    // All 25 rows are held by now, so this call must send nothing.
    feed.reachBottom()
    await flushPromises()
    expect(askedPages()).toEqual([1, 2, 3])
    expect(feed.posts.value).toHaveLength(25)
  })

  it('appends the next page on a plain return, none past the last, and starts afresh after a post was published or deleted', async () => {
    let fresh = false
    server.on('/quvelForum/forumList', (fields) => {
      const pageNo = Number(fields.pageNo)
      // Once fresh is set, page 1 is the new post followed by the first nine old ones, the way a
      // new post pushes the rest down by one.
      return ok(fresh && pageNo === 1 ? [{ forumId: 99, content: '新帖' }, ...page(1).slice(0, 9)] : page(pageNo), { page_total: 20 })
    })
    const feed = usePostFeed()
    feed.show()
    await flushPromises()
    feed.show()
    await flushPromises()
    // With 20 of 20 rows loaded, a further return has no page left to append.
    feed.show()
    await flushPromises()
    expect(askedPages()).toEqual([1, 2])
    expect(feed.posts.value.map((post) => post.forumId)).toEqual([...page(1), ...page(2)].map((post) => post.forumId))
    fresh = true
    // Marks the posts as changed; the restart itself comes with the next show().
    noteForumChanged()
    feed.show()
    await flushPromises()
    expect(askedPages()).toEqual([1, 2, 1])
    expect(feed.posts.value[0]).toMatchObject({ forumId: 99 })
    expect(feed.posts.value).toHaveLength(10)
  })

  it('drops the old cards at once when it starts afresh, before page 1 answers', async () => {
    const later = deferred<Record<string, unknown>>()
    let answered = 0
    // The counter is compared before it goes up, so the first request gets page 1 at once and any
    // later one waits for the held answer.
    server.on('/quvelForum/forumList', () => (answered++ === 0 ? ok(page(1), { page_total: 10 }) : later.promise))
    const feed = usePostFeed()
    feed.show()
    await flushPromises()
    expect(feed.posts.value).toHaveLength(10)
    noteForumChanged()
    feed.show()
    // The restarted page 1 is still unanswered here, which is what makes the empty list below
    // meaningful.
    await flushPromises()
    expect(feed.posts.value).toEqual([])
    // Nine posts with ids 2 to 10, as if post 1 had been deleted.
    later.resolve(ok(page(1).slice(1), { page_total: 9 }))
    await flushPromises()
    expect(feed.posts.value.map((post) => post.forumId)).toEqual(
      page(1)
        .slice(1)
        .map((post) => post.forumId),
    )
  })

  it('shows on its card, when it shows again, a like switched on "我的帖子"', async () => {
    server.on('/quvelForum/forumList', () => ok([{ forumId: 5, isLike: 0, clickPraise: 4 }], { page_total: 1 }))
    server.on('/quvelForum/likeForum', () => ok({ isLike: 1, clickPraise: 5 }))
    const feed = usePostFeed()
    feed.show()
    await flushPromises()
    // A separate object for the same post, as another page would hold it. Switching its like
    // leaves the feed's card alone until the feed is shown again.
    const mine = { forumId: 5, isLike: 0, clickPraise: 4 }
    await switchLike(mine as never)
    expect(feed.posts.value[0]).toMatchObject({ isLike: 0, clickPraise: 4 })
    feed.show()
    // Checked without letting promises settle, so the like has to be applied within show() itself
    // and not by a new answer.
    expect(feed.posts.value[0]).toMatchObject({ isLike: 1, clickPraise: 5 })
  })

  it('starts afresh when the user logged in or out since', async () => {
    // The total of 30 leaves further pages, so a plain return would ask for page 2; three requests
    // for page 1 prove a restart both after login and after logout.
    server.on('/quvelForum/forumList', () => ok(page(1), { page_total: 30 }))
    const feed = usePostFeed()
    feed.show()
    await flushPromises()
    writeKey('token', 'c-1')
    feed.show()
    await flushPromises()
    removeKey('token')
    feed.show()
    await flushPromises()
    expect(askedPages()).toEqual([1, 1, 1])
  })

  it('asks for no second page while a show’s page is on its way', async () => {
    const late = deferred<Record<string, unknown>>()
    server.on('/quvelForum/forumList', (fields) => (Number(fields.pageNo) === 2 ? late.promise : ok(page(1), { page_total: 30 })))
    const feed = usePostFeed()
    feed.show()
    await flushPromises()
    feed.show()
    // Page 2 is still held back, so neither this show nor the scroll below may send another
    // request.
    feed.show()
    feed.reachBottom()
    late.resolve(ok(page(2), { page_total: 30 }))
    await flushPromises()
    expect(askedPages()).toEqual([1, 2])
    expect(feed.posts.value).toHaveLength(20)
  })

  it('drops a page answered after a restart, and shows a row repeated by a shifted page once', async () => {
    const late = deferred<Record<string, unknown>>()
    server.on('/quvelForum/forumList', (fields) => (Number(fields.pageNo) === 2 ? late.promise : ok(page(1), { page_total: 30 })))
    const feed = usePostFeed()
    feed.show()
    await flushPromises()
    // Sends for page 2, whose answer is held until the list has restarted. Appending it then would
    // mix rows of the old list into the new one.
    feed.reachBottom()
    noteForumChanged()
    feed.show()
    await flushPromises()
    late.resolve(ok(page(2), { page_total: 30 }))
    await flushPromises()
    expect(feed.posts.value.map((post) => post.forumId)).toEqual(page(1).map((post) => post.forumId))

    // A page 2 shifted by one row: it opens with post 10, already shown, and goes on with 11 to
    // 19.
    server.on('/quvelForum/forumList', () => ok([...page(1).slice(9), ...page(2).slice(0, 9)], { page_total: 30 }))
    feed.reachBottom()
    await flushPromises()
    expect(new Set(feed.posts.value.map((post) => post.forumId)).size).toBe(feed.posts.value.length)
  })

  it('leaves the next page as it was after a failed page', async () => {
    server.on('/quvelForum/forumList', () => ok(page(1), { page_total: 30 }))
    const feed = usePostFeed()
    feed.show()
    await flushPromises()
    server.on('/quvelForum/forumList', () => ({ resultCode: 500, resultMsg: '服务器繁忙', data: null }))
    feed.reachBottom()
    await flushPromises()
    // The page number moves on only with a good answer; otherwise the ten posts of page 2 would be
    // skipped for good.
    expect(feed.state).toMatchObject({ nextPage: 2, failed: true })
    // After a failure the bottom of the list asks for nothing; the page is fetched again through
    // retry().
    feed.reachBottom()
    expect(askedPages()).toEqual([1, 2])
    server.on('/quvelForum/forumList', () => ok(page(2), { page_total: 30 }))
    feed.retry()
    await flushPromises()
    expect(feed.posts.value).toHaveLength(20)
  })
})

describe('the business college', () => {
  it('takes the featured boxes from each new page and grows the list, one page at a time', async () => {
    const article = (id: number) => ({ id, title: `文章${id}`, itemHot: id % 2 })
    // Featured ids are the page number times 100 and list ids the page number itself, so the two
    // kinds cannot be confused. The second featured box is left empty throughout.
    server.on('/quvelShopsCollegeInform/shopsCollegeInform', (fields) =>
      ok({ item1: [article(Number(fields.pageNo) * 100)], item2: [], itemList: [article(Number(fields.pageNo))] }, { page_total: 15 }),
    )
    const college = useCollege()
    void college.loadNext()
    // Dropped, because the first page is still under way.
    void college.loadNext()
    await flushPromises()
    // An empty box gives null as its single article but an empty array among the rows.
    expect(college.featured.value).toEqual([article(100), null])
    expect(college.featuredRows.value).toEqual([[article(100)], []])
    void college.loadNext()
    await flushPromises()
    // With a total of 15 the list ends after page 2, although only two articles have arrived, so
    // this third call sends nothing.
    void college.loadNext()
    await flushPromises()
    expect(server.postsTo('/quvelShopsCollegeInform/shopsCollegeInform').map((fields) => fields.pageNo)).toEqual([1, 2])
    // Page 2 replaces the featured article (100 becomes 200), whereas the article list keeps page
    // 1 and grows.
    expect(college.featured.value[0]).toEqual(article(200))
    expect(college.articles.value).toEqual([article(1), article(2)])
  })
})
