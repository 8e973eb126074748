import type { Database } from 'better-sqlite3'
import type { FastifyRequest } from 'fastify'
import type { Answer } from './envelope'
import type { FormFields } from './formFields'
import type { Session } from '../auth/sessions'
import type { ServerSettings } from '../settings'
import type { UserRow } from '../users/users'

/**
 * Who may call an operation:
 * - `none`: anybody; no session is looked up;
 * - `optional`: anybody; the session is filled in when the token is valid;
 * - `user`: a valid session of either kind, else the expired-session answer;
 * - `merchant`: as `user`, and the account must be a merchant account.
 */
export type AuthMode = 'none' | 'optional' | 'user' | 'merchant'

type NeedsLogin<A extends AuthMode> = A extends 'user' | 'merchant' ? true : false

export interface OperationContext<A extends AuthMode = AuthMode> {
  /** The posted form (`eToken` included). */
  fields: FormFields
  db: Database
  settings: ServerSettings
  /** The server's clock in ms (a fake one in tests). */
  now(): number
  request: FastifyRequest
  session: NeedsLogin<A> extends true ? Session : Session | null
  user: NeedsLogin<A> extends true ? UserRow : UserRow | null
}

export interface Operation<A extends AuthMode = AuthMode> {
  /** `/controller/method`, below the `/quvel` context path. */
  path: string
  auth: A
  handler(ctx: OperationContext<A>): Answer | Promise<Answer>
}

const PATH_PATTERN = /^\/[A-Za-z][A-Za-z0-9]*\/[A-Za-z][A-Za-z0-9]*$/

/** Declares one server operation; controllers export lists of these. */
export function defineOperation<A extends AuthMode>(operation: Operation<A>): Operation {
  if (!PATH_PATTERN.test(operation.path)) throw new Error(`operation path must be /controller/method: ${operation.path}`)
  return operation as unknown as Operation
}
