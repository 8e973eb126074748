// The native push plug-in. A web build has none, so it gets a stand-in that says
// so for every call and lets tests fire an opened notification.

export interface PushAnswer {
  code: number
  message?: string
  [key: string]: unknown
}

/** One notification the user opened; `notificationExtras` is the server's JSON text. */
export interface OpenedNotification {
  notificationExtras?: string | Record<string, unknown>
  [key: string]: unknown
}

export type PushCallback = (answer: PushAnswer) => void

export interface PushPlugin {
  addPimJPushReceiveOpenNotificationListener(callback: (notification: OpenedNotification) => void): void
  setPimJPushAlias(args: { userAlias: string }, callback?: PushCallback): void
  deletePimJPushAlias(args: { userAlias: string }, callback?: PushCallback): void
}

const UNSUPPORTED: PushAnswer = { code: -1, message: '当前环境不支持推送' }

/** The web stand-in: no alias can be set, opened notifications come only from `fireOpened`. */
export function createWebPushStandIn(): PushPlugin & { fireOpened(notification: OpenedNotification): void } {
  const listeners: Array<(n: OpenedNotification) => void> = []
  return {
    addPimJPushReceiveOpenNotificationListener: (callback) => void listeners.push(callback),
    setPimJPushAlias: (_args, callback) => callback?.(UNSUPPORTED),
    deletePimJPushAlias: (_args, callback) => callback?.(UNSUPPORTED),
    fireOpened: (notification) => listeners.forEach((listener) => listener(notification)),
  }
}

export const webPush = createWebPushStandIn()

let plugin: PushPlugin | null = webPush

/** May give nothing: a build or phone without the plug-in. */
export function requirePushPlugin(id = 'Pim-JPush'): PushPlugin | null {
  return id === 'Pim-JPush' ? plugin : null
}

export function setPushPlugin(next: PushPlugin | null): void {
  plugin = next
}
