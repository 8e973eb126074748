// The version check: ask the server for its releases, pick the one for this
// phone, and offer a newer one: iOS opens the store page, Android downloads the
// package and installs it.
import { rawPost } from './interface'
import { showModal, showToast, showWaiting } from '@/platform/feedback'
import { getSystemInfo, type PlatformName } from '@/platform/system'
import { getDownloader, getPackageInstaller, installedVersionCode, openInSystem, quitApp } from '@/platform/runtime'
import type { VersionRecord as ServerVersionRecord } from '@contract'

/** A release as the server sent it, read defensively ("1" or 1 for a forced update). */
export type VersionRecord = ServerVersionRecord

/** State a check leaves behind; the settings pages read `evaluated`. */
export interface UpdateCheckState {
  evaluated: boolean
  forceUpdate: unknown
}

export function createUpdateCheckState(): UpdateCheckState {
  return { evaluated: false, forceUpdate: undefined }
}

const PHONE_TYPE: Partial<Record<PlatformName, number>> = { ios: 1, android: 2 }

/** The first record for this phone's platform, or null. */
export function FliterOriginVersion(list: unknown, platform: PlatformName = getSystemInfo().platform): VersionRecord | null {
  if (!Array.isArray(list) || list.length === 0) return null
  const wanted = PHONE_TYPE[platform]
  if (wanted === undefined) return null
  const match = list.find((row) => row && typeof row === 'object' && Number((row as VersionRecord).phonetype) === wanted)
  return (match as VersionRecord | undefined) ?? null
}

/** Asks the server; a failed request ends the check silently. */
export async function VersionUpdate(state: UpdateCheckState = createUpdateCheckState()): Promise<UpdateCheckState> {
  state.evaluated = false
  let body: { data?: unknown }
  try {
    body = await rawPost('/quvelHome/getAppVersion', {})
  } catch {
    return state
  }
  await isUpdateApk(FliterOriginVersion(body?.data), state)
  return state
}

function isNewer(offered: unknown, installed: string): boolean {
  const offeredCode = Number(offered)
  const installedCode = Number(installed)
  if (offered === '' || offered === null || !Number.isFinite(offeredCode)) return false
  return offeredCode > installedCode
}

/** Whether the record offers a release newer than the installed one. */
export function offersNewerRelease(record: VersionRecord | null): record is VersionRecord {
  return record !== null && isNewer(record.versioncode, installedVersionCode())
}

/** Asks whether to update now; true for "确定". */
export async function askToUpdate(): Promise<boolean> {
  return (await showModal({ title: '提示', content: '检测到新版本，是否立即更新!', confirmText: '确定', cancelText: '取消' })).confirm
}

/** Whether refusing this release quits the app; loose on purpose: the server sends 1 or "1". */
export function isForcedUpdate(forceUpdate: unknown): boolean {
  return String(forceUpdate) === '1'
}

/** iOS opens the store page; Android downloads the package (https only) and installs it. */
export function installRelease(record: VersionRecord): void {
  const address = typeof record.versionurl === 'string' ? record.versionurl : ''
  if (getSystemInfo().platform === 'ios') {
    openInSystem(address)
    return
  }
  downloadAndInstall(address)
}

export async function isUpdateApk(record: VersionRecord | null, state: UpdateCheckState = createUpdateCheckState()): Promise<void> {
  state.evaluated = true
  state.forceUpdate = record?.isforceupdate
  if (!offersNewerRelease(record)) return

  if (!(await askToUpdate())) {
    if (isForcedUpdate(state.forceUpdate)) quitApp()
    return
  }
  installRelease(record)
}

/** Downloads the package with a progress title every 10 % and installs it once. */
export function downloadAndInstall(url: string): void {
  // A package from an unencrypted address could be swapped on the way.
  if (!/^https:\/\//i.test(url)) {
    showToast('更新地址无效，请稍后重试')
    return
  }
  const downloader = getDownloader()
  const installer = getPackageInstaller()
  if (!downloader || !installer) {
    showToast('当前环境不支持在线更新')
    return
  }

  const waiting = showWaiting('开始下载：0%')
  let installing = false
  let downloadedFile = ''

  const installOnce = () => {
    if (installing) return
    installing = true
    showToast('正在准备环境，请稍后！')
    setTimeout(async () => {
      waiting.close()
      try {
        const path = await installer.resolveFile(downloadedFile || url)
        showToast('正在安装...请稍后！')
        await installer.install(path)
      } catch {
        showToast('安装失败！')
      }
      quitApp()
    }, 1000)
  }

  const task = downloader.createDownload(url, { method: 'GET', retry: 0, headers: { 'Access-Control-Allow-Origin': '*' } }, (file, status) => {
    downloadedFile = file?.filename ?? ''
    if (installing) return
    if (status !== 200) {
      waiting.close()
      showToast('下载失败，请稍后重试')
      return
    }
    // A server that sends no size never reports 100 %; the finished file is still whole.
    installOnce()
  })

  task.onStateChanged(({ state, downloadedSize, totalSize }) => {
    if (state !== 3 || installing || !(totalSize > 0)) return
    const percent = Math.floor((100 * downloadedSize) / totalSize)
    if (percent % 10 === 0) waiting.setTitle(`已下载：${percent}%`)
    if (percent >= 100) installOnce()
  })
  task.start()
}
