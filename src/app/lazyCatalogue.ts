// The API catalogue as every page reaches it from its template (`$api.name(fields)`),
// without carrying the catalogue in the code that launch runs: the catalogue module
// is fetched on the first call, and each call answers as the catalogue's own would.
import type { Catalogue } from '@/common/api'

type AnyOperation = (...fields: unknown[]) => Promise<unknown>

let catalogue: Promise<Record<string, AnyOperation | undefined>> | null = null

function loadCatalogue(): Promise<Record<string, AnyOperation | undefined>> {
  catalogue ??= import('@/common/api').then((module) => module.api as unknown as Record<string, AnyOperation | undefined>)
  catalogue.catch(() => (catalogue = null))
  return catalogue
}

export const lazyCatalogue = new Proxy({} as Catalogue, {
  get(_target, name) {
    if (typeof name !== 'string' || name === 'then') return undefined
    const call: AnyOperation = (...fields) =>
      loadCatalogue().then((loaded) => {
        const operation = loaded[name]
        if (!operation) throw new Error(`the API catalogue has no operation ${name}`)
        return operation(...fields)
      })
    return call
  },
})
