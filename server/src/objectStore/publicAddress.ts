import type { FastifyRequest } from 'fastify'

/** Path at which this server plays the object store. */
export const OBJECT_STORE_PATH = '/oss-store'

/** The object store's address as the phone reaches it: the configured origin, else the request's own. */
export function objectStoreHost(request: FastifyRequest, publicOrigin: string): string {
  const origin = publicOrigin || `${request.protocol}://${request.host}`
  return origin + OBJECT_STORE_PATH
}
