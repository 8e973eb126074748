// Messages between a web view's page and the app. Only the app's own local pages
// (same origin) may move the page stack; partner pages can only post messages.

export const BRIDGE_SOURCE = 'vantiro-webview'
export const NETWORK_ERROR_PAGE = '/hybrid/html/wrong.html'

export type BridgeCommand = { action: 'switchTab'; url: string } | { action: 'navigateBack'; delta: number } | { action: 'postMessage'; data: unknown }

/** Reads one message posted by a web view page; anything unexpected gives null. */
export function readBridgeMessage(data: unknown, fromOwnOrigin: boolean): BridgeCommand | null {
  if (!data || typeof data !== 'object') return null
  const message = data as Record<string, unknown>
  if (message.source !== BRIDGE_SOURCE) return null
  switch (message.action) {
    case 'switchTab':
      return fromOwnOrigin && typeof message.url === 'string' && message.url.startsWith('/pages/') ? { action: 'switchTab', url: message.url } : null
    case 'navigateBack': {
      const delta = Number(message.delta ?? 1)
      return fromOwnOrigin && Number.isInteger(delta) && delta >= 1 && delta <= 10 ? { action: 'navigateBack', delta } : null
    }
    case 'postMessage':
      return { action: 'postMessage', data: message.data }
    default:
      return null
  }
}

/** Addresses a web view may show: http(s) and the app's own paths, nothing that runs script. */
export function safeWebViewSource(src: string, origin: string): string | null {
  try {
    const url = new URL(src, origin)
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.toString() : null
  } catch {
    return null
  }
}
