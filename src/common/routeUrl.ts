// Route addresses built and read in one way: `routeUrl` encodes a query typed by the
// route's entry in the query table, `useRouteQuery` reads it back in a page's setup.
import { usePageQuery, type PageQuery, type RoutePath, type RouteUrl } from '@/platform/navigation'
import type { RouteQueries } from '@/routeQueries'

/** The query a route takes: its entry in the table, or any query for a route without one. */
export type QueryOf<P extends RoutePath> = P extends keyof RouteQueries ? RouteQueries[P] : PageQuery

/** A query as written: numbers are taken as their text, a field left undefined is left out. */
export type WrittenQuery<Q> = { [K in keyof Q]: Q[K] extends string ? string | number : string | number | undefined }

/** "/pages/a/b?x=1&y=%E4%B8%AD": every key and value encoded, undefined fields left out. */
export function routeUrl<P extends RoutePath>(path: P, query?: WrittenQuery<QueryOf<P>>): RouteUrl {
  const pairs = Object.entries((query ?? {}) as Record<string, string | number | undefined>)
    .filter((pair): pair is [string, string | number] => pair[1] !== undefined)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
  return (pairs.length > 0 ? `${path}?${pairs.join('&')}` : path) as RouteUrl
}

/** The page's route query as its entry names it; any field may be missing. Call it in setup. */
export function useRouteQuery<P extends RoutePath>(_path: P): Readonly<Partial<Record<keyof QueryOf<P>, string>>> {
  return usePageQuery() as Partial<Record<keyof QueryOf<P>, string>>
}
