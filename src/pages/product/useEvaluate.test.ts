import { beforeEach, describe, expect, it, vi } from 'vitest'

const { showToast } = vi.hoisted(() => ({ showToast: vi.fn() }))
vi.mock('@/platform/feedback', async (original) => ({ ...(await original<typeof import('@/platform/feedback')>()), showToast }))

import { setHttpClient, type FormFields } from '@/platform/http'
import { createMemoryBackend, setStorageBackend } from '@/platform/storage'
import { EMPTY_REVIEW_TEXT, photoField, useEvaluate } from './useEvaluate'

let sent: { path: string; fields: FormFields }[] = []
/** Held answers of the request sent last, so a test can tap again while it is under way. */
let release: (() => void) | null = null

beforeEach(() => {
  setStorageBackend(createMemoryBackend())
  sent = []
  release = null
  showToast.mockClear()
  setHttpClient({
    async sendForm(_method, url, fields) {
      const path = new URL(url).pathname.replace(/^\/quvel/, '')
      sent.push({ path, fields })
      await new Promise<void>((resolve) => (release = resolve))
      return { status: 200, data: { resultCode: 200, resultMsg: '评价成功', data: null }, headers: {} }
    },
  })
})

const toasts = () => showToast.mock.calls.map(([message]) => message)
const posts = (name: string) => sent.filter((call) => call.path.endsWith(name)).map((call) => call.fields)

describe('the item review', () => {
  const item = JSON.stringify({ orderNo: 'VT3', offlineShopSimple: { serviceId: 2, shopName: '蜀山老灶' } })

  it('refuses an empty text and sends nothing', async () => {
    const review = useEvaluate()
    review.load({ item })
    expect(await review.post()).toBe(false)
    expect(toasts()).toContain(EMPTY_REVIEW_TEXT)
    expect(sent).toEqual([])
  })

  it('sends a text of blanks, the default three stars and no photos, once however often it is tapped', async () => {
    const review = useEvaluate()
    review.load({ item })
    review.state.input_content = '   '
    const first = review.post()
    const second = review.post()
    await vi.waitFor(() => expect(release).not.toBeNull())
    release!()
    expect(await first).toBe(true)
    expect(await second).toBe(false)
    expect(posts('postEvaluate')).toEqual([expect.objectContaining({ serviceId: '2', orderNo: 'VT3', content: '   ', globalScore: 3, image: '' })])
  })

  it.each([
    [[], ''],
    [['https://a/1.png', 'https://a/2.png'], 'https://a/1.png,https://a/2.png'],
    [['https://a/1.png', ' ', '', 'https://a/4.png'], 'https://a/1.png'],
  ])('joins the photos %j as "%s"', (photos, field) => {
    expect(photoField(photos)).toBe(field)
  })
})
