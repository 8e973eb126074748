// What the home route's document can tell the browser before any script has run: the first
// banner, the home page's largest picture, as a preload in the document's `Link` header, so
// the picture is on its way with the page's code instead of after the home answer. It is the
// very address the home answer gives the banner, so the picture's request takes the preload.
import type { Database } from 'better-sqlite3'
import type { FastifyRequest } from 'fastify'
import type { ServerSettings } from '../settings'
import { objectStoreHost, pictureAddress } from '../objectStore/publicAddress'
import { activeBanners } from './layout'

const HOME_ROUTE = '/pages/tabBar/index'
/** An address that the header's own syntax could not carry as it is goes unsaid. */
const PLAIN_ADDRESS = /^https?:\/\/[^\s<>",;]+$/

/** The `Link` header values for a route's document: none but on the home route. */
export function documentHints(db: Database, settings: ServerSettings): (route: string, request: FastifyRequest) => string[] {
  return (route, request) => {
    if (route !== HOME_ROUTE) return []
    const first = activeBanners(db)[0]
    const picture = first ? pictureAddress(objectStoreHost(request, settings.publicOrigin), first.image_key) : ''
    return PLAIN_ADDRESS.test(picture) ? [`<${picture}>; rel=preload; as=image; fetchpriority=high`] : []
  }
}
