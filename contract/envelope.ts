// The answer every server operation wraps its payload in, as the app reads it.

export interface ResponseEnvelope<T = unknown> {
  /** 200 (or the text "200") success, 403 expired session, anything else a failure. */
  resultCode: number | string
  resultMsg?: string
  /** The payload; null (or anything) on a failure. */
  data: T | null
  /** Paged answers: rows in all pages together. */
  page_total?: number | string
  successful?: boolean | number
  [field: string]: unknown
}

/** An envelope whose result code says success, and so carries its payload. */
export type SuccessEnvelope<T> = ResponseEnvelope<T> & { data: T }

export function isSuccess<T>(envelope: ResponseEnvelope<T> | null | undefined): envelope is SuccessEnvelope<T> {
  return envelope != null && envelope.resultCode !== null && envelope.resultCode !== '' && Number(envelope.resultCode) === 200
}
