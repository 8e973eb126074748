// The request layer: every server call of the app goes through here or through
// `rawPost`. It adds the session token, toasts the server's failure messages and
// turns an expired session into a trip to the login page.
import { answerShapes, merchantPaths } from 'virtual:operation-table'
import type { DataAt, FieldsAt, OperationPath } from '@contract'
import { isSuccess, type ResponseEnvelope } from '@contract/envelope'
import { InterfacePath, fallbackInterfacePath } from './baseUrl'
import { toast } from './toast'
import { isPlainObject } from '@/util/isPlainObject'
import { sendForm, HttpTransportError, type FormFields, type HttpMethod, type HttpResponse } from '@/platform/http'
import { NETWORK_TIMEOUT_MS } from '@/platform/networkTimeout'
import { readToken, sessionTokenForRequest } from '@/store/keys'
import { takeEarlyAnswer } from './earlyAnswers'

export const SESSION_EXPIRED_TEXT = '你的登录账号已过期，请重新登录'
/** Said instead when no session of the role was kept at all: nothing expired, the user never logged in. */
export const SIGN_IN_FIRST_TEXT = '请先登录'
export const NETWORK_FAILURE_TEXT = '网络异常，请稍后重试'
export const MALFORMED_ANSWER_TEXT = '服务器数据异常，请稍后重试'
const EXPIRED_REDIRECT_DELAY_MS = 2000

export interface RequestOptions {
  url?: string
  baseUrl?: string
  data?: FormFields
  method?: HttpMethod
  dataType?: 'json'
  header?: Record<string, string>
  timeout?: number
}

export const config = {
  baseUrl: InterfacePath || fallbackInterfacePath,
  header: { 'Content-Type': 'application/x-www-form-urlencoded' } as Record<string, string>,
  data: {} as FormFields,
  method: 'GET' as HttpMethod,
  dataType: 'json' as const,
  responseType: 'text' as const,
  timeout: NETWORK_TIMEOUT_MS,
}

export type FailureKind = 'http' | 'transport' | 'malformed'

/** Why a request did not resolve: an HTTP status other than 200, no answer, or an unreadable body. */
export class RequestFailure extends Error {
  constructor(
    readonly kind: FailureKind,
    message: string,
    readonly options: RequestOptions & { requestId: number },
    readonly response?: HttpResponse,
  ) {
    super(message)
    this.name = 'RequestFailure'
  }

  get status(): number | undefined {
    return this.response?.status
  }
}

/** The side of the app whose session an operation needs: a merchant operation leads to the merchant login. */
export type SessionRole = 'customer' | 'merchant'

/** What happens once an expired session has been announced; the app opens the role's login page here. */
let afterSessionExpired: (role: SessionRole) => void = () => {}

export function onSessionExpired(handler: (role: SessionRole) => void): void {
  afterSessionExpired = handler
}

// Several requests can expire at once; the user sees one notice and one login page.
let expiryNoticePending = false

/** Whether a refused session is announced as expired, or as never opened: no token of the role was kept. */
export function sessionRefusalText(role: SessionRole): string {
  return readToken(role === 'merchant' ? 'tokenProduct' : 'token') ? SESSION_EXPIRED_TEXT : SIGN_IN_FIRST_TEXT
}

function handleSessionExpired(role: SessionRole): void {
  if (expiryNoticePending) return
  expiryNoticePending = true
  toast(sessionRefusalText(role))
  setTimeout(() => {
    expiryNoticePending = false
    afterSessionExpired(role)
  }, EXPIRED_REDIRECT_DELAY_MS)
}

/**
 * A page of one side opened without that side's session: the same notice and login page a
 * refused request of that side leads to. Operations both sides may call cannot tell which
 * login a refusal should open; the page that needs a side says so here before asking.
 */
export function requireSession(role: SessionRole): boolean {
  if (readToken(role === 'merchant' ? 'tokenProduct' : 'token')) return true
  handleSessionExpired(role)
  return false
}

// Requests that fail together (offline) show their notice once.
let lastNetworkNoticeAt = -Infinity

function noticeNetworkFailure(): void {
  const now = Date.now()
  if (now - lastNetworkNoticeAt < 2000) return
  lastNetworkNoticeAt = now
  toast(NETWORK_FAILURE_TEXT)
}

function statusClass(status: number): string | null {
  if (status === 200) return null
  if (status === 300 || status === 401 || status === 404) return String(status)
  return 'other'
}

// A message that is not text (a stray object) would show as "[object Object]".
function messageText(message: unknown): string {
  return typeof message === 'string' || typeof message === 'number' ? String(message) : ''
}

const roleOf = (path: string): SessionRole => (merchantPaths.has(path) ? 'merchant' : 'customer')

/** The token a request to `path` carries. */
export function requestSession(path: string): string {
  return sessionTokenForRequest(roleOf(path))
}

