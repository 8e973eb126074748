/*
 * Follows `uploadPicked` from a picked file to the text the user reads. The policy cases keep the
 * real `api` and request layer over a fake HTTP client, so notices from both layers can be counted
 * together. The video cases bring their own policy source and uploader, and check whether the
 * file's content lets it get that far. Policy source and uploader are module-wide settings, so
 * they are put back after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

const { showToast } = vi.hoisted(() => ({ showToast: vi.fn() }))
vi.mock('@/platform/feedback', () => ({ showToast }))

import { setHttpClient, HttpTransportError } from '@/platform/http'
import { createXhrUploader, setUploader } from '@/platform/upload'
import { failureText, setPolicySource, uploadPicked, UPLOAD_FAILED_TEXT } from './uploadCore'
import { api } from '@/common/api'
import { MP4_HEAD } from '@/components/kestu-image-upload/testFakes'

afterEach(() => {
  setPolicySource()
  setUploader(createXhrUploader())
  showToast.mockClear()
})

/** Every notice the user saw for one failed pick: the request layer's and the upload's own. */
async function noticesFor(answer: () => Promise<{ status: number; data: unknown }>): Promise<string[]> {
  setHttpClient({ sendForm: async () => ({ ...(await answer()), headers: {} }) })
  setPolicySource(() => api.ApiOss({ filedirFlag: 1 }))
  const outcome = await uploadPicked({ path: 'blob:local', file: new Blob(['x']) }, 'image')
  const own = failureText(outcome, 'image')
  // The request layer's toasts come first, then the upload's own text, which is left out when
  // empty. A failure told twice would therefore give a list of two and break the comparison with
  // one notice.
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

  it('with an answer that is an envelope but no policy says the upload failed', async () => {
    // The request succeeds, so the request layer stays quiet. The answer is no policy and carries
    // no failing code either, so `notified` is false and the upload has to speak for itself.
    expect(await noticesFor(async () => ({ status: 200, data: { resultCode: 200, resultMsg: '', data: null } }))).toEqual([UPLOAD_FAILED_TEXT])
  })

  it('with no answer at all shows the network notice only', async () => {
    setHttpClient({ sendForm: () => Promise.reject(new HttpTransportError('offline', false)) })
    setPolicySource(() => api.ApiOss({ filedirFlag: 1 }))
    const outcome = await uploadPicked({ path: 'blob:local', file: new Blob(['x']) }, 'image')
    // Empty because the failed request comes back as `notified`: the upload must not add a second
    // message to the network notice.
    expect(failureText(outcome, 'image')).toBe('')
  })
})

describe('a picked video', () => {
  const EBML = new Uint8Array([0x1a, 0x45, 0xdf, 0xa3])
  it.each([
    ['an MP4 or QuickTime file', [MP4_HEAD, 'rest'], ''],
    ['a WebM file', [EBML, 'rest'], ''],
    ['a text file named like a video', ['not a video at all'], '请上传视频文件'],
    ['a picture', [new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])], '请上传视频文件'],
    ['an empty file', [], '请上传视频文件'],
  ])('that is %s is refused at once, before any policy, or stored: %j', async (_case, parts, notice) => {
    // Keeps the folder of each policy asked for, so its length tells whether the file got past the
    // content check.
    const policies: number[] = []
    setPolicySource(async (folder) => {
      policies.push(folder)
      return { host: 'https://store.test', accessid: 'id', policy: 'p', signature: 's', filedir: 'shop', fileName: `v${policies.length}` }
    })
    // 200 is the one status `uploadPicked` counts as stored, which gives an accepted file its
    // empty notice.
    setUploader({ uploadFile: async () => ({ statusCode: 200, data: '' }) })
    const outcome = await uploadPicked({ path: 'blob:local', file: new Blob(parts as BlobPart[]) }, 'video')
    expect(failureText(outcome, 'video')).toBe(notice)
    // `isOfKind` runs before `fetchUploadTarget`, so a refused file leaves the count at 0. An
    // accepted one asks exactly once, since no page form is handed over.
    expect(policies).toHaveLength(notice ? 0 : 1)
  })
})
