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

export interface PushPlugin extends Partial<PushToolOperations> {
  addPimJPushReceiveOpenNotificationListener(callback: (notification: OpenedNotification) => void): void
  setPimJPushAlias(args: { userAlias: string }, callback?: PushCallback): void
  deletePimJPushAlias(args: { userAlias: string }, callback?: PushCallback): void
}

/** The plug-in's further operations, which only the development push page calls: arguments, then the answer. */
export type PushCallOperation =
  | 'ios_setMsgNotiType'
  | 'addPimJPushTagsWithArr'
  | 'ios_requestNotificationAuthorization'
  | 'ios_openSettingsForNotification'
  | 'android_isNotificationEnabled'
  | 'android_goToAppNotificationSettings'
  | 'android_setBadgeNumber'
  | 'getRegistrationID'
  | 'getAPPKey'
  | 'getLastPushInfo'
  | 'addPimJPushTags'
  | 'setPimJPushTags'
  | 'deletePimJPushTags'
  | 'cleanPimJPushTags'
  | 'getPimJPushTags'
  | 'validPimJPushTags'
  | 'setPimJPushBadge'
  | 'resetPimJPushBadge'
  | 'stopPimJPush'
  | 'resumePimJPush'
  | 'android_addLocalNotification'
  | 'android_removeLocalNotification'
  | 'android_clearLocalNotifications'

/** Listeners that hear every message of a kind from then on. */
export type PushListenerOperation = 'addPimJPushReceiveNotificationListener' | 'addPimJPushCustomReceiveNotificationListener' | 'addPimJPushReceiveBackgroudNotificationListener'

export type PushToolOperations = Record<PushCallOperation, (args: Record<string, unknown>, callback: PushCallback) => void> &
  Record<PushListenerOperation, (callback: (message: Record<string, unknown>) => void) => void>

const UNSUPPORTED: PushAnswer = { code: -1, message: '当前环境不支持推送' }

/** The web stand-in: no alias can be set, opened notifications come only from `fireOpened`; it has none of the further operations. */
export function createWebPushStandIn(): PushPlugin & { fireOpened(notification: OpenedNotification): void } {
  const listeners: Array<(n: OpenedNotification) => void> = []
  return {
    addPimJPushReceiveOpenNotificationListener: (callback) => void listeners.push(callback),
    setPimJPushAlias: (_args, callback) => callback?.(UNSUPPORTED),
    deletePimJPushAlias: (_args, callback) => callback?.(UNSUPPORTED),
    fireOpened: (notification) => listeners.forEach((listener) => listener(notification)),
  }
}

/** Sets the number on the app icon; false where the platform has no badge. */
export function setAppBadgeNumber(count: number): boolean {
  const badge = globalThis.navigator as { setAppBadge?: (n: number) => Promise<void>; clearAppBadge?: () => Promise<void> } | undefined
  if (!badge?.setAppBadge) return false
  void (count > 0 ? badge.setAppBadge(count) : badge.clearAppBadge?.())?.catch(() => {})
  return true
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