export async function request(options: RequestOptions = {}): Promise<unknown> {
  const baseUrl = options.baseUrl ?? config.baseUrl
  const url = baseUrl + (options.url ?? '')
  const path = options.url ?? ''
  const role = roleOf(path)
  const data: FormFields = { ...(options.data ?? {}), eToken: sessionTokenForRequest(role) }
  const merged = {
    ...options,
    baseUrl,
    url,
    data,
    method: options.method ?? config.method,
    dataType: options.dataType ?? config.dataType,
    header: { ...config.header, ...options.header },
    requestId: Date.now(),
  }

  let response: HttpResponse
  try {
    response = await sendForm(merged.method, url, data, { timeoutMs: options.timeout ?? config.timeout, headers: merged.header })
  } catch (error) {
    noticeNetworkFailure()
    const message = error instanceof HttpTransportError ? error.message : String(error)
    throw new RequestFailure('transport', message, merged)
  }

  const body = response.data
  const isEnvelope = isPlainObject(body) && 'resultCode' in body
  if (isEnvelope) {
    if (Number(body.resultCode) === 403) handleSessionExpired(role)
    else if (body.resultCode != null && Number(body.resultCode) !== 200) toast(messageText(body.resultMsg))
  }

  const cls = statusClass(response.status)
  if (cls) console.log(`请求状态 ${cls}：${options.url ?? ''}`)

  if (response.status !== 200) {
    // A proxy's error page or a bare 404 reaches the user as what it is to them: the server is unreachable.
    if (!isEnvelope) noticeNetworkFailure()
    throw new RequestFailure('http', `HTTP ${response.status}`, merged, response)
  }
  return body
}

export function get(url: string, data?: FormFields, options: RequestOptions = {}) {
  return request({ ...options, url, data, method: 'GET' })
}
export function post(url: string, data?: FormFields, options: RequestOptions = {}) {
  return request({ ...options, url, data, method: 'POST' })
}
export function put(url: string, data?: FormFields, options: RequestOptions = {}) {
  return request({ ...options, url, data, method: 'PUT' })
}
function del(url: string, data?: FormFields, options: RequestOptions = {}) {
  return request({ ...options, url, data, method: 'DELETE' })
}
export { del as delete }

/** The form of an operation: optional when the operation needs no field. */
// "Needs no field" is exactly "accepts the empty form".
export type FieldsArgument<P extends OperationPath> = Record<never, never> extends FieldsAt<P> ? [fields?: FieldsAt<P>] : [fields: FieldsAt<P>]

/** Whether a successful answer's `data` has the outer shape the contract gives the operation. */
function fitsAnswerShape(path: string, data: unknown): boolean {
  const shape = answerShapes.get(path)
  if (shape === 'object') return isPlainObject(data)
  if (shape === 'array') return Array.isArray(data)
  return true
}

/**
 * Posts a form to a server path with the session token and resolves with the
 * response envelope on HTTP 200, whatever its result code. A body that is not
 * an envelope, or a success whose `data` is not the object or list the operation
 * answers, is refused with a notice instead of reaching the page half-read.
 */
export async function postApiData<P extends OperationPath>(path: P, ...[params]: FieldsArgument<P>): Promise<ResponseEnvelope<DataAt<P>>> {
  const fields = (params ?? {}) as FormFields
  const body = await (takeEarlyAnswer(path, fields, requestSession(path)) ?? post(path, fields))
  if (!isPlainObject(body) || (isSuccess(body as ResponseEnvelope) && !fitsAnswerShape(path, body.data))) {
    toast(MALFORMED_ANSWER_TEXT)
    throw new RequestFailure('malformed', MALFORMED_ANSWER_TEXT, { url: path, requestId: Date.now() })
  }
  return body as ResponseEnvelope<DataAt<P>>
}

export type RawTokenRule = 'none' | 'customer' | 'merchant' | 'customerOrMerchant'

function rawToken(rule: RawTokenRule): string | undefined {
  if (rule === 'none') return undefined
  if (rule === 'merchant') return readToken('tokenProduct')
  const customer = readToken('token')
  return rule === 'customer' ? customer : customer || readToken('tokenProduct')
}

/**
 * The raw request form: one POST to the API base + path, read as JSON, with the
 * token only when the caller asks for it. No expired-session step and no toast:
 * the page decides. It rejects only when no answer arrived at all.
 */
export async function rawPost<P extends OperationPath>(path: P, fields: FieldsAt<P>, tokenRule: RawTokenRule = 'none'): Promise<ResponseEnvelope<DataAt<P>>> {
  const token = rawToken(tokenRule)
  const form = (token === undefined ? fields : { ...fields, eToken: token }) as FormFields
  const response = await sendForm('POST', config.baseUrl + path, form, { timeoutMs: config.timeout })
  const body = response.data
  if (isPlainObject(body)) return body as ResponseEnvelope<DataAt<P>>
  return { resultCode: -1, resultMsg: MALFORMED_ANSWER_TEXT, data: null }
}
