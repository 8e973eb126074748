// A merchant-side operation acts on the merchant session's own shop, never on one named
// in a form. Its handler is handed that shop: the merchant side's one list
// (`controllers/merchantSide.ts`) finds it once for all of them, so no merchant
// operation can skip the check or reach another shop.
import type { OperationSpec } from '../../../contract/operation'
import type { AnswerFor, OperationContext } from '../operations/context'
import type { ShopRow } from '../shops/shops'

export type MerchantSpec = OperationSpec & { readonly caller: 'merchant' }

export type MerchantContext<O extends MerchantSpec> = OperationContext<O> & {
  /** The approved shop of the merchant session. */
  shop: ShopRow
}

export type MerchantHandler<O extends MerchantSpec> = (ctx: MerchantContext<O>) => AnswerFor<O> | Promise<AnswerFor<O>>

/** A merchant operation's declaration and handler; `P` keeps its path for the compiler's list of implemented operations. */
export interface MerchantOperation<P extends string = string> {
  readonly spec: MerchantSpec & { readonly path: P }
  readonly handle: MerchantHandler<MerchantSpec>
}

/** Implements a merchant declaration of the contract on the session's own shop. */
export function merchantOperation<O extends MerchantSpec>(spec: O, handle: MerchantHandler<O>): MerchantOperation<O['path']> {
  return { spec, handle: handle as unknown as MerchantHandler<MerchantSpec> }
}
