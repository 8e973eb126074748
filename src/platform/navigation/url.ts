// Route URLs: "/pages/a/b?x=1" or a path relative to the current page, split into
// the route path and the decoded query that reaches the page's onLoad.
import type { PageQuery } from './types'

export interface ParsedUrl {
  /** Absolute route path, "/pages/a/b". */
  path: string
  query: PageQuery
  /** The query text as the caller wrote it, without "?"; kept for the address bar. */
  rawQuery: string
}

/** decodeURIComponent that keeps the raw text when an escape is malformed. */
export function decodeSafe(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

export function parseQuery(raw: string): PageQuery {
  const query: PageQuery = {}
  for (const pair of raw.split('&')) {
    if (!pair) continue
    const eq = pair.indexOf('=')
    const key = decodeSafe(eq < 0 ? pair : pair.slice(0, eq))
    if (!key) continue
    query[key] = eq < 0 ? '' : decodeSafe(pair.slice(eq + 1))
  }
  return query
}

/** Resolves "../x", "./x" or "x" against the directory of `fromPath`; absolute paths are only normalised. */
export function resolvePath(target: string, fromPath: string): string {
  const base = target.startsWith('/') ? [] : fromPath.split('/').slice(0, -1)
  const segments = [...base, ...target.split('/')]
  const resolved: string[] = []
  for (const segment of segments) {
    if (segment === '' || segment === '.') continue
    if (segment === '..') resolved.pop()
    else resolved.push(segment)
  }
  return '/' + resolved.join('/')
}

export function parseUrl(url: string, fromPath = '/'): ParsedUrl {
  // Everything after "?" is query, "#" included: callers append values unencoded.
  const mark = url.indexOf('?')
  const pathPart = mark < 0 ? url : url.slice(0, mark)
  const rawQuery = mark < 0 ? '' : url.slice(mark + 1)
  return { path: resolvePath(pathPart.trim(), fromPath), query: parseQuery(rawQuery), rawQuery }
}

/**
 * The address-bar form of a page: its path and the query as the caller wrote it,
 * with "#" escaped so the browser does not take the rest for a fragment.
 */
export function pageUrl(path: string, rawQuery: string): string {
  return rawQuery ? `${path}?${rawQuery.replace(/#/g, '%23')}` : path
}

/** "pages/a" and "/pages/a" both name the route "/pages/a". */
export function withLeadingSlash(path: string): string {
  return path.startsWith('/') ? path : '/' + path
}
