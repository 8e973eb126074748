/*
 * Follows each agreement operation to the page it names: the address must lie under the configured
 * origin, and the same server must answer it with the expected title and heading.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createTestServer, type TestServer } from '../../testing/testServer'

let server: TestServer
afterEach(async () => server?.close())

describe('agreements', () => {
  it.each([
    ['agreementBusiness', '隐私权政策', '六、如何联系我们'],
    ['agreementUser', '用户服务协议', '账号注册与使用'],
    ['agreementAbout', '关于Vantiro', '商家可以'],
    ['agreementShoppingUnit', '商家入驻协议', '二、审核与开通'],
  ] as const)('%s names a page of this server that shows the text', async (operation, title, heading) => {
    server = await createTestServer({ settings: { publicOrigin: 'https://vantiro.example' } })
    const answer = await server.call(operation)
    const address = answer.data!.agreeMentUrl
    expect(address).toMatch(/^https:\/\/vantiro\.example\/agreements\/[a-z]+$/)
    // Only the path is requested, since the configured origin is a made-up host and the request is
    // injected straight into the app.
    const page = await server.app.inject({ method: 'GET', url: new URL(address).pathname })
    expect(page.headers['content-type']).toContain('text/html')
    expect(page.body).toContain(title)
    expect(page.body).toContain(heading)
  })

  it('serves its style sheet and nothing for unknown names', async () => {
    server = await createTestServer()
    expect((await server.app.inject({ method: 'GET', url: '/agreements/agreement.css' })).headers['content-type']).toContain('text/css')
    // Plain objects inherit a property called constructor, so a page lookup by bare property name
    // would find something here; the answer must still be 404.
    expect((await server.app.inject({ method: 'GET', url: '/agreements/constructor' })).statusCode).toBe(404)
  })
})
