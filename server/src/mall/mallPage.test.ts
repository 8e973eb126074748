/*
 * Requests the mall's page and script from one shared test server and checks status, headers and
 * source text. Nothing runs in a browser, so the script is judged by the words it contains.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createTestServer, type TestServer } from '../testing/testServer'

let server: TestServer
beforeAll(async () => {
  server = await createTestServer()
})
// The `?.` keeps a failed server start from being followed by a second error here.
afterAll(async () => server?.close())

describe('the placeholder mall', () => {
  // Both spellings of the address must answer, with or without the closing slash, even when a
  // token is in the query.
  it.each(['/orvanta', '/orvanta/'])('answers %s with its page, under a policy of its own', async (url) => {
    const page = await server.app.inject({ method: 'GET', url: `${url}?token=abc` })
    expect(page.statusCode).toBe(200)
    expect(page.headers['content-type']).toContain('text/html')
    expect(page.payload).toContain('Orvanta商城')
    expect(page.headers['content-security-policy']).toContain("script-src 'self'")
    expect(page.headers['content-security-policy']).toContain("frame-ancestors 'self'")
    expect(page.headers['referrer-policy']).toBe('no-referrer')
  })

  it('serves its script, which writes the parameters as text and never the token', async () => {
    const script = await server.app.inject({ method: 'GET', url: '/orvanta/mall.js' })
    expect(script.headers['content-type']).toContain('javascript')
    expect(script.payload).toContain('textContent')
    expect(script.payload).not.toContain('innerHTML')
    expect(script.payload).toContain("name === 'token'")
  })
})
