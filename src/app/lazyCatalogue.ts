// The API catalogue as every page reaches it from its template (`$api.name(fields)`),
// without carrying the catalogue in the code that launch runs: the catalogue module
// is fetched on the first call, and each call answers as the catalogue's own would.
import type { api as Catalogue, Operation } from '@/common/api'

export type LazyCatalogue = typeof Catalogue

let catalogue: Promise<LazyCatalogue> | null = null

function loadCatalogue(): Promise<LazyCatalogue> {
  catalogue ??= import('@/common/api').then((module) => module.api)
  catalogue.catch(() => (catalogue = null))
  return catalogue
}

export const lazyCatalogue = new Proxy({} as LazyCatalogue, {
  get(_target, name) {
    if (typeof name !== 'string' || name === 'then') return undefined
    const call: Operation = (fields) => loadCatalogue().then((loaded) => {
      const operation = (loaded as Record<string, Operation | undefined>)[name]
      if (!operation) throw new Error(`the API catalogue has no operation ${name}`)
      return operation(fields)
    })
    return call
  },
})
