/*
 * Follows a community post through its life, from publishing with photos to a like, a comment and
 * its deletion, after checking that seeded posts with markup are shown as text. One signed-in app
 * serves all tests, and POST_TEXT is the thread between them: each later test finds the post by it
 * and starts on the page the previous one returned to. Two traces are watched throughout, the
 * dialogs collected from the start and the data-pwned mark on the document. The last test checks
 * both again, after all the pages have been visited.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import QRCode from 'qrcode'
import { startApp, type AppUnderTest } from './harness'
import { logInAsCustomer } from './session'

let app: AppUnderTest
const dialogs: string[] = []
/**
 * The changing suffix tells the post apart from others with the same words. A clock value ending
 * in 12345 gives that number, and the values repeat after 100 seconds.
 */
const POST_TEXT = `湘江夜跑打卡 ${Date.now() % 100000}`

beforeAll(async () => {
  app = await startApp({ storage: { launchFlag: true } })
  // With a listener attached, Playwright leaves closing a dialog to it. One that stayed open would
  // block the page, so each is recorded and dismissed.
  app.page.on('dialog', (dialog) => {
    dialogs.push(dialog.message())
    void dialog.dismiss()
  })
  await app.open('/pages/tabBar/share')
  await top().locator('[data-test="post-card"]').first().waitFor()
  await logInAsCustomer(app)
})
afterAll(async () => {
  await app?.close()
})

const top = () => app.page.locator('[data-on-top="true"]')
const toast = (text: string) => app.page.locator('.van-toast').getByText(text)
const card = (text: string) => top().locator('[data-test="post-card"]').filter({ hasText: text })
/**
 * Looks for the mark on the body first, then on the root element. Null means that neither carries
 * it.
 */
const pwned = () => app.page.evaluate(() => document.body.getAttribute('data-pwned') ?? document.documentElement.getAttribute('data-pwned'))

/**
 * Picks one generated picture through the file chooser, whose wait must begin before the tap that
 * opens it. The label is also the content of the QR code, so two labels give two different
 * pictures.
 */
async function pickPhoto(label: string): Promise<void> {
  const chooser = app.page.waitForEvent('filechooser')
  await top().locator('[data-test="palvo-add"]').click()
  await (await chooser).setFiles({ name: `${label}.png`, mimeType: 'image/png', buffer: await QRCode.toBuffer(label, { width: 240 }) })
}

