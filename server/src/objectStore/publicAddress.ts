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

/** A stored picture's address: the store's address and the key; an address given whole stays as it is; '' stays ''. */
export function pictureAddress(storeHost: string, keyOrAddress: string): string {
  if (!keyOrAddress) return ''
  return /^https?:\/\//i.test(keyOrAddress) ? keyOrAddress : `${storeHost}/${keyOrAddress}`
}

/** A web address kept relative to this server ("/orvanta/#/...") made whole; other addresses stay as they are. */
export function webAddress(origin: string, address: string): string {
  return address.startsWith('/') && !address.startsWith('//') ? origin + address : address
}
