/*
 * Exercises the community forum from outside, calling operations on a test server just as the app
 * would. The first group publishes posts and checks what is taken, refused or seen as a double
 * submit. The second follows likes, readings, comments and deletion between an author, another
 * user and anonymous callers, and the last looks at the seeded posts. A fresh server per case,
 * kept in one module variable, means counts start from the seed, so expected totals can be exact.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createTestServer, type TestServer } from '../../testing/testServer'
import { DEMO_CUSTOMER, DEMO_MEMBER } from '../../users/userSeed'
import { DUPLICATE_POST_MS, POST_GONE_MESSAGE } from '../../forum/posts'
import { HOSTILE_POST_TEXTS } from '../../forum/forumSeed'

let server: TestServer
afterEach(async () => server?.close())

/**
 * Starts the server for the calling test, logs the demo customer in and uploads `count` pictures
 * under that account. Uploads run one after another, so `photos[0]` is the first stored. Posts
 * need pictures of the author's own, hence the upload with the same token.
 */
async function customerWithPhotos(count: number) {
  server = await createTestServer()
  const eToken = await server.login(DEMO_CUSTOMER.phone, DEMO_CUSTOMER.password)
  const photos: string[] = []
  for (let n = 0; n < count; n++) photos.push(await server.uploadPicture(eToken))
  return { eToken, photos }
}

/**
 * Reads `server` when called, not when defined, so a test must have started one first.
 */
const publish = (eToken: string, fields: Record<string, string>) => server.call('addForum', { eToken, ...fields })

describe('publishing a post', () => {
  it('puts it first in the list with its photos and place, and in the author’s own posts', async () => {
    const { eToken, photos } = await customerWithPhotos(2)
    const answer = await publish(eToken, {
      content: '今天的夕阳<b>真好看</b>',
      sendImg1: photos[0],
      sendImg2: photos[1],
      sendImg3: '',
      sendAddress: '长沙市雨花区井湾子街道中意一路88号',
      sendSimpleAddress: '长沙市雨花区',
      serviceId: '',
      sendMv: '',
    })
    expect(answer).toMatchObject({ resultCode: 200 })
    const list = await server.call('forumList', { eToken, pageNo: '1', pageSize: '10' })
    const first = list.data![0]
    // The empty third slot is dropped, which leaves exactly the two uploaded photos in slot order,
    // the first of them doubling as `sendImg`. The markup in the text comes back unchanged.
    expect(first).toMatchObject({
      content: '今天的夕阳<b>真好看</b>',
      sendImg: photos[0],
      sendImgList: photos,
      sendSimpleAddress: '长沙市雨花区',
      userNickName: DEMO_CUSTOMER.nickName,
      dateDesc: '刚刚',
      isLike: 0,
      clickPraise: 0,
      serviceId: '',
    })
    const mine = await server.call('getMyForumList', { eToken })
    expect(mine.data!.map((post) => post.forumId)).toEqual([first.forumId])
    expect((await server.call('getUserInfo', { eToken })).data).toMatchObject({ forumNum: 1 })
  })

  // The table is built before any server runs, so it can't hold real addresses. `P0` and `STORE`
  // are markers that the test body swaps for the uploaded photo and the store's base address.
  it.each([
    ['no text', { content: '   ', sendImg1: 'P0' }, '发布前请发表评论!'],
    ['no photo', { content: '有字没图' }, '发布前请上传照片'],
    ['241 characters', { content: '字'.repeat(241), sendImg1: 'P0' }, '内容最多240个字'],
    ['an outside photo', { content: '外链图', sendImg1: 'https://evil.example/a.png' }, '图片地址无效，请重新上传'],
    ['a photo never stored', { content: '没有的图', sendImg1: 'STORE/users/1/none.png' }, '图片地址无效，请重新上传'],
    ['an item not listed', { content: '绑定下架项目', sendImg1: 'P0', serviceId: '999999' }, '该体验项不存在或已下架'],
    ['a video', { content: '带视频', sendImg1: 'P0', sendMv: 'https://x/y.mp4' }, '暂不支持发布视频'],
  ])('refuses %s and stores nothing', async (_case, fields, message) => {
    const { eToken, photos } = await customerWithPhotos(1)
    const store = photos[0].slice(0, photos[0].indexOf('/oss-store') + '/oss-store'.length)
    const resolved = Object.fromEntries(Object.entries(fields).map(([key, value]) => [key, value.replace('P0', photos[0]).replace('STORE', store)]))
    const answer = await publish(eToken, resolved)
    expect(answer.resultMsg).toBe(message)
    expect(answer.resultCode).not.toBe(200)
    // The error answer alone would not show that the refusal came before the insert, so the
    // author's list must still be empty.
    expect((await server.call('getMyForumList', { eToken })).data).toEqual([])
  })

  it('takes an identical post once within a few seconds, and again afterwards', async () => {
    const { eToken, photos } = await customerWithPhotos(1)
    const post = { content: '双击发布', sendImg1: photos[0] }
    // Both requests are sent without waiting, like a double tap. Either may win, so the codes are
    // sorted before they are compared.
    const [first, second] = await Promise.all([publish(eToken, post), publish(eToken, post)])
    expect([first.resultCode, second.resultCode].sort()).toEqual([200, 500])
    // Another text with the same photo passes inside the window, so the photo alone does not make
    // a duplicate.
    expect(await publish(eToken, { ...post, content: '另一条' })).toMatchObject({ resultCode: 200 })
    // One millisecond past the window the first text is taken again. That makes three posts: one
    // of the pair, the different one and this repeat.
    server.advance(DUPLICATE_POST_MS + 1)
    expect(await publish(eToken, post)).toMatchObject({ resultCode: 200 })
    expect((await server.call('getMyForumList', { eToken })).data).toHaveLength(3)
  })

  it('counts the text in characters as the composer does: 240 with emoji are taken', async () => {
    const { eToken, photos } = await customerWithPhotos(1)
    // This is 200 + 40 = 240 characters, but each emoji takes two UTF-16 units, so
    // `content.length` is 280. A limit measured with `length` would wrongly refuse it.
    const content = '好'.repeat(200) + '😋'.repeat(40)
    expect(await publish(eToken, { content, sendImg1: photos[0] })).toMatchObject({ resultCode: 200 })
    expect((await server.call('getMyForumList', { eToken })).data![0].content).toBe(content)
    // One more emoji makes 241 characters, the first count over the limit.
    expect(await publish(eToken, { content: `${content}😋`, sendImg1: photos[0] })).toMatchObject({ resultMsg: '内容最多240个字' })
  })

  it('needs a login', async () => {
    server = await createTestServer()
    // The text 'undefined' is sent as the token and must count as not logged in. The photo address
    // is unusable too, yet the answer is 403, so the login is checked first.
    expect(await publish('undefined', { content: 'x', sendImg1: 'y' })).toMatchObject({ resultCode: 403 })
  })
})

