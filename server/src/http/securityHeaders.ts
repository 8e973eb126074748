import type { FastifyInstance } from 'fastify'
import helmet from '@fastify/helmet'

/**
 * The policy the app runs under: scripts and styles only from its own origin;
 * pictures from its origin, the object store, data: and local previews (blob:);
 * requests to its own API and store; web views may frame any https page; nobody
 * else may frame the app.
 */
export function contentSecurityPolicy(publicOrigin: string): Record<string, string[]> {
  const own = publicOrigin ? ["'self'", publicOrigin] : ["'self'"]
  return {
    'default-src': ["'self'"],
    'script-src': ["'self'"],
    'style-src': ["'self'"],
    'img-src': [...own, 'data:', 'blob:'],
    'media-src': [...own, 'blob:'],
    'font-src': ["'self'", 'data:'],
    'connect-src': own,
    'frame-src': ["'self'", 'https:', 'http:'],
    'frame-ancestors': ["'self'"],
    'form-action': ["'self'"],
    'base-uri': ["'self'"],
    'object-src': ["'none'"],
    'worker-src': ["'self'", 'blob:'],
  }
}

/** Security headers on every answer: the policy above, no sniffing, no framing by others, no referrer. */
export async function registerSecurityHeaders(app: FastifyInstance, publicOrigin: string): Promise<void> {
  await app.register(helmet, {
    contentSecurityPolicy: { useDefaults: false, directives: contentSecurityPolicy(publicOrigin) },
    frameguard: { action: 'sameorigin' },
    referrerPolicy: { policy: 'no-referrer' },
    // Stored pictures are shown by phone shells of other origins too.
    crossOriginResourcePolicy: { policy: 'cross-origin' },
    // The app is served over plain http on loopback and LANs; HTTPS is the proxy's business.
    strictTransportSecurity: false,
  })
}
