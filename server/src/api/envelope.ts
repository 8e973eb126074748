// The envelope every answer travels in, and the kinds of answer a handler returns.
export { gone, invalid, Messages, OperationError, refused, ResultCode, sessionExpired, signInFirst } from '../failures/failures'
import { Messages, ResultCode } from '../failures/failures'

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
