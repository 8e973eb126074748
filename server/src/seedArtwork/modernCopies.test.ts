/*
 * Checks which Accept headers count as taking WebP, then asks a running server for one seeded
 * banner and compares the answers byte for byte with the picture files on disk. The parsing cases
 * call acceptsWebp directly and the others go through HTTP. Each test gets its own server, closed
 * afterwards, while the two files are read once at load.
 */
import { readFileSync } from 'node:fs'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createTestServer, type TestServer } from '../testing/testServer'
import { acceptsWebp } from './modernCopies'

/**
 * What follows `/oss-store/` is the key artworkKey gives `banners/banner-1.jpg`, so this address
 * must name the same picture as the two files read below.
 */
const BANNER = '/oss-store/seed/banners/banner-1.jpg'
const original = readFileSync(new URL('./pictures/banners/banner-1.jpg', import.meta.url))
const copy = readFileSync(new URL('./pictures/banners/banner-1.jpg.webp', import.meta.url))

let server: TestServer
beforeEach(async () => (server = await createTestServer()))
afterEach(() => server.app.close())

describe('the seeded pictures in modern formats', () => {
  it.each([
    ["Chromium's picture Accept", 'image/avif,image/webp,image/apng,image/svg+xml,image/*,*/*;q=0.8', true],
    ['a browser that names no WebP', 'image/png,image/*;q=0.8,*/*;q=0.5', false],
    ['WebP refused by weight', 'image/webp;q=0, image/*', false],
    ['upper case and spaces', 'IMAGE/WEBP ; q=0.9', true],
    ['no Accept at all', undefined, false],
  ])('%s → takes WebP: %s', (_case, accept, expected) => {
    expect(acceptsWebp(accept)).toBe(expected)
  })

  it('sends the WebP copy to a browser that takes it and the original to one that does not, varying by Accept', async () => {
    const modern = await server.app.inject({ url: BANNER, headers: { accept: 'image/avif,image/webp,*/*;q=0.8' } })
    expect(modern.statusCode).toBe(200)
    expect(modern.headers['content-type']).toBe('image/webp')
    expect(modern.headers.vary).toBe('Accept')
    expect(modern.rawPayload.equals(copy)).toBe(true)
    // Also proves that the two files differ, so the byte comparison above cannot pass on the
    // original.
    expect(copy.length).toBeLessThan(original.length)

    const plain = await server.app.inject({ url: BANNER, headers: { accept: 'image/jpeg' } })
    expect(plain.headers['content-type']).toBe('image/jpeg')
    expect(plain.headers.vary).toBe('Accept')
    expect(plain.rawPayload.equals(original)).toBe(true)
  })

  it('answers a range from the original', async () => {
    // Accept names WebP here, yet the bytes must be the original's. `bytes=0-9` includes both
    // ends, hence ten bytes and `subarray(0, 10)`.
    const ranged = await server.app.inject({ url: BANNER, headers: { accept: 'image/webp', range: 'bytes=0-9' } })
    expect(ranged.statusCode).toBe(206)
    expect(ranged.rawPayload.equals(original.subarray(0, 10))).toBe(true)
  })
})
