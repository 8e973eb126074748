// What an operation's handler sees and may answer: the form validated and typed by its
// declaration, the session its caller kind demands, and the declared shape of answer.
// Neutral, so a domain may write the handlers of its own operations.
import type { Database } from 'better-sqlite3'
import type { FastifyRequest } from 'fastify'
import type { AnswerData, Caller, FieldsOutput, OperationSpec } from '../../../contract/operation'
import type { EnvelopeAnswer, PagedAnswer, RawAnswer } from './answers'
import type { Session } from '../auth/sessions'
import type { ServerSettings } from '../settings'
import type { SmsSender } from '../sms'
import type { UserRow } from '../users/users'

type LoggedIn<C extends Caller> = C extends 'customer' | 'merchant' | 'user' ? true : false

export interface OperationContext<O extends OperationSpec = OperationSpec> {
  /** The posted form, validated by the declaration. */
  fields: FieldsOutput<O>
  db: Database
  settings: ServerSettings
  /** Where SMS codes go out. */
  sms: SmsSender
  /** The server's clock in ms (a fake one in tests). */
  now(): number
  request: FastifyRequest
  /** The object store's address as this caller reaches it: where picture keys point. */
  storeHost: string
  session: LoggedIn<O['caller']> extends true ? Session : Session | null
  user: LoggedIn<O['caller']> extends true ? UserRow : UserRow | null
}

/** The answer a declaration allows: its kind, carrying its `data`. */
export type AnswerFor<O extends OperationSpec> = O['kind'] extends 'raw' ? RawAnswer<AnswerData<O>> : O['kind'] extends 'paged' ? PagedAnswer<AnswerData<O>> : EnvelopeAnswer<AnswerData<O>>

export type Handler<O extends OperationSpec> = (ctx: OperationContext<O>) => AnswerFor<O> | Promise<AnswerFor<O>>

/** A step the server takes before answering, for whatever has fallen due (a review decided, an order received). */
export type DueTransition = (db: Database, now: number) => void | Promise<void>
