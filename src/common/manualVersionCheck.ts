// "版本更新检测" of the two settings pages: the launch's version check on demand,
// with an answer for "no newer release". The merchant side also keeps a phone
// off mobile data for the download and quits on a refused forced update.
import { FliterOriginVersion, askToUpdate, installRelease, isForcedUpdate, offersNewerRelease } from './appUpdate'
import { rawPost } from './interface'
import { showModal, showToast } from '@/platform/feedback'
import { quitApp } from '@/platform/runtime'
import { getNetworkType } from '@/platform/system'

export type SettingsRole = 'customer' | 'merchant'

export const UP_TO_DATE_TEXT = '当前已是最新版本'
export const MOBILE_DATA_TEXT = '有新的版本发布，检测到您目前非Wifi连接，为节约您的流量，程序已停止自动更新。'
export const CHECK_FAILED_TEXT = '检测更新失败，请稍后重试'

/** One check at a time: a tap while one runs is ignored. */
export function createManualVersionCheck(role: SettingsRole) {
  let running = false

  async function evaluate(list: unknown): Promise<void> {
    const record = FliterOriginVersion(list)
    if (!offersNewerRelease(record)) {
      await showModal({ title: '', content: UP_TO_DATE_TEXT, showCancel: false, confirmText: '我知道了' })
      return
    }
    if (!(await askToUpdate())) {
      // The customer side never quits, whatever the force flag says.
      if (role === 'merchant' && isForcedUpdate(record.isforceupdate)) quitApp()
      return
    }
    const network = getNetworkType()
    if (role === 'merchant' && network !== 'wifi' && network !== 'ethernet') {
      showToast(MOBILE_DATA_TEXT, { duration: 5000, mask: false, icon: 'none' })
      return
    }
    installRelease(record)
  }

  return async function check(): Promise<void> {
    if (running) return
    running = true
    try {
      const answer = await rawPost('/quvelHome/getAppVersion', {})
      await evaluate(answer.data)
    } catch {
      // No answer: say so, and let the row be tapped again.
      showToast(CHECK_FAILED_TEXT)
    } finally {
      running = false
    }
  }
}
