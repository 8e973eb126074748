// One declaration per server operation, shared by the app and the stand-in server:
// its path, who may call it, the form it posts and the `data` it answers.
// The server validates every posted form with `fields` and is type-checked against
// `answer`; the app imports only the types, so no schema code ships to the phone.
import * as v from 'valibot'

/**
 * Who may call an operation:
 * - `none`: anybody; no session is looked up;
 * - `optional`: anybody; a valid customer session is filled in when one is sent;
 * - `customer`: a valid customer session, else the expired-session answer;
 * - `merchant`: a valid merchant session of a merchant account, else the expired-session answer;
 * - `user`: a valid session of either kind (pages of both roles call it).
 */
export type Caller = 'none' | 'optional' | 'customer' | 'merchant' | 'user'

/**
 * How the answer travels:
 * - `envelope`: `{ resultCode, resultMsg, data }`;
 * - `paged`: the envelope with `page_total`, the number of rows in all pages;
 * - `raw`: the body as it is, without an envelope (the upload policy).
 */
export type AnswerKind = 'envelope' | 'paged' | 'raw'

/** Server paths are `/controller/method` below the API's context path. */
export type ApiPath = `/${string}/${string}`

/** A value as a form carries it; the server reads every field as text. */
export type WireValue = string | number | boolean

// Bounds only: each declaration keeps its own precise schema types.
export type FieldsSchema = v.GenericSchema<Record<string, unknown>, Record<string, unknown>>
export type AnswerSchema = v.GenericSchema<unknown, unknown>

export interface OperationSpec<
  P extends ApiPath = ApiPath,
  C extends Caller = Caller,
  F extends FieldsSchema = FieldsSchema,
  A extends AnswerSchema = AnswerSchema,
  K extends AnswerKind = AnswerKind,
> {
  readonly path: P
  readonly caller: C
  readonly fields: F
  readonly answer: A
  readonly kind: K
  /** Declared by path and caller only, waiting for the page that first needs it to type it. */
  readonly pending: boolean
}

const noFields = v.object({})

/** Declares an operation; `fields` defaults to none, `kind` to the envelope. */
export function operation<const P extends ApiPath, const C extends Caller, A extends AnswerSchema, F extends FieldsSchema = typeof noFields, const K extends AnswerKind = 'envelope'>(spec: {
  path: P
  caller: C
  fields?: F
  answer: A
  kind?: K
}): OperationSpec<P, C, F, A, K> {
  return {
    path: spec.path,
    caller: spec.caller,
    fields: (spec.fields ?? noFields) as F,
    answer: spec.answer,
    kind: (spec.kind ?? 'envelope') as K,
    pending: false,
  }
}

const anyFields = v.record(v.string(), v.union([v.string(), v.number(), v.boolean()]))
const anyAnswer = v.unknown()

/**
 * An operation the app's catalogue names whose fields and answer no page has needed yet.
 * It takes any text fields and answers `unknown`; the issue that builds its page
 * replaces it with a full `operation(...)`.
 */
export function pending<const P extends ApiPath, const C extends Caller>(path: P, caller: C): OperationSpec<P, C, typeof anyFields, typeof anyAnswer, 'envelope'> {
  return { path, caller, fields: anyFields, answer: anyAnswer, kind: 'envelope', pending: true }
}

/** What the app passes for an operation's form. */
export type FieldsInput<O extends OperationSpec> = v.InferInput<O['fields']>
/** The form as the server's handler reads it, after validation. */
export type FieldsOutput<O extends OperationSpec> = v.InferOutput<O['fields']>
/** The answer's `data` (for `raw` operations: the whole body). */
export type AnswerData<O extends OperationSpec> = v.InferOutput<O['answer']>
