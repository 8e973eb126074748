// The kinds of answer an operation's handler returns. Neutral, so a domain may write the
// handlers of its own operations; the API layer wraps these in the envelope.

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
