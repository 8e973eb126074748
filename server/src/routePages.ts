// The app's document as each page's address gets it: index.html preloading that page's own
// chunk, imports and styles (named by the build in route-preloads.json) in place of the splash's.
// Made once per page on first ask, with its brotli and gzip copies.
import { existsSync, readFileSync } from 'node:fs'
import path from 'node:path'
import { brotliCompressSync, constants, gzipSync } from 'node:zlib'
import type { FastifyReply, FastifyRequest } from 'fastify'

interface RoutePreloads {
  firstPage: string[]
  routes: Record<string, string[]>
}

interface PageDocument {
  identity: Buffer
  br: Buffer
  gzip: Buffer
}

export interface RoutePages {
  /** Sends the page's document; false when the build named no preloads for that address. */
  send(request: FastifyRequest, reply: FastifyReply): boolean
}

function readPreloads(root: string): RoutePreloads | null {
  const file = path.join(root, 'route-preloads.json')
  if (!existsSync(file)) return null
  try {
    const preloads = JSON.parse(readFileSync(file, 'utf8')) as RoutePreloads
    return Array.isArray(preloads.firstPage) && preloads.routes && typeof preloads.routes === 'object' ? preloads : null
  } catch {
    return null
  }
}

/** The document for a route: the first page's links taken out, the route's put in. */
export function documentForRoute(indexHtml: string, preloads: RoutePreloads, route: string): string | null {
  const links = preloads.routes[route]
  if (!links) return null
  let html = indexHtml
  for (const link of preloads.firstPage) html = html.replace(`  ${link}\n`, '')
  return html.replace('</head>', `${links.map((link) => `  ${link}\n`).join('')}  </head>`)
}

/** The route of a request's address: its path without query, repeated slashes folded. */
export function routeOfUrl(url: string): string {
  return url.split('?')[0].replace(/\/{2,}/g, '/')
}

export function routePages(root: string): RoutePages {
  const preloads = readPreloads(root)
  const indexFile = path.join(root, 'index.html')
  const made = new Map<string, PageDocument>()

  function documentOf(route: string): PageDocument | null {
    // Only routes the build named are made and kept, so the map stays as small as the page table.
    if (!preloads?.routes[route] || !existsSync(indexFile)) return null
    const known = made.get(route)
    if (known) return known
    const identity = Buffer.from(documentForRoute(readFileSync(indexFile, 'utf8'), preloads, route)!)
    const document = {
      identity,
      br: brotliCompressSync(identity, { params: { [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY } }),
      gzip: gzipSync(identity, { level: 9 }),
    }
    made.set(route, document)
    return document
  }

  return {
    send(request, reply) {
      const document = documentOf(routeOfUrl(request.url))
      if (!document) return false
      const accepted = String(request.headers['accept-encoding'] ?? '')
      const encoding = /\bbr\b/.test(accepted) ? 'br' : /\bgzip\b/.test(accepted) ? 'gzip' : null
      reply.header('Content-Type', 'text/html; charset=UTF-8').header('Cache-Control', 'no-cache').header('Vary', 'Accept-Encoding')
      if (encoding) reply.header('Content-Encoding', encoding)
      void reply.send(encoding === 'br' ? document.br : encoding === 'gzip' ? document.gzip : document.identity)
      return true
    },
  }
}
