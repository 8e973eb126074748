import path from 'node:path'
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import fastifyStatic from '@fastify/static'
import { PAGE_NOT_FOUND, sendErrorPage } from './http/errorPages'
import { routeOfUrl, routePages } from './routePages'

const ONE_YEAR_SECONDS = 365 * 24 * 60 * 60

/**
 * Serves the built app. Client-side routes (`/` and `/pages/...`) all answer index.html so a reload
 * or a shared link opens the app at that page; hashed assets are cached for good, index.html never.
 */
export interface StaticAppOptions {
  staticDir: string
  /** `Link` header values a route's document carries (preloads the server can name for that page). */
  documentHints?: (route: string, request: FastifyRequest) => string[]
}

export async function staticApp(app: FastifyInstance, options: StaticAppOptions): Promise<void> {
  const root = path.resolve(options.staticDir)
  const assetsDir = path.join(root, 'assets') + path.sep

  await app.register(fastifyStatic, {
    root,
    prefix: '/',
    index: false,
    cacheControl: false,
    // The build leaves a brotli and a gzip copy beside each text file; they go out by Accept-Encoding.
    preCompressed: true,
    setHeaders(reply, servedPath) {
      const filePath = servedPath.replace(/\.(br|gz)$/, '')
      if (filePath.startsWith(assetsDir)) {
        reply.header('Cache-Control', `public, max-age=${ONE_YEAR_SECONDS}, immutable`)
      } else if (path.basename(filePath) === 'index.html') {
        reply.header('Cache-Control', 'no-cache')
      } else {
        reply.header('Cache-Control', 'public, max-age=0')
      }
    },
  })

  const sendIndex = (_request: unknown, reply: FastifyReply) => reply.sendFile('index.html')
  const pages = routePages(root)
  app.get('/', sendIndex)
  // A page's address gets the document that preloads that page; an unknown one the plain app.
  app.get('/pages/*', (request, reply) => {
    const hints = options.documentHints?.(routeOfUrl(request.url), request) ?? []
    if (hints.length > 0) reply.header('Link', hints.join(', '))
    return pages.send(request, reply) ? reply : sendIndex(request, reply)
  })

  // Other addresses that look like a page get the app, which shows its own way from an
  // unknown page; a missing file gets a short page of its own.
  app.setNotFoundHandler((request, reply) => {
    const pathname = request.url.split('?')[0]
    const looksLikeFile = pathname.startsWith('/assets/') || /\.[A-Za-z0-9]+$/.test(pathname)
    if ((request.method === 'GET' || request.method === 'HEAD') && !looksLikeFile) {
      return reply.code(404).header('Cache-Control', 'no-cache').sendFile('index.html')
    }
    return sendErrorPage(reply, 404, PAGE_NOT_FOUND)
  })
}
