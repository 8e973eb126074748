// Answers that change with every call (the development routes that move the stand-ins
// on) must never be kept by a browser or a proxy.
import type { FastifyInstance } from 'fastify'

/** Marks every answer of the plugin `app` as not to be stored. */
export function neverCached(app: FastifyInstance): void {
  app.addHook('onSend', async (_request, reply) => {
    reply.header('cache-control', 'no-store')
  })
}
