import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import { createTestServer, type TestServer } from './testing/testServer'

const INDEX_HTML = '<!doctype html><title>Vantiro</title><div id="app"></div>'
let distDir: string
let server: TestServer

beforeAll(() => {
  distDir = mkdtempSync(path.join(tmpdir(), 'vantiro-dist-'))
  mkdirSync(path.join(distDir, 'assets'))
  mkdirSync(path.join(distDir, 'hybrid', 'html'), { recursive: true })
  writeFileSync(path.join(distDir, 'index.html'), INDEX_HTML)
  writeFileSync(path.join(distDir, 'assets', 'index-3f2a9c.js'), 'console.log(1)')
  writeFileSync(path.join(distDir, 'hybrid', 'html', 'wrong.html'), '<p>网络错误</p>')
})
afterAll(() => rmSync(distDir, { recursive: true, force: true }))
afterEach(async () => server?.close())

describe('built app', () => {
  it.each(['/', '/pages/tabBar/user?x=1', '/pages/index/shopDetails?shopId=12&name=%E5%BA%97'])(
    'answers index.html, uncached, for the app route %s',
    async (url) => {
      server = await createTestServer({ staticDir: distDir })
      const response = await server.app.inject({ method: 'GET', url })
      expect(response.statusCode).toBe(200)
      expect(response.headers['content-type']).toContain('text/html')
      expect(response.headers['cache-control']).toBe('no-cache')
      expect(response.payload).toBe(INDEX_HTML)
    },
  )

  it('serves hashed assets with a long cache and other files as they are', async () => {
    server = await createTestServer({ staticDir: distDir })
    const asset = await server.app.inject({ method: 'GET', url: '/assets/index-3f2a9c.js' })
    expect(asset.statusCode).toBe(200)
    expect(asset.headers['cache-control']).toBe('public, max-age=31536000, immutable')
    const page = await server.app.inject({ method: 'GET', url: '/hybrid/html/wrong.html' })
    expect(page.payload).toBe('<p>网络错误</p>')
    expect(page.headers['cache-control']).not.toContain('immutable')
  })

  it('answers 404 for a missing file and leaves the API and object store alone', async () => {
    server = await createTestServer({ staticDir: distDir })
    expect((await server.app.inject({ method: 'GET', url: '/assets/missing.js' })).statusCode).toBe(404)
    expect((await server.app.inject({ method: 'GET', url: '/../package.json' })).statusCode).toBe(404)
    expect((await server.post('/quvelHome/getAppVersion')).resultCode).toBe(200)
    expect((await server.app.inject({ method: 'GET', url: '/oss-store/media/x.png' })).statusCode).toBe(404)
  })

  it('serves no app without a static folder', async () => {
    server = await createTestServer()
    expect((await server.app.inject({ method: 'GET', url: '/pages/tabBar/user' })).statusCode).toBe(404)
  })
})
