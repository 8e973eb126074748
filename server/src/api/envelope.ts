// The envelope every answer travels in; the kinds of answer a handler returns come from `operations/answers`.
export { gone, invalid, Messages, OperationError, refused, ResultCode, sessionExpired, signInFirst } from '../failures/failures'
import { Messages, ResultCode } from '../failures/failures'
import type { Answer } from '../operations/answers'
export { ok, paged, raw, type Answer, type AnswerExtras, type EnvelopeAnswer, type PagedAnswer, type RawAnswer } from '../operations/answers'

import type { Envelope } from '../operations/envelope'
export { failureEnvelope, type Envelope } from '../operations/envelope'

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
