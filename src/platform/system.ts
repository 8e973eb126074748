// System information and the app's own origin.

export type PlatformName = 'ios' | 'android' | 'web'

export interface SystemInfo {
  platform: PlatformName
  windowWidth: number
  windowHeight: number
  userAgent: string
}

export function platformFromUserAgent(ua: string): PlatformName {
  if (/Android|Adr/i.test(ua)) return 'android'
  if (/iPhone|iPad|iPod/i.test(ua)) return 'ios'
  return 'web'
}

export function getSystemInfo(): SystemInfo {
  const ua = globalThis.navigator?.userAgent ?? ''
  return {
    platform: platformFromUserAgent(ua),
    windowWidth: globalThis.innerWidth ?? 375,
    windowHeight: globalThis.innerHeight ?? 667,
    userAgent: ua,
  }
}

/** Origin the app was served from; the stand-in server serves app and API together. */
export function appOrigin(): string {
  return globalThis.location?.origin ?? 'http://127.0.0.1:8787'
}

export function isOnline(): boolean {
  return globalThis.navigator?.onLine ?? true
}

/** Calls `listener` whenever the network comes or goes; returns the function that stops listening. */
export function onNetworkChange(listener: (online: boolean) => void): () => void {
  if (typeof globalThis.addEventListener !== 'function') return () => {}
  const online = () => listener(true)
  const offline = () => listener(false)
  globalThis.addEventListener('online', online)
  globalThis.addEventListener('offline', offline)
  return () => {
    globalThis.removeEventListener('online', online)
    globalThis.removeEventListener('offline', offline)
  }
}

export type NetworkType = 'wifi' | 'ethernet' | 'cellular' | 'none' | 'unknown'

interface NetworkInformationLike {
  type?: string
}

/** The kind of network the phone is on; 'unknown' where the platform does not say. */
export function getNetworkType(): NetworkType {
  if (!isOnline()) return 'none'
  const connection = (globalThis.navigator as { connection?: NetworkInformationLike } | undefined)?.connection
  switch (connection?.type) {
    case 'wifi':
      return 'wifi'
    case 'ethernet':
      return 'ethernet'
    case 'cellular':
    case 'wimax':
      return 'cellular'
    case 'none':
      return 'none'
    default:
      return 'unknown'
  }
}
