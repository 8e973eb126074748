// HTTP client: form-encoded POST with a JSON answer and a hard time-out.
import { NETWORK_TIMEOUT_MS } from './networkTimeout'

/**
 * `object` covers lists as well; `encodeForm` decides how each kind is written.
 */
export type FormValue = string | number | boolean | null | undefined | object
export type FormFields = Record<string, FormValue>

export interface HttpResponse {
  /**
   * HTTP error statuses such as 404 or 500 arrive here as ordinary answers, so callers must check
   * it.
   */
  status: number
  /** Parsed JSON, or the raw text when the body is not JSON. */
  data: unknown
  /**
   * Names are in lower case, as `fetch` reports them.
   */
  headers: Record<string, string>
}

/** No answer at all: the network failed or the time-out struck. */
export class HttpTransportError extends Error {
  constructor(
    message: string,
    readonly timedOut: boolean,
  ) {
    super(message)
    this.name = 'HttpTransportError'
  }
}

/** Objects and lists travel as JSON text; absent values are left out. */
export function encodeForm(fields: FormFields): string {
  // `{ a: 1, b: null, c: undefined, d: [1, 2] }` becomes `a=1&b=&d=%5B1%2C2%5D`.
  const params = new URLSearchParams()
  for (const [key, value] of Object.entries(fields)) {
    if (value === undefined) continue
    // Must come before the object test: `typeof null` is 'object', and null would be sent as the
    // text "null".
    if (value === null) params.append(key, '')
    else if (typeof value === 'object') params.append(key, JSON.stringify(value))
    else params.append(key, String(value))
  }
  return params.toString()
}

export interface PostOptions {
  timeoutMs?: number
  headers?: Record<string, string>
}

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE'

export interface HttpClient {
  sendForm(method: HttpMethod, url: string, fields: FormFields, options?: PostOptions): Promise<HttpResponse>
}

function parseBody(text: string): unknown {
  if (text === '') return ''
  try {
    return JSON.parse(text)
  } catch {
    // Text that is not JSON, such as an HTML error page, reaches the caller unchanged.
    return text
  }
}

export const browserHttpClient: HttpClient = {
  async sendForm(method, url, fields, options = {}) {
    const controller = new AbortController()
    const timeoutMs = options.timeoutMs ?? NETWORK_TIMEOUT_MS
    let timedOut = false
    const timer = setTimeout(() => {
      // Set before the abort, so the catch below can tell a time-out from a network failure.
      timedOut = true
      controller.abort()
    }, timeoutMs)
    try {
      const form = encodeForm(fields)
      const withBody = method !== 'GET' && method !== 'DELETE'
      // GET and DELETE carry the fields in the address: `/list?page=1` with `size=20` becomes
      // `/list?page=1&size=20`.
      const target = withBody || !form ? url : `${url}${url.includes('?') ? '&' : '?'}${form}`
      const response = await fetch(target, {
        method,
        headers: { 'Content-Type': 'application/x-www-form-urlencoded', ...options.headers },
        body: withBody ? form : undefined,
        signal: controller.signal,
      })
      // The timer is still running here, so a body that stalls after the headers is aborted too.
      const text = await response.text()
      const headers: Record<string, string> = {}
      response.headers.forEach((value, key) => (headers[key] = value))
      return { status: response.status, data: parseBody(text), headers }
    } catch (error) {
      // Anything thrown in the block ends up here, including a field that `JSON.stringify`
      // refuses.
      throw new HttpTransportError(timedOut ? '请求超时' : String((error as Error)?.message ?? error), timedOut)
    } finally {
      clearTimeout(timer)
    }
  },
}

let client: HttpClient = browserHttpClient

/**
 * Takes effect for calls made afterwards; `sendForm` and `postForm` read `client` on each call.
 */
export function setHttpClient(next: HttpClient): void {
  client = next
}

export function sendForm(method: HttpMethod, url: string, fields: FormFields, options?: PostOptions): Promise<HttpResponse> {
  return client.sendForm(method, url, fields, options)
}

export function postForm(url: string, fields: FormFields, options?: PostOptions): Promise<HttpResponse> {
  return client.sendForm('POST', url, fields, options)
}
