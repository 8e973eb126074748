/*
 * Builds a small app folder in the temp directory, starts a real test server on it and checks
 * through injected requests what a browser would get: status, body, cache and security headers,
 * and the compressed copy chosen. The shared folder is written once, before the tests, and they
 * only read it. Each test assigns its own server to `server`, and the hook after each test closes
 * it. The preload test writes a second folder of its own, since the shared one has no
 * `route-preloads.json`.
 */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { brotliCompressSync, brotliDecompressSync, gzipSync } from 'node:zlib'
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import { createTestServer, type TestServer } from './testing/testServer'

const INDEX_HTML = '<!doctype html><title>Vantiro</title><div id="app"></div>'
/**
 * Twenty characters repeated 200 times give 4000 bytes of text, and both compressed copies are
 * made from this same string, so unpacking one must give it back exactly.
 */
const ENTRY_JS = 'export const a = 1;\n'.repeat(200)
let distDir: string
let server: TestServer

beforeAll(() => {
  // `mkdtempSync` adds a random suffix, so runs side by side do not share a folder.
  distDir = mkdtempSync(path.join(tmpdir(), 'vantiro-dist-'))
  mkdirSync(path.join(distDir, 'assets'))
  mkdirSync(path.join(distDir, 'hybrid', 'html'), { recursive: true })
  writeFileSync(path.join(distDir, 'index.html'), INDEX_HTML)
  // Has no compressed copy beside it, unlike the entry script, so it can only go out plain from
  // the build.
  writeFileSync(path.join(distDir, 'assets', 'index-3f2a9c.js'), 'console.log(1)')
  writeFileSync(path.join(distDir, 'assets', 'entry-77aa.js'), ENTRY_JS)
  writeFileSync(path.join(distDir, 'assets', 'entry-77aa.js.br'), brotliCompressSync(ENTRY_JS))
  writeFileSync(path.join(distDir, 'assets', 'entry-77aa.js.gz'), gzipSync(ENTRY_JS))
  // The document gets a brotli copy only; the compression test therefore asks for it with `br`.
  writeFileSync(path.join(distDir, 'index.html.br'), brotliCompressSync(INDEX_HTML))
  writeFileSync(path.join(distDir, 'hybrid', 'html', 'wrong.html'), '<p>网络错误</p>')
})
afterAll(() => rmSync(distDir, { recursive: true, force: true }))
// `server` is still unset if the very first creation throws; the optional call then keeps this
// hook from failing on top of it.
afterEach(async () => server?.close())

