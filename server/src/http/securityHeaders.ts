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

/**
 * Answers that a browser never runs as a page: their content type says so, and with `nosniff`
 * the browser holds to it. They go without the headers that only govern a document.
 */
const INERT_TYPE = /^(application\/(json|javascript|wasm)|text\/(javascript|css)|image\/(png|jpeg|gif|webp|avif|x-icon)|font\/|video\/|audio\/)/i

/** What only a document reads: its policy, who may frame or open it, and the like. */
const DOCUMENT_HEADERS = [
  'content-security-policy',
  'cross-origin-opener-policy',
  'origin-agent-cluster',
  'referrer-policy',
  'x-dns-prefetch-control',
  'x-download-options',
  'x-frame-options',
  'x-permitted-cross-domain-policies',
  'x-xss-protection',
]

/**
 * Security headers: the policy above, no sniffing, no framing by others, no referrer on every
 * document (HTML, SVG, anything not known to be inert); scripts, styles, pictures, media and API
 * answers keep `nosniff` and their resource policy, and save the document headers' kilobyte.
 */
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
  app.addHook('onSend', async (_request, reply, payload) => {
    const type = reply.getHeader('content-type')
    if (typeof type === 'string' && INERT_TYPE.test(type)) for (const name of DOCUMENT_HEADERS) reply.removeHeader(name)
    return payload
  })
}
