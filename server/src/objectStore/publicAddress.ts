import type { AddressInfo } from 'node:net'
import type { FastifyRequest } from 'fastify'

/** Path at which this server plays the object store. */
export const OBJECT_STORE_PATH = '/oss-store'

/** The origin of the address the server listens on; a wildcard bind is reached on loopback. */
export function boundOrigin(address: AddressInfo | string | null): string {
  if (!address || typeof address === 'string') return 'http://localhost'
  const host = address.address === '0.0.0.0' ? '127.0.0.1' : address.address === '::' ? '::1' : address.address
  return `http://${host.includes(':') ? `[${host}]` : host}:${address.port}`
}

/**
 * This server's origin as the phone reaches it: the configured one, else the server's own
 * bound address. Never the request's Host header, which the sender chooses.
 */
export function publicOriginOf(request: FastifyRequest, publicOrigin: string): string {
  return publicOrigin || boundOrigin(request.server.server.address())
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
