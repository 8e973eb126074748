/*
 * Checks what the HTTP layer adds around answers: security headers, compression, and the replies
 * to addresses no route can serve. Most cases inject requests into the app without a network
 * socket, while the over-long address goes through a listening server. Two probe operations, one
 * bulky and one small, stand on either side of the compression threshold and are mounted only by
 * the test that needs them.
 */
import { connect } from 'node:net'
import { brotliDecompressSync } from 'node:zlib'
import { afterEach, describe, expect, it } from 'vitest'
import { createTestServer, type TestServer } from '../testing/testServer'
import { startServer } from '../main'
import * as v from 'valibot'
import { operation } from '../../../contract/operation'
import { implement } from '../api/operation'
import { ok } from '../api/envelope'

let server: TestServer
afterEach(async () => server?.close())

/**
 * Each character takes 3 bytes in UTF-8, so the text alone is 6000 bytes, well over the 1024-byte
 * threshold; the probe below stays far under it.
 */
const bulky = implement(operation({ path: '/probe/bulky', caller: 'none', answer: v.string() }), () => ok('商'.repeat(2000)))
const small = implement(operation({ path: '/probe/small', caller: 'none', answer: v.string() }), () => ok('小'))

describe('security headers', () => {
  it('send API answers no sniffing, without the headers only a document reads', async () => {
    server = await createTestServer()
    const response = await server.app.inject({ method: 'POST', url: '/quvel/quvelHome/getAppVersion' })
    expect(response.headers['content-type']).toContain('application/json')
    expect(response.headers['x-content-type-options']).toBe('nosniff')
    // `application/json` counts as inert, so the send hook strips the document headers. `nosniff`
    // has to survive, because it is what holds the browser to that type.
    for (const name of ['content-security-policy', 'x-frame-options', 'cross-origin-opener-policy', 'origin-agent-cluster']) expect(response.headers[name]).toBeUndefined()
  })
})

describe('compression', () => {
  it('compresses API answers above the threshold by Accept-Encoding and leaves small ones alone', async () => {
    server = await createTestServer({ implementations: [bulky, small] })
    // The client accepts both encodings, and brotli is expected because the server lists it first.
    const big = await server.app.inject({ method: 'POST', url: '/quvel/probe/bulky', headers: { 'accept-encoding': 'br, gzip' } })
    expect(big.headers['content-encoding']).toBe('br')
    // The raw bytes are needed here: reading the compressed payload as text would corrupt it
    // before decompression.
    expect(JSON.parse(brotliDecompressSync(big.rawPayload).toString()).data).toBe('商'.repeat(2000))
    const tiny = await server.app.inject({ method: 'POST', url: '/quvel/probe/small', headers: { 'accept-encoding': 'br, gzip' } })
    expect(tiny.headers['content-encoding']).toBeUndefined()
    // The same bulky answer without an Accept-Encoding header must stay plain, since the client
    // never said it could decode anything else.
    const plain = await server.app.inject({ method: 'POST', url: '/quvel/probe/bulky' })
    expect(plain.headers['content-encoding']).toBeUndefined()
  })
})

describe('addresses the server cannot serve', () => {
  it('answers an unknown address without a built app with a Chinese page, not a framework’s JSON', async () => {
    server = await createTestServer()
    const response = await server.app.inject({ method: 'GET', url: '/nope' })
    expect(response.statusCode).toBe(404)
    expect(response.payload).toContain('<h1>页面不存在</h1>')
  })

  it('answers a malformed escape under the API with the usual envelope', async () => {
    server = await createTestServer()
    // `%ZZ` is not a hex escape, so the router fails before any route runs. Under the API path the
    // failure travels as HTTP 200 with code 400 in the envelope, where a page address would get an
    // HTML page with status 400.
    const response = await server.app.inject({ method: 'POST', url: '/quvel/quvelHome/%E4%ZZ' })
    expect(response.statusCode).toBe(200)
    expect(response.json()).toEqual({ resultCode: 400, resultMsg: '请求格式错误', data: null })
  })

  it('answers an address too long for the server with a Chinese page', async () => {
    // Injected requests skip Node's HTTP parser, and the parser is what enforces the header limit,
    // so this case needs a real listening server.
    const running = await startServer({ port: 0, dbPath: ':memory:', staticDir: false })
    try {
      const { hostname, port } = new URL(running.url)
      const answer = await new Promise<string>((resolve, reject) => {
        const socket = connect(Number(port), hostname, () => {
          // The 20,000-character query overflows the parser's limit on the request line and
          // headers together, which is reported as a header overflow and answered with 431.
          socket.write(`GET /pages/index/search?q=${'x'.repeat(20_000)} HTTP/1.1\r\nHost: ${hostname}\r\n\r\n`)
        })
        let text = ''
        socket.on('data', (chunk) => (text += chunk.toString('utf8')))
        // The reply is complete once the server ends the connection, which it does right after
        // writing the page.
        socket.on('end', () => resolve(text))
        socket.on('error', reject)
      })
      expect(answer).toMatch(/^HTTP\/1\.1 431 /)
      expect(answer).toContain('<h1>页面地址过长</h1>')
    } finally {
      // This server is not held in `server`, so the hook above does not close it.
      await running.close()
    }
  })
})
