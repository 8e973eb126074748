import path from 'node:path'
import type { FastifyInstance, FastifyReply } from 'fastify'
import fastifyStatic from '@fastify/static'

const ONE_YEAR_SECONDS = 365 * 24 * 60 * 60

/**
 * Serves the built app. Client-side routes (`/` and `/pages/...`) all answer index.html so a reload
 * or a shared link opens the app at that page; hashed assets are cached for good, index.html never.
 */
export async function staticApp(app: FastifyInstance, options: { staticDir: string }): Promise<void> {
  const root = path.resolve(options.staticDir)
  const assetsDir = path.join(root, 'assets') + path.sep

  await app.register(fastifyStatic, {
    root,
    prefix: '/',
    index: false,
    cacheControl: false,
    setHeaders(reply, filePath) {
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
  app.get('/', sendIndex)
  app.get('/pages/*', sendIndex)
}
