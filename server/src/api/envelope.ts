/** Result codes this server answers with inside the envelope (the HTTP status is 200 for all of them). */
export const ResultCode = {
  ok: 200,
  /** What was asked for is not there to see: a shop or an item taken off, or never there. */
  gone: 300,
  /** A field is missing or malformed. */
  invalid: 400,
  /** No valid session for an operation that needs one. */
  sessionExpired: 403,
  /** No such operation. */
  unknownOperation: 404,
  /** The operation exists but was not posted. */
  wrongMethod: 405,
  /** The request was understood but refused (wrong password, not allowed, ...), or the server failed. */
  refused: 500,
} as const

export const Messages = {
  ok: '操作成功',
  sessionExpired: '登录已过期，请重新登录',
  signInFirst: '请先登录',
  unknownOperation: '该功能暂未开放',
  wrongMethod: '请使用POST请求',
  serverBusy: '服务器繁忙，请稍后重试',
  badRequest: '请求格式错误',
  bodyTooLarge: '请求内容过大',
} as const

export interface Envelope<T = unknown> {
  resultCode: number
  resultMsg: string
  data: T
  [extra: string]: unknown
}

/** Top-level fields an answer may carry beside `data`, such as `successful`. */
export type AnswerExtras = Record<string, unknown>

/** Success: `data` in the envelope. */
export interface EnvelopeAnswer<T> {
  readonly kind: 'envelope'
  readonly data: T
  readonly extras: AnswerExtras
}

/** Success of a paged list: one page of rows, and the number of rows in all pages as `page_total`. */
export interface PagedAnswer<T> {
  readonly kind: 'paged'
  readonly data: T
  readonly total: number
  readonly extras: AnswerExtras
}

/** A body sent as it is, without the envelope (the upload policy is the one answer of this kind). */
export interface RawAnswer<T> {
  readonly kind: 'raw'
  readonly body: T
}

export type Answer = EnvelopeAnswer<unknown> | PagedAnswer<unknown> | RawAnswer<unknown>

export function ok<T>(data: T, extras: AnswerExtras = {}): EnvelopeAnswer<T> {
  return { kind: 'envelope', data, extras }
}

export function paged<T extends readonly unknown[]>(rows: T, total: number, extras: AnswerExtras = {}): PagedAnswer<T> {
  return { kind: 'paged', data: rows, total, extras }
}

export function raw<T>(body: T): RawAnswer<T> {
  return { kind: 'raw', body }
}

/** The body an answer travels as. */
export function answerBody(answer: Answer): unknown {
  if (answer.kind === 'raw') return answer.body
  const { resultCode: _code, resultMsg: _message, data: _data, page_total: _total, ...extras } = answer.extras
  const envelope: Envelope = { resultCode: ResultCode.ok, resultMsg: Messages.ok, data: answer.data, ...extras }
  if (answer.kind === 'paged') envelope.page_total = answer.total
  return envelope
}

/** The payload an answer carries: `data`, or the whole body of a raw answer. */
export function answerPayload(answer: Answer): unknown {
  return answer.kind === 'raw' ? answer.body : answer.data
}

export function failureEnvelope(resultCode: number, resultMsg: string): Envelope<null> {
  return { resultCode, resultMsg, data: null }
}

/** Thrown from anywhere inside an operation to answer a failure envelope with a message for the user. */
export class OperationError extends Error {
  constructor(
    readonly resultCode: number,
    readonly userMessage: string,
  ) {
    super(userMessage)
    this.name = 'OperationError'
  }
}

/** Bad or missing input: `message` tells the user what to fix. */
export function invalid(message: string): OperationError {
  return new OperationError(ResultCode.invalid, message)
}

/** A refusal the user should read, such as a wrong password. */
export function refused(message: string): OperationError {
  return new OperationError(ResultCode.refused, message)
}

/** The shop or item asked for cannot be shown. */
export function gone(message: string): OperationError {
  return new OperationError(ResultCode.gone, message)
}

export function sessionExpired(): OperationError {
  return new OperationError(ResultCode.sessionExpired, Messages.sessionExpired)
}

/** No token was sent at all: nothing expired, the caller never logged in. Same code, so apps lead to the login alike. */
export function signInFirst(): OperationError {
  return new OperationError(ResultCode.sessionExpired, Messages.signInFirst)
}
