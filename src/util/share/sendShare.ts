// Shares a link or a picture to a chat app through the platform's share services.
import { getShareServices, type ShareMessage, type ShareService } from '@/platform/share'

export const SHARE_SCENES = {
  wxhy: 'WXSceneSession',
  wxpyq: 'WXSceneTimeline',
  qq: 'qq',
  sinaweibo: 'sinaweibo',
} as const

export type ShareType = keyof typeof SHARE_SCENES

export interface ShareOptions {
  href?: string
  title?: string
  content?: string
  img?: string
}

export type ShareCallback = (this: unknown, error: unknown, service: ShareService | null) => void

/** The browser's share sheet: the user picks the chat app there. */
const SYSTEM_SERVICE_ID = 'system'

// Asked once per run; a failed ask is not kept, so the next share asks again.
let services: ShareService[] | null = null

export function shareServiceName(type: ShareType): string {
  return type.includes('wx') ? 'weixin' : type
}

export function buildShareMessage(type: ShareType, options: ShareOptions): ShareMessage {
  const picture = options.img ?? ''
  const message: ShareMessage = {
    extra: { scene: SHARE_SCENES[type] },
    href: options.href,
    title: options.title,
    content: options.content,
    pictures: [picture],
    thumbs: [picture],
  }
  if (!options.href) {
    // Without a link the share is a picture: the chat apps take no text with it.
    delete message.title
    delete message.content
  }
  return message
}

function pickService(list: ShareService[], type: ShareType): ShareService | undefined {
  const name = shareServiceName(type)
  return list.find((service) => service.id === name) ?? list.find((service) => service.id === SYSTEM_SERVICE_ID)
}

/**
 * Reports only through `callback` (called with `context` as `this`): (null, service)
 * when sent, (error, service) when sending failed, (error, null) when the services
 * cannot be listed. When no service fits, nothing happens.
 */
export function sendShare(type: ShareType, callback: ShareCallback, options: ShareOptions, context?: unknown): void {
  share(type, callback, options, context).catch((error) => console.error('分享回调出错', error))
}

async function share(type: ShareType, callback: ShareCallback, options: ShareOptions, context: unknown): Promise<void> {
  if (!services) {
    try {
      services = await getShareServices()
    } catch (error) {
      callback.call(context, error, null)
      return
    }
  }
  const service = pickService(services, type)
  if (!service) return
  try {
    await service.send(buildShareMessage(type, options))
  } catch (error) {
    callback.call(context, error, service)
    return
  }
  callback.call(context, null, service)
}
