// Slow or idle clients must not hold the server's sockets: a request has to
// arrive whole within the request time, and the connections one address (and
// everybody together) may keep open are capped far above what phones use.
import type { Server } from 'node:http'
import type { ServerSettings } from '../settings'

const HEADERS_TIMEOUT_MS = 20_000

type TimeoutSettings = Pick<ServerSettings, 'requestTimeoutMs'>

/** Options of the HTTP server that enforce the request time. */
export function requestTimeoutOptions({ requestTimeoutMs }: TimeoutSettings) {
  return {
    requestTimeout: requestTimeoutMs,
    headersTimeout: Math.min(HEADERS_TIMEOUT_MS, requestTimeoutMs),
    // Node checks the timeouts at this interval; a short time is enforced promptly too.
    connectionsCheckingInterval: Math.max(50, Math.min(5000, Math.floor(requestTimeoutMs / 4))),
  }
}

/** Closes connections beyond the caps as they arrive. */
export function capConnections(server: Server, { maxConnections, maxConnectionsPerAddress }: Pick<ServerSettings, 'maxConnections' | 'maxConnectionsPerAddress'>): void {
  server.maxConnections = maxConnections
  const openByAddress = new Map<string, number>()
  server.on('connection', (socket) => {
    const address = socket.remoteAddress ?? ''
    const open = openByAddress.get(address) ?? 0
    if (open >= maxConnectionsPerAddress) {
      socket.destroy()
      return
    }
    openByAddress.set(address, open + 1)
    socket.once('close', () => {
      const left = (openByAddress.get(address) ?? 1) - 1
      if (left > 0) openByAddress.set(address, left)
      else openByAddress.delete(address)
    })
  })
}
