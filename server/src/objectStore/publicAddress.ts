import type { FastifyRequest } from 'fastify'

/** Path at which this server plays the object store. */
export const OBJECT_STORE_PATH = '/oss-store'

/** This server's origin as the phone reaches it: the configured origin, else the request's own. */
export function publicOriginOf(request: FastifyRequest, publicOrigin: string): string {
  return publicOrigin || `${request.protocol}://${request.host}`
}

/** The object store's address as the phone reaches it. */
export function objectStoreHost(request: FastifyRequest, publicOrigin: string): string {
  return publicOriginOf(request, publicOrigin) + OBJECT_STORE_PATH
}
