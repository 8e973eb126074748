// The API catalogue: one named operation per server path, derived from the
// operation contract. An operation posts its form through `postApiData` and adds
// nothing of its own; its fields and its answer's `data` are typed by the contract.
import { operationPaths } from 'virtual:operation-table'
import type { DataOf, OperationName } from '@contract'
import type { ResponseEnvelope } from '@contract/envelope'
import { postApiData, type FieldsArgument } from './interface'

export type { OperationName }

/** An operation: its form in, the response envelope with its typed `data` out. */
export type Operation<N extends OperationName> = (...fields: FieldsArgument<(typeof operationPaths)[N]>) => Promise<ResponseEnvelope<DataOf<N>>>

export type Catalogue = { readonly [N in OperationName]: Operation<N> }

export const api = Object.fromEntries(
  Object.entries(operationPaths).map(([name, path]) => [name, (...fields: unknown[]) => (postApiData as (...args: unknown[]) => unknown)(path, ...fields)]),
) as unknown as Catalogue

/** Server path of every operation, by name. */
export const catalogue = operationPaths
