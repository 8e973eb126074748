// A server operation implements one declaration of the operation contract. The
// handler gets the form already validated and typed by the declaration's schema,
// the session its caller kind demands, and must answer the declared shape.
import type { OperationSpec } from '../../../contract/operation'
import type { Handler } from '../operations/context'

export type { AnswerFor, Handler, OperationContext } from '../operations/context'

/** An operation's handler; `P` keeps the operation's path, so the compiler knows which operations are implemented. */
export interface Implementation<P extends string = string> {
  readonly spec: OperationSpec & { readonly path: P }
  readonly handle: Handler<OperationSpec>
}

/** Implements a declaration of the contract; controllers export lists of these. */
export function implement<O extends OperationSpec>(spec: O, handle: Handler<O>): Implementation<O['path']> {
  return { spec, handle: handle as unknown as Handler<OperationSpec> }
}
