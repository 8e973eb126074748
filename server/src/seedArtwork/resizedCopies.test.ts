/*
 * Covers resize addresses from their text to the picture sent back. parseResize is first checked
 * alone against a table of values; the other tests request seeded shop pictures from a server and
 * measure or compare the bytes that return. Every test has a fresh server, but the resized copies
 * are kept per process, so a later test may be answered with a copy an earlier one caused to be
 * made.
 */
import sharp from 'sharp'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createTestServer, type TestServer } from '../testing/testServer'
import { parseResize } from './resizedCopies'

const ITEM = '/oss-store/seed/shops/hotpot-item-1.jpg'
const SCENE = '/oss-store/seed/shops/hotpot-scene-1.jpg'

let server: TestServer
beforeEach(async () => (server = await createTestServer()))
afterEach(() => server.app.close())

/**
 * Reads size and format out of the picture data itself, so a wrong Content-Type header cannot hide
 * a wrong encoding.
 */
const sizeOf = async (bytes: Buffer) => {
  const { width, height, format } = await sharp(bytes).metadata()
  return { width, height, format }
}

describe('resize addresses of the seeded pictures', () => {
  // Sizes come back as ladder steps: 700 becomes 750 and 175 becomes 180, the first steps that are
  // not smaller. 9000 is within the accepted range and is cut to 1280, whereas 99999999 has more
  // than six digits and is malformed. `1e3` fails because only digits pass, though Number would
  // read it as 1000.
  it.each([
    ['an item card', 'image/resize,m_fixed,h_300,w_300', { mode: 'fixed', width: 300, height: 300 }],
    ['a width alone, rounded up to the ladder', 'image/resize,w_700', { mode: 'lfit', width: 750 }],
    ['a size past the ladder, cut to its top', 'image/resize,w_9000', { mode: 'lfit', width: 1280 }],
    ['a resize after another operation', 'image/quality,q_80/resize,h_175', { mode: 'lfit', height: 180 }],
    ['another operation only', 'image/quality,q_80', null],
    ['not a picture operation', 'video/snapshot,t_1000', null],
    ['a width of zero', 'image/resize,w_0', 'malformed'],
    ['a width that is no number', 'image/resize,w_1e3', 'malformed'],
    ['an absurd width', 'image/resize,w_99999999', 'malformed'],
    ['an unknown mode', 'image/resize,m_stretch,w_300', 'malformed'],
    ['no size at all', 'image/resize,m_fixed', 'malformed'],
  ])('%s: %s', (_case, process, expected) => {
    expect(parseResize(process)).toEqual(expected)
  })

  it('answers an item card address with a 300 × 300 copy, in WebP where the browser takes it', async () => {
    const original = await server.app.inject({ url: ITEM })
    const url = `${ITEM}?x-oss-process=image/resize,m_fixed,h_300,w_300`
    // 300 is itself a ladder step, so the copy measures exactly what was asked; with another value
    // the expected size would be the next step up.
    const jpeg = await server.app.inject({ url, headers: { accept: 'image/jpeg' } })
    expect(jpeg.statusCode).toBe(200)
    expect(jpeg.headers['content-type']).toBe('image/jpeg')
    expect(jpeg.headers.vary).toBe('Accept')
    expect(await sizeOf(jpeg.rawPayload)).toEqual({ width: 300, height: 300, format: 'jpeg' })
    expect(jpeg.rawPayload.length).toBeLessThan(original.rawPayload.length)

    const webp = await server.app.inject({ url, headers: { accept: 'image/avif,image/webp,*/*;q=0.8' } })
    expect(webp.headers['content-type']).toBe('image/webp')
    expect(await sizeOf(webp.rawPayload)).toEqual({ width: 300, height: 300, format: 'webp' })
  })

  it('keeps the shape for a width alone and never makes a picture larger than it is', async () => {
    const narrower = await server.app.inject({ url: `${SCENE}?x-oss-process=image/resize,w_375`, headers: { accept: 'image/jpeg' } })
    const { width: originalWidth, height: originalHeight } = await sizeOf((await server.app.inject({ url: SCENE })).rawPayload)
    const scaled = await sizeOf(narrower.rawPayload)
    expect(scaled.width).toBe(375)
    // The height follows from the original's proportions: a 1200 × 900 picture, for example, would
    // give 375 × 900 / 1200 = 281.25, rounded to 281.
    expect(scaled.height).toBe(Math.round((375 * originalHeight!) / originalWidth!))

    const wider = await server.app.inject({ url: `${SCENE}?x-oss-process=image/resize,w_1280`, headers: { accept: 'image/jpeg' } })
    // Holds only while the scene picture is at most 1280 wide; a wider one would be scaled down to
    // 1280.
    expect((await sizeOf(wider.rawPayload)).width).toBe(originalWidth)
  })

  it('answers every value between two steps of the ladder with the same copy', async () => {
    // 301 and 374 both round up to 375 and so share one entry in the map of copies. The entry is
    // the promise, not the finished bytes, so a second request can wait on work already under way.
    const [a, b] = await Promise.all([301, 374].map((width) => server.app.inject({ url: `${SCENE}?x-oss-process=image/resize,w_${width}`, headers: { accept: 'image/webp' } })))
    expect(a.rawPayload.equals(b.rawPayload)).toBe(true)
  })

  it('refuses a malformed resize and serves the original for a processing it does not run', async () => {
    // The minus sign fails the digits-only pattern, so the value is malformed and is answered with
    // 400 rather than with the original.
    const refused = await server.app.inject({ url: `${ITEM}?x-oss-process=image/resize,w_-5` })
    expect(refused.statusCode).toBe(400)
    expect(refused.body).toContain('InvalidArgument')
    // Both requests send the same Accept without WebP, so the comparison turns on the `rotate`
    // operation alone.
    const original = await server.app.inject({ url: ITEM, headers: { accept: 'image/jpeg' } })
    const other = await server.app.inject({ url: `${ITEM}?x-oss-process=image/rotate,90`, headers: { accept: 'image/jpeg' } })
    expect(other.rawPayload.equals(original.rawPayload)).toBe(true)
  })
})