describe('likes, readings, comments and deleting', () => {
  it('switch one like per user, counted for everybody', async () => {
    server = await createTestServer()
    const customer = await server.login(DEMO_CUSTOMER.phone, DEMO_CUSTOMER.password)
    const member = await server.login(DEMO_MEMBER.phone, DEMO_MEMBER.password)
    // Read before any like, this post's `clickPraise` is the baseline for the counts below.
    const [post] = (await server.call('forumList', { pageNo: '1' })).data!
    const like = (eToken: string) => server.call('likeForum', { eToken, id: String(post.forumId) })
    const liked = await like(customer)
    expect(liked.data).toMatchObject({ isLike: 1, clickPraise: post.clickPraise + 1 })
    // Two switches by the same member cancel out in whichever order they arrive. With baseline n
    // the count goes to n + 1 by the customer, is unchanged after this pair, and returns to n when
    // the customer switches off.
    await Promise.all([like(member), like(member)])
    expect((await like(customer)).data).toMatchObject({ isLike: 0, clickPraise: post.clickPraise })
    const anonymous = (await server.call('forumList', { pageNo: '1' })).data!
    expect(anonymous[0]).toMatchObject({ isLike: 0, clickPraise: post.clickPraise })
  })

  it('count a reading for every open by somebody else, never the author’s own', async () => {
    const { eToken, photos } = await customerWithPhotos(1)
    await publish(eToken, { content: '阅读量', sendImg1: photos[0] })
    const [mine] = (await server.call('getMyForumList', { eToken })).data!
    const open = (token: string) => server.call('getForumDetailById', { eToken: token, forumId: String(mine.forumId) })
    // The author's open comes first and must leave the count at 0; otherwise the next line would
    // see 2.
    await open(eToken)
    // The answer already includes the reading that this very request adds.
    expect((await open('undefined')).data!.reading).toBe(1)
    await open('undefined')
    // The author's total is 2, from the two anonymous opens. Repeated opens count again, as there
    // is no limit per visitor.
    expect((await server.call('getUserInfo', { eToken })).data).toMatchObject({ byReading: 2 })
  })

  it('shows the tied item with its distance from the sent position', async () => {
    server = await createTestServer()
    const posts = (await server.call('forumList', { pageNo: '1', pageSize: '20' })).data!
    // Only some seeded posts are tied to an item; an empty `serviceId` marks the others.
    const tied = posts.find((post) => post.serviceId !== '')!
    const details = await server.call('getForumDetailById', { forumId: String(tied.forumId), latitude: '28.154029', longitude: '113.019765' })
    // The pattern accepts whole or one-decimal figures in metres or kilometres, such as `850m` or
    // `1.2km`.
    expect(details.data!.shopServiceView).toMatchObject({ title: expect.any(String), distance: expect.stringMatching(/^\d+(\.\d)?k?m$/) })
    const far = await server.call('getForumDetailById', { forumId: String(tied.forumId) })
    // Without a position the item is still shown, only its distance is null. A missing item would
    // give undefined here and fail the check.
    expect(far.data!.shopServiceView?.distance).toBeNull()
  })

  it('page the comments oldest first and refuse a repeated one at once', async () => {
    server = await createTestServer()
    const customer = await server.login(DEMO_CUSTOMER.phone, DEMO_CUSTOMER.password)
    const [post] = (await server.call('forumList', { pageNo: '1' })).data!
    const forumId = String(post.forumId)
    const first = await server.call('forumRemakePageList', { forumId, pageNo: '1', pageSize: '10' })
    expect(first.data).toHaveLength(10)
    // `page_total` is the number of comments, not of pages: the first page holds 10 of 12.
    expect(first.page_total).toBe(12)
    const comment = () => server.call('commentOfDynamic', { eToken: customer, forumId, content: '我也想去' })
    expect(await comment()).toMatchObject({ resultCode: 200 })
    // The same text by the same user right after the first is refused, and the total of 13 below
    // shows that it was not stored.
    expect(await comment()).toMatchObject({ resultCode: 500, resultMsg: '请勿重复提交相同的评论' })
    const last = await server.call('forumRemakePageList', { forumId, pageNo: '2', pageSize: '10' })
    expect(last.page_total).toBe(13)
    // With 13 comments, oldest first, page 2 holds the last three and the new one closes it.
    expect(last.data!.at(-1)).toMatchObject({ content: '我也想去', userNickName: DEMO_CUSTOMER.nickName })
    expect(await server.call('commentOfDynamic', { eToken: customer, forumId, content: '  ' })).toMatchObject({ resultMsg: '评论不能为空!' })
  })

  it('let only the author delete, and a deleted post is gone everywhere', async () => {
    const { eToken, photos } = await customerWithPhotos(1)
    await publish(eToken, { content: '要删除的帖子', sendImg1: photos[0] })
    const [mine] = (await server.call('getMyForumList', { eToken })).data!
    const id = String(mine.forumId)
    const member = await server.login(DEMO_MEMBER.phone, DEMO_MEMBER.password)
    // Trying to delete somebody else's post answers 500, unlike the 300 for a post that is gone.
    expect(await server.call('delForum', { eToken: member, id })).toMatchObject({ resultCode: 500, resultMsg: '只能删除自己发布的帖子' })
    // Leaves a like by another user on the post, so the deletion below also has to work for a post
    // with likes.
    await server.call('likeForum', { eToken: member, id })
    expect(await server.call('delForum', { eToken, id })).toMatchObject({ resultCode: 200 })
    expect((await server.call('getMyForumList', { eToken })).data).toEqual([])
    const list = (await server.call('forumList', { pageNo: '1', pageSize: '100' })).data!
    expect(list.some((post) => post.forumId === mine.forumId)).toBe(false)
    // The awaits in this list run in order, after the deletion. Opening, liking and deleting again
    // answer alike, even to the author, who does not get the message about other people's posts.
    for (const answer of [await server.call('getForumDetailById', { forumId: id }), await server.call('likeForum', { eToken: member, id }), await server.call('delForum', { eToken, id })]) {
      expect(answer).toMatchObject({ resultCode: 300, resultMsg: POST_GONE_MESSAGE })
    }
  })
})

describe('the seeded forum', () => {
  it('keeps hostile markup as the author wrote it, for the app to sanitise', async () => {
    server = await createTestServer()
    const list = (await server.call('forumList', { pageNo: '1', pageSize: '100' })).data!
    // `toContain` needs an exactly equal text in the list, so escaping or stripping on the server
    // would fail here.
    for (const text of HOSTILE_POST_TEXTS) expect(list.map((post) => post.content)).toContain(text)
    // One to three photos match the three picture slots of a post.
    expect(list.every((post) => post.sendImgList.length >= 1 && post.sendImgList.length <= 3)).toBe(true)
    expect(list.some((post) => post.sendSimpleAddress === '')).toBe(true)
  })
})
