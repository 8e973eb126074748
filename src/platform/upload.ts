// Multipart file upload: the form's text fields first, then the file, with
// upload progress and the app's 60-second time-out. No answer at all rejects
// with the HTTP client's `HttpTransportError`.
import { NETWORK_TIMEOUT_MS } from './networkTimeout'
import { HttpTransportError } from './http'

export interface UploadProgress {
  loaded: number
  total: number
  /** 0 to 100. */
  percent: number
}

export interface UploadRequest {
  url: string
  file: Blob
  /** Name of the file part. */
  name?: string
  /** File name sent with the part. */
  fileName?: string
  /** Text fields, sent in their own order before the file. */
  formData?: Record<string, string>
  timeoutMs?: number
  onProgress?: (progress: UploadProgress) => void
}

export interface UploadResult {
  statusCode: number
  /** The answer body as text; uploads seldom need it. */
  data: string
}

export interface Uploader {
  uploadFile(request: UploadRequest): Promise<UploadResult>
}

export function buildUploadBody(request: UploadRequest): FormData {
  const body = new FormData()
  for (const [field, value] of Object.entries(request.formData ?? {})) body.append(field, value)
  body.append(request.name ?? 'file', request.file, request.fileName || (request.file as File).name || 'file')
  return body
}

/** The browser's uploader; XMLHttpRequest because only it reports upload progress. */
export function createXhrUploader(createRequest: () => XMLHttpRequest = () => new XMLHttpRequest()): Uploader {
  return {
    uploadFile(request) {
      return new Promise((resolve, reject) => {
        const xhr = createRequest()
        xhr.open('POST', request.url)
        xhr.timeout = request.timeoutMs ?? NETWORK_TIMEOUT_MS
        if (request.onProgress) {
          const report = request.onProgress
          xhr.upload.onprogress = (event: ProgressEvent) => {
            if (!event.lengthComputable || event.total <= 0) return
            report({ loaded: event.loaded, total: event.total, percent: Math.min(100, Math.floor((event.loaded / event.total) * 100)) })
          }
        }
        xhr.onload = () => resolve({ statusCode: xhr.status, data: typeof xhr.responseText === 'string' ? xhr.responseText : '' })
        xhr.onerror = () => reject(new HttpTransportError('上传失败：网络错误', false))
        xhr.onabort = () => reject(new HttpTransportError('上传已中止', false))
        xhr.ontimeout = () => reject(new HttpTransportError('上传超时', true))
        xhr.send(buildUploadBody(request))
      })
    },
  }
}

let uploader: Uploader = createXhrUploader()

/** Tests and a phone build plug their own uploader in here. */
export function setUploader(next: Uploader): void {
  uploader = next
}

export function uploadFile(request: UploadRequest): Promise<UploadResult> {
  return uploader.uploadFile({ name: 'file', timeoutMs: NETWORK_TIMEOUT_MS, ...request })
}
