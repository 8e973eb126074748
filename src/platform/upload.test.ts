/*
 * Drives the XMLHttpRequest uploader through a hand-operated fake, and the module-level
 * `uploadFile` through a recording uploader. An upload call creates, configures and sends its
 * request synchronously, so a test can pick it up from `FakeRequest.last` straight after the call,
 * inspect it, then fire a handler to settle the promise. That static field is shared, so it has to
 * be read after the test's own upload and before another one starts.
 */
import { describe, expect, it } from 'vitest'
import { HttpTransportError } from './http'
import { createXhrUploader, setUploader, uploadFile, type UploadRequest } from './upload'

/** Stands in for XMLHttpRequest; `settle` plays the network's answer. */
class FakeRequest {
  static last: FakeRequest
  method = ''
  url = ''
  timeout = 0
  status = 0
  responseText = ''
  body: FormData | null = null
  upload: { onprogress: ((event: ProgressEvent) => void) | null } = { onprogress: null }
  onload: (() => void) | null = null
  onerror: (() => void) | null = null
  onabort: (() => void) | null = null
  ontimeout: (() => void) | null = null
  constructor() {
    FakeRequest.last = this
  }
  open(method: string, url: string) {
    this.method = method
    this.url = url
  }
  send(body: FormData) {
    this.body = body
  }
}

const uploader = createXhrUploader(() => new FakeRequest() as unknown as XMLHttpRequest)

function request(extra: Partial<UploadRequest> = {}): UploadRequest {
  return {
    url: 'https://store.test/',
    file: new Blob(['picture']),
    name: 'file',
    formData: { Key: 'media/a.png', Policy: 'p', OSSAccessKeyId: 'id', success_action_status: '200' },
    ...extra,
  }
}

describe('the browser uploader', () => {
  it('posts the form fields in their order before the file, and answers with the status', async () => {
    const answer = uploader.uploadFile(request({ fileName: 'a.png' }))
    const sent = FakeRequest.last
    expect([sent.method, sent.url, sent.timeout]).toEqual(['POST', 'https://store.test/', 60_000])
    expect([...sent.body!.keys()]).toEqual(['Key', 'Policy', 'OSSAccessKeyId', 'success_action_status', 'file'])
    expect(sent.body!.get('file')).toBeInstanceOf(Blob)
    // Status and text go in before `onload` fires, because the handler reads them at that moment.
    // A 403 still resolves: any HTTP answer counts as a result, and only a missing answer rejects.
    Object.assign(sent, { status: 403, responseText: '<Error/>' })
    sent.onload!()
    expect(await answer).toEqual({ statusCode: 403, data: '<Error/>' })
  })

  it('reports progress in percent', async () => {
    const seen: number[] = []
    const answer = uploader.uploadFile(request({ onProgress: (progress) => seen.push(progress.percent) }))
    const sent = FakeRequest.last
    // 1 of 3 is 33.3 percent, floored to 33. The second event has no computable length and is
    // dropped, so three events leave two reports.
    sent.upload.onprogress!({ lengthComputable: true, loaded: 1, total: 3 } as ProgressEvent)
    sent.upload.onprogress!({ lengthComputable: false, loaded: 2, total: 0 } as ProgressEvent)
    sent.upload.onprogress!({ lengthComputable: true, loaded: 3, total: 3 } as ProgressEvent)
    sent.status = 200
    sent.onload!()
    await answer
    expect(seen).toEqual([33, 100])
  })

  it.each([
    { event: 'ontimeout', timedOut: true },
    { event: 'onerror', timedOut: false },
  ] as const)('rejects when no answer comes ($event)', async ({ event, timedOut }) => {
    const answer = uploader.uploadFile(request())
    // Rejects before anyone awaits `answer`; the assertion below attaches its handler in the same
    // synchronous run, so the rejection never goes unhandled.
    FakeRequest.last[event]!()
    await expect(answer).rejects.toMatchObject({ timedOut })
    await expect(answer).rejects.toBeInstanceOf(HttpTransportError)
  })
})

describe('uploadFile', () => {
  it('names the file part "file" and sets the 60-second time-out unless told otherwise', async () => {
    const seen: UploadRequest[] = []
    // Replaces the module's uploader for the rest of the file; the tests above hold their own
    // `uploader` and don't depend on it.
    setUploader({ uploadFile: async (given) => (seen.push(given), { statusCode: 200, data: '' }) })
    await uploadFile({ url: 'u', file: new Blob([]) })
    expect(seen[0]).toMatchObject({ name: 'file', timeoutMs: 60_000 })
  })
})
