import { beforeEach, describe, expect, it, vi } from 'vitest'

const { showToast } = vi.hoisted(() => ({ showToast: vi.fn() }))
vi.mock('@/platform/feedback', async (original) => ({ ...(await original<typeof import('@/platform/feedback')>()), showToast }))

import { setHttpClient, type FormFields } from '@/platform/http'
import { createMemoryBackend, setStorageBackend } from '@/platform/storage'
import { NO_REASON_TEXT, useRefundRequest } from './useRefundRequest'

let sent: { path: string; fields: FormFields }[] = []
/** Held answers of the request sent last, so a test can tap again while it is under way. */
let release: (() => void) | null = null
/** Where the fake server says a refund of the order goes. */
let refundTo = '微信'

const REASONS = [
  { id: 7, reason: '计划有变' },
  { id: 3, reason: '买多了/买错了' },
]

beforeEach(() => {
  setStorageBackend(createMemoryBackend())
  sent = []
  release = null
  showToast.mockClear()
  setHttpClient({
    async sendForm(_method, url, fields) {
      const path = new URL(url).pathname.replace(/^\/quvel/, '')
      sent.push({ path, fields })
      if (path.endsWith('getRefundReasonList')) return { status: 200, data: { resultCode: 200, resultMsg: '', data: REASONS }, headers: {} }
      if (path.endsWith('selectDifferentOrderDetails')) return { status: 200, data: { resultCode: 200, resultMsg: '', data: { orderDetailsInfoView: { refundTo } } }, headers: {} }
      await new Promise<void>((resolve) => (release = resolve))
      return { status: 200, data: { resultCode: 200, resultMsg: '申请成功', data: null }, headers: {} }
    },
  })
})

const toasts = () => showToast.mock.calls.map(([message]) => message)
const posts = (name: string) => sent.filter((call) => call.path.endsWith(name)).map((call) => call.fields)

describe('the terms of a refund', () => {
  it.each([
    ['微信', '审核通过后15个工作日内退款将返回至微信。'],
    ['Zelo钱包', '审核通过后15个工作日内退款将返回至Zelo钱包。'],
    ['', '审核通过后15个工作日内退款将返回至原支付账户。'],
  ])('name where a refund of an order paid to %o goes', async (destination, terms) => {
    refundTo = destination
    const request = useRefundRequest()
    await request.load({ shop_info: '{}', orderNo: 'VT3' })
    await vi.waitFor(() => expect(posts('selectDifferentOrderDetails')).toEqual([{ orderNo: 'VT3', eToken: 'undefined' }]))
    await vi.waitFor(() => expect(request.termsText()).toBe(terms))
  })
})

describe('the item refund request', () => {
  const shopInfo = JSON.stringify({ serviceName: '火锅 & 啤酒 #2 =1', price: '368', serviceUrl: '' })

  async function opened() {
    const request = useRefundRequest()
    await request.load({ shop_info: shopInfo, orderNo: 'VT3' })
    return request
  }

  it('asks for a reason before the terms', async () => {
    const request = await opened()
    expect(request.readyToSubmit()).toBe(false)
    expect(toasts()).toContain(NO_REASON_TEXT)
  })

  it('takes the reason ticked in the sheet even without "确定", and shows its text only after it', async () => {
    const request = await opened()
    request.choose(3)
    expect(request.readyToSubmit()).toBe(true)
    expect(request.state.reason).toBe('')
    request.takeChoice()
    expect(request.state.reason).toBe('买多了/买错了')
    expect(request.amountText()).toBe('368.00')
    expect(request.state.item.serviceName).toBe('火锅 & 啤酒 #2 =1')
  })

  it('sends one request however often "同意" is tapped, with an empty explanation as the empty text', async () => {
    const request = await opened()
    request.choose(7)
    const first = request.submit()
    const second = request.submit()
    await vi.waitFor(() => expect(release).not.toBeNull())
    release!()
    expect(await first).toBe(true)
    expect(await second).toBe(false)
    expect(posts('applyRefund')).toEqual([expect.objectContaining({ orderNo: 'VT3', reasonId: 7, refundExplain: '' })])
    expect(toasts()).toContain('申请成功')
  })

  it('reads an unreadable item as an empty one', async () => {
    const request = useRefundRequest()
    await request.load({ shop_info: '{not json', orderNo: 'VT3' })
    expect(request.state.item).toEqual({ serviceUrl: '', serviceName: '', price: '' })
    expect(request.amountText()).toBe('--')
  })
})