describe('built app', () => {
  it('answers a page’s address with a document that preloads that page instead of the splash', async () => {
    const routed = mkdtempSync(path.join(tmpdir(), 'vantiro-dist-'))
    const splash = '<link rel="modulepreload" crossorigin href="/assets/guide-1.js">'
    const home = ['<link rel="modulepreload" crossorigin href="/assets/home-2.js">', '<link rel="preload" as="style" crossorigin href="/assets/home-2.css">']
    writeFileSync(path.join(routed, 'index.html'), `<!doctype html><html><head><title>Vantiro</title>\n  ${splash}\n  </head><body></body></html>`)
    // `firstPage` repeats the very tag written into `index.html`, and `routes` gives the tags of
    // each known page. For the home route the splash tag has to go and both home tags have to
    // appear.
    writeFileSync(path.join(routed, 'route-preloads.json'), JSON.stringify({ firstPage: [splash], routes: { '/pages/guide/index': [splash], '/pages/tabBar/index': home } }))
    try {
      server = await createTestServer({ staticDir: routed })
      // The query has to be ignored when the route is looked up. This folder holds no `.br` file,
      // so the brotli body expected here is compressed by the server and not read from the build.
      const page = await server.app.inject({ method: 'GET', url: '/pages/tabBar/index?from=share', headers: { 'accept-encoding': 'gzip, deflate, br' } })
      expect(page.headers).toMatchObject({ 'content-encoding': 'br', 'cache-control': 'no-cache', vary: 'Accept-Encoding' })
      expect(String(page.headers['content-type'])).toContain('text/html')
      // Unpacks the raw bytes, because reading a brotli body as a string would damage it.
      const html = brotliDecompressSync(page.rawPayload).toString()
      expect(html).toContain(home[0])
      expect(html).toContain(home[1])
      expect(html).not.toContain(splash)
      // A page the build does not know gets the plain document, which names the unknown page itself.
      const unknown = await server.app.inject({ method: 'GET', url: '/pages/no/such' })
      expect(unknown.payload).toContain(splash)
    } finally {
      rmSync(routed, { recursive: true, force: true })
    }
  })

  it('sends the document the policy of the app’s own origin, the object store and data: pictures, with no sniffing, framing or referrer', async () => {
    server = await createTestServer({ staticDir: distDir, settings: { publicOrigin: 'https://vantiro.example' } })
    const response = await server.app.inject({ method: 'GET', url: '/pages/tabBar/index' })
    const policy = String(response.headers['content-security-policy'])
    // Splits the policy into a map from directive name to its values joined by single spaces:
    // `img-src 'self' data:` becomes the key `img-src` with `'self' data:`. Comparisons below thus
    // ignore the order of directives but not the order of values within one.
    const directives = new Map(
      policy
        .split(';')
        .map((directive) => directive.trim().split(/\s+/))
        .map(([name, ...values]) => [name, values.join(' ')]),
    )
    expect(directives.get('script-src')).toBe("'self'")
    // The second entry is the `publicOrigin` set above, where pictures of the object store are
    // addressed.
    expect(directives.get('img-src')).toBe("'self' https://vantiro.example data: blob:")
    expect(directives.get('frame-ancestors')).toBe("'self'")
    expect(directives.get('object-src')).toBe("'none'")
    expect(policy).not.toContain('unsafe-inline')
    // This directive would make browsers fetch the page's resources over https, which breaks an
    // app served over plain http.
    expect(policy).not.toContain('upgrade-insecure-requests')
    expect(response.headers['x-content-type-options']).toBe('nosniff')
    expect(response.headers['x-frame-options']).toBe('SAMEORIGIN')
    expect(response.headers['referrer-policy']).toBe('no-referrer')
  })

  it('sends scripts no sniffing and a resource policy, without the document headers', async () => {
    server = await createTestServer({ staticDir: distDir })
    const response = await server.app.inject({ method: 'GET', url: '/assets/index-3f2a9c.js' })
    expect(response.headers['x-content-type-options']).toBe('nosniff')
    expect(response.headers['cross-origin-resource-policy']).toBe('cross-origin')
    for (const name of ['content-security-policy', 'x-frame-options', 'referrer-policy']) expect(response.headers[name]).toBeUndefined()
  })

  // No `Accept-Encoding` is sent, so the plain document is expected although a brotli copy lies
  // beside it.
  it.each(['/', '/pages/tabBar/user?x=1', '/pages/index/shopDetails?shopId=12&name=%E5%BA%97'])('answers index.html, uncached, for the app route %s', async (url) => {
    server = await createTestServer({ staticDir: distDir })
    const response = await server.app.inject({ method: 'GET', url })
    expect(response.statusCode).toBe(200)
    expect(response.headers['content-type']).toContain('text/html')
    // `no-cache` lets a browser keep the document but makes it ask again before each use; a stale
    // one would name hashed assets of an earlier build.
    expect(response.headers['cache-control']).toBe('no-cache')
    expect(response.payload).toBe(INDEX_HTML)
  })

  it('serves hashed assets with a long cache and other files as they are', async () => {
    server = await createTestServer({ staticDir: distDir })
    const asset = await server.app.inject({ method: 'GET', url: '/assets/index-3f2a9c.js' })
    expect(asset.statusCode).toBe(200)
    // 365 × 24 × 60 × 60 = 31536000 seconds. A year is fine here because changed content comes
    // under a new hashed name.
    expect(asset.headers['cache-control']).toBe('public, max-age=31536000, immutable')
    const page = await server.app.inject({ method: 'GET', url: '/hybrid/html/wrong.html' })
    expect(page.payload).toBe('<p>网络错误</p>')
    // Lies outside `assets` and is not `index.html`, so it takes the remaining branch, `public,
    // max-age=0`.
    expect(page.headers['cache-control']).not.toContain('immutable')
  })

  it('answers 404 for a missing file and leaves the API and object store alone', async () => {
    server = await createTestServer({ staticDir: distDir })
    expect((await server.app.inject({ method: 'GET', url: '/assets/missing.js' })).statusCode).toBe(404)
    expect((await server.app.inject({ method: 'GET', url: '/../package.json' })).statusCode).toBe(404)
    // `call` already throws unless the HTTP status is 200, so this checks the result code inside
    // the answer's envelope.
    expect((await server.call('getAppVersion')).resultCode).toBe(200)
    expect((await server.app.inject({ method: 'GET', url: '/oss-store/media/x.png' })).statusCode).toBe(404)
  })

  it('serves no app without a static folder', async () => {
    server = await createTestServer()
    // The same address answers 200 when a static folder is given, so a 404 here shows that the
    // app's routes are absent.
    expect((await server.app.inject({ method: 'GET', url: '/pages/tabBar/user' })).statusCode).toBe(404)
  })

  it('sends the build’s compressed copies by Accept-Encoding, and the plain file to clients without one', async () => {
    server = await createTestServer({ staticDir: distDir })
    // Leaves the header out altogether when no encoding is given, which is the case of a client
    // that accepts none.
    const get = (url: string, encoding?: string) => server.app.inject({ method: 'GET', url, headers: encoding ? { 'accept-encoding': encoding } : {} })
    const brotli = await get('/assets/entry-77aa.js', 'gzip, deflate, br')
    expect(brotli.headers['content-encoding']).toBe('br')
    expect(brotliDecompressSync(brotli.rawPayload).toString()).toBe(ENTRY_JS)
    expect(brotli.headers['cache-control']).toBe('public, max-age=31536000, immutable')
    expect((await get('/assets/entry-77aa.js', 'gzip')).headers['content-encoding']).toBe('gzip')
    const plain = await get('/assets/entry-77aa.js')
    expect(plain.headers['content-encoding']).toBeUndefined()
    expect(plain.payload).toBe(ENTRY_JS)

    const index = await get('/pages/tabBar/user', 'br')
    expect(index.headers['content-encoding']).toBe('br')
    // The file served is `index.html.br`; the header rule strips `.br` before comparing the name.
    // Without that the compressed document would fall to `max-age=0`.
    expect(index.headers['cache-control']).toBe('no-cache')
    expect(brotliDecompressSync(index.rawPayload).toString()).toBe(INDEX_HTML)
  })

  it('reads doubled slashes as single ones', async () => {
    server = await createTestServer({ staticDir: distDir })
    // By URL rules a leading `//` introduces a host, so `pages` could be taken for one instead of
    // the first path segment.
    const response = await server.app.inject({ method: 'GET', url: '//pages//tabBar/user' })
    expect(response.statusCode).toBe(200)
    expect(response.payload).toBe(INDEX_HTML)
  })

  it.each(['/nope', '/pages', '/shop/12'])('opens the app for the unknown address %s, which shows its own way on', async (url) => {
    server = await createTestServer({ staticDir: distDir })
    const response = await server.app.inject({ method: 'GET', url })
    // The body is the app, yet the status stays 404, unlike the 200 of an address under `/pages/`.
    expect(response.statusCode).toBe(404)
    expect(response.headers['content-type']).toContain('text/html')
    expect(response.payload).toBe(INDEX_HTML)
  })

  // The first address starts with `/assets/` and so counts as a file, not a page. In the second,
  // `%ZZ` is not a pair of hex digits, so the path cannot be decoded and the request itself is
  // refused with 400.
  it.each([
    ['a missing file', '/assets/missing.js', 404, '页面不存在'],
    ['a malformed percent-escape', '/pages/index/%E4%ZZ', 400, '页面地址有误'],
  ])('answers %s with a short Chinese page', async (_case, url, status, title) => {
    server = await createTestServer({ staticDir: distDir })
    const response = await server.app.inject({ method: 'GET', url })
    expect(response.statusCode).toBe(status)
    expect(response.headers['content-type']).toContain('text/html')
    expect(response.payload).toContain(`<h1>${title}</h1>`)
    expect(response.payload).toContain('<a href="/">返回首页</a>')
  })
})
