/// <reference types="vite/client" />
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}

declare module 'virtual:operation-table' {
  import type { OperationName, Operations } from '@contract'
  /** Every operation's server path, by the name the catalogue calls it. */
  export const operationPaths: { readonly [N in OperationName]: Operations[N]['path'] }
  /** Paths of the operations that only a merchant session may call. */
  export const merchantPaths: ReadonlySet<string>
  /** The outer shape a successful answer's `data` has, by path, where the contract pins one. */
  export const answerShapes: ReadonlyMap<string, 'object' | 'array'>
}

declare module 'virtual:page-files' {
  /** The routes whose page file exists (`/pages/a/b` for `src/pages/a/b.vue`). */
  export const builtPages: readonly string[]
}
