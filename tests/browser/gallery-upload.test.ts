// The picture uploader against the stand-in server's object store: two files of
// one pick land under two keys, and a file the store refuses leaves no trace.
import { createHash } from 'node:crypto'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startApp, type AppUnderTest } from './harness'

// Small enough that a test file can pass it.
const MAX_UPLOAD_BYTES = 20_000
// A 1×1 PNG.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

let app: AppUnderTest

/**
 * Logs in outside the page and returns the token that the setup stores for the app. The password
 * travels as a SHA-256 hex digest.
 */
async function customerToken(origin: string): Promise<string> {
  const password = createHash('sha256').update('123456').digest('hex')
  const response = await fetch(new URL('quvel/quvelTavUser/loginByPassword', origin), {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ phone: '13800000001', password }).toString(),
  })
  const answer = (await response.json()) as { data: { user: { quvelToken: string } } }
  return answer.data.user.quvelToken
}

/**
 * Builds an in-memory file for the file input. The type is image/png whatever the bytes are, so
 * oversized filler is also offered as a picture.
 */
function picture(name: string, bytes = PNG) {
  return { name, mimeType: 'image/png', buffer: bytes }
}

const section = () => app.page.locator('[data-test="upload-kestu-image"]')

/**
 * Reads the uploader's bound value, which the gallery prints as JSON; an empty text counts as an
 * empty list.
 */
async function boundList(): Promise<string[]> {
  return JSON.parse((await section().locator('[data-test="upload-kestu-image-value"]').textContent()) || '[]') as string[]
}

/**
 * Passes all files in a single choice, as a user selecting several pictures at once would.
 */
async function pick(...files: ReturnType<typeof picture>[]): Promise<void> {
  // Waiting for the chooser keeps headless Chromium from dismissing the dialog at once.
  const chooser = app.page.waitForEvent('filechooser')
  await section().locator('[data-test="upload-add"]').click()
  // The listener was set up before the tap, so the event cannot be missed. The check shows that
  // the tap opened the app's own input, which then receives the files.
  expect(await (await chooser).element().getAttribute('data-test')).toBe('media-picker-input')
  await app.page.locator('input[data-test="media-picker-input"]').setInputFiles(files)
}

beforeAll(async () => {
  app = await startApp({ settings: { maxUploadBytes: MAX_UPLOAD_BYTES } })
  const token = await customerToken(app.url)
  await app.open('/gallery.html#ImageUpload')
  await app.page.evaluate((value) => localStorage.setItem('token', JSON.stringify({ v: value })), token)
  // The token is written after the page has started, so a reload is needed for the app to start
  // with it.
  await app.page.reload()
  await section().waitFor()
})

afterAll(async () => {
  await app?.close()
})

describe('uploading pictures from the gallery', () => {
  it('stores two pictures of one pick under two keys, both served by the object store', async () => {
    await pick(picture('one.png'), picture('two.png'))
    // Uploads finish some time after the pick, hence the polling with a longer limit.
    await expect.poll(boundList, { timeout: 15_000 }).toHaveLength(2)

    const addresses = await boundList()
    // A set drops duplicates: if both files had landed under one key, its size would be 1.
    expect(new Set(addresses).size).toBe(2)
    for (const address of addresses) {
      expect(address.startsWith(new URL('oss-store/media/', app.url).toString())).toBe(true)
      expect(address).toMatch(/\.png$/)
      const stored = await fetch(address)
      expect(stored.status).toBe(200)
      expect(Buffer.from(await stored.arrayBuffer())).toEqual(PNG)
    }
    // The selector leaves out the icon of the remove mark, which is an image inside the tile too
    // and would raise the count.
    await expect.poll(() => section().locator('[data-test="upload-tile"] img:not(.remove-mark__icon)').count()).toBe(2)
  })

  it('drops a picture the store refuses, says so, and the next pick still works', async () => {
    // Holds the addresses stored by the previous case; a refused file must leave exactly these.
    const before = await boundList()
    // 20,000 × 2 = 40,000 bytes, twice what the server was started to accept.
    await pick(picture('huge.png', Buffer.alloc(MAX_UPLOAD_BYTES * 2, 1)))

    await app.page.locator('.van-toast__text', { hasText: '图片过大，请重新上传' }).waitFor({ state: 'visible', timeout: 15_000 })
    expect(await boundList()).toEqual(before)
    expect(await section().locator('[data-test="upload-tile"]').count()).toBe(before.length)
    const shown = await section()
      .locator('[data-test="upload-tile"] img:not(.remove-mark__icon)')
      .evaluateAll((images) => images.map((image) => image.getAttribute('src')))
    // A `blob:` source would be a local preview, left behind for a picture that was never stored.
    expect(shown.some((src) => src?.startsWith('blob:'))).toBe(false)

    await pick(picture('after.png'))
    await expect.poll(boundList, { timeout: 15_000 }).toHaveLength(before.length + 1)
    // The new address is found by comparing with the earlier list, so its position does not
    // matter.
    const [added] = (await boundList()).filter((address) => !before.includes(address))
    expect((await fetch(added)).status).toBe(200)
  })
})
