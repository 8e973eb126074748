// Share services of the phone (chat apps). A phone build plugs in its native
// list; the web build offers the browser's share sheet as the one "system"
// service where the browser has one.

export interface ShareMessage {
  extra: { scene?: string }
  href?: string
  title?: string
  content?: string
  pictures: string[]
  thumbs: string[]
}

export interface ShareService {
  /** "weixin", "qq", "sinaweibo" on a phone; "system" for the browser's share sheet. */
  id: string
  description: string
  /** Resolves once sent; rejects when the sending fails or the user cancels. */
  send(message: ShareMessage): Promise<void>
}

export type ShareServicesProvider = () => Promise<ShareService[]>

export class ShareUnavailable extends Error {
  constructor() {
    super('当前环境不支持分享')
    this.name = 'ShareUnavailable'
  }
}

interface WebShareNavigator {
  share?: (data: { url?: string; title?: string; text?: string }) => Promise<void>
}

function webShareService(share: NonNullable<WebShareNavigator['share']>): ShareService {
  return {
    id: 'system',
    description: '系统分享',
    send: async (message) => {
      // A picture share has no link: the picture's address stands in for it.
      const url = message.href || message.pictures[0]
      await share({ url, title: message.title, text: message.content })
    },
  }
}

const webProvider: ShareServicesProvider = async () => {
  const nav = globalThis.navigator as (Navigator & WebShareNavigator) | undefined
  if (typeof nav?.share !== 'function') throw new ShareUnavailable()
  return [webShareService(nav.share.bind(nav))]
}

let provider: ShareServicesProvider = webProvider

export function getShareServices(): Promise<ShareService[]> {
  return provider()
}

export function setShareServicesProvider(next: ShareServicesProvider): void {
  provider = next
}
