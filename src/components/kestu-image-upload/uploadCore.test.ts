/*
 * Runs picks whose upload policy request goes wrong and checks which notices reach the user. Each
 * case installs its own HTTP client and policy source, uploads a one-character blob, and looks at
 * the request layer's toasts, the text the upload itself would add, or both. The rule kept is that
 * one failure gives one notice, never two.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

/**
 * vi.mock is moved above the imports, so the function its factory hands out has to be created in
 * vi.hoisted to exist by then.
 */
const { showToast } = vi.hoisted(() => ({ showToast: vi.fn() }))
vi.mock('@/platform/feedback', () => ({ showToast }))

import { setHttpClient, HttpTransportError } from '@/platform/http'
import { failureText, setPolicySource, uploadPicked, UPLOAD_FAILED_TEXT } from './uploadCore'
import { api } from '@/common/api'

// The policy source and the toast mock outlive a test; without this, one case's toasts would be
// counted in the next.
afterEach(() => {
  setPolicySource()
  showToast.mockClear()
})

/** Every notice the user saw for one failed pick: the request layer's and the upload's own. */
async function noticesFor(answer: () => Promise<{ status: number; data: unknown }>): Promise<string[]> {
  setHttpClient({ sendForm: async () => ({ ...(await answer()), headers: {} }) })
  setPolicySource(() => api.ApiOss({ filedirFlag: 1 }))
  const outcome = await uploadPicked({ path: 'blob:local', file: new Blob(['x']) }, 'image')
  const own = failureText(outcome, 'image')
  // An empty own text means the upload stays silent, so it is left out instead of counting as a
  // notice.
  return [...showToast.mock.calls.map(([message]) => message as string), ...(own ? [own] : [])]
}

describe('a pick whose upload policy fails', () => {
  it.each([
    ['a refusing envelope', async () => ({ status: 200, data: { resultCode: 500, resultMsg: '上传过于频繁，请稍后再试', data: null } }), '上传过于频繁，请稍后再试'],
    ['a refused session of a phone that never logged in', async () => ({ status: 200, data: { resultCode: 403, resultMsg: '请先登录', data: null } }), '请先登录'],
    ['a malformed answer', async () => ({ status: 200, data: 'oops' }), '服务器数据异常，请稍后重试'],
    ['a proxy error page', async () => ({ status: 502, data: '<html>' }), '网络异常，请稍后重试'],
  ])('with %s shows one notice, the request layer’s', async (_case, answer, notice) => {
    expect(await noticesFor(answer)).toEqual([notice])
  })

  // The request itself succeeds with resultCode 200, so the request layer has nothing to report
  // and the upload must speak up.
  it('with an answer that is an envelope but no policy says the upload failed', async () => {
    expect(await noticesFor(async () => ({ status: 200, data: { resultCode: 200, resultMsg: '', data: null } }))).toEqual([UPLOAD_FAILED_TEXT])
  })

  it('with no answer at all shows the network notice only', async () => {
    setHttpClient({ sendForm: () => Promise.reject(new HttpTransportError('offline', false)) })
    setPolicySource(() => api.ApiOss({ filedirFlag: 1 }))
    const outcome = await uploadPicked({ path: 'blob:local', file: new Blob(['x']) }, 'image')
    expect(failureText(outcome, 'image')).toBe('')
  })
})