describe('community posts', () => {
  it('show seeded posts with hostile markup as their text, running no script', async () => {
    await card('夜宵就选这家烧烤').waitFor()
    await expect(card('夜宵就选这家烧烤').locator('[data-test="post-content"]').innerText()).resolves.toBe('夜宵就选这家烧烤，肉串很新鲜！')
    await top().locator('[data-test="post-card"]').nth(5).scrollIntoViewIfNeeded()
    await card('老街的糖油粑粑').locator('[data-test="post-open"]').click()
    await app.page.waitForURL(/\/pages\/product\/postbody\?forumId=\d+$/)
    const text = top().locator('[data-test="post-text"]')
    await expect(text.innerText()).resolves.toBe('老街的糖油粑粑还是小时候的味道')
    // The text alone could look right with an image beside it, so the absence of an img element is
    // checked separately.
    expect(await text.locator('img').count()).toBe(0)
    await app.page.goBack()
    await card('点我领取免费券').locator('[data-test="post-open"]').click()
    await app.page.waitForURL(/\/pages\/product\/postbody/)
    const link = top().locator('[data-test="post-text"] a')
    await expect(link.innerText()).resolves.toBe('点我领取免费券')
    expect(await link.getAttribute('href')).toBeNull()
    await link.click()
    // A script set off by the tap may need a moment to leave its mark, so the two checks wait
    // briefly.
    await app.page.waitForTimeout(300)
    expect(await pwned()).toBeNull()
    expect(dialogs).toEqual([])
    await app.page.goBack()
  })

  it('publish a post with text and two photos, first in the discover tab', async () => {
    await top().locator('[data-test="discover-publish"]').click()
    await app.page.waitForURL(/\/pages\/index\/pulish$/)
    // Published empty on purpose: the text is asked for first, and the photos only once there is a
    // text.
    await top().locator('[data-test="composer-publish"]').click()
    await toast('发布前请发表评论!').waitFor()
    await top().locator('[data-test="composer-text"] textarea').fill(POST_TEXT)
    await top().locator('[data-test="composer-publish"]').click()
    await toast('发布前请上传照片').waitFor()
    await pickPhoto('first')
    await pickPhoto('second')
    // A tile counts once its picture comes from the store. Waiting for both means that the uploads
    // are finished before publishing.
    await expect.poll(() => top().locator('[data-test="palvo-tile"] img[src*="/oss-store/"]').count(), { timeout: 10_000 }).toBe(2)
    // A double tap must still produce one post, which the count at the end of the test confirms.
    await top().locator('[data-test="composer-publish"]').dblclick()
    await toast('发布成功!').waitFor()
    await app.page.waitForURL(/\/pages\/tabBar\/share$/)
    const first = top().locator('[data-test="post-card"]').first()
    await expect.poll(() => first.locator('[data-test="post-content"]').innerText()).toBe(POST_TEXT)
    expect(await card(POST_TEXT).count()).toBe(1)
  })

  it('like it (+1) and take the like back (−1)', async () => {
    // A locator is looked up anew on each use, so it keeps pointing at this post when the card is
    // redrawn after a like.
    const like = card(POST_TEXT).locator('[data-test="post-like"]')
    await like.click()
    await expect.poll(() => like.getAttribute('aria-pressed')).toBe('true')
    await expect(like.innerText()).resolves.toBe('1')
    await like.click()
    await expect.poll(() => like.getAttribute('aria-pressed')).toBe('false')
    await expect(like.innerText()).resolves.toBe('')
  })

  it('comment on it in its details', async () => {
    await card(POST_TEXT).locator('[data-test="post-open"]').click()
    await app.page.waitForURL(/\/pages\/product\/postbody/)
    await expect(top().locator('[data-test="post-text"]').innerText()).resolves.toBe(POST_TEXT)
    await top().locator('[data-test="comment-send"]').click()
    await toast('评论不能为空!').waitFor()
    // The characters &, % and # have a meaning of their own in addresses and encoded forms, so the
    // comment has to come back with all of them unchanged.
    await top().locator('[data-test="comment-input"]').fill('风景真好 & 100% 推荐 #夜跑')
    await top().locator('[data-test="comment-send"]').click()
    await toast('评论成功!').waitFor()
    await expect.poll(() => top().locator('[data-test="comment"]').count()).toBe(1)
    await expect(top().locator('[data-test="comment"]').innerText()).resolves.toContain('风景真好 & 100% 推荐 #夜跑')
    await expect(top().locator('[data-test="comment-input"]').inputValue()).resolves.toBe('')
    await app.page.goBack()
  })

  it('delete it from "我的帖子", after which the discover tab no longer shows it', async () => {
    // The :visible filter picks the tab bar on screen, as the document may hold more than one.
    await app.page.locator('[data-test="tab-bar"]:visible').getByText('我的').click()
    await top().locator('[data-test="entry-posts"]').click()
    await app.page.waitForURL(/\/pages\/home\/my-pulish$/)
    const mine = top().locator('[data-test="my-post"]').filter({ hasText: POST_TEXT })
    // The picture count below does not wait, so the post itself has to be there first.
    await mine.waitFor()
    expect(await mine.locator('[data-test="my-post-picture"]').count()).toBe(2)
    await mine.locator('[data-test="my-post-edit"]').click()
    await app.page.locator('.van-action-sheet').getByText('删除').click()
    await toast('删除成功!').waitFor()
    await expect.poll(() => mine.count()).toBe(0)
    await top().locator('[data-test="my-posts-empty"]').waitFor()
    await app.page.goBack()
    await app.page.locator('[data-test="tab-bar"]:visible').getByText('发现').click()
    await app.page.waitForURL(/\/pages\/tabBar\/share$/)
    // Waits for a seeded post before looking for the deleted one. A list not yet drawn would
    // otherwise count as proof that the post is gone.
    await card('夜宵就选这家烧烤').waitFor()
    await expect.poll(() => card(POST_TEXT).count()).toBe(0)
  })

  it('ran no injected script and logged no errors on the way', async () => {
    expect(await pwned()).toBeNull()
    // The search stays inside #app, because the document has scripts of its own outside it.
    expect(await app.page.locator('#app script, #app iframe, #app [onerror], #app [href^="javascript:"]').count()).toBe(0)
    expect(dialogs).toEqual([])
    expect(app.errors).toEqual([])
  })
})
