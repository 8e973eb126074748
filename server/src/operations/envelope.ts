// The envelope every answer travels in, as the app reads it. Neutral, so the error pages
// of the HTTP layer and the API layer speak the same shape.

export interface Envelope<T = unknown> {
  resultCode: number
  resultMsg: string
  data: T
  [extra: string]: unknown
}

export function failureEnvelope(resultCode: number, resultMsg: string): Envelope<null> {
  return { resultCode, resultMsg, data: null }
}
