/*
 * Runs the college article list, its article pages and the points goods list against a real test
 * server with seeded data. Each test starts its own server, so the title changed in one is not
 * seen by the others, and `afterEach` closes it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createTestServer, type TestServer } from '../../testing/testServer'
import { ARTICLE_PAGE_PATH } from '../../college/articlePages'

let server: TestServer
afterEach(async () => server?.close())

describe('the business college and the points mall', () => {
  it('page the article list beside the same two featured groups', async () => {
    server = await createTestServer()
    const first = await server.call('shopsCollegeInform', { pageNo: '1', pageSize: '10' })
    const page = first.data!
    expect(page.item1).toHaveLength(2)
    expect(page.item2).toHaveLength(2)
    expect(page.itemList).toHaveLength(10)
    const second = (await server.call('shopsCollegeInform', { pageNo: '2', pageSize: '10' })).data!
    // The second page holds whatever is left after ten, which works out while the seed has no more
    // than twenty articles.
    expect(second.itemList).toHaveLength(Number(first.page_total) - 10)
    expect(second.item1).toEqual(page.item1)
  })

  it('serves an article page that counts its readers and escapes its text', async () => {
    server = await createTestServer()
    const [article] = (await server.call('shopsCollegeInform', {})).data!.itemList
    // The markup is written straight to the database, so the escaping has to happen when the page
    // is built.
    server.db.prepare("UPDATE college_articles SET title = '<script>alert(1)</script>标题' WHERE id = ?").run(article.id)
    const answer = await server.app.inject({ method: 'GET', url: `${ARTICLE_PAGE_PATH}?id=${article.id}` })
    expect(answer.statusCode).toBe(200)
    expect(answer.body).toContain('&lt;script&gt;alert(1)&lt;/script&gt;标题')
    // `showNum` was read before the page was opened, so this one visit must already be counted in
    // the text.
    expect(answer.body).toContain(`${article.showNum + 1}人看过`)
    for (const id of ['99999', 'abc', '']) expect((await server.app.inject({ method: 'GET', url: `${ARTICLE_PAGE_PATH}?id=${id}` })).statusCode).toBe(404)
  })

  it('lists the points goods a page at a time, with their stock', async () => {
    server = await createTestServer()
    const first = await server.call('getMallGoodsList', { pageNo: '1', pageSize: '10' })
    const rows = first.data!
    expect(rows).toHaveLength(10)
    // The first page has to show both sold-out goods and goods in stock.
    expect(rows.some((row) => row.stock === 0) && rows.some((row) => row.stock > 0)).toBe(true)
    expect((await server.call('getMallGoodsList', { pageNo: '2', pageSize: '10' })).data).toHaveLength(Number(first.page_total) - 10)
  })
})
