// What the app does once at launch, in this order: portrait lock, the
// opened-notification listener, then the version check in the background once the
// first page has had the link to itself.
import type { UpdateCheckState } from '@/common/appUpdate'
import { openNotificationTarget } from '@/common/pushRouting'
import { lockOrientation } from '@/platform/orientation'
import { requirePushPlugin } from '@/platform/push'
import { preloadFeedback } from '@/platform/feedback'
import { loadPageTable } from '@/pages'
import { afterFirstUse } from './afterFirstUse'

export interface LaunchResult {
  updateCheck: UpdateCheckState
  /** Settles when the version check has been evaluated (or failed). */
  updateChecked: Promise<UpdateCheckState>
}

export function onLaunch(): LaunchResult {
  void lockOrientation('portrait-primary')
  // Fetch the toast and dialog code ahead of its first use, but after the first page's own files.
  void afterFirstUse().then(preloadFeedback)
  // The loaders of every other page, so the first navigation does not wait for them.
  void afterFirstUse()
    .then(loadPageTable)
    .catch(() => undefined)

  const push = requirePushPlugin('Pim-JPush')
  try {
    push?.addPimJPushReceiveOpenNotificationListener((notification) => {
      void openNotificationTarget(notification)
    })
  } catch (error) {
    console.warn('推送插件不可用', error)
  }

  // The check's code arrives with it: launch does not carry it.
  const updateCheck: UpdateCheckState = { evaluated: false, forceUpdate: undefined }
  const updateChecked = afterFirstUse()
    .then(() => import('@/common/appUpdate'))
    .then(({ VersionUpdate }) => VersionUpdate(updateCheck))
    .catch(() => updateCheck)
  return { updateCheck, updateChecked }
}

export function onHide(): void {
  console.log('App Hide')
}
