// A server operation implements one declaration of the operation contract. The
// handler gets the form already validated and typed by the declaration's schema,
// the session its caller kind demands, and must answer the declared shape.
import type { Database } from 'better-sqlite3'
import type { FastifyRequest } from 'fastify'
import type { AnswerData, Caller, FieldsOutput, OperationSpec } from '../../../contract/operation'
import type { EnvelopeAnswer, PagedAnswer, RawAnswer } from './envelope'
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

/** An operation's handler; `P` keeps the operation's path, so the compiler knows which operations are implemented. */
export interface Implementation<P extends string = string> {
  readonly spec: OperationSpec & { readonly path: P }
  readonly handle: Handler<OperationSpec>
}

/** Implements a declaration of the contract; controllers export lists of these. */
export function implement<O extends OperationSpec>(spec: O, handle: Handler<O>): Implementation<O['path']> {
  return { spec, handle: handle as unknown as Handler<OperationSpec> }
}
