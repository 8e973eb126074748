// What both settings pages share: the version row, the cache row and the
// confirmation before logging out.
import { ref } from 'vue'
import { InterfacePath } from '@/common/baseUrl'
import { TEST_SERVER_HOST_LABEL } from '@/common/appSettings'
import { createManualVersionCheck, type SettingsRole } from '@/common/manualVersionCheck'
import { clearStoredPosition } from '@/common/storedPosition'
import { toast } from '@/common/toast'
import { showModal } from '@/platform/feedback'
import { navigateTo } from '@/platform/navigation'
import { installedVersionCode, installedVersionName } from '@/platform/runtime'
import { storageSizeKb } from '@/platform/storage'

export const CACHE_CLEARED_TEXT = '清除缓存成功，已清除保存的定位信息'
export const CACHE_NOT_CLEARED_TEXT = '清除缓存不成功，请待会再试'

/** "zs" for the production server, "cs" for the test server. */
export const environmentLabel = InterfacePath.includes(TEST_SERVER_HOST_LABEL) ? 'cs' : 'zs'

function cacheSizeText(): string {
  return `${(storageSizeKb() / 1024).toFixed(2)}M`
}

export function useSettings(role: SettingsRole) {
  const versionName = installedVersionName()
  const versionCode = installedVersionCode()
  const cacheSize = ref(cacheSizeText())
  const checkVersion = createManualVersionCheck(role)

  /** Forgets the stored position and opens the location page to take a new one. */
  function clearCache(): void {
    if (!clearStoredPosition()) {
      toast(CACHE_NOT_CLEARED_TEXT)
      return
    }
    cacheSize.value = cacheSizeText()
    setTimeout(() => void navigateTo('/pages/index/position'), 200)
    toast(CACHE_CLEARED_TEXT)
  }

  async function confirmLogout(): Promise<boolean> {
    return (await showModal({ title: '', content: '确定要退出登录么' })).confirm
  }

  return { versionName, versionCode, cacheSize, checkVersion, clearCache, confirmLogout }
}
