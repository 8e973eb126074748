/*
 * Checks the preload header of the home document against a real test server. A temporary folder
 * with a minimal index.html stands in for the built app and is shared by the tests, while each
 * test starts its own server, closed after it. The expected address comes from the home answer
 * itself, so the two can't drift apart unnoticed.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import { createTestServer, type TestServer } from '../testing/testServer'

let distDir: string
let server: TestServer

beforeAll(() => {
  distDir = mkdtempSync(path.join(tmpdir(), 'vantiro-dist-'))
  writeFileSync(path.join(distDir, 'index.html'), '<!doctype html><div id="app"></div>')
})
afterAll(() => rmSync(distDir, { recursive: true, force: true }))
// The optional call covers a first test whose server never started.
afterEach(async () => server?.close())

async function bannerOfHome(): Promise<string> {
  // Sends the same host as the document request, since the picture's address is worked out from
  // the request.
  const answer = await server.app.inject({ method: 'POST', url: '/quvel/quvelHome/selectAllInfoOfHome', headers: { host: 'phone.test:8787' } })
  return (answer.json() as { data: { advertisementList: { bannerImage: string }[] } }).data.advertisementList[0].bannerImage
}

describe('the home document names its largest picture', () => {
  it('preloads the first banner at the very address the home answer gives it, on the home route only', async () => {
    server = await createTestServer({ staticDir: distDir })
    const home = await server.app.inject({ url: '/pages/tabBar/index', headers: { host: 'phone.test:8787' } })
    expect(home.statusCode).toBe(200)
    expect(home.headers.link).toBe(`<${await bannerOfHome()}>; rel=preload; as=image; fetchpriority=high`)
    const other = await server.app.inject({ url: '/pages/guide/index', headers: { host: 'phone.test:8787' } })
    expect(other.headers.link).toBeUndefined()
  })

  it('names nothing when no banner is shown', async () => {
    server = await createTestServer({ staticDir: distDir })
    // Hides the banners without deleting them, as activeBanners reads only active rows.
    server.db.prepare('UPDATE home_banners SET active = 0').run()
    const home = await server.app.inject({ url: '/pages/tabBar/index' })
    expect(home.statusCode).toBe(200)
    expect(home.headers.link).toBeUndefined()
  })
})
